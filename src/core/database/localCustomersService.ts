import {
  CustomerListDaoResult,
  CustomerServiceGroupModel,
  ServiceCodesAndPhoneNumbersListViewModel,
  ServiceFieldSuggestionModel,
  ServiceSavedItemsListViewModel,
  type CustomerServiceModel,
} from '@/models/customers';
import { toLatinDigits } from '../format/phone';
import { AutocompleteValuesTable, CODE_FIELD_KEY, PHONE_FIELD_KEY } from './autocompleteValuesTable';
import type { CatalogueSyncService, ResolvedServiceGroup } from './catalogueSyncService';
import type { CategoryServices } from './customersDbAccess';
import type { LocalCustomersTable } from './localCustomersTable';
import type { LocalServicesTable } from './localServicesTable';
import { groupIdOfKey, type ExtraData } from './rows';
import type { SavedNumbersTable } from './savedNumbersTable';

/** Typed text shorter than this gives no suggestions (and runs no query). */
export const MIN_SUGGESTION_LENGTH = 2;
/** The customers screen searches by phone only from this many digits on. */
export const PHONE_SEARCH_MIN_DIGITS = 4;

export interface LocalCustomersServiceTexts {
  /** "حصل خطأ غير متوقع!" in the current language, or "" while no screen is shown. */
  unexpectedError: string;
}

export const DEFAULT_LOCAL_CUSTOMERS_SERVICE_TEXTS: LocalCustomersServiceTexts = {
  unexpectedError: 'حصل خطأ غير متوقع!',
};

export interface LocalCustomersServiceDeps {
  customers: LocalCustomersTable;
  savedNumbers: SavedNumbersTable;
  services: LocalServicesTable;
  autocomplete: AutocompleteValuesTable;
  catalogue: CatalogueSyncService;
  texts?: () => LocalCustomersServiceTexts;
}

export interface SuggestionValues {
  serviceId: number;
  phone?: string | null;
  code?: string | null;
  extraData?: ExtraData | Record<string, string> | null;
}

const digitsOf = (text: string) => toLatinDigits(text).replace(/[^\d]/g, '');

const suggestionsOf = (items: readonly CustomerServiceModel[], pick: (i: CustomerServiceModel) => string) =>
  items.map((item) => new ServiceFieldSuggestionModel({ name: item.name, value: pick(item) }));

/**
 * The local customers operations the screens and service forms use: suggestions and saved items as results that
 * never throw, typed values, customer service groups, searches and the catalogue sync.
 */
export class LocalCustomersService {
  readonly customers: LocalCustomersTable;
  readonly savedNumbers: SavedNumbersTable;
  readonly services: LocalServicesTable;
  readonly autocomplete: AutocompleteValuesTable;
  readonly catalogue: CatalogueSyncService;
  private readonly texts: () => LocalCustomersServiceTexts;

  constructor(deps: LocalCustomersServiceDeps) {
    this.customers = deps.customers;
    this.savedNumbers = deps.savedNumbers;
    this.services = deps.services;
    this.autocomplete = deps.autocomplete;
    this.catalogue = deps.catalogue;
    this.texts = deps.texts ?? (() => DEFAULT_LOCAL_CUSTOMERS_SERVICE_TEXTS);
  }

  private suggestions(code: number, message: string): ServiceCodesAndPhoneNumbersListViewModel {
    return new ServiceCodesAndPhoneNumbersListViewModel({
      code,
      message,
      codeSuggestions: [],
      phoneSuggestions: [],
    });
  }

  async fetchCodeSuggestions(
    serviceId: number,
    text: string,
  ): Promise<ServiceCodesAndPhoneNumbersListViewModel> {
    const typed = text.trim();
    if (typed.length < MIN_SUGGESTION_LENGTH) return this.suggestions(0, '');
    try {
      const groupKey = await this.services.groupKeyForService(serviceId);
      const items = await this.savedNumbers.codeSuggestions(groupKey, typed);
      return new ServiceCodesAndPhoneNumbersListViewModel({
        code: 1,
        message: '',
        codeSuggestions: suggestionsOf(items, (i) => i.code),
        phoneSuggestions: [],
      });
    } catch {
      return this.suggestions(0, this.texts().unexpectedError);
    }
  }

  async fetchPhoneSuggestions(
    serviceId: number,
    text: string,
  ): Promise<ServiceCodesAndPhoneNumbersListViewModel> {
    const digits = digitsOf(text);
    if (digits.length < MIN_SUGGESTION_LENGTH) return this.suggestions(0, '');
    try {
      const groupKey = await this.services.groupKeyForService(serviceId);
      const items = await this.savedNumbers.phoneSuggestions(groupKey, digits);
      return new ServiceCodesAndPhoneNumbersListViewModel({
        code: 1,
        message: '',
        codeSuggestions: [],
        phoneSuggestions: suggestionsOf(items, (i) => i.phone),
      });
    } catch {
      return this.suggestions(0, this.texts().unexpectedError);
    }
  }

  private async savedItems(
    load: () => Promise<CustomerServiceModel[]>,
  ): Promise<ServiceSavedItemsListViewModel> {
    try {
      return new ServiceSavedItemsListViewModel({ code: 1, message: '', items: await load() });
    } catch {
      return new ServiceSavedItemsListViewModel({
        code: 0,
        message: this.texts().unexpectedError,
        items: [],
      });
    }
  }

  /** Every number saved in the service's group, newest first. */
  fetchSavedItems(serviceId: number): Promise<ServiceSavedItemsListViewModel> {
    return this.savedItems(async () =>
      this.savedNumbers.savedItemsOfGroup(await this.services.groupKeyForService(serviceId)),
    );
  }

  /** The latest 50 numbers of the service's group that carry further form values. */
  fetchItemsWithExtraData(serviceId: number): Promise<ServiceSavedItemsListViewModel> {
    return this.savedItems(async () =>
      this.savedNumbers.itemsWithExtraData(await this.services.groupKeyForService(serviceId)),
    );
  }

  /** A customer's saved numbers in the service's group, newest first. */
  fetchCustomerItems(customerId: number, serviceId: number): Promise<ServiceSavedItemsListViewModel> {
    return this.savedItems(() => this.savedNumbers.savedNumbersOfCustomer(customerId, serviceId));
  }

  /** Values typed before into a field of the service's group; empty on short text or failure. */
  async fetchAutocompleteSuggestions(
    serviceId: number,
    fieldKey: string,
    text: string,
  ): Promise<ServiceFieldSuggestionModel[]> {
    const typed = fieldKey === PHONE_FIELD_KEY ? digitsOf(text) : text.trim();
    if (typed.length < MIN_SUGGESTION_LENGTH) return [];
    try {
      const groupKey = await this.services.groupKeyForService(serviceId);
      const values = await this.autocomplete.search(groupKey, fieldKey, typed);
      return values.map((value) => new ServiceFieldSuggestionModel({ name: '', value }));
    } catch {
      return [];
    }
  }

  /** After a payment: the phone, the code and the other entered values are kept for autocomplete. */
  async saveServiceSuggestionValues(values: SuggestionValues): Promise<boolean> {
    const pairs: [string, string][] = [];
    const phone = (values.phone ?? '').trim();
    if (phone !== '') pairs.push([PHONE_FIELD_KEY, phone]);
    const code = (values.code ?? '').trim();
    if (code !== '') pairs.push([CODE_FIELD_KEY, code]);
    const extra = values.extraData;
    const entries = extra instanceof Map ? [...extra.entries()] : Object.entries(extra ?? {});
    for (const [key, value] of entries) if (key !== '' && value !== '') pairs.push([key, value]);
    if (pairs.length === 0) return true;
    try {
      await this.autocomplete.insertValues(values.serviceId, pairs);
      return true;
    } catch {
      return false;
    }
  }

  isNumberAlreadySaved(serviceId: number, phone?: string | null, code?: string | null): Promise<boolean> {
    return this.savedNumbers.isNumberAlreadySaved(serviceId, phone, code);
  }

  /**
   * A customer's saved services by group key, in order of first saving. A server-side group shows its offered
   * services; a service of its own shows itself (unavailable when no longer offered). Empty on failure.
   */
  async loadCustomerServiceGroups(customerId: number): Promise<CustomerServiceGroupModel[]> {
    try {
      const out: CustomerServiceGroupModel[] = [];
      for (const [groupKey, serviceIds] of await this.savedNumbers.customerGroups(customerId)) {
        const groupId = groupIdOfKey(groupKey);
        if (groupId >= 1) {
          const services = await this.services.servicesOfGroup(groupId);
          out.push(new CustomerServiceGroupModel({ groupKey, services, isAvailable: services.length > 0 }));
          continue;
        }
        for (const id of serviceIds) await this.services.upsertLocalServices(id);
        const rows = await this.services.readLocalServicesByIds(serviceIds);
        if (rows.length === 0) continue;
        const active = rows.filter((s) => s.isActive);
        out.push(
          active.length > 0
            ? new CustomerServiceGroupModel({ groupKey, services: active, isAvailable: true })
            : new CustomerServiceGroupModel({ groupKey, services: [rows[0]], isAvailable: false }),
        );
      }
      return out;
    } catch {
      return [];
    }
  }

  /** Customers whose name contains the text. */
  searchCustomersByName(text: string): Promise<CustomerListDaoResult> {
    return this.customers.queryLocalCustomers({ name: text.trim() });
  }

  /** Customers whose phone contains the typed digits; null (no search) below four digits. */
  async searchCustomersByPhone(text: string): Promise<CustomerListDaoResult | null> {
    const digits = digitsOf(text);
    if (digits.length < PHONE_SEARCH_MIN_DIGITS) return null;
    return this.customers.queryLocalCustomers({ phoneDigits: digits });
  }

  syncCategoryServices(pairs: readonly CategoryServices[]): Promise<void> {
    return this.catalogue.syncCategoryServices(pairs);
  }

  refreshServiceGroups(serviceIds?: readonly number[]): Promise<ResolvedServiceGroup[]> {
    return this.catalogue.refreshServiceGroups(serviceIds);
  }
}
