// The keys of the service locator, one per registered service, with the type each one yields.
import type { ApiClientSlot } from '../network/apiClient';
import type { NetworkContext } from '../network/networkContext';
import type { ServerClock } from '../network/serverClock';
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

import type { ApiService } from './apiServices';
import { serviceKey, type ServiceKey } from './serviceLocator';
import type { SettingsDataSource, SettingsLocalStore, SettingsRepository } from './settingsRepository';

const k = serviceKey;

export const ServiceKeys = Object.freeze({
  Preferences: k<PreferencesStore>('SharedPreferences'),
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
  ServerClockService: k<ServerClock>('ServerClockService'),
  AppInfoService: k<AppInfoService>('AppInfoService'),
  SettingsDataSource: k<SettingsDataSource>('SettingsDataSource'),
  LocalCustomersTable: k<LocalCustomersTable>('LocalCustomersTable'),
  CustomersDbAccess: k<CustomersDbAccess>('CustomersDbAccess'),
  LocalServicesTable: k<LocalServicesTable>('LocalServicesTable'),
  GroupKeyReassigner: k<GroupKeyReassigner>('GroupKeyReassigner'),
  SavedNumbersTable: k<SavedNumbersTable>('SavedNumbersTable'),
  CatalogueSyncService: k<CatalogueSyncService>('CatalogueSyncService'),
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
