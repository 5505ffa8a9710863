// What other features may use of this feature: its state, services and keys (no UI).
export {
  WalletController,
  clampWalletPosition,
  currentWalletPositionProvider,
  walletControllerProvider,
  walletProvider,
} from './walletController';
export { WalletsKeys, walletsRegistrations } from './walletRepository';
