// What other features may use of this feature: its state, services and keys (no UI).
export {
  ACCOUNT_STATUS_PUSH_TYPES,
  accountStatusControllerProvider,
  accountStatusProvider,
  ensureAccountActive,
  guardAccountStatusOpener,
  handleAccountStatusPush,
  openAccountStatusScreen,
  setAccountStatusSource,
} from './accountStatus';
export type { AccountStatusPushTargets } from './accountStatus';
export { AccountStatusKeys, accountStatusRegistrations } from './accountStatusRepository';
