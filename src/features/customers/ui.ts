// The screens and components of this feature that other features show.
export { openSaveOrMoveCustomerSheet } from './components/SaveOrMoveCustomerSheet';
export { CustomersTab } from './screens/CustomersTab';
export { MyCustomersScreen } from './screens/MyCustomersScreen';
