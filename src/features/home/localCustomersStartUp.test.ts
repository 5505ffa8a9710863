// Home's customers start-up opens the user's customers file and refreshes the groups of the services with saved
// numbers beside it.
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { ProviderContainer } from '@/core/state';

import { startDemoApp, type DemoApp } from '../../../test/fakes/demoApp';
import { localCustomersStartUpProvider } from './localCustomersStartUp';

let app: DemoApp<void>;

beforeEach(async () => {
  app = await startDemoApp({ locator: serviceLocatorInstance() });
  await serviceLocatorInstance().get(K.CustomersDbHolder).openCustomersDbForUser(1);
});
afterEach(() => app.close());

describe('the customers start-up', () => {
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
