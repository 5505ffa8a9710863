// The account status for the whole app: the holder (`accountStatusProvider`) that keeps the last status read and
// whether the first-time prompt was shown, the controller (`accountStatusControllerProvider`) that reads it, the
// checks that gate money operations, and the opening of the account-status screen.
import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { describeError, silentLogger, type Logger } from '@/core/network/neighbours';
import { TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import {
  AccountStatusInfoState,
  AccountStatusNotifierState,
  type AccountStatusInfoStateSuccessAccountStatus,
  type AccountStatusModel,
} from '@/models/account';
import { UserStatusType } from '@/models/enums';
import { createControllerProvider, Notifier, type Ref } from '@/core/state';

import type { AccountStatusSource } from './accountStatusRepository';
import { AccountStatusKeys } from './accountStatusRepository';

// --- The checks, over the holder's state ---

export function isAccountApproved(s: AccountStatusNotifierState): boolean {
  return s.accountStatus !== null && s.accountStatus.status.value === UserStatusType.approved;
}

/** Before the first read nothing is blocked on the device; the back end still refuses with a 403. */
export function canPerformFinancialOperations(s: AccountStatusNotifierState): boolean {
  return s.accountStatus === null ? true : s.accountStatus.can_perform_financial_operations;
}

/**
 * Approved and allowed to move money: only then is there nothing to show. An approved account that may not move
 * money is refused by the back end, so the screen that explains it must still open.
 */
export function isAccountCleared(s: AccountStatusNotifierState): boolean {
  return isAccountApproved(s) && canPerformFinancialOperations(s);
}

export function accountNeedsApproval(s: AccountStatusNotifierState): boolean {
  const held = s.accountStatus;
  if (held === null) return false;
  if (held.status.value === UserStatusType.approved) return !held.can_perform_financial_operations;
  return true;
}

// --- The holder ---

let reachable: AccountStatusHolder | null = null;

/** The holder's state when a container has built it (the shell's 403 road has no container of its own). */
export function reachableAccountStatus(): AccountStatusNotifierState | null {
  return reachable && !reachable.disposed ? reachable.state : null;
}

export class AccountStatusHolder extends Notifier<AccountStatusNotifierState> {
  build(ref: Ref): AccountStatusNotifierState {
    reachable = this;
    ref.onDispose(() => {
      if (reachable === this) reachable = null;
    });
    return AccountStatusNotifierState.initial();
  }

  /** A new status; the prompt flag stays. */
  setStatus(status: AccountStatusModel): void {
    this.state = this.state.copyWith({ accountStatus: status });
  }

  markStatusScreenShown(): void {
    this.state = this.state.copyWith({ didShowStatusScreen: true });
  }

  /** Logout: no status, prompt not shown. */
  reset(): void {
    this.state = AccountStatusNotifierState.initial();
  }
}

export const accountStatusProvider = createControllerProvider(
  'accountStatusProvider',
  () => new AccountStatusHolder(),
  { keepAlive: true },
);

// --- The controller ---

export class AccountStatusController extends Notifier<AccountStatusInfoState> {
  private readonly logger: Logger;

  constructor(
    private readonly source: AccountStatusSource,
    logger?: Logger,
  ) {
    super();
    this.logger = logger ?? silentLogger;
  }

  build(ref: Ref): AccountStatusInfoState {
    const holder = ref.hold(accountStatusProvider);
    ref.onDispose(
      this.subscribe((next) => {
        if (next.variant === 'successAccountStatus') {
          holder.setStatus((next as AccountStatusInfoStateSuccessAccountStatus).data);
        }
      }),
    );
    return AccountStatusInfoState.initial();
  }

  async loadInfoState(): Promise<void> {
    this.state = AccountStatusInfoState.loading();
    try {
      const reply = await this.source.getAccountStatus();
      this.state =
        reply.code === 200
          ? AccountStatusInfoState.successAccountStatus(reply.accountStatus)
          : AccountStatusInfoState.error(reply.message);
    } catch (e) {
      this.logger.error(`loadInfoState failed: ${describeError(e)}`);
      this.state = AccountStatusInfoState.error(TEXT_UNEXPECTED_ERROR);
    }
  }
}

let sourceFactory: (() => AccountStatusSource) | null = null;

/** Replaces where the controller reads the status (previews, tests without a container override). */
export function setAccountStatusSource(factory: (() => AccountStatusSource) | null): void {
  sourceFactory = factory;
}

function appAccountStatusSource(): AccountStatusSource {
  return serviceLocatorInstance().get(AccountStatusKeys.AccountStatusRepository);
}

export const accountStatusControllerProvider = createControllerProvider(
  'accountStatusControllerProvider',
  () => new AccountStatusController(sourceFactory ? sourceFactory() : appAccountStatusSource()),
);

// --- Opening the screen ---

/**
 * `openAccountStatusScreen`: nothing for an approved account that may move money; otherwise `open`, which pushes the screen unless it
 * is already current (the router opener of the shell).
 */
export function guardAccountStatusOpener(
  open: () => void,
  status: () => AccountStatusNotifierState | null = reachableAccountStatus,
): () => void {
  return () => {
    const s = status();
    if (s !== null && isAccountCleared(s)) return;
    open();
  };
}

/** The app's one opener, shared with the HTTP layer's 403 road. */
export function openAccountStatusScreen(): void {
  try {
    serviceLocatorInstance().get(ServiceKeys.AppInterceptor).deps.openAccountStatusScreen();
  } catch (e) {
    silentLogger.error(`openAccountStatusScreen: ${describeError(e)}`);
  }
}

/**
 * True when the account may act (no holder reachable, or allowed to move money); otherwise opens the
 * account-status screen and gives false.
 */
export function ensureAccountActive(
  status: () => AccountStatusNotifierState | null = reachableAccountStatus,
  open: () => void = openAccountStatusScreen,
): boolean {
  const s = status();
  if (s === null || canPerformFinancialOperations(s)) return true;
  open();
  return false;
}

/**
 * The home screen's first-time prompt, run on each `successAccountStatus`: once per session, an account that may
 * not move money is sent to the account-status screen.
 */
export function promptAccountStatusOnce(
  holder: AccountStatusHolder,
  open: () => void = openAccountStatusScreen,
): void {
  const s = holder.state;
  if (canPerformFinancialOperations(s) || s.didShowStatusScreen) return;
  holder.markStatusScreenShown();
  open();
}

export const ACCOUNT_STATUS_PUSH_TYPES = Object.freeze([
  'account_status_updated',
  'temporary_approval_expiring',
  'temporary_approval_expired',
]);

export interface AccountStatusPushTargets {
  loadInfoState(): Promise<void>;
  loadProfile(options: { silent: boolean }): Promise<void>;
  openAccountStatusScreen(): void;
}

/** A push message about the account status: re-read it (and the profile when it changed). False for other types. */
export function handleAccountStatusPush(type: string, t: AccountStatusPushTargets): boolean {
  if (!ACCOUNT_STATUS_PUSH_TYPES.includes(type)) return false;
  void t.loadInfoState().catch(() => undefined);
  if (type === 'account_status_updated') void t.loadProfile({ silent: true }).catch(() => undefined);
  if (type === 'temporary_approval_expired') t.openAccountStatusScreen();
  return true;
}
