// The customers feature's services from the service locator: the store operations over the signed-in user's
// database, with the general customer's id kept under the active owner's key.
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { serviceLocatorInstance, type ServiceLocator } from '@/core/di/serviceLocator';
import { i18n } from '@/core/i18n';
import { LocalCustomersOperations, type GeneralCustomerIdStore, type MessageLanguage } from '@/core/database';
import type { LocalStorageService } from '@/core/storage/localStorageService';

/** No key, and so no general customer, while no owner is set. */
export function generalCustomerIdStore(storage: LocalStorageService): GeneralCustomerIdStore {
  const owner = () => storage.readLocalCustomersActiveUserId();
  return {
    read: async () => {
      const userId = await owner();
      return userId === null ? null : storage.readGeneralCustomerId(userId);
    },
    write: async (id) => {
      const userId = await owner();
      if (userId !== null) await storage.writeGeneralCustomerId(id, userId);
    },
    remove: async () => {
      const userId = await owner();
      if (userId !== null) await storage.removeGeneralCustomerId(userId);
    },
  };
}

export function currentMessageLanguage(): MessageLanguage {
  return i18n.language === 'en' ? 'en' : 'ar';
}

export function customersOperationsFrom(locator: ServiceLocator): LocalCustomersOperations {
  return new LocalCustomersOperations({
    customers: locator.get(K.LocalCustomersTable),
    savedNumbers: locator.get(K.SavedNumbersTable),
    services: locator.get(K.LocalServicesTable),
    generalCustomerId: generalCustomerIdStore(locator.get(K.LocalStorageService)),
    language: currentMessageLanguage,
  });
}

export function customersOperationsFromApp(): LocalCustomersOperations {
  return serviceLocatorInstance().get(K.LocalCustomersRepository);
}
