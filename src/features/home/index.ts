// What other features may use of this feature: its state, services and keys (no UI).
export { HOME_TEXTS } from './homeModel';
export { localCustomersStartUpProvider } from './localCustomersStartUp';
