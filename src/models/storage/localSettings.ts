// The locally kept choices of the user, as the local store reads them and as the settings screen receives them.
import { SupportedLanguages } from '../enums';
import {
  asJsonObject,
  defineEnum,
  defineRecord,
  readBool,
  readString,
  type EnumValue,
  type JsonObject,
} from '../kit';

/** The app's theme modes; the stored "THEME_MODE" text is a member name. */
export const ThemeMode = defineEnum('ThemeMode', ['system', 'light', 'dark']);
export type ThemeMode = EnumValue<typeof ThemeMode>;

interface LocalSettingsProps {
  theme: string;
  language: string;
  authToken: string;
  biometricsEnabled: boolean;
  saveCustomerEnabled: boolean;
  pinCode: string;
}

export class LocalSettingsModel extends defineRecord<LocalSettingsProps>(
  'LocalSettingsModel',
  ['theme', 'language', 'authToken', 'biometricsEnabled', 'saveCustomerEnabled', 'pinCode'],
  { secretFields: ['authToken', 'pinCode'] },
) {
  /** Empty texts and false flags: what a failed read or a single-field write carries. */
  static empty(changes: Partial<LocalSettingsProps> = {}): LocalSettingsModel {
    return new LocalSettingsModel({
      theme: '',
      language: '',
      authToken: '',
      biometricsEnabled: false,
      saveCustomerEnabled: false,
      pinCode: '',
      ...changes,
    });
  }

  static fromJson(json: unknown): LocalSettingsModel {
    const o = asJsonObject(json) ?? {};
    return new LocalSettingsModel({
      theme: readString(o['theme'], ''),
      language: readString(o['language'], ''),
      authToken: readString(o['authToken'], ''),
      biometricsEnabled: readBool(o['biometricsEnabled'], false),
      saveCustomerEnabled: readBool(o['saveCustomerEnabled'], false),
      pinCode: readString(o['pinCode'], ''),
    });
  }

  toJson(): JsonObject {
    return {
      theme: this.theme,
      language: this.language,
      authToken: this.authToken,
      biometricsEnabled: this.biometricsEnabled,
      saveCustomerEnabled: this.saveCustomerEnabled,
      pinCode: this.pinCode,
    };
  }
}

interface LocalSettingsResponseProps {
  code: number;
  message: readonly string[];
  data: LocalSettingsModel;
}

/** What the local store yields for a settings read or write: 200 with no messages, or -50 with one. */
export class LocalSettingsResponse extends defineRecord<LocalSettingsResponseProps>('LocalSettingsResponse', [
  'code',
  'message',
  'data',
]) {
  toJson(): JsonObject {
    return { code: this.code, message: [...this.message], data: this.data.toJson() };
  }
}

interface LocalSettingsViewProps {
  theme: ThemeMode;
  language: SupportedLanguages;
  authToken: string;
  code: number;
  message: readonly string[];
  biometricsEnabled: boolean;
  saveCustomerEnabled: boolean;
  pinCode: string;
}

export class LocalSettingsViewModel extends defineRecord<LocalSettingsViewProps>(
  'LocalSettingsViewModel',
  [
    'theme',
    'language',
    'authToken',
    'code',
    'message',
    'biometricsEnabled',
    'saveCustomerEnabled',
    'pinCode',
  ],
  { secretFields: ['authToken', 'pinCode'] },
) {
  /** Stored names that match no theme mode read as system; the build knows Arabic only. */
  static fromResponse(response: LocalSettingsResponse): LocalSettingsViewModel {
    const d = response.data;
    return new LocalSettingsViewModel({
      theme: ThemeMode.byName(d.theme) ?? ThemeMode.system,
      language: SupportedLanguages.byName(d.language) ?? SupportedLanguages.arabic,
      authToken: d.authToken,
      code: response.code,
      message: response.message,
      biometricsEnabled: d.biometricsEnabled,
      saveCustomerEnabled: d.saveCustomerEnabled,
      pinCode: d.pinCode,
    });
  }
}
