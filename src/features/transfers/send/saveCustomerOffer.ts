// After a transfer: keep the recipient's number among the shop's local customers. A number another (named)
// customer holds is left alone; a chosen customer gets it; with the box unticked it goes to the general
// customer; with the box ticked the customers feature's sheet keeps it under a new or an existing customer.
import { normalizeShortPhone } from '@/core/format/phone';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { describeError, type Logger } from '@/core/network/neighbours';
import { BALANCE_TRANSFER_SERVICE_ID } from '@/models/customers';
import { createProvider } from '@/core/state';

export interface SaveCustomerStore {
  readGeneralCustomerId(): Promise<number | null>;
  /** The local customer that holds the number for balance transfers, or null. */
  ownerOfNumber(phone: string): Promise<number | null>;
  saveNumber(customerId: number, phone: string): Promise<void>;
  /** Makes the general customer and stores its id. */
  createGeneralCustomer(): Promise<number>;
  readSaveCustomerEnabled(): Promise<boolean>;
}

export interface SaveOfferInput {
  /** The save-customer setting. */
  savingEnabled: boolean;
  isMounted(): boolean;
  chosenCustomerId?: number | null;
  onDone(): void;
  number: string;
  checked: boolean;
  /** Opens the customers feature's save sheet for the number; it runs `onDone` when it closes. */
  openSaveSheet(phone: string, onDone: () => void): void;
}

export async function offerSaveCustomerAfterSuccess(
  store: SaveCustomerStore,
  input: SaveOfferInput,
  logger?: Logger,
): Promise<void> {
  const phone = normalizeShortPhone(input.number);
  try {
    const general = await store.readGeneralCustomerId();
    const owner = await store.ownerOfNumber(phone);
    const chosen = input.chosenCustomerId ?? null;
    if (owner !== null && owner !== general) return input.onDone();
    if (chosen !== null && chosen !== general) {
      await store.saveNumber(chosen, phone);
      return input.onDone();
    }
    if (!input.checked) {
      const alreadyGeneral = owner !== null && owner === general;
      if (!alreadyGeneral && !(input.savingEnabled && chosen === null)) {
        await store.saveNumber(general ?? (await store.createGeneralCustomer()), phone);
      }
      return input.onDone();
    }
    if (input.isMounted()) return input.openSaveSheet(phone, input.onDone);
  } catch (e) {
    // The transfer is done either way; a local save that fails must not hold the user on the form.
    logger?.error(`Saving the transfer recipient failed: ${describeError(e)}`);
  }
  input.onDone();
}

/**
 * Whether the form offers to save the recipient: not for a recipient taken from a named local customer, else
 * when nobody or only the general customer holds the number.
 */
export async function canOfferSaveCustomer(
  store: SaveCustomerStore,
  phone: string,
  chosenCustomerId: number | null,
): Promise<boolean> {
  try {
    const general = await store.readGeneralCustomerId();
    if (chosenCustomerId !== null && chosenCustomerId !== general) return false;
    const owner = await store.ownerOfNumber(normalizeShortPhone(phone));
    return owner === null || owner === general;
  } catch {
    return false;
  }
}

const GENERAL_CUSTOMER_NAME = 'زبون أوربنتا';

export function saveCustomerStoreFromApp(): SaveCustomerStore {
  const l = serviceLocatorInstance();
  const storage = () => l.get(K.LocalStorageService);
  const userId = () => l.get(K.CustomersDbHolder).userId ?? undefined;
  const groupKey = () => l.get(K.LocalServicesTable).groupKeyForService(BALANCE_TRANSFER_SERVICE_ID);
  // A number the general customer holds moves to the named one; one number is never saved twice in a group.
  const saveNumber = async (customerId: number, phone: string) => {
    const table = l.get(K.SavedNumbersTable);
    const saved = await table.findByGroupAndPhone(await groupKey(), phone);
    if (saved) {
      if (saved.customerId !== customerId) {
        await table.updateCustomerServiceRow(saved.id, {
          customerId,
          phone: saved.phone,
          code: saved.code,
          extraData: saved.extraData,
        });
      }
      return;
    }
    await table.insertCustomerServiceRow({ customerId, serviceId: BALANCE_TRANSFER_SERVICE_ID, phone });
  };
  return {
    readGeneralCustomerId: () => storage().readGeneralCustomerId(userId()),
    ownerOfNumber: async (phone) => l.get(K.SavedNumbersTable).ownerOfPhone(await groupKey(), phone),
    saveNumber,
    createGeneralCustomer: async () => {
      const customer = await l.get(K.LocalCustomersTable).insertCustomerRow(GENERAL_CUSTOMER_NAME, '');
      await storage().writeGeneralCustomerId(customer.id, userId());
      return customer.id;
    },
    readSaveCustomerEnabled: () => storage().readSaveCustomerEnabled(),
  };
}

export const saveCustomerStoreProvider = createProvider<SaveCustomerStore>(
  'saveCustomerStoreProvider',
  () => saveCustomerStoreFromApp(),
  { keepAlive: true },
);
