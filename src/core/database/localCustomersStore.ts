/*
 * Wires up local customer storage: one database source and one clock go to the tables, and the
 * tables then go to the sync, service and operations objects that work on them. The build order
 * follows those dependencies. The result exposes the same instances the upper layers hold, so a
 * table reached directly reads and writes the same database as they do.
 */
import { AutocompleteValuesTable } from './autocompleteValuesTable';
import { CatalogueSyncService, type ResolveServiceGroups } from './catalogueSyncService';
import { CustomersDbAccess } from './customersDbAccess';
import { GroupKeyReassigner } from './groupKeyReassigner';
import {
  DEFAULT_LOCAL_CUSTOMERS_TEXTS,
  LocalCustomersTable,
  type LocalCustomersTexts,
} from './localCustomersTable';
import {
  DEFAULT_LOCAL_CUSTOMERS_SERVICE_TEXTS,
  LocalCustomersService,
  type LocalCustomersServiceTexts,
} from './localCustomersService';
import {
  LocalCustomersOperations,
  type GeneralCustomerIdStore,
  type MessageLanguage,
} from './localCustomersOperations';
import { LocalServicesTable } from './localServicesTable';
import { SavedNumbersTable } from './savedNumbersTable';
import type { CustomersDbSource } from './source';
import { nowInSeconds } from './sqlText';

export interface LocalCustomersStoreOptions {
  /** The holder's `customersDatabase`. */
  database: CustomersDbSource;
  resolveServiceGroups: ResolveServiceGroups;
  /**
   * A function, not a value: the customers table calls it anew for every list result, so changed
   * texts show without rebuilding the store. It replaces both default sets whole; nothing fills in
   * a missing text.
   */
  texts?: () => LocalCustomersTexts & LocalCustomersServiceTexts;
  /** Unix seconds. */
  now?: () => number;
  /** Where the general customer's id is kept; without one the store keeps it in memory. */
  generalCustomerId?: GeneralCustomerIdStore;
  language?: () => MessageLanguage;
}

export interface LocalCustomersStore {
  customers: LocalCustomersTable;
  services: LocalServicesTable;
  savedNumbers: SavedNumbersTable;
  autocomplete: AutocompleteValuesTable;
  access: CustomersDbAccess;
  reassigner: GroupKeyReassigner;
  catalogue: CatalogueSyncService;
  service: LocalCustomersService;
  operations: LocalCustomersOperations;
}

/**
 * The id lives in this closure, so two stores relying on it don't share an id, and it is gone
 * after a restart. Reading gives null before the first write and again after a removal.
 */
function memoryGeneralCustomerId(): GeneralCustomerIdStore {
  let id: number | null = null;
  return {
    read: async () => id,
    write: async (v) => {
      id = v;
    },
    remove: async () => {
      id = null;
    },
  };
}

/** Builds the tables and services over one database source, each once. */
export function createLocalCustomersStore(options: LocalCustomersStoreOptions): LocalCustomersStore {
  const now = options.now ?? nowInSeconds;
  const texts =
    options.texts ?? (() => ({ ...DEFAULT_LOCAL_CUSTOMERS_TEXTS, ...DEFAULT_LOCAL_CUSTOMERS_SERVICE_TEXTS }));
  const source = options.database;
  const customers = new LocalCustomersTable(source, texts, now);
  const services = new LocalServicesTable(source, now);
  // Needs the services table because a number is filed under its service's group key: service 10
  // with stored group id 3 goes under "g:3", and with group id 0 under "s:10".
  const savedNumbers = new SavedNumbersTable(source, services, now);
  const autocomplete = new AutocompleteValuesTable(source, services, now);
  const access = new CustomersDbAccess(source, now);
  const reassigner = new GroupKeyReassigner(source);
  const catalogue = new CatalogueSyncService(
    source,
    access,
    services,
    savedNumbers,
    reassigner,
    options.resolveServiceGroups,
    now,
  );
  const service = new LocalCustomersService({
    customers,
    savedNumbers,
    services,
    autocomplete,
    catalogue,
    texts,
  });
  const operations = new LocalCustomersOperations({
    customers,
    savedNumbers,
    services,
    generalCustomerId: options.generalCustomerId ?? memoryGeneralCustomerId(),
    language: options.language,
  });
  return {
    customers,
    services,
    savedNumbers,
    autocomplete,
    access,
    reassigner,
    catalogue,
    service,
    operations,
  };
}
