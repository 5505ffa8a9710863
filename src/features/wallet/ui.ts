// The screens and components of this feature that other features show.
export { WalletScreen } from './screens/WalletScreen';
