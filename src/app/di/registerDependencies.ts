// `registerDependencies`: fills the locator once, in a fixed order. The preferences instance is opened first
// (awaited); then the lazy singletons; the router holder, made at once; the local storage service and the session
// end. Every lazy factory takes what it needs from the locator when it runs, so services are built on first use,
// once.
import { ApiClientSlot, buildApiClient } from '@/core/network/apiClient';
import { createAccountStatusOpener, createGoToLogin, describeError } from '@/core/network/neighbours';
import { createNetworkContext } from '@/core/network/networkContext';
import { createRemoteSettingsFetcher } from '@/core/network/remoteSettings';
import {
  AutocompleteValuesTable,
  CatalogueSyncService,
  CustomersDbAccess,
  CustomersDbHolder,
  GroupKeyReassigner,
  LocalCustomersService,
  LocalCustomersTable,
  LocalServicesTable,
  SavedNumbersTable,
  customersDbPreferences,
  type ServiceGroupResolution,
} from '@/core/database';
import { RouterHolder } from '@/core/routing/routerHolder';
import { LocalSessionEnd } from '@/core/session/localSessionEnd';
import { AppInfoService } from '@/core/startup/appInfoService';
import { LocalStorageService } from '@/core/storage/localStorageService';
import { accountStatusRegistrations, guardAccountStatusOpener } from '@/features/account';
import { agentsRegistrations } from '@/features/agents';
import { authRegistrations } from '@/features/auth';
import { devicesRegistrations } from '@/features/devices';
import { fundingRegistrations } from '@/features/funding';
import { notificationsRegistrations } from '@/features/notifications';
import { servicePaymentsRegistrations } from '@/features/servicePayments';
import { walletsRegistrations } from '@/features/wallet';
// Straight from their modules: the customers and services entries also carry on-demand pages' controllers,
// which would come into the start-up bundle with them.
import { customersOperationsFrom } from '@/features/customers/customersServices';
import { catalogueRegistrations } from '@/features/services/catalogueRepository';
import { inquiryRegistrations } from '@/features/services/inquiry/inquiryRepository';
import { clearPendingQuoteCustomerLinks } from '@/features/services/payment/pendingQuoteLinks';
import { transactionsRegistrations } from '@/shared/lists/transactionsRepository';

import { API_SERVICE_PATHS, ApiService, type ApiServiceName } from '@/core/di/apiServices';
import type { AppEnvironment } from '@/core/di/environment';
import { AppKeys as K } from './appKeys';
import type { ServiceKey, ServiceLocator } from '@/core/di/serviceLocator';
import { SettingsDataSource, SettingsLocalStore, SettingsRepository } from '@/core/di/settingsRepository';

const FEATURE_SERVICES = {
  ...agentsRegistrations,
  ...authRegistrations,
  ...accountStatusRegistrations,
  ...devicesRegistrations,
  ...fundingRegistrations,
  ...notificationsRegistrations,
  ...servicePaymentsRegistrations,
  ...inquiryRegistrations,
  ...walletsRegistrations,
  ...catalogueRegistrations,
  ...transactionsRegistrations,
};
type FeatureService = keyof typeof FEATURE_SERVICES;

/** A service resolution with no answer: the catalogue sync keeps the local groups as they are. */
const NO_GROUP_ANSWER: ServiceGroupResolution = Object.freeze({ code: -100, groups: [] });

export async function registerDependencies(locator: ServiceLocator, env: AppEnvironment): Promise<void> {
  // 1. The preferences instance; its opening is awaited before anything else is registered.
  await locator.registerSingletonAsync(K.Preferences, () => env.openPreferences());

  const lazy = <T>(key: ServiceKey<T>, factory: (l: ServiceLocator) => T) =>
    locator.registerLazySingleton(key, factory);
  const apiService = (name: ApiServiceName) =>
    lazy(K[name], (l) => {
      const holder = new ApiClientSlot();
      holder.init(buildApiClient(l.get(K.AppInterceptor)));
      return new ApiService(name, API_SERVICE_PATHS[name], holder.client);
    });
  const routerHolder = () => locator.get(K.RouterHolder).router;
  // The features' services, each built the way its feature says, in this list's order.
  const feature = (name: FeatureService) =>
    locator.registerLazySingleton(K[name] as ServiceKey<unknown>, (l) => FEATURE_SERVICES[name](l, env));

  // 2. The network pieces every client shares.
  lazy(K.AppInterceptor, (l) =>
    createNetworkContext({
      settings: env.network,
      storage: l.get(K.LocalStorageService),
      endLocalSession: () => l.get(K.LocalSessionEnd).run(),
      fetchRemoteSettings: createRemoteSettingsFetcher(() => l.get(K.SettingsApiService).client),
      goToLogin: createGoToLogin(routerHolder, env.logger),
      openAccountStatusScreen: guardAccountStatusOpener(createAccountStatusOpener(routerHolder, env.logger)),
      logger: env.logger,
    }),
  );
  lazy(K.ApiClientHolder, (l) => {
    const holder = new ApiClientSlot();
    holder.init(buildApiClient(l.get(K.AppInterceptor)));
    return holder;
  });

  // The API services, each with a client of its own.
  apiService('AuthApiService');
  apiService('SettingsApiService');
  apiService('WalletsApiService');
  apiService('CategoriesApiService');
  apiService('TransactionsApiService');
  apiService('ServicesApiService');
  apiService('NotificationsApiService');
  apiService('AgentsApiService');
  apiService('DevicesApiService');
  apiService('AccountStatusApiService');

  // The customers database, the server clock, the app information.
  lazy(
    K.CustomersDbHolder,
    (l) =>
      new CustomersDbHolder({
        driver: env.sqlDriver,
        preferences: customersDbPreferences(l.get(K.Preferences)),
      }),
  );
  lazy(K.ServerClockService, (l) => l.get(K.AppInterceptor).clock);
  lazy(K.AppInfoService, () => new AppInfoService());

  // Data sources and the database tables.
  feature('WalletsDataSource');
  feature('AuthDataSource');
  feature('NotificationsDataSource');
  feature('CategoriesDataSource');
  feature('AgentsDataSource');
  lazy(K.SettingsDataSource, (l) => new SettingsDataSource(l.get(K.SettingsApiService)));
  feature('ServiceInquiryDataSource');
  feature('ServicesDataSource');
  feature('AccountStatusDataSource');
  const db = (l: ServiceLocator) => {
    const holder = l.get(K.CustomersDbHolder);
    return () => holder.customersDatabase();
  };
  lazy(K.LocalCustomersTable, (l) => new LocalCustomersTable(db(l)));
  lazy(K.CustomersDbAccess, (l) => new CustomersDbAccess(db(l)));
  lazy(K.LocalServicesTable, (l) => new LocalServicesTable(db(l)));
  lazy(K.GroupKeyReassigner, (l) => new GroupKeyReassigner(db(l)));

  // Repositories and the local customers services.
  feature('AgentsRepository');
  feature('WalletsRepository');
  feature('FundingDataSource');
  feature('ServicePaymentsDataSource');
  feature('TransactionsDataSource');
  feature('DevicesDataSource');
  feature('CategoriesRepository');
  lazy(K.SavedNumbersTable, (l) => {
    l.get(K.LocalCustomersTable);
    return new SavedNumbersTable(db(l), l.get(K.LocalServicesTable));
  });
  lazy(K.CatalogueSyncService, (l) => {
    const resolve = async (ids: readonly number[]): Promise<ServiceGroupResolution> => {
      const repository = l.get(K.ServiceCatalogueRepository);
      try {
        return await repository.resolveServiceGroups(ids);
      } catch (e) {
        env.logger.error(`Resolving service groups failed: ${describeError(e)}`);
        return NO_GROUP_ANSWER;
      }
    };
    return new CatalogueSyncService(
      db(l),
      l.get(K.CustomersDbAccess),
      l.get(K.LocalServicesTable),
      l.get(K.SavedNumbersTable),
      l.get(K.GroupKeyReassigner),
      resolve,
    );
  });
  feature('AccountStatusRepository');
  feature('NotificationsRepository');
  feature('ServicePaymentsRepository');
  lazy(K.SettingsLocalStore, (l) => new SettingsLocalStore(l.get(K.LocalStorageService)));
  feature('TransactionsRepository');
  lazy(K.AutocompleteValuesTable, (l) => new AutocompleteValuesTable(db(l), l.get(K.LocalServicesTable)));
  feature('FundingRepository');
  lazy(
    K.SettingsRepository,
    (l) => new SettingsRepository(l.get(K.SettingsLocalStore), l.get(K.SettingsDataSource)),
  );
  feature('DevicesRepository');
  feature('ServiceCatalogueRepository');
  lazy(K.LocalCustomersService, (l) => {
    l.get(K.CustomersDbAccess);
    l.get(K.LocalStorageService);
    return new LocalCustomersService({
      customers: l.get(K.LocalCustomersTable),
      savedNumbers: l.get(K.SavedNumbersTable),
      services: l.get(K.LocalServicesTable),
      autocomplete: l.get(K.AutocompleteValuesTable),
      catalogue: l.get(K.CatalogueSyncService),
    });
  });
  feature('ServiceInquiryRepository');
  feature('AuthRepository');
  feature('ServicesRepository');
  lazy(K.LocalCustomersRepository, (l) => {
    l.get(K.LocalCustomersService);
    l.get(K.CatalogueSyncService);
    return customersOperationsFrom(l);
  });

  // 3. The router holder, made now; its router is built later by start-up.
  locator.registerSingleton(K.RouterHolder, () => new RouterHolder());

  // 4. The local storage service over the preferences instance.
  lazy(
    K.LocalStorageService,
    (l) => new LocalStorageService({ preferences: l.get(K.Preferences), secureStorage: env.secureStorage }),
  );

  // 5. The one list of steps that ends a signed-in period on this device, whatever ended it.
  lazy(
    K.LocalSessionEnd,
    (l) =>
      new LocalSessionEnd({
        storage: l.get(K.LocalStorageService),
        database: l.get(K.CustomersDbHolder),
        push: env.pushTokens,
        clearUserPreferences: (userId) => clearPendingQuoteCustomerLinks(l.get(K.Preferences), userId),
        dismissKeyboard: () => env.dismissKeyboard(),
        logger: env.logger,
      }),
  );
}
