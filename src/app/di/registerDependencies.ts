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
import { AuthDataSource, AuthRepository } from '@/features/auth/authRepository';
import { deviceIdentityOf } from '@/features/auth/authServices';
import { customersOperationsFrom } from '@/features/customers/customersServices';
import { AgentsDataSource, AgentsRepository } from '@/features/agents/agentsRepository';
import { WalletsDataSource, WalletsRepository } from '@/features/wallet/walletRepository';
import { FundingDataSource, FundingRepository } from '@/features/funding/fundingRepository';
import {
  ServicePaymentsDataSource,
  ServicePaymentsRepository,
} from '@/features/servicePayments/servicePaymentsRepository';
import {
  CategoriesDataSource,
  CategoriesRepository,
  ServiceCatalogueRepository,
  ServicesDataSource,
  ServicesRepository,
} from '@/features/services/catalogueRepository';
import { DevicesDataSource, DevicesRepository } from '@/features/devices/devicesRepository';
import {
  ServiceInquiryDataSource,
  ServiceInquiryRepository,
} from '@/features/services/inquiry/inquiryRepository';
import { TransactionsDataSource, TransactionsRepository } from '@/shared/lists/transactionsRepository';
import { guardAccountStatusOpener } from '@/features/account/accountStatus';
import { AccountStatusDataSource, AccountStatusRepository } from '@/features/account/accountStatusRepository';
import {
  NotificationsDataSource,
  NotificationsRepository,
} from '@/features/notifications/notificationsRepository';
import { clearPendingQuoteCustomerLinks } from '@/features/services/payment/pendingQuoteLinks';

import { API_SERVICE_PATHS, ApiService, type ApiServiceName } from '@/core/di/apiServices';
import type { AppEnvironment } from '@/core/di/environment';
import { AppKeys as K } from './appKeys';
import type { ServiceKey, ServiceLocator } from '@/core/di/serviceLocator';
import { SettingsDataSource, SettingsLocalStore, SettingsRepository } from '@/core/di/settingsRepository';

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
  lazy(K.WalletsDataSource, (l) => new WalletsDataSource(l.get(K.WalletsApiService).client));
  lazy(K.AuthDataSource, (l) => new AuthDataSource(l.get(K.AuthApiService).client));
  lazy(K.NotificationsDataSource, (l) => new NotificationsDataSource(l.get(K.NotificationsApiService)));
  lazy(K.CategoriesDataSource, (l) => new CategoriesDataSource(l.get(K.CategoriesApiService).client));
  lazy(K.AgentsDataSource, (l) => new AgentsDataSource(l.get(K.AgentsApiService)));
  lazy(K.SettingsDataSource, (l) => new SettingsDataSource(l.get(K.SettingsApiService)));
  lazy(K.ServiceInquiryDataSource, (l) => new ServiceInquiryDataSource(l.get(K.ServicesApiService).client));
  lazy(K.ServicesDataSource, (l) => new ServicesDataSource(l.get(K.ServicesApiService).client));
  lazy(K.AccountStatusDataSource, (l) => new AccountStatusDataSource(l.get(K.AccountStatusApiService)));
  const db = (l: ServiceLocator) => {
    const holder = l.get(K.CustomersDbHolder);
    return () => holder.customersDatabase();
  };
  lazy(K.LocalCustomersTable, (l) => new LocalCustomersTable(db(l)));
  lazy(K.CustomersDbAccess, (l) => new CustomersDbAccess(db(l)));
  lazy(K.LocalServicesTable, (l) => new LocalServicesTable(db(l)));
  lazy(K.GroupKeyReassigner, (l) => new GroupKeyReassigner(db(l)));

  // Repositories and the local customers services.
  lazy(K.AgentsRepository, (l) => new AgentsRepository(l.get(K.AgentsDataSource)));
  lazy(K.WalletsRepository, (l) => new WalletsRepository(l.get(K.WalletsDataSource)));
  lazy(K.FundingDataSource, (l) => new FundingDataSource(l.get(K.TransactionsApiService).client));
  lazy(
    K.ServicePaymentsDataSource,
    (l) => new ServicePaymentsDataSource(l.get(K.TransactionsApiService).client),
  );
  lazy(K.TransactionsDataSource, (l) => new TransactionsDataSource(l.get(K.TransactionsApiService).client));
  lazy(K.DevicesDataSource, (l) => new DevicesDataSource(l.get(K.DevicesApiService)));
  lazy(K.CategoriesRepository, (l) => new CategoriesRepository(l.get(K.CategoriesDataSource)));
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
  lazy(K.AccountStatusRepository, (l) => new AccountStatusRepository(l.get(K.AccountStatusDataSource)));
  lazy(K.NotificationsRepository, (l) => new NotificationsRepository(l.get(K.NotificationsDataSource)));
  lazy(K.ServicePaymentsRepository, (l) => new ServicePaymentsRepository(l.get(K.ServicePaymentsDataSource)));
  lazy(K.SettingsLocalStore, (l) => new SettingsLocalStore(l.get(K.LocalStorageService)));
  lazy(K.TransactionsRepository, (l) => new TransactionsRepository(l.get(K.TransactionsDataSource)));
  lazy(K.AutocompleteValuesTable, (l) => new AutocompleteValuesTable(db(l), l.get(K.LocalServicesTable)));
  lazy(K.FundingRepository, (l) => new FundingRepository(l.get(K.FundingDataSource)));
  lazy(
    K.SettingsRepository,
    (l) => new SettingsRepository(l.get(K.SettingsLocalStore), l.get(K.SettingsDataSource)),
  );
  lazy(K.DevicesRepository, (l) => new DevicesRepository(l.get(K.DevicesDataSource)));
  lazy(K.ServiceCatalogueRepository, (l) => {
    return new ServiceCatalogueRepository(l.get(K.ServicesDataSource).client);
  });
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
  lazy(K.ServiceInquiryRepository, (l) => {
    const catalogue = l.get(K.ServiceCatalogueRepository);
    return new ServiceInquiryRepository(l.get(K.ServiceInquiryDataSource), (code, id) =>
      catalogue.replacementServiceFor(code, id),
    );
  });
  lazy(K.AuthRepository, (l) => {
    return new AuthRepository({
      client: l.get(K.AuthDataSource).client,
      device: deviceIdentityOf(l.get(K.AppInfoService)),
      push: env.pushTokens,
    });
  });
  lazy(
    K.ServicesRepository,
    (l) =>
      new ServicesRepository(
        l.get(K.ServicesDataSource),
        l.get(K.LocalCustomersService),
        l.get(K.ServiceCatalogueRepository),
      ),
  );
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
