// What other features may use of this feature: its state, services and keys (no UI).
export {
  CategoriesController,
  ServicesController,
  categoriesControllerProvider,
  categoriesProvider,
  ensureCategorySelected,
  servicesControllerProvider,
  servicesProvider,
} from './catalogueController';
export { openService } from './openService';
export {
  homePendingCustomerSaveArmProvider,
  serviceInquiryAwaitingQuoteSaveProvider,
} from './payment/customerSaveArming';
export { handleHomePaymentOutcome } from './payment/homePaymentOutcomes';
export type { HomePaymentOutcomeDeps } from './payment/homePaymentOutcomes';
export { servicePaymentControllerProvider, servicePaymentDepsProvider } from './payment/paymentController';
export type { ServicePaymentApi } from './payment/paymentRepository';
export {
  clearPendingQuoteCustomerLinks,
  PendingQuoteCustomerLinks,
  pendingQuoteLinksKey,
} from './payment/pendingQuoteLinks';
export type { PendingQuoteCustomerLink } from './payment/pendingQuoteLinks';
export {
  finishPaymentCustomerFollowUp,
  quoteRoadDepsProvider,
  registerCustomerSaveFollowUp,
  runCustomerSaveFollowUp,
} from './payment/quoteRoad';
export type { CustomerSaveFollowUp, CustomerSaveFollowUpRunner } from './payment/quoteRoad';
