// The screens and components of this feature that other features show.
export { AccountStatusBanner } from './components/AccountStatusBanner';
export { useAccountStatusPrompt } from './components/useAccountStatusPrompt';
