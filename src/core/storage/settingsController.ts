// The settings controller and the settings state holder: what the device keeps (fingerprint unlock, saving
// customers, PIN, theme, language), the device's biometric availability, and the remote settings the splash
// reads. Every operation awaits a call that never throws and turns its code into a state: 200 a success
// variant, anything else `error` with the first message. The same module keeps three small operations of
// feature screens that follow this pattern (account forms, push-token refresh, notifications).
import { serviceLocatorInstance, type ServiceLocator } from '@/core/di/serviceLocator';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { isAllowedExternalLink } from '@/core/format/safeLinks';
import { appEnvironment, type AppEnvironment } from '@/core/di/environment';
import { AuthenticationInfoState } from '@/models/auth';
import { BiometricAuthFailure, BiometricAvailability, PinStatus, SettingsErrorType } from '@/models/enums';
import {
  NotificationsInfoState,
  type NotificationModel,
  type NotificationsNotifierState,
} from '@/models/notifications';
import type { NoContentResponse } from '@/models/reply';
import {
  MetaDataResponseModel,
  SettingsInfoState,
  SettingsNotifierState,
  type MetaDataListViewModel,
  type RemoteSettingsDataViewModel,
  type RemoteSettingsViewModel,
} from '@/models/settings';
import { LocalSettingsViewModel, ThemeMode, type LocalSettingsResponse } from '@/models/storage';
import { createControllerProvider, Notifier, type Ref } from '@/core/state';
import type { UrlLauncher } from '@/platform/linking';

import type { LocalStorageService } from './localStorageService';

// --- What the controller needs of other parts ---

/** The three questions asked of the device's biometric service. */
export interface BiometricQuestions {
  isDeviceSupported(): Promise<boolean>;
  canCheckBiometrics(): Promise<boolean>;
  enrolledBiometrics(): Promise<readonly unknown[]>;
}

/** A device without biometrics (web, Node). */
export const noBiometrics: BiometricQuestions = {
  isDeviceSupported: async () => false,
  canCheckBiometrics: async () => false,
  enrolledBiometrics: async () => [],
};

/** `BiometricAuthResult`: success, or failure with its kind and the platform's description. */
export type BiometricAuthOutcome =
  | { readonly variant: 'success' }
  | { readonly variant: 'failure'; readonly failure: BiometricAuthFailure; readonly description: string };

/** `authenticateWithBiometrics` of the sign-in subsystem: never throws. */
export type AuthenticateWithBiometrics = (
  reason: string,
  requested: boolean,
) => Promise<BiometricAuthOutcome>;

/** The settings repository as far as this controller goes. */
export interface SettingsSource {
  fetchRemoteSettings(): Promise<RemoteSettingsViewModel>;
  fetchSettingsMetaData(): Promise<MetaDataListViewModel>;
}

/** The server clock as far as the settings load goes. */
export interface ServerClockSetter {
  setServerClockOffset(isoTime: string | null | undefined): void;
}

export type SettingsStorage = Pick<
  LocalStorageService,
  | 'readSettingsState'
  | 'saveBiometricsEnabled'
  | 'saveSaveCustomerEnabled'
  | 'savePinCode'
  | 'saveAccessToken'
  | 'readAccessToken'
>;

export interface SettingsControllerDeps {
  storage: SettingsStorage;
  settings: SettingsSource;
  clock: ServerClockSetter;
  biometrics: BiometricQuestions;
  authenticate: AuthenticateWithBiometrics;
  links: UrlLauncher;
}

// --- Biometric availability ---

/** Asks the three questions in order; any failure reads as `unknown`. */
export async function readBiometricAvailability(device: BiometricQuestions): Promise<BiometricAvailability> {
  try {
    if (!(await device.isDeviceSupported())) return BiometricAvailability.unsupported;
    if (!(await device.canCheckBiometrics())) return BiometricAvailability.noHardware;
    if ((await device.enrolledBiometrics()).length === 0) return BiometricAvailability.notEnrolled;
    return BiometricAvailability.available;
  } catch {
    return BiometricAvailability.unknown;
  }
}

// --- Repository forms of the store writes ---

/** What the settings repository hands back for a store write: system theme, Arabic, the write's code. */
export function settingsWriteResult(response: LocalSettingsResponse): LocalSettingsViewModel {
  return new LocalSettingsViewModel({
    theme: ThemeMode.system,
    language: LocalSettingsViewModel.fromResponse(response).language,
    authToken: '',
    code: response.code,
    message: response.message,
    biometricsEnabled: false,
    saveCustomerEnabled: false,
    pinCode: '',
  });
}

const firstMessage = (messages: readonly string[]) => messages[0] ?? '';

// --- The settings state holder ---

/** The settings data that the root view, the splash and the settings screens read. Lives for the whole app. */
export class SettingsStateHolder extends Notifier<SettingsNotifierState> {
  build(): SettingsNotifierState {
    return SettingsNotifierState.initial();
  }

  update(change: (s: SettingsNotifierState) => SettingsNotifierState): void {
    this.state = change(this.state);
  }

  /** Puts the stored choices (theme, language, switches, PIN) into the state; the rest is kept. */
  applyLocalSettings(local: LocalSettingsViewModel): void {
    this.update((s) =>
      s.copyWith({
        selectedThemeMode: local.theme,
        selectedLanguage: local.language,
        biometricsEnabled: local.biometricsEnabled,
        saveCustomerEnabled: local.saveCustomerEnabled,
        pinCode: local.pinCode,
      }),
    );
  }
}

export const settingsNotifierProvider = createControllerProvider(
  'settingsNotifierProvider',
  () => new SettingsStateHolder(),
  { keepAlive: true },
);

// --- The settings controller ---

export class SettingsController extends Notifier<SettingsInfoState> {
  constructor(private readonly deps: SettingsControllerDeps) {
    super();
  }

  build(): SettingsInfoState {
    return SettingsInfoState.initial();
  }

  private get data(): SettingsStateHolder {
    return this.ref.read(settingsNotifierProvider);
  }

  /** Kind 1 or less: local settings; 2: remote settings; more: the metadata lists. */
  loadSettings(kind: number): Promise<unknown> {
    if (kind <= 1) return this.fetchLocalSettings();
    if (kind === 2) return this.loadRemoteSettings();
    return this.fetchMetaData();
  }

  async fetchLocalSettings(): Promise<void> {
    this.state = SettingsInfoState.loading();
    const local = await this.deps.storage.readSettingsState();
    const availability = await readBiometricAvailability(this.deps.biometrics);
    if (local.code === 200) {
      this.data.update((s) => s.copyWith({ biometricAvailability: availability }));
      this.state = SettingsInfoState.successFetchData(local);
    } else {
      this.state = SettingsInfoState.error(firstMessage(local.message), SettingsErrorType.localSettings);
    }
  }

  /**
   * The remote settings; on arrival the server clock offset is set from their time. Yields the data, or null
   * when the call failed, so that a waiting splash always goes on.
   */
  async loadRemoteSettings(): Promise<RemoteSettingsDataViewModel | null> {
    this.state = SettingsInfoState.loading();
    let reply: RemoteSettingsViewModel;
    try {
      reply = await this.deps.settings.fetchRemoteSettings();
    } catch {
      this.state = SettingsInfoState.error('', SettingsErrorType.remoteSettings);
      return null;
    }
    if (reply.code !== 200) {
      this.state = SettingsInfoState.error(firstMessage(reply.message), SettingsErrorType.remoteSettings);
      return null;
    }
    this.deps.clock.setServerClockOffset(reply.data.isoTime);
    this.data.update((s) => s.copyWith({ remoteSettingsData: reply.data }));
    this.state = SettingsInfoState.successFetchRemoteSettingsData(reply.data);
    return reply.data;
  }

  async fetchMetaData(): Promise<void> {
    this.state = SettingsInfoState.loading();
    const reply = await this.deps.settings.fetchSettingsMetaData();
    if (reply.code === 200) {
      const data = reply.metaData ?? MetaDataResponseModel.empty();
      this.data.update((s) => s.copyWith({ metaData: data }));
      this.state = SettingsInfoState.successFetchMetaData(data);
    } else {
      this.state = SettingsInfoState.error(reply.message, SettingsErrorType.metaData);
    }
  }

  async updateSaveCustomerEnabled(enabled: boolean): Promise<void> {
    const result = settingsWriteResult(await this.deps.storage.saveSaveCustomerEnabled(enabled));
    if (result.code === 200) {
      this.data.update((s) => s.copyWith({ saveCustomerEnabled: enabled }));
      this.state = SettingsInfoState.successUpdateSaveCustomerEnabled(enabled);
    } else {
      this.state = SettingsInfoState.error(firstMessage(result.message), SettingsErrorType.general);
    }
  }

  /** Asks the biometric prompt first; a refused prompt stores nothing. */
  async updateBiometricsEnabled(enabled: boolean, reason: string): Promise<void> {
    const outcome = await this.deps.authenticate(reason, enabled);
    if (outcome.variant !== 'success') {
      this.state = SettingsInfoState.errorBiometricAuth(outcome.failure);
      return;
    }
    const result = settingsWriteResult(await this.deps.storage.saveBiometricsEnabled(enabled));
    if (result.code === 200) {
      this.data.update((s) => s.copyWith({ biometricsEnabled: enabled }));
      this.state = SettingsInfoState.successUpdateBiometricsEnabled(enabled);
    } else {
      this.state = SettingsInfoState.error(firstMessage(result.message), SettingsErrorType.general);
    }
  }

  async updatePinCode(pin: string, pinStatus: PinStatus): Promise<void> {
    const result = settingsWriteResult(await this.deps.storage.savePinCode(pin));
    if (result.code === 200) {
      this.data.update((s) => s.copyWith({ pinCode: pin }));
      this.state = SettingsInfoState.successUpdatePinCode(pin, pinStatus);
    } else {
      this.state = SettingsInfoState.error(firstMessage(result.message), SettingsErrorType.general);
    }
  }

  /**
   * Opens the link in another app when the platform says it can; an empty link does nothing. A link of a scheme
   * the app does not open is refused: the answer is false, and the caller shows the error banner.
   */
  async openSettingsLink(link: string): Promise<boolean> {
    const url = link.trim();
    if (url === '') return true;
    if (!isAllowedExternalLink(url)) return false;
    try {
      if (await this.deps.links.canOpen(url)) await this.deps.links.open(url);
    } catch {
      // Nothing opens; the screen stays as it is.
    }
    return true;
  }

  /**
   * The splash's fingerprint clean-up: fingerprint login switched on while the device cannot use it is
   * switched off; once stored, the state flag is cleared and the notice shown.
   */
  async disableUnavailableBiometrics(enabled: boolean, availability: BiometricAvailability): Promise<void> {
    if (!enabled || availability === BiometricAvailability.available) return;
    const result = settingsWriteResult(await this.deps.storage.saveBiometricsEnabled(false));
    if (result.code !== 200) return;
    this.data.update((s) => s.copyWith({ biometricsEnabled: false }));
    this.state = SettingsInfoState.biometricsAutoDisabled();
  }

  /** Asks the device afresh and keeps the answer in the settings state before returning it. */
  async checkBiometricAvailability(): Promise<BiometricAvailability> {
    const availability = await readBiometricAvailability(this.deps.biometrics);
    this.data.update((s) => s.copyWith({ biometricAvailability: availability }));
    return availability;
  }

  /** The same clean-up from what the settings state holds (the lock screen's last availability read). */
  autoDisableBiometrics(): Promise<void> {
    const s = this.data.state;
    return this.disableUnavailableBiometrics(s.biometricsEnabled, s.biometricAvailability);
  }
}

/** The controller's services, from the service locator at creation. */
export function settingsControllerDepsFrom(
  locator: ServiceLocator,
  env: AppEnvironment,
): SettingsControllerDeps {
  return {
    storage: locator.get(ServiceKeys.LocalStorageService),
    settings: locator.get(ServiceKeys.SettingsRepository),
    clock: locator.get(ServiceKeys.ServerClockService),
    biometrics: env.biometrics,
    authenticate: env.authenticate,
    links: env.links,
  };
}

export const settingsControllerProvider = createControllerProvider(
  'settingsControllerProvider',
  (ref: Ref) => {
    ref.hold(settingsNotifierProvider);
    return new SettingsController(settingsControllerDepsFrom(serviceLocatorInstance(), appEnvironment()));
  },
  { keepAlive: true },
);

// --- Account forms and the push token ---

/** Sends three form texts; code 200 gives the form's success variant with the reply's message. */
export async function submitAuthFormRequest<S>(
  emit: (state: AuthenticationInfoState | S) => void,
  send: (a: string, b: string, c: string) => Promise<NoContentResponse>,
  success: (message: string) => S,
  a: string,
  b: string,
  c: string,
): Promise<void> {
  emit(AuthenticationInfoState.loading());
  const reply = await send(a, b, c);
  emit(reply.code === 200 ? success(reply.message) : AuthenticationInfoState.error(reply.message));
}

export interface FcmRefreshDeps {
  readAccessToken(): Promise<string>;
  rememberToken(token: string): void;
  /** POST "/api/customer/fcm/refresh" with {"token": token}; never throws. */
  sendToken(token: string): Promise<NoContentResponse>;
  /** Where a refused token goes: a background refresh has no screen to tell. */
  logError(message: string): void;
}

/**
 * A new push token: always remembered; sent to the server only while signed in. It runs in the background, so
 * it publishes nothing on the sign-in outcome (an error there would show as a toast on whatever screen is open).
 */
export async function refreshFcmTokenIfSignedIn(deps: FcmRefreshDeps, token: string): Promise<void> {
  deps.rememberToken(token);
  let accessToken = '';
  try {
    accessToken = await deps.readAccessToken();
  } catch {
    return;
  }
  if (accessToken === '') return;
  const reply = await deps.sendToken(token);
  if (reply.code !== 200) deps.logError(`Refreshing the push token failed: ${reply.code} ${reply.message}`);
}

// --- Notifications paging ---

/** The notifications state after one outcome; other outcomes leave it as it is. */
export function mergeNotificationsOutcome(
  current: NotificationsNotifierState,
  outcome: NotificationsInfoState,
): NotificationsNotifierState {
  switch (outcome.variant) {
    case 'successFetchCount': {
      const { count } = outcome as ReturnType<typeof NotificationsInfoState.successFetchCount>;
      return current.copyWith({ count, pageSize: 0, totalPages: 0 });
    }
    case 'successFetchData': {
      const { notifications, page, total } = outcome as ReturnType<
        typeof NotificationsInfoState.successFetchData
      >;
      const kept: readonly NotificationModel[] = current.notifications ?? [];
      const list = page === 1 ? [...notifications] : [...kept, ...notifications];
      return current.copyWith({ notifications: list, page, total, pageSize: 0, totalPages: 0, count: 0 });
    }
    default:
      return current;
  }
}
