/*
 * Follows the account status from a scripted source through the controller into the holder, then
 * checks what is decided from the held state. The controller tests use a real container, since the
 * holder is filled by a subscription made when the controller is built. The gate checks take a
 * ready-made state and a recording opener instead, so each decision can be read without a router
 * or a server. The prompt and the push messages are tested the same way, by counting or logging
 * the calls they make.
 */
import { createAccountStatusOpener, type RouterLike } from '@/core/network/neighbours';
import {
  AccountStatusInfoState,
  AccountStatusModel,
  AccountStatusNotifierState,
  AccountStatusViewModel,
} from '@/models/account';
import { ProviderContainer } from '@/core/state';

import { RecordingLogger } from '../../../test/fakes/network';
import {
  accountNeedsApproval,
  accountStatusControllerProvider,
  AccountStatusController,
  accountStatusProvider,
  canPerformFinancialOperations,
  ensureAccountActive,
  guardAccountStatusOpener,
  handleAccountStatusPush,
  isAccountApproved,
  promptAccountStatusOnce,
  reachableAccountStatus,
} from './accountStatus';
import type { AccountStatusSource } from './accountStatusRepository';

/**
 * `extra` is spread last, so a test can override any of the fields set before it.
 */
const status = (value: string, can: boolean, extra: Record<string, unknown> = {}) =>
  AccountStatusModel.fromJson({
    status: { value, label: value },
    can_perform_financial_operations: can,
    message: `حالة ${value}`,
    ...extra,
  });
const held = (s: AccountStatusModel | null, didShow = false) =>
  new AccountStatusNotifierState({ accountStatus: s, didShowStatusScreen: didShow });
const reply = (code: number, message = '', s = AccountStatusModel.empty()) =>
  new AccountStatusViewModel({ code, message, accountStatus: s });

/**
 * Each read takes the next answer and the last one repeats: with two answers, reads one, two and
 * three get the first, second and second.
 */
function setUp(answers: (() => Promise<AccountStatusViewModel>)[]) {
  let call = 0;
  const source: AccountStatusSource = {
    getAccountStatus: () => answers[Math.min(call++, answers.length - 1)]!(),
  };
  const container = new ProviderContainer({
    overrides: [accountStatusControllerProvider.overrideWith(() => new AccountStatusController(source))],
  });
  // The controller's provider is not marked `keepAlive`, unlike the holder's, so a lease keeps it
  // in use for the length of the test.
  const lease = container.acquire(accountStatusControllerProvider);
  const controller = container.read(accountStatusControllerProvider);
  const holder = container.read(accountStatusProvider);
  const states: AccountStatusInfoState[] = [];
  // Subscribed after the build, so the initial state is not recorded and the list starts with the
  // first `loading`.
  controller.subscribe((s) => states.push(s));
  return { container, controller, holder, states, lease };
}

const S = AccountStatusInfoState;

describe('the status controller and the holder that follows it', () => {
  it('publishes loading then the status, which the holder keeps with its prompt flag', async () => {
    const pending = status('pending', false);
    const t = setUp([async () => reply(200, 'تم', pending)]);
    // Set before the read, so the last check shows that storing a new status leaves the flag as it
    // was.
    t.holder.markStatusScreenShown();
    await t.controller.loadInfoState();
    expect(t.states).toEqual([S.loading(), S.successAccountStatus(pending)]);
    expect(t.holder.state).toEqual(held(pending, true));
  });

  it.each<[string, () => Promise<AccountStatusViewModel>, string]>([
    ['a refusal', async () => reply(500, 'خطأ في الخادم'), 'خطأ في الخادم'],
    ['an empty reply', async () => reply(-100, 'حصل خطأ غير متوقع!'), 'حصل خطأ غير متوقع!'],
    [
      'a source that throws',
      async () => {
        throw new Error('boom');
      },
      'حصل خطأ غير متوقع!',
    ],
  ])('%s gives the error and keeps the held status', async (_name, failing, message) => {
    // A good read comes first so that the holder has something to lose when the second one fails.
    const approved = status('approved', true);
    const t = setUp([async () => reply(200, '', approved), failing]);
    await t.controller.loadInfoState();
    await t.controller.loadInfoState();
    // Skips the `loading` and success of the first read. A reply with another code passes on its
    // own message, while a thrown error is replaced by the general text.
    expect(t.states.slice(2)).toEqual([S.loading(), S.error(message)]);
    expect(t.holder.state.accountStatus).toEqual(approved);
  });

  it('is reachable for the 403 road while a container holds it, and starts empty', () => {
    const t = setUp([async () => reply(200)]);
    expect(reachableAccountStatus()).toEqual(AccountStatusNotifierState.initial());
    // Disposing the container runs the holder's clean-up, which clears the module-wide reference;
    // the 403 road then finds null instead of a stale state.
    t.lease.release();
    t.container.dispose();
    expect(reachableAccountStatus()).toBeNull();
  });
});

// The two ways to the screen use different rules. `ensureAccountActive` looks at the money
// permission alone, while the 403 opener stays quiet just for an approved account that also has
// it. So "pending but allowed" passes the first and still opens on a 403, and so does a status not
// read yet.
describe('the checks that gate money operations', () => {
  // held status, approved, may move money, needs approval, ensureAccountActive, opened by the 403 road
  it.each<[string, AccountStatusModel | null, boolean, boolean, boolean, boolean, boolean]>([
    ['nothing read yet', null, false, true, false, true, true],
    ['approved and allowed', status('approved', true), true, true, false, true, false],
    ['approved but not allowed', status('approved', false), true, false, true, false, true],
    ['pending but allowed', status('pending', true), false, true, true, true, true],
    ['frozen', status('frozen', false), false, false, true, false, true],
    ['temporarily approved', status('temporarily_approved', true), false, true, true, true, true],
  ])('%s', (_name, s, approved, may, needs, active, opensOn403) => {
    const state = held(s);
    expect([
      isAccountApproved(state),
      canPerformFinancialOperations(state),
      accountNeedsApproval(state),
    ]).toEqual([approved, may, needs]);
    const opened: string[] = [];
    expect(
      ensureAccountActive(
        () => state,
        () => opened.push('ensure'),
      ),
    ).toBe(active);
    // The guard returns a function, and the last pair of brackets calls it at once. It reads the
    // status at that moment, not when it is built.
    guardAccountStatusOpener(
      () => opened.push('403'),
      () => state,
    )();
    expect(opened).toEqual([...(active ? [] : ['ensure']), ...(opensOn403 ? ['403'] : [])]);
  });

  // Null here means no holder at all, unlike a holder with no status yet; both let the account
  // through.
  it('passes when no holder can be reached', () => {
    const open = jest.fn();
    expect(ensureAccountActive(() => null, open)).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it('two refused money requests in a row open the screen once', async () => {
    const r = { current: '/', pushes: [] as string[] };
    const router: RouterLike = {
      currentRouteName: () => r.current,
      // Moves the current route along with the push, as a real router would. The guard lets both
      // calls through for a pending account, so it is the current route that stops the second
      // push.
      push: (route) => {
        r.pushes.push(route);
        r.current = route;
      },
      replaceAll: () => undefined,
    };
    const open = guardAccountStatusOpener(
      createAccountStatusOpener(() => router, new RecordingLogger()),
      () => held(status('pending', false)),
    );
    open();
    // Lets queued promise callbacks run before the next call, so the second one meets the state
    // the first left behind.
    await Promise.resolve();
    open();
    await Promise.resolve();
    expect(r.pushes).toEqual(['/accountStatusScreen']);
  });
});

describe('the first-time prompt', () => {
  it.each<[string, AccountStatusModel, number]>([
    ['approved and allowed', status('approved', true), 0],
    ['pending but allowed', status('pending', true), 0],
    ['approved but not allowed', status('approved', false), 1],
    ['pending', status('pending', false), 1],
  ])('%s: opens the screen at most once over two reads', (_name, s, times) => {
    const t = setUp([async () => reply(200)]);
    const open = jest.fn();
    // Put straight into the holder; the scripted reply is not used, because no read is started
    // here.
    t.holder.setStatus(s);
    promptAccountStatusOnce(t.holder, open);
    promptAccountStatusOnce(t.holder, open);
    expect(open).toHaveBeenCalledTimes(times);
    // The flag is set just when the screen opens, so an account that may move money now can still
    // be prompted if it loses that permission later.
    expect(t.holder.state.didShowStatusScreen).toBe(times > 0);
    expect(t.holder.state.accountStatus).toEqual(s);
  });
});

describe('push messages about the status', () => {
  it.each<[string, boolean, string[]]>([
    ['account_status_updated', true, ['status', 'profile silent']],
    ['temporary_approval_expiring', true, ['status']],
    ['temporary_approval_expired', true, ['status', 'open']],
    ['funding_rejected', false, []],
  ])('%s', (type, handled, calls) => {
    // The fakes log before any wait, so the whole list is ready when the handler returns even
    // though it does not await the loads. An unknown type gives false and touches nothing.
    const log: string[] = [];
    const result = handleAccountStatusPush(type, {
      loadInfoState: async () => void log.push('status'),
      loadProfile: async ({ silent }) => void log.push(silent ? 'profile silent' : 'profile'),
      openAccountStatusScreen: () => log.push('open'),
    });
    expect([result, log]).toEqual([handled, calls]);
  });
});
