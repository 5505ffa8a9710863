// The keys of the service locator, one per registered service, with the type each one yields.
import type { ApiClientSlot } from '../network/apiClient';
import type { Logger } from '../network/neighbours';
import type { NetworkContext } from '../network/networkContext';
import type { ServerClock } from '../network/serverClock';
import type { RequestSigner } from '../network/signing';
import type {
  AutocompleteValuesTable,
  CatalogueSyncService,
  CustomersDbAccess,
  CustomersDbHolder,
  GroupKeyReassigner,
  LocalCustomersOperations,
  LocalCustomersService,
  LocalCustomersTable,
  LocalServicesTable,
  SavedNumbersTable,
} from '../database';
import type { RouterHolder } from '../routing/routerHolder';
import type { AppInfoService } from '../startup/appInfoService';
import type { LocalSessionEnd } from '../session/localSessionEnd';
import type { LocalStorageService } from '../storage/localStorageService';
import type { PreferencesStore } from '@/platform/preferences';
import type { SignatureVersion } from '@/models/enums';
import type { Completer } from '@/core/state/completer';

import type { ApiService } from './apiServices';
import { serviceKey, type ServiceKey } from './serviceLocator';
import type {
  AuthLocalStore,
  SettingsDataSource,
  SettingsLocalStore,
  SettingsRepository,
} from './settingsRepository';

/** A stateless converter: its one operation returns its input, or its text form. */
export interface Converter {
  convert(input: unknown): unknown;
}

/** The shared logging interceptor: where HTTP log lines go; its flag is off until a build turns it on. */
export interface LoggingInterceptor {
  readonly logger: Logger;
  enabled: boolean;
}

/** Holds one completion of no value, not yet completed. */
export interface SharedCompleterHolder {
  readonly completer: Completer<void>;
}

/** The signature version every request signer uses; a 400 reply switches it for all clients. */
export interface SignatureVersionService {
  version: SignatureVersion;
}

const k = serviceKey;

export const ServiceKeys = Object.freeze({
  Preferences: k<PreferencesStore>('SharedPreferences'),
  Converter1: k<Converter>('Converter1'),
  Converter2: k<Converter>('Converter2'),
  Converter3: k<Converter>('Converter3'),
  Converter4: k<Converter>('Converter4'),
  Converter5: k<Converter>('Converter5'),
  LoggingInterceptor: k<LoggingInterceptor>('LoggingInterceptor'),
  AppInterceptor: k<NetworkContext>('AppInterceptor'),
  ApiClientHolder: k<ApiClientSlot>('ApiClientHolder'),
  AuthApiService: k<ApiService>('AuthApiService'),
  SettingsApiService: k<ApiService>('SettingsApiService'),
  WalletsApiService: k<ApiService>('WalletsApiService'),
  CategoriesApiService: k<ApiService>('CategoriesApiService'),
  TransactionsApiService: k<ApiService>('TransactionsApiService'),
  ServicesApiService: k<ApiService>('ServicesApiService'),
  NotificationsApiService: k<ApiService>('NotificationsApiService'),
  AgentsApiService: k<ApiService>('AgentsApiService'),
  DevicesApiService: k<ApiService>('DevicesApiService'),
  AccountStatusApiService: k<ApiService>('AccountStatusApiService'),
  CustomersDbHolder: k<CustomersDbHolder>('CustomersDbHolder'),
  SharedCompleterHolder: k<SharedCompleterHolder>('SharedCompleterHolder'),
  ServerClockService: k<ServerClock>('ServerClockService'),
  SignatureVersionService: k<SignatureVersionService>('SignatureVersionService'),
  AppInfoService: k<AppInfoService>('AppInfoService'),
  SettingsDataSource: k<SettingsDataSource>('SettingsDataSource'),
  RequestSigner: k<RequestSigner>('RequestSigner'),
  LocalCustomersTable: k<LocalCustomersTable>('LocalCustomersTable'),
  CustomersDbAccess: k<CustomersDbAccess>('CustomersDbAccess'),
  LocalServicesTable: k<LocalServicesTable>('LocalServicesTable'),
  GroupKeyReassigner: k<GroupKeyReassigner>('GroupKeyReassigner'),
  SavedNumbersTable: k<SavedNumbersTable>('SavedNumbersTable'),
  CatalogueSyncService: k<CatalogueSyncService>('CatalogueSyncService'),
  AuthLocalStore: k<AuthLocalStore>('AuthLocalStore'),
  SettingsLocalStore: k<SettingsLocalStore>('SettingsLocalStore'),
  AutocompleteValuesTable: k<AutocompleteValuesTable>('AutocompleteValuesTable'),
  SettingsRepository: k<SettingsRepository>('SettingsRepository'),
  LocalCustomersService: k<LocalCustomersService>('LocalCustomersService'),
  LocalCustomersRepository: k<LocalCustomersOperations>('LocalCustomersRepository'),
  RouterHolder: k<RouterHolder>('RouterHolder'),
  LocalStorageService: k<LocalStorageService>('LocalStorageService'),
  LocalSessionEnd: k<LocalSessionEnd>('LocalSessionEnd'),
});

export type ServiceKeyName = keyof typeof ServiceKeys;

export type KeyOf<T> = ServiceKey<T>;
