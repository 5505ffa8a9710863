// The screens and components of this feature that other features show.
export { HomePendingPaymentCard } from './components/HomePendingPaymentCard';
export type { PendingCardAction } from './components/HomePendingPaymentCard';
