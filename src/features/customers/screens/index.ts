// The customers feature's screens: the home shell's `customers` tab and its pages.
export { CustomersTab } from './CustomersTab';
export { CustomerServicesScreen } from './CustomerServicesScreen';
export { MyCustomersScreen } from './MyCustomersScreen';
