export * from './FilterSheet';
export * from './filterSheetModel';
export * from './listFilters';
export * from './listFiltersController';
export { TransfersFiltersViewModel } from '@/models/transfers/filters';
export * from './useStateSource';
