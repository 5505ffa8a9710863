// The settings data the screens read, and the settings controller's outcomes.
import {
  BiometricAuthFailure,
  BiometricAvailability,
  SettingsErrorType,
  SupportedLanguages,
  type PinStatus,
} from '../enums';
import { defineRecord, defineVariant } from '../kit';
import { LocalSettingsViewModel, ThemeMode } from '../storage/localSettings';
import { CityModel } from '../typeModels';
import type { ContactUsModel } from './contactUs';
import { MetaDataResponseModel, RemoteSettingsDataViewModel } from './remoteSettings';

/**
 * Holds the city records themselves; CityItem.of turns one into a drop-down entry.
 */
export class CitiesListViewModel extends defineRecord<{
  code: number;
  message: string;
  cities: readonly CityModel[];
}>('CitiesListViewModel', ['code', 'message', 'cities']) {}

/** One entry of a drop-down of cities: the city is the value, its name the text. */
export class CityItem extends defineRecord<{ value: CityModel; text: string }>('CityItem', [
  'value',
  'text',
]) {
  /**
   * The text is copied from the city's name when the item is made, so items have to be built again
   * if the cities are replaced.
   */
  static of(city: CityModel): CityItem {
    return new CityItem({ value: city, text: city.name });
  }
}

/**
 * One record for everything the settings screens read. Its fields are readonly lists, plain values
 * and nested records, and a changed state is made with copyWith, as the tests do for the PIN.
 */
interface SettingsNotifierProps {
  citiesItems: readonly CityItem[];
  selectedThemeMode: ThemeMode;
  selectedLanguage: SupportedLanguages;
  biometricsEnabled: boolean;
  saveCustomerEnabled: boolean;
  biometricAvailability: BiometricAvailability;
  pinCode: string;
  /**
   * Null is the starting value and is distinct from an empty list, so a reader has to handle both.
   */
  contactUsList: readonly ContactUsModel[] | null;
  /** `contactUsList` with only the first channel of each type. */
  removedDuplicateContactUsList: readonly ContactUsModel[] | null;
  remoteSettingsData: RemoteSettingsDataViewModel;
  metaData: MetaDataResponseModel;
}

/**
 * The option at the end makes toString print pinCode as ***. A new field holding a secret has to
 * be named there as well, or its value would appear in printed states.
 */
export class SettingsNotifierState extends defineRecord<SettingsNotifierProps>(
  'SettingsNotifierState',
  [
    'citiesItems',
    'selectedThemeMode',
    'selectedLanguage',
    'biometricsEnabled',
    'saveCustomerEnabled',
    'biometricAvailability',
    'pinCode',
    'contactUsList',
    'removedDuplicateContactUsList',
    'remoteSettingsData',
    'metaData',
  ],
  { secretFields: ['pinCode'] },
) {
  /**
   * The values in force before stored or remote settings are applied: system theme, Arabic, both
   * switches off. Biometric availability starts as unknown, which keeps "not checked yet" apart
   * from a definite answer.
   */
  static initial(): SettingsNotifierState {
    return new SettingsNotifierState({
      citiesItems: [],
      selectedThemeMode: ThemeMode.system,
      selectedLanguage: SupportedLanguages.arabic,
      biometricsEnabled: false,
      saveCustomerEnabled: false,
      biometricAvailability: BiometricAvailability.unknown,
      pinCode: '',
      contactUsList: null,
      removedDuplicateContactUsList: null,
      remoteSettingsData: RemoteSettingsDataViewModel.empty(),
      metaData: MetaDataResponseModel.empty(),
    });
  }
}

/**
 * Shared by each variant below as the first part of its printed name, as in
 * SettingsInfoState.successUpdatePinCode(...).
 */
const union = 'SettingsInfoState';

/**
 * Without payload fields, two instances of a variant like this have nothing to differ in; the
 * factory passes {} to build one.
 */
export class SettingsInfoStateInitial extends defineVariant(union, 'initial') {}
export class SettingsInfoStateLoading extends defineVariant(union, 'loading') {}
/**
 * errorType takes part in equality, so the same message under general and under metaData gives two
 * different outcomes.
 */
export class SettingsInfoStateError extends defineVariant<
  { errorMessage: string; errorType: SettingsErrorType },
  'error'
>(union, 'error', ['errorMessage', 'errorType']) {}
/**
 * The loaded settings include the token and the PIN. This variant needs no secretFields of its own
 * because LocalSettingsViewModel masks both when it is printed.
 */
export class SettingsInfoStateSuccessFetchData extends defineVariant<
  { data: LocalSettingsViewModel },
  'successFetchData'
>(union, 'successFetchData', ['data']) {}
/**
 * Has the same payload shape as the save-customer variant that follows. They stay unequal even
 * when both carry true, because the variant is compared along with the data.
 */
export class SettingsInfoStateSuccessUpdateBiometricsEnabled extends defineVariant<
  { data: boolean },
  'successUpdateBiometricsEnabled'
>(union, 'successUpdateBiometricsEnabled', ['data']) {}
export class SettingsInfoStateSuccessUpdateSaveCustomerEnabled extends defineVariant<
  { data: boolean },
  'successUpdateSaveCustomerEnabled'
>(union, 'successUpdateSaveCustomerEnabled', ['data']) {}
/** `data` is the PIN just stored: never printed. */
export class SettingsInfoStateSuccessUpdatePinCode extends defineVariant<
  { data: string; pinStatus: PinStatus },
  'successUpdatePinCode'
>(union, 'successUpdatePinCode', ['data', 'pinStatus'], { secretFields: ['data'] }) {}
/**
 * Carries city records, whereas the state keeps CityItem entries, so CityItem.of is the step
 * between the two.
 */
export class SettingsInfoStateSuccessFetchCities extends defineVariant<
  { data: readonly CityModel[] },
  'successFetchCities'
>(union, 'successFetchCities', ['data']) {}
/**
 * Carries one list, while the state has two: the full one and the one with a single channel per
 * type.
 */
export class SettingsInfoStateSuccessFetchContactUs extends defineVariant<
  { data: readonly ContactUsModel[] },
  'successFetchContactUs'
>(union, 'successFetchContactUs', ['data']) {}
/**
 * Carries the camelCase copy, the same type as remoteSettingsData in the state, so no conversion
 * is needed between them.
 */
export class SettingsInfoStateSuccessFetchRemoteSettingsData extends defineVariant<
  { data: RemoteSettingsDataViewModel },
  'successFetchRemoteSettingsData'
>(union, 'successFetchRemoteSettingsData', ['data']) {}
export class SettingsInfoStateSuccessFetchMetaData extends defineVariant<
  { data: MetaDataResponseModel },
  'successFetchMetaData'
>(union, 'successFetchMetaData', ['data']) {}
/**
 * Separate from the general error: it carries a BiometricAuthFailure value and no message text, so
 * a reader has to choose the wording from the failure.
 */
export class SettingsInfoStateErrorBiometricAuth extends defineVariant<
  { failure: BiometricAuthFailure },
  'errorBiometricAuth'
>(union, 'errorBiometricAuth', ['failure']) {}
/**
 * Has no payload, so any two instances compare equal; code that skips equal states would not see a
 * second one in a row.
 */
export class SettingsInfoStateBiometricsAutoDisabled extends defineVariant(union, 'biometricsAutoDisabled') {}

/**
 * The closed set of outcomes. A new variant class has to be added here and to the factory object
 * below, otherwise code typed with this union cannot receive it.
 */
export type SettingsInfoState =
  | SettingsInfoStateInitial
  | SettingsInfoStateLoading
  | SettingsInfoStateError
  | SettingsInfoStateSuccessFetchData
  | SettingsInfoStateSuccessUpdateBiometricsEnabled
  | SettingsInfoStateSuccessUpdateSaveCustomerEnabled
  | SettingsInfoStateSuccessUpdatePinCode
  | SettingsInfoStateSuccessFetchCities
  | SettingsInfoStateSuccessFetchContactUs
  | SettingsInfoStateSuccessFetchRemoteSettingsData
  | SettingsInfoStateSuccessFetchMetaData
  | SettingsInfoStateErrorBiometricAuth
  | SettingsInfoStateBiometricsAutoDisabled;

/**
 * Shares its name with the union type, which TypeScript allows because types and values live in
 * separate spaces; one import serves both for annotations and for building outcomes.
 */
export const SettingsInfoState = {
  // A new object is made on each call, so outcomes should be compared with equals and not with
  // ===.
  initial: () => new SettingsInfoStateInitial({}),
  loading: () => new SettingsInfoStateLoading({}),
  error: (errorMessage: string, errorType: SettingsErrorType) =>
    new SettingsInfoStateError({ errorMessage, errorType }),
  successFetchData: (data: LocalSettingsViewModel) => new SettingsInfoStateSuccessFetchData({ data }),
  successUpdateBiometricsEnabled: (data: boolean) =>
    new SettingsInfoStateSuccessUpdateBiometricsEnabled({ data }),
  successUpdateSaveCustomerEnabled: (data: boolean) =>
    new SettingsInfoStateSuccessUpdateSaveCustomerEnabled({ data }),
  // The PIN goes in as plain text and stays readable through `data`; only the printed form is
  // masked. pinStatus tells which kind of PIN change took place, for example insert.
  successUpdatePinCode: (data: string, pinStatus: PinStatus) =>
    new SettingsInfoStateSuccessUpdatePinCode({ data, pinStatus }),
  successFetchCities: (data: readonly CityModel[]) => new SettingsInfoStateSuccessFetchCities({ data }),
  successFetchContactUs: (data: readonly ContactUsModel[]) =>
    new SettingsInfoStateSuccessFetchContactUs({ data }),
  successFetchRemoteSettingsData: (data: RemoteSettingsDataViewModel) =>
    new SettingsInfoStateSuccessFetchRemoteSettingsData({ data }),
  successFetchMetaData: (data: MetaDataResponseModel) => new SettingsInfoStateSuccessFetchMetaData({ data }),
  errorBiometricAuth: (failure: BiometricAuthFailure) => new SettingsInfoStateErrorBiometricAuth({ failure }),
  biometricsAutoDisabled: () => new SettingsInfoStateBiometricsAutoDisabled({}),
} as const;
