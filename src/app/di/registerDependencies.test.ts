/*
 * Fills a locator through registerDependencies with a fake environment and checks the order and
 * kind of the registrations, that services are built on demand and only once, and that the
 * controllers receive the registered instances. Most tests use a locator of their own; the one
 * about the services controller has to use the app-wide locator, since that code looks services up
 * there by itself. The last group starts the demo back end and sends a real settings call through
 * the whole chain, from repository to signed request.
 */
import { registerStartupRoutes } from '../../../demo-server/routes/startup';
import { createFakeAppEnvironment } from '../../../test/fakes/appEnvironment';
import { startDemoApp } from '../../../test/fakes/demoApp';
import { AuthRepository } from '@/features/auth/authRepository';
import { authControllerDepsFrom } from '@/features/auth/authServices';
import { customersControllerDepsFromApp } from '@/features/customers/customersController';
import { servicesControllerProvider } from '@/features/services/catalogueController';
import { ServicesDataSource, ServicesRepository } from '@/features/services/catalogueRepository';
import { LocalCustomersOperations } from '@/core/database';
import {
  ServiceFieldModel,
  ServiceFieldsListViewModel,
  ServiceModel,
  ServicesListViewModel,
} from '@/models/services';
import { ProviderContainer } from '@/core/state';

import { registerDependencies } from './registerDependencies';
import { AppKeys as K } from './appKeys';
import { ServiceLocator, serviceLocatorInstance } from '@/core/di/serviceLocator';

/**
 * Gives each caller a new locator, so what one test builds cannot count as ready in another. On
 * return only the preferences and the router holder exist.
 */
async function filled() {
  const locator = new ServiceLocator();
  const env = createFakeAppEnvironment();
  await registerDependencies(locator, env);
  return { locator, env };
}

/**
 * The exact sequence of key names. A registration that is added, removed or moved in
 * registerDependencies needs the same change here, and the counts and indexes in the first test
 * shift with it.
 */
const REGISTRATION_ORDER = [
  'SharedPreferences',
  'AppInterceptor',
  'ApiClientHolder',
  'AuthApiService',
  'SettingsApiService',
  'WalletsApiService',
  'CategoriesApiService',
  'TransactionsApiService',
  'ServicesApiService',
  'NotificationsApiService',
  'AgentsApiService',
  'DevicesApiService',
  'AccountStatusApiService',
  'CustomersDbHolder',
  'ServerClockService',
  'AppInfoService',
  'WalletsDataSource',
  'AuthDataSource',
  'NotificationsDataSource',
  'CategoriesDataSource',
  'AgentsDataSource',
  'SettingsDataSource',
  'ServiceInquiryDataSource',
  'ServicesDataSource',
  'AccountStatusDataSource',
  'LocalCustomersTable',
  'CustomersDbAccess',
  'LocalServicesTable',
  'GroupKeyReassigner',
  'AgentsRepository',
  'WalletsRepository',
  'FundingDataSource',
  'ServicePaymentsDataSource',
  'TransactionsDataSource',
  'DevicesDataSource',
  'CategoriesRepository',
  'SavedNumbersTable',
  'CatalogueSyncService',
  'AccountStatusRepository',
  'NotificationsRepository',
  'ServicePaymentsRepository',
  'SettingsLocalStore',
  'TransactionsRepository',
  'AutocompleteValuesTable',
  'FundingRepository',
  'SettingsRepository',
  'DevicesRepository',
  'ServiceCatalogueRepository',
  'LocalCustomersService',
  'ServiceInquiryRepository',
  'AuthRepository',
  'ServicesRepository',
  'LocalCustomersRepository',
  'RouterHolder',
  'LocalStorageService',
  'LocalSessionEnd',
];

describe('registerDependencies', () => {
  it('registers the 56 services in their order: preferences, 52 lazy, the router holder, local storage, session end', async () => {
    const { locator } = await filled();
    const regs = locator.registrations;
    expect(regs.map((r) => r.key.name)).toEqual(REGISTRATION_ORDER);
    expect(regs).toHaveLength(56);
    expect(regs[0].kind).toBe('async');
    // Indexes 1 to 52 are the 52 lazy services, from AppInterceptor to LocalCustomersRepository.
    // Index 53 is the router holder, and 54 and 55 are local storage and the session end, which
    // makes 1 + 52 + 1 + 2 = 56.
    expect(regs.slice(1, 53).every((r) => r.kind === 'lazy')).toBe(true);
    expect(regs[53].kind).toBe('eager');
    expect(regs[54].kind).toBe('lazy');
    expect(regs[55].kind).toBe('lazy');
    // Lazy: nothing but the preferences and the router holder exists before it is asked for.
    expect(regs.filter((r) => locator.isReady(r.key)).map((r) => r.key.name)).toEqual([
      'SharedPreferences',
      'RouterHolder',
    ]);
  });

  it('gives each API service a client of its own, with one shared app interceptor', async () => {
    const { locator } = await filled();
    const wallets = locator.get(K.WalletsApiService);
    const settings = locator.get(K.SettingsApiService);
    // Asking for an API service builds its client over the shared interceptor. The clients must
    // differ, yet both must appear in that one interceptor's set.
    expect(wallets.client).not.toBe(settings.client);
    const shared = locator.get(K.AppInterceptor);
    expect(shared.clients.has(wallets.client)).toBe(true);
    expect(shared.clients.has(settings.client)).toBe(true);
    // The clock service has no object of its own: its factory hands out the interceptor's clock,
    // so whoever asks the locator reads the same clock as the network code.
    expect(locator.get(K.ServerClockService)).toBe(shared.clock);
    expect(wallets.paths).toEqual(['/api/customer/wallets']);
  });

  it('has the router holder before start-up builds the router', async () => {
    const { locator } = await filled();
    // The holder is filled in later by start-up. The sign-in and account status openers read the
    // router through it at the moment they run, so they can be created while it is still null.
    expect(locator.get(K.RouterHolder).router).toBeNull();
  });

  it('builds the local customers repository and what it stands on once each, on demand', async () => {
    const { locator } = await filled();
    // The service catalogue repository is left out on purpose of this list: the sync service's
    // factory does not build it, but looks it up when it first has groups to resolve.
    const chain = [
      K.CustomersDbHolder,
      K.LocalCustomersTable,
      K.LocalServicesTable,
      K.SavedNumbersTable,
      K.CustomersDbAccess,
      K.AutocompleteValuesTable,
      K.GroupKeyReassigner,
      K.CatalogueSyncService,
      K.LocalCustomersService,
    ];
    // Nothing in the chain may exist yet; otherwise the check after the single get below would not
    // show that this get built all nine.
    expect(chain.some((k) => locator.isReady(k))).toBe(false);
    const repository = locator.get(K.LocalCustomersRepository);
    expect(chain.every((k) => locator.isReady(k))).toBe(true);
    expect(repository).toBeInstanceOf(LocalCustomersOperations);
    expect(locator.get(K.LocalCustomersService).catalogue).toBe(locator.get(K.CatalogueSyncService));
    // A second get must return the same object, not run the factory again.
    expect(locator.get(K.LocalCustomersRepository)).toBe(repository);
  });

  it('registers the real sign-in and services data sources and the sign-in repository the controller takes', async () => {
    const { locator, env } = await filled();
    const repository = locator.get(K.AuthRepository);
    expect(repository).toBeInstanceOf(AuthRepository);
    // The data source works with its API service's client instead of building another, so the two
    // must be identical.
    expect(locator.get(K.AuthDataSource).client).toBe(locator.get(K.AuthApiService).client);
    expect(locator.get(K.ServicesDataSource)).toBeInstanceOf(ServicesDataSource);
    expect(locator.get(K.ServicesDataSource).client).toBe(locator.get(K.ServicesApiService).client);
    expect(authControllerDepsFrom(locator, env).repository).toBe(repository);
  });

  it('registers the real services repository and local customers store, the ones the controllers take', async () => {
    // The controllers below are created without being given a locator, so a private one would
    // never reach them. The reset comes first because this instance is shared and may hold earlier
    // registrations.
    const locator = serviceLocatorInstance();
    locator.reset();
    await registerDependencies(locator, createFakeAppEnvironment());
    const services = locator.get(K.ServicesRepository);
    expect(services).toBeInstanceOf(ServicesRepository);
    // The spy sits on the registered instance itself. It records a call only if the controller
    // took this very object from the locator, and the stubbed reply keeps the test off the
    // network.
    const listed = jest
      .spyOn(services, 'getServicesOfCategory')
      .mockResolvedValue(
        new ServicesListViewModel({ code: 200, message: '', services: [ServiceModel.fromJson({ id: 7 })] }),
      );
    const fields = jest.spyOn(services, 'getServiceFields').mockResolvedValue(
      new ServiceFieldsListViewModel({
        code: 200,
        message: '',
        serviceFields: [ServiceFieldModel.fromJson({ id: 1 })],
        replacementService: ServiceModel.empty(),
      }),
    );
    const controller = new ProviderContainer().read(servicesControllerProvider);
    // Follows the order of use: category 3 is listed first, and its stubbed reply contains service
    // 7, whose fields are then loaded. The state checked at the end belongs to the second call.
    await controller.loadCategoryServices(3);
    await controller.loadServiceFields(7);
    expect(listed).toHaveBeenCalledWith(3);
    expect(fields).toHaveBeenCalledWith(7);
    expect(controller.state.variant).toBe('successFetchServiceFields');
    // Compares identity, so a second store built over the same database would fail here.
    expect(customersControllerDepsFromApp().operations).toBe(locator.get(K.LocalCustomersRepository));
  });
});

describe('settings calls against the demo back end', () => {
  it('reads the remote settings, signed, through the settings repository', async () => {
    // The switches are set on the demo routes before the app makes its call, so the reply already
    // carries them.
    const { server, locator } = await startDemoApp({
      routes: (s) =>
        registerStartupRoutes(s.app, { now: Date.now }).set({ maintenanceMode: true, forceUpdate: true }),
      userId: null,
    });
    try {
      const reply = await locator.get(K.SettingsRepository).fetchRemoteSettings();
      expect(reply.code).toBe(200);
      expect(reply.data.maintenanceMode).toBe(true);
      expect(reply.data.latestSupportedAndroidVersion).toBe(1000);
      // Looks at the first request the server received, so no other call may go out before the
      // settings one. The header shows that the request passed through the signing step.
      expect(server.requests[0].headers['x-signature-version']).toBe('2');
    } finally {
      // Runs even when an expectation fails; a server left listening could keep the test process
      // from ending.
      await server.close();
    }
  });
});
