// The screens and components of this feature that other features show.
export { transferNavigatorProvider } from './send/components/transferNavigation';
export { useSavedCustomerTransfer } from './send/components/useSavedRecipient';
