// The local catalogue as the app fills it: the services of a category fetched for the home grid are stored with
// their groups.
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { ProviderContainer } from '@/core/state';

import { startDemoApp, type DemoApp } from '../../../test/fakes/demoApp';
import { servicesControllerProvider } from './catalogueController';

let app: DemoApp<void>;

beforeEach(async () => {
  app = await startDemoApp({ locator: serviceLocatorInstance() });
  // The customers database is opened for user 1 before each test, ahead of any lookup or category
  // load.
  await serviceLocatorInstance().get(K.CustomersDbHolder).openCustomersDbForUser(1);
});
afterEach(() => app.close());

const groupKeyOf = (serviceId: number) =>
  serviceLocatorInstance().get(K.LocalServicesTable).groupKeyForService(serviceId);

describe('the local catalogue', () => {
  it('stores the services of a fetched category with their groups, so siblings share one group key', async () => {
    // Before the fetch nothing ties 101 to a group, so its key falls back to its own id behind
    // "s:".
    expect(await groupKeyOf(101)).toBe('s:101');
    const container = new ProviderContainer();
    await container.read(servicesControllerProvider).loadCategoryServices(1);
    // Category 1 brings 101 and 105 under group 10 but 102 under group 20, so the key follows the
    // group and not the category.
    expect(await groupKeyOf(101)).toBe('g:10');
    expect(await groupKeyOf(105)).toBe('g:10');
    expect(await groupKeyOf(102)).toBe('g:20');
  });
});
