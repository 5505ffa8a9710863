// The customers tab under test over an in-memory customers database, seeded first, inside the app's overlay root.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createLocalCustomersStore, openCustomersDbFile } from '@/core/database';
import { CustomersController, customersControllerProvider } from '@/features/customers/customersController';
import { RootOverlay } from '@/shared/banner/overlay';
import { ProviderContainer, type ProviderOverride } from '@/core/state';
import { ProviderScope } from '@/core/state/react';

import { createMemorySqlDriver } from '../fakes/sqlDriver';
import { KitTestRoot } from './KitTestRoot';

/**
 * The store is opened and seeded before the container exists, so rows written by the seed are
 * already there when the tab first reads. The controller is the real one, built on that same store
 * through the override, and the function resolves only once the list is on screen. The store is
 * returned so that a test can check what an action in the tab left in the database.
 */
export async function renderCustomersTab(
  tab: ReactElement,
  seed: (ops: Awaited<ReturnType<typeof makeStore>>) => Promise<void> = async () => {},
  extra: readonly ProviderOverride[] = [],
) {
  const store = await makeStore();
  await seed(store);
  const container = new ProviderContainer({
    overrides: [
      customersControllerProvider.overrideWith(
        (ref) =>
          new CustomersController(
            {
              operations: store.operations,
              customers: store.customers,
              savedNumbers: store.savedNumbers,
              // Called through an arrow so that the method keeps its service as "this"; the other
              // three are handed over whole.
              loadCustomerServiceGroups: (id) => store.service.loadCustomerServiceGroups(id),
            },
            ref,
          ),
      ),
      ...extra,
    ],
  });
  render(
    <ProviderScope container={container}>
      <KitTestRoot>
        <RootOverlay>{tab}</RootOverlay>
      </KitTestRoot>
    </ProviderScope>,
  );
  // Rejects if the list does not appear in time, so a test never goes on with a tab that is still
  // loading.
  await screen.findByTestId('customers-list');
  return store;
}

export async function makeStore() {
  // Each call opens the file on a new memory driver.
  const db = await openCustomersDbFile(createMemorySqlDriver(), 'orbenta_customers_3.db');
  return createLocalCustomersStore({
    // The database is opened once, above, and every request of this store gets that same handle.
    database: async () => db,
    resolveServiceGroups: async () => ({ code: 200, groups: [] }),
  });
}
