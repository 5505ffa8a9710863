// The customers screens' controller: runs the local customers operations, publishes each outcome on
// `localStorageControllerProvider` (loading, then the operation's success or the error) and keeps the screens'
// data in `localStorageProvider`. A fetched list becomes the shown one; any other success reloads the list.
import type {
  LocalCustomersOperations,
  LocalCustomersTable,
  SaveCustomerNumberInput,
  SavedNumbersTable,
} from '@/core/database';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import { localStorageControllerProvider, localStorageProvider } from '@/core/storage/localStorageController';
import {
  LocalCustomerViewModel,
  LocalCustomersFilter,
  type CustomerDaoResult,
  type CustomerListDaoResult,
  type CustomerModel,
  type CustomerServiceGroupModel,
  type CustomerServiceModel,
} from '@/models/customers';
import { LocalCustomersSectionType } from '@/models/enums';
import type { NoContentResponse } from '@/models/reply';
import { LocalStorageInfoState } from '@/models/storage';
import { createProvider, type Ref } from '@/core/state';

import { validSyrianMobileOrEmpty } from './customerRules';
import { customersTexts } from './texts';

/** One saved-service group of a customer with the customer's numbers in it. */
export interface CustomerServiceGroupEntry {
  /**
   * Its groupKey is what the numbers beside it were looked up by.
   */
  group: CustomerServiceGroupModel;
  /**
   * Belongs to the group as a whole, not to one service in it.
   */
  numbers: readonly CustomerServiceModel[];
}

/**
 * What the controller needs from the store, narrowed to the few table methods it calls, so a test
 * can hand in plain objects.
 */
export interface CustomersControllerDeps {
  operations: LocalCustomersOperations;
  customers: Pick<LocalCustomersTable, 'isPhoneUsedByOtherCustomer'>;
  savedNumbers: Pick<SavedNumbersTable, 'customerItemsInGroup'>;
  loadCustomerServiceGroups(customerId: number): Promise<CustomerServiceGroupModel[]>;
}

/**
 * Joins the store's code and message with a customer chosen by the caller: add and update pass the
 * stored row, delete passes a blanked copy.
 */
const viewModelOf = (r: CustomerDaoResult, customer: CustomerModel | null) =>
  new LocalCustomerViewModel({ code: r.code, message: r.message, customer });

/**
 * Each operation has the same course: publish loading, await the store, then publish success for
 * code 1 or an error with the store's message. Everything goes through publish, which is the one
 * place that changes the shown list or starts a reload.
 */
export class CustomersController {
  /** The service whose customers the list shows; null for all. */
  private serviceId: number | null = null;

  constructor(
    private readonly deps: CustomersControllerDeps,
    private readonly ref: Ref,
  ) {
    ref.hold(localStorageControllerProvider);
    ref.hold(localStorageProvider);
  }

  /**
   * Sends an outcome to the listeners, then acts on it: a fetched list is stored, another success
   * triggers a reload, and loading or an error leaves the list as it was.
   */
  private publish(outcome: LocalStorageInfoState): void {
    // Store calls can finish after the provider is gone; the outcome is then dropped, and no
    // reload starts either.
    if (!this.ref.mounted) return;
    this.ref.read(localStorageControllerProvider).emit(outcome);
    // This test has to come before the general success test below. The variant also starts with
    // "success", so in the other order each finished load would start the next one without end.
    if (outcome.variant === 'successFetchCustomers') {
      // A fetch also brings the section and filter back to customers, which includes the reload
      // after a change. The search text is left alone, and an outcome without a list keeps the one
      // already shown.
      this.ref.read(localStorageProvider).update((s) =>
        s.copyWith({
          customers: outcome.customers ?? s.customers,
          isCustomerFromLocalDatabase: false,
          selectedSection: LocalCustomersSectionType.customers,
          selectedFilter: LocalCustomersFilter.customers(),
        }),
      );
    } else if (outcome.variant.startsWith('success')) {
      // Reloads with the remembered service, so a list narrowed to service 8 stays narrowed after
      // an add. It is not awaited: the operation resolves while the reload is still running.
      void this.loadCustomers(this.serviceId);
    }
  }

  readGeneralCustomerId(): Promise<number | null> {
    return this.deps.operations.readGeneralCustomerId();
  }

  /**
   * Stores the text and switches to the customers section, with no outcome published and no read
   * from the database.
   */
  setSearchText(text: string): void {
    this.ref
      .read(localStorageProvider)
      .update((s) =>
        s.copyWith({ localSearchQuery: text, selectedSection: LocalCustomersSectionType.customers }),
      );
  }

  /**
   * Called without an argument it widens the list to all services, since null replaces the
   * remembered one too.
   */
  async loadCustomers(serviceId: number | null = null): Promise<void> {
    // Set before the fetch, so a reload triggered meanwhile already asks for the new service.
    this.serviceId = serviceId;
    this.publish(LocalStorageInfoState.loading());
    let result: CustomerListDaoResult;
    try {
      result = await this.deps.operations.fetchLocalCustomers(serviceId);
    } catch {
      // The store answers every failure itself; this is the store missing altogether.
      this.publish(LocalStorageInfoState.error(TEXT_UNEXPECTED_ERROR));
      // Without this return the code below would read a result that was not assigned.
      return;
    }
    this.publish(
      result.code === 1
        ? LocalStorageInfoState.successFetchCustomers(result.customers)
        : LocalStorageInfoState.error(result.message),
    );
  }

  /**
   * The add form's confirm after its own validation: answers the overlay text that stops it ("رقم الهاتف غير
   * صحيح", "رقم الهاتف موجود بالفعل"), or null once the add has run.
   */
  async addCustomerFromForm(name: string, phoneText: string): Promise<string | null> {
    const texts = customersTexts();
    // Separators go first, so "0933-111-222" is tested as 0933111222, while 0833111222 comes back
    // as "" and stops the add.
    const phone = validSyrianMobileOrEmpty(phoneText.replace(/\D/g, ''));
    if (phone === '') return texts.invalidPhone;
    // No customer id is passed, because a new customer has no row of its own to leave out. This
    // runs before addCustomer, so a refused phone publishes nothing, not even loading.
    if (await this.deps.customers.isPhoneUsedByOtherCustomer(phone)) return texts.phoneTaken;
    // The result is not passed back: null means the add ran, and a failure in the store reaches
    // the screen only as a published error.
    await this.addCustomer(name.trim(), phone);
    return null;
  }

  async addCustomer(name: string, phone: string): Promise<void> {
    this.publish(LocalStorageInfoState.loading());
    const r = await this.deps.operations.addLocalCustomer(name, phone);
    this.publish(
      r.code === 1
        ? LocalStorageInfoState.successAddCustomer(viewModelOf(r, r.data))
        : LocalStorageInfoState.error(r.message),
    );
  }

  /** The edit form's confirm; the general customer keeps no phone and skips the phone test. */
  async updateCustomerFromForm(
    customer: CustomerModel,
    name: string,
    phoneText: string,
    isGeneral: boolean,
  ): Promise<string | null> {
    // The general customer's phone is dropped whatever was typed. For others the text is cleaned
    // as in the add form, but an empty result does not stop the edit.
    const phone = isGeneral ? '' : validSyrianMobileOrEmpty(phoneText.replace(/\D/g, ''));
    // An empty phone skips the lookup, so several customers may be without one. The customer's own
    // id is passed so that saving an unchanged phone is not refused as taken.
    if (
      !isGeneral &&
      phone !== '' &&
      (await this.deps.customers.isPhoneUsedByOtherCustomer(phone, customer.id))
    ) {
      return customersTexts().phoneTaken;
    }
    // The copy keeps the remaining fields of the given customer, the id among them, and replaces
    // just the name and phone.
    await this.updateCustomer(customer.copyWith({ name: name.trim(), phone }));
    return null;
  }

  async updateCustomer(customer: CustomerModel): Promise<void> {
    this.publish(LocalStorageInfoState.loading());
    const r = await this.deps.operations.updateLocalCustomer(customer);
    this.publish(
      r.code === 1
        ? LocalStorageInfoState.successUpdateCustomer(viewModelOf(r, r.data))
        : LocalStorageInfoState.error(r.message),
    );
  }

  async deleteCustomer(customer: CustomerModel): Promise<void> {
    this.publish(LocalStorageInfoState.loading());
    const r = await this.deps.operations.deleteLocalCustomer(customer.id);
    // The published customer keeps its id but has name and phone blanked, so listeners can tell
    // which row went without showing its old data.
    this.publish(
      r.code === 1
        ? LocalStorageInfoState.successDeleteCustomer(
            viewModelOf(r, customer.copyWith({ name: '', phone: '' })),
          )
        : LocalStorageInfoState.error(r.message),
    );
  }

  /**
   * Besides publishing the outcome it returns the store's reply, so the caller can act on the code
   * and message directly.
   */
  async saveCustomerNumber(input: SaveCustomerNumberInput): Promise<NoContentResponse> {
    this.publish(LocalStorageInfoState.loading());
    const r = await this.deps.operations.saveCustomerNumber(input);
    this.publish(
      r.code === 1
        ? LocalStorageInfoState.successSaveAfterTransfer(r.message)
        : LocalStorageInfoState.error(r.message),
    );
    return r;
  }

  /**
   * Same course as saveCustomerNumber: the arguments go to the store unchanged, and the reply is
   * both published and returned.
   */
  async moveSavedNumber(
    name: string,
    savedNumberId: number,
    target: number | null,
  ): Promise<NoContentResponse> {
    this.publish(LocalStorageInfoState.loading());
    const r = await this.deps.operations.moveSavedNumber(name, savedNumberId, target);
    this.publish(
      r.code === 1
        ? LocalStorageInfoState.successReassignCustomerServiceEntry(r.message)
        : LocalStorageInfoState.error(r.message),
    );
    return r;
  }

  /** A customer's saved-service groups with the customer's numbers in each; empty on failure. */
  async loadCustomerServices(customerId: number): Promise<CustomerServiceGroupEntry[]> {
    // Publishes nothing, unlike the other loads; the caller gets the entries directly. The try
    // spans the whole loop, so a failure in one group gives up the groups already read.
    try {
      const groups = await this.deps.loadCustomerServiceGroups(customerId);
      const out: CustomerServiceGroupEntry[] = [];
      // Groups are read one after another, which keeps the entries in the order the service gave
      // them.
      for (const group of groups) {
        out.push({
          group,
          numbers: await this.deps.savedNumbers.customerItemsInGroup(customerId, group.groupKey),
        });
      }
      return out;
    } catch {
      return [];
    }
  }
}

/** The services are taken on first use, so a screen shown without a signed-in database still draws. */
export function customersControllerDepsFromApp(): CustomersControllerDeps {
  // Just the locator is taken here; the lookups wait inside the getter and the arrows below.
  // Destructuring or spreading the returned object would run the getter at once and lose that
  // delay.
  const l = serviceLocatorInstance();
  let operations: LocalCustomersOperations | null = null;
  return {
    get operations() {
      // The first lookup is kept for the life of this object, whereas the two tables and the
      // service are looked up at each call.
      return (operations ??= l.get(K.LocalCustomersRepository));
    },
    customers: {
      isPhoneUsedByOtherCustomer: (...a) => l.get(K.LocalCustomersTable).isPhoneUsedByOtherCustomer(...a),
    },
    savedNumbers: { customerItemsInGroup: (...a) => l.get(K.SavedNumbersTable).customerItemsInGroup(...a) },
    loadCustomerServiceGroups: (id) => l.get(K.LocalCustomersService).loadCustomerServiceGroups(id),
  };
}

/**
 * Screens reach the controller through this provider, and a test can override it to supply a store
 * of its own.
 */
export const customersControllerProvider = createProvider(
  'customersControllerProvider',
  (ref) => new CustomersController(customersControllerDepsFromApp(), ref),
);
