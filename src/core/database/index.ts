// The per-user local customers database: schema and migrations, the holder, the tables and the store.
export * from './autocompleteValuesTable';
export * from './catalogueSyncService';
export * from './customersDbAccess';
export * from './customersDbHolder';
export * from './groupKeyReassigner';
export * from './localCustomersOperations';
export * from './localCustomersService';
export * from './localCustomersStore';
export * from './localCustomersTable';
export * from './localServicesTable';
export * from './openCustomersDb';
export * from './rows';
export * from './savedNumbersTable';
export * from './schema';
export type { CustomersDbSource } from './source';
export { escapeLike } from './sqlText';
export { isUniqueConstraintError } from '@/platform/sql';
