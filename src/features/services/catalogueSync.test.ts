// The local catalogue as the app fills it: the services of a category fetched for the home grid are stored with
// their groups, and home's customers start-up refreshes the groups of the services with saved numbers.
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { localCustomersStartUpProvider } from '@/features/home/localCustomersStartUp';
import { ProviderContainer } from '@/core/state';

import { startDemoApp, type DemoApp } from '../../../test/fakes/demoApp';
import { servicesControllerProvider } from './catalogueController';

let app: DemoApp<void>;

beforeEach(async () => {
  app = await startDemoApp({ locator: serviceLocatorInstance() });
  await serviceLocatorInstance().get(K.CustomersDbHolder).openCustomersDbForUser(1);
});
afterEach(() => app.close());

const groupKeyOf = (serviceId: number) =>
  serviceLocatorInstance().get(K.LocalServicesTable).groupKeyForService(serviceId);

describe('the local catalogue', () => {
  it('stores the services of a fetched category with their groups, so siblings share one group key', async () => {
    expect(await groupKeyOf(101)).toBe('s:101');
    const container = new ProviderContainer();
    await container.read(servicesControllerProvider).loadCategoryServices(1);
    expect(await groupKeyOf(101)).toBe('g:10');
    expect(await groupKeyOf(105)).toBe('g:10');
    expect(await groupKeyOf(102)).toBe('g:20');
  });

  it('moves numbers saved under a service of its own to the group key at start-up', async () => {
    const l = serviceLocatorInstance();
    // Saved before the catalogue knew the service's group: under the service's own key.
    await l.get(K.LocalServicesTable).upsertLocalServices(101, 'رصيد سيريتل');
    const customer = await l.get(K.LocalCustomersTable).insertCustomerRow('أبو سمير', '0944123456');
    await l.get(K.SavedNumbersTable).insertCustomerServiceRow({
      customerId: customer.id,
      serviceId: 101,
      phone: '0944123456',
    });
    expect(await l.get(K.SavedNumbersTable).savedItemsOfGroup('s:101')).toHaveLength(1);
    await new ProviderContainer().read(localCustomersStartUpProvider).run();
    // The refresh runs beside the start-up; wait until it has moved the number (or give up).
    let saved = await l.get(K.SavedNumbersTable).savedItemsOfGroup('g:10');
    for (let i = 0; i < 50 && saved.length === 0; i++) {
      await new Promise((r) => setTimeout(r, 20));
      saved = await l.get(K.SavedNumbersTable).savedItemsOfGroup('g:10');
    }
    expect(saved.map((s) => s.phone)).toEqual(['0944123456']);
  });
});
