// What other features may use of this feature: its state, services and keys (no UI).
export { setPendingPaymentsPollerDeps } from './pendingPaymentsPoller';
export { loadServicePayments } from './servicePaymentsList';
export { servicePaymentsRepositoryProvider } from './servicePaymentsNavigation';
export { ServicePaymentsKeys, servicePaymentsRegistrations } from './servicePaymentsRepository';
