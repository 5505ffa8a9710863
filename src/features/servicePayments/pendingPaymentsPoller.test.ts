/*
 * Runs the pending-payments poller against a clock the test moves by hand, a fake app lifecycle
 * and replies that can be swapped during a run. `setup` hands the fakes to the poller and reads
 * the controller and the shared state from a fresh container; a test then makes a screen visible,
 * tracks payments, advances the clock and compares the seconds at which polls happened. The later
 * groups check what a reply does to the pending and finished payments, the list and the wallets,
 * and when the state emits. The poller's dependencies are set at module level, so each test sets
 * its own and they are cleared afterwards.
 */
import { PendingPaymentsScreen, ServicePaymentStatusType as S } from '@/models/enums';
import {
  ServicePaymentDetailsViewModel,
  type PendingPaymentsDiff,
  ServicePaymentLightModel,
  ServicePaymentModel,
  ServicePaymentsLightListViewModel,
} from '@/models/services/servicePayments';
import { ProviderContainer } from '@/core/state';

import { FakeAppLifecycle } from '../../../test/fakes/lifecycle';
import {
  pendingPaymentsPollerControllerProvider,
  setPendingPaymentsPollerDeps,
  type PollerTimers,
} from './pendingPaymentsPoller';
import { pendingPaymentsPollerProvider } from '@/shared/lists/pendingPaymentsState';
import { AppLifecycleNotifier, appLifecycleProvider } from '@/shared/lifecycle/appLifecycleState';

/** A clock and one-shot timers moved by the test; due timers fire in order, each followed by its awaits. */
class FakeTimers implements PollerTimers {
  nowMs = 0;
  #next = 1;
  /**
   * Timers not yet fired or cleared, by id, with `at` in absolute clock time. The Map keeps
   * insertion order and the sort is stable, so two timers due at the same moment fire in the order
   * they were set.
   */
  readonly #due = new Map<number, { at: number; run: () => void }>();

  /**
   * These are arrow-function fields, so they keep `this` even when the poller takes them off the
   * object and calls them alone.
   */
  now = () => this.nowMs;
  setTimeout = (run: () => void, ms: number) => {
    const id = this.#next++;
    this.#due.set(id, { at: this.nowMs + ms, run });
    return id;
  };
  clearTimeout = (id: unknown) => {
    this.#due.delete(id as number);
  };

  get pending(): number {
    return this.#due.size;
  }

  /**
   * Fires what is due up to `ms`, one timer per round. The earliest timer is looked up anew each
   * round because a callback usually sets the next one: on the way to 14 s the timer at 2 s sets
   * the one at 6 s, which must fire in the same call.
   */
  async advanceTo(ms: number): Promise<void> {
    for (;;) {
      const first = [...this.#due].sort((a, b) => a[1].at - b[1].at)[0];
      if (!first || first[1].at > ms) break;
      // The timer is removed before it runs, as a one-shot timer is, and the clock is put at its
      // due time, so a poll records 2 and not the target of the whole advance.
      this.#due.delete(first[0]);
      this.nowMs = first[1].at;
      first[1].run();
      await flush();
    }
    this.nowMs = ms;
  }
}

/**
 * Twenty microtask turns let a chain of awaits settle without real time passing. A longer chain in
 * the poller would need more turns, or the checks would run too early.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * A light reply built from id and status pairs. Any code but 200 also gets an error message, so
 * `light([], 500)` is a failed reply and not an empty list.
 */
const light = (pairs: [number, string][], code = 200) =>
  new ServicePaymentsLightListViewModel({
    code,
    message: code === 200 ? '' : 'failed',
    servicePayments: pairs.map(([id, status]) => ServicePaymentLightModel.fromJson({ id, status })),
  });

/**
 * The record inside carries id 0 whatever was asked for; that lets the completion test prove that
 * the finished payment is stored under the requested id.
 */
const details = (id: number, status: string, code = 200) =>
  new ServicePaymentDetailsViewModel({
    code,
    message: '',
    servicePayment: ServicePaymentModel.fromJson({ id: 0, status: { value: status, label: status } }),
  });

function setup(opts: { lightReplies?: () => ServicePaymentsLightListViewModel } = {}) {
  const timers = new FakeTimers();
  const lifecycle = new FakeAppLifecycle();
  const polls: number[] = [];
  // Read at each fetch and not captured once, so `setLight` takes effect from the next poll, even
  // in the middle of a run.
  let lightReply = opts.lightReplies ?? (() => light([[1, 'processing']]));
  const detailReplies = new Map<number, ServicePaymentDetailsViewModel>();
  const detailReads: number[] = [];
  const list = {
    applyServicePaymentStatusChange: jest.fn(),
    refreshPendingServicePayments: jest.fn(async (_diff: PendingPaymentsDiff) => {}),
    rebuildServicePaymentsState: jest.fn(),
  };
  const refreshWallets = jest.fn();
  const logError = jest.fn();
  setPendingPaymentsPollerDeps(() => ({
    repository: {
      fetchPendingServicePayments: async () => {
        // The second is noted before the reply is built, so a poll whose reply throws is counted
        // as well.
        polls.push(timers.nowMs / 1000);
        return lightReply();
      },
      fetchServicePaymentDetails: async (id) => {
        detailReads.push(id);
        // A payment without a prepared reply reads as completed, so tests need to set only the
        // exceptions.
        return detailReplies.get(id) ?? details(id, 'completed');
      },
    },
    timers,
    list,
    refreshWallets,
    logError,
  }));
  const container = new ProviderContainer({
    overrides: [appLifecycleProvider.overrideWith(() => new AppLifecycleNotifier(lifecycle))],
  });
  const controller = container.read(pendingPaymentsPollerControllerProvider);
  const state = container.read(pendingPaymentsPollerProvider);
  const scheduled: boolean[] = [];
  controller.subscribe((v) => scheduled.push(v));
  return {
    timers,
    lifecycle,
    polls,
    detailReplies,
    detailReads,
    list,
    refreshWallets,
    logError,
    container,
    controller,
    state,
    scheduled,
    setLight: (f: () => ServicePaymentsLightListViewModel) => {
      lightReply = f;
    },
    /** One pending payment, the list screen showing, a fresh run. */
    start(ids: number[] = [1]) {
      // The screen comes first, then the payments: a run needs both, and each tracked payment
      // restarts it, all at the same clock time.
      state.registerVisibleScreen(PendingPaymentsScreen.servicePaymentsList);
      for (const id of ids) state.trackPendingPayment(id);
    },
  };
}

afterEach(() => setPendingPaymentsPollerDeps(null));

describe('pending-payments poller timing', () => {
  it('polls at 2, 6, 14, 29, 59, 89, 119 and 149 s, then the 150-second window ends the run', async () => {
    const t = setup();
    t.start();
    expect(t.controller.state).toBe(true);
    await t.timers.advanceTo(400_000);
    // The pauses are 2, 4, 8, 15 and then 30 s each. After 149 the next poll would fall at 179,
    // beyond the 150-second window, so no timer may be left behind.
    expect(t.polls).toEqual([2, 6, 14, 29, 59, 89, 119, 149]);
    expect(t.controller.state).toBe(false);
    expect(t.timers.pending).toBe(0);
  });

  it('needs a visible screen and payments pending; the first of both opens the first run', async () => {
    const t = setup();
    t.state.registerVisibleScreen(PendingPaymentsScreen.homeCard);
    expect(t.controller.state).toBe(false);
    t.state.syncPendingFromList([ServicePaymentModel.fromJson({ id: 1, status: { value: 'processing' } })]);
    expect(t.controller.state).toBe(true);
    await t.timers.advanceTo(2_000);
    expect(t.polls).toEqual([2]);
  });

  it('stops in the background, polls at once on return and starts a fresh run', async () => {
    const t = setup();
    t.start();
    await t.timers.advanceTo(6_000);
    expect(t.polls).toEqual([2, 6]);
    t.lifecycle.moveTo('inactive');
    expect(t.controller.state).toBe(true); // a system dialog over the app is still the foreground
    t.lifecycle.moveTo('paused');
    expect(t.controller.state).toBe(false);
    await t.timers.advanceTo(100_000);
    expect(t.polls).toEqual([2, 6]);
    t.lifecycle.moveTo('resumed');
    await flush();
    await t.timers.advanceTo(102_000);
    // The poll on return, then attempt 0 again: 2 s later.
    expect(t.polls).toEqual([2, 6, 100, 102]);
  });

  it('does not poll on return to the foreground when no watching screen shows', async () => {
    const t = setup();
    // A payment is waiting here but no screen was registered, so the missing screen alone must
    // hold the polling back.
    t.state.trackPendingPayment(1);
    t.lifecycle.moveTo('paused');
    t.lifecycle.moveTo('resumed');
    await flush();
    await t.timers.advanceTo(60_000);
    expect(t.polls).toEqual([]);
  });

  it('a payment added after the window closed starts nothing; tracking one restarts the run', async () => {
    const t = setup();
    t.start();
    await t.timers.advanceTo(200_000);
    // The clock is at 200 s, past the window. A list sync adds payment 2 to pending but may not
    // open a run; tracking payment 3 does, with the first poll 2 s later at 202.
    t.state.syncPendingFromList([ServicePaymentModel.fromJson({ id: 2, status: { value: 'processing' } })]);
    expect(t.state.state.pending.has(2)).toBe(true);
    expect(t.controller.state).toBe(false);
    t.state.trackPendingPayment(3);
    expect(t.controller.state).toBe(true);
    await t.timers.advanceTo(202_000);
    expect(t.polls.at(-1)).toBe(202);
  });

  it('a covered list cancels the timer; showing it again goes on with the run without resetting the pauses', async () => {
    const t = setup();
    t.start();
    await t.timers.advanceTo(14_000); // polls at 2, 6, 14; the next pause is 15 s
    t.state.unregisterVisibleScreen(PendingPaymentsScreen.servicePaymentsList);
    expect(t.controller.state).toBe(false);
    await t.timers.advanceTo(20_000);
    t.state.registerVisibleScreen(PendingPaymentsScreen.servicePaymentsList);
    expect(t.controller.state).toBe(true);
    await t.timers.advanceTo(40_000);
    // Uncovered, the fourth poll would have come at 14 + 15 = 29. The list shows again at 20 and
    // the 15 s pause is counted in full from there, which gives 35; a reset run would have polled
    // at 22.
    expect(t.polls).toEqual([2, 6, 14, 35]);
  });

  it('a 429 stops polling although payments still wait; only a restart clears it', async () => {
    const t = setup();
    t.setLight(() => light([], 429));
    t.start();
    await t.timers.advanceTo(100_000);
    expect(t.polls).toEqual([2]);
    expect(t.state.state.pending.size).toBe(1);
    expect(t.controller.state).toBe(false);
    t.setLight(() => light([[1, 'processing']]));
    t.controller.restartPendingPaymentsPolling();
    await t.timers.advanceTo(102_000);
    expect(t.polls).toEqual([2, 102]);
  });

  it('another failed reply counts as a poll without changes and the run goes on', async () => {
    const t = setup();
    t.setLight(() => light([], 500));
    t.start();
    await t.timers.advanceTo(14_000);
    expect(t.polls).toEqual([2, 6, 14]);
    // The failed reply has an empty list, yet payment 1 must not be taken as finished, which a
    // details read would reveal.
    expect(t.detailReads).toEqual([]);
  });

  it('a poll once while the app is in the background does nothing', async () => {
    const t = setup();
    t.start();
    t.lifecycle.moveTo('paused');
    // Called directly, without a timer, so this checks the poll's own background guard and not
    // just that the timers were cancelled.
    await t.controller.pollPendingPaymentsOnce();
    expect(t.polls).toEqual([]);
  });
});

describe('pending-payments refresh outcomes', () => {
  it('a payment that completes leaves pending, is read once, kept as finished, replaced in the list; wallets reload once', async () => {
    const t = setup();
    t.start([1, 2]);
    // Payment 1 is missing from the light list, which is how the poller notices that it may have
    // finished; its details are then read to find out.
    t.setLight(() => light([[2, 'processing']]));
    await t.timers.advanceTo(2_000);
    expect(t.detailReads).toEqual([1]);
    const s = t.state.state;
    expect([...s.pending.keys()]).toEqual([2]);
    expect(s.finishedPayments.get(1)?.id).toBe(1); // the requested id, whatever the reply carried
    expect(s.finishedPayments.get(1)?.status.value).toBe(S.completed);
    expect(t.list.rebuildServicePaymentsState).toHaveBeenCalledTimes(1);
    expect(t.refreshWallets).toHaveBeenCalledTimes(1);
  });

  it('with 429 on the second of three finished reads the third is not read and polling stops', async () => {
    const t = setup();
    t.start([1, 2, 3]);
    t.setLight(() => light([]));
    t.detailReplies.set(2, details(2, 'completed', 429));
    await t.timers.advanceTo(100_000);
    expect(t.detailReads).toEqual([1, 2]);
    // Payment 1 was settled before the 429 and leaves pending; 2, which got the 429, and 3, never
    // read, both stay. The wallets still reload once for the one that finished.
    expect([...t.state.state.pending.keys()]).toEqual([2, 3]);
    expect(t.polls).toEqual([2]);
    expect(t.refreshWallets).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['still processing', details(1, 'processing')],
    ['quoted again', details(1, 'quoted')],
  ])('a payment missing from the light list whose full record is %s stays pending', async (_, record) => {
    const t = setup();
    t.start();
    t.setLight(() => light([]));
    t.detailReplies.set(1, record);
    await t.timers.advanceTo(6_000);
    // One read for each poll, at 2 s and at 6 s: being absent from the light list is not enough,
    // so the payment is asked about again until its record shows a final status.
    expect(t.detailReads).toEqual([1, 1]);
    expect(t.state.state.pending.has(1)).toBe(true);
    expect(t.state.state.finishedPayments.size).toBe(0);
    expect(t.list.rebuildServicePaymentsState).not.toHaveBeenCalled();
    expect(t.refreshWallets).not.toHaveBeenCalled();
  });

  it('a poll that throws is logged and the next poll is still scheduled', async () => {
    const t = setup();
    let calls = 0;
    t.setLight(() => {
      calls += 1;
      if (calls === 1) throw new Error('network down');
      return light([[1, 'processing']]);
    });
    t.start();
    await t.timers.advanceTo(6_000);
    expect(t.polls).toEqual([2, 6]);
    expect(t.logError).toHaveBeenCalledWith(expect.stringContaining('network down'));
    expect(t.controller.state).toBe(true);
  });

  it('a failed details read keeps the payment pending for the next poll', async () => {
    const t = setup();
    t.start();
    t.setLight(() => light([]));
    // The body says completed but the code is 500; the code has to win, or a failed read would
    // settle the payment.
    t.detailReplies.set(1, details(1, 'completed', 500));
    await t.timers.advanceTo(6_000);
    expect(t.detailReads).toEqual([1, 1]);
    expect(t.state.state.pending.has(1)).toBe(true);
  });

  it('changed statuses go to the list; added ones are merged and offered to the quoted-list reload', async () => {
    const t = setup();
    t.start();
    t.setLight(() =>
      light([
        [1, 'sending_to_provider'],
        [7, 'pending_investigation'],
      ]),
    );
    await t.timers.advanceTo(2_000);
    // Only payment 1, already known, counts as a status change. Payment 7 is new, so it reaches
    // the list through the diff's `addedStatuses` instead.
    expect(t.list.applyServicePaymentStatusChange.mock.calls).toEqual([[1, S.sending_to_provider]]);
    const diff = t.list.refreshPendingServicePayments.mock.calls[0][0];
    expect([...diff.addedStatuses]).toEqual([[7, S.pending_investigation]]);
    expect([...t.state.state.pending]).toEqual([
      [1, S.sending_to_provider],
      [7, S.pending_investigation],
    ]);
    expect(t.refreshWallets).not.toHaveBeenCalled();
  });

  it('a reply that arrives after the controller was discarded changes nothing', async () => {
    let answer: (r: ServicePaymentsLightListViewModel) => void = () => undefined;
    const t = setup();
    t.start();
    // The controller already holds its repository, so the test reaches into its private `deps` and
    // replaces the method on that same object.
    const repository = (t.controller as unknown as { deps: { repository: object } }).deps.repository;
    Object.assign(repository, {
      fetchPendingServicePayments: () => new Promise<ServicePaymentsLightListViewModel>((r) => (answer = r)),
    });
    // The order matters: `answer` becomes the real resolver only when the fetch is called, so the
    // refresh starts first, the controller is discarded while it waits, and the reply comes last.
    const refreshed = t.controller.refreshPendingPayments();
    t.container.invalidate(pendingPaymentsPollerControllerProvider);
    answer(light([]));
    expect(await refreshed).toBe(false);
    expect(t.detailReads).toEqual([]);
    expect(t.state.state.pending.has(1)).toBe(true);
  });
});

describe('pending-payments state', () => {
  it('emits only on real changes', () => {
    const t = setup();
    const seen: unknown[] = [];
    t.state.subscribe((s) => seen.push(s));
    t.state.registerVisibleScreen(PendingPaymentsScreen.homeCard);
    t.state.registerVisibleScreen(PendingPaymentsScreen.homeCard);
    t.state.unregisterVisibleScreen(PendingPaymentsScreen.servicePaymentsList);
    t.state.trackPendingPayment(4);
    t.state.trackPendingPayment(4);
    t.state.syncPendingFromList([ServicePaymentModel.fromJson({ id: 4, status: { value: 'processing' } })]);
    t.state.syncPendingFromList([ServicePaymentModel.fromJson({ id: 5, status: { value: 'completed' } })]);
    // The two emissions are the first `homeCard` registration and the first tracking of payment 4.
    // The repeats, the removal of a screen that was not registered, the sync of a known payment
    // and the sync of a completed one stay silent.
    expect(seen).toHaveLength(2);
  });
});
