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
import type { AgentsDataSource, AgentsRepository } from '@/features/agents/agentsRepository';
import type { AuthDataSource, AuthRepository } from '@/features/auth/authRepository';
import type {
  AccountStatusDataSource,
  AccountStatusRepository,
} from '@/features/account/accountStatusRepository';
import type { DevicesDataSource, DevicesRepository } from '@/features/devices/devicesRepository';
import type { FundingDataSource, FundingRepository } from '@/features/funding/fundingRepository';
import type {
  NotificationsDataSource,
  NotificationsRepository,
} from '@/features/notifications/notificationsRepository';
import type {
  ServicePaymentsDataSource,
  ServicePaymentsRepository,
} from '@/features/servicePayments/servicePaymentsRepository';
import type {
  ServiceInquiryDataSource,
  ServiceInquiryRepository,
} from '@/features/services/inquiry/inquiryRepository';
import type { SignatureVersion } from '@/models/enums';
import type { WalletsDataSource, WalletsRepository } from '@/features/wallet/walletRepository';
import type {
  CategoriesDataSource,
  CategoriesRepository,
  ServiceCatalogueRepository,
  ServicesDataSource,
  ServicesRepository,
} from '@/features/services/catalogueRepository';
import type { Completer } from '@/shared/state/completer';
import type {
  TransactionsDataSource,
  TransactionsRepository,
} from '@/shared/lists/transactionsRepository';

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
  WalletsDataSource: k<WalletsDataSource>('WalletsDataSource'),
  AuthDataSource: k<AuthDataSource>('AuthDataSource'),
  NotificationsDataSource: k<NotificationsDataSource>('NotificationsDataSource'),
  CategoriesDataSource: k<CategoriesDataSource>('CategoriesDataSource'),
  AgentsDataSource: k<AgentsDataSource>('AgentsDataSource'),
  SettingsDataSource: k<SettingsDataSource>('SettingsDataSource'),
  ServiceInquiryDataSource: k<ServiceInquiryDataSource>('ServiceInquiryDataSource'),
  ServicesDataSource: k<ServicesDataSource>('ServicesDataSource'),
  RequestSigner: k<RequestSigner>('RequestSigner'),
  AccountStatusDataSource: k<AccountStatusDataSource>('AccountStatusDataSource'),
  LocalCustomersTable: k<LocalCustomersTable>('LocalCustomersTable'),
  CustomersDbAccess: k<CustomersDbAccess>('CustomersDbAccess'),
  LocalServicesTable: k<LocalServicesTable>('LocalServicesTable'),
  GroupKeyReassigner: k<GroupKeyReassigner>('GroupKeyReassigner'),
  AgentsRepository: k<AgentsRepository>('AgentsRepository'),
  WalletsRepository: k<WalletsRepository>('WalletsRepository'),
  FundingDataSource: k<FundingDataSource>('FundingDataSource'),
  ServicePaymentsDataSource: k<ServicePaymentsDataSource>('ServicePaymentsDataSource'),
  TransactionsDataSource: k<TransactionsDataSource>('TransactionsDataSource'),
  DevicesDataSource: k<DevicesDataSource>('DevicesDataSource'),
  CategoriesRepository: k<CategoriesRepository>('CategoriesRepository'),
  SavedNumbersTable: k<SavedNumbersTable>('SavedNumbersTable'),
  CatalogueSyncService: k<CatalogueSyncService>('CatalogueSyncService'),
  AccountStatusRepository: k<AccountStatusRepository>('AccountStatusRepository'),
  NotificationsRepository: k<NotificationsRepository>('NotificationsRepository'),
  ServicePaymentsRepository: k<ServicePaymentsRepository>('ServicePaymentsRepository'),
  AuthLocalStore: k<AuthLocalStore>('AuthLocalStore'),
  SettingsLocalStore: k<SettingsLocalStore>('SettingsLocalStore'),
  TransactionsRepository: k<TransactionsRepository>('TransactionsRepository'),
  AutocompleteValuesTable: k<AutocompleteValuesTable>('AutocompleteValuesTable'),
  FundingRepository: k<FundingRepository>('FundingRepository'),
  SettingsRepository: k<SettingsRepository>('SettingsRepository'),
  DevicesRepository: k<DevicesRepository>('DevicesRepository'),
  ServiceCatalogueRepository: k<ServiceCatalogueRepository>('ServiceCatalogueRepository'),
  LocalCustomersService: k<LocalCustomersService>('LocalCustomersService'),
  ServiceInquiryRepository: k<ServiceInquiryRepository>('ServiceInquiryRepository'),
  AuthRepository: k<AuthRepository>('AuthRepository'),
  ServicesRepository: k<ServicesRepository>('ServicesRepository'),
  LocalCustomersRepository: k<LocalCustomersOperations>('LocalCustomersRepository'),
  RouterHolder: k<RouterHolder>('RouterHolder'),
  LocalStorageService: k<LocalStorageService>('LocalStorageService'),
  LocalSessionEnd: k<LocalSessionEnd>('LocalSessionEnd'),
});

export type ServiceKeyName = keyof typeof ServiceKeys;

export type KeyOf<T> = ServiceKey<T>;
