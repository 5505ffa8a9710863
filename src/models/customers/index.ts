export * from './localDatabase';
export * from './localCustomers';
