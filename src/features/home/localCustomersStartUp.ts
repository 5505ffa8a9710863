// The local customers store's start-up step that home runs with its other start-up loads: the signed-in user's
// customers file is opened once; a call while it opens shares the same pending open.
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { createProvider } from '@/core/state';

export interface LocalCustomersStartUp {
  run(): Promise<unknown>;
}

export const localCustomersStartUpProvider = createProvider<LocalCustomersStartUp>(
  'localCustomersStartUpProvider',
  () => ({
    // A missing binding (no user yet) fails here, not in the caller.
    run: () =>
      Promise.resolve()
        .then(() => serviceLocatorInstance().get(K.CustomersDbHolder).customersDatabase())
        .then((db) => {
          // Saved numbers follow their services' current groups; the refresh ends quietly on any failure.
          void serviceLocatorInstance().get(K.CatalogueSyncService).refreshServiceGroups();
          return db;
        }),
  }),
);
