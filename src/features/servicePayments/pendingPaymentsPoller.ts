// The pending-payments poller: while a watching screen shows and the app is in the foreground, re-reads the
// payments that still wait, with pauses of 2, 4, 8, 15, then 30 seconds, for at most 150 seconds per run. What a
// poll finds goes into the poller state and the shared service payments list; finished payments are read in full
// and the wallets reloaded.
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { consoleLogger } from '@/core/network/neighbours';
import { walletControllerProvider } from '@/features/wallet';
import { transfersControllerProvider } from '@/shared/lists/transfersController';
import { diffPendingPayments } from '@/shared/lists/servicePaymentHooks';
import { ServicePaymentStatusType } from '@/models/enums';
import type { PendingPaymentsDiff, ServicePaymentModel } from '@/models/services/servicePayments';
import { createControllerProvider, Notifier, type ProviderContainer, type Ref } from '@/core/state';

import { pendingPaymentsPollerProvider, type PendingPaymentsPollerNotifier } from '@/shared/lists/pendingPaymentsState';
import { appLifecycleProvider, isForegroundState } from '@/shared/lifecycle/appLifecycleState';
import { loadServicePayments } from './servicePaymentsList';
import type { ServicePaymentsApi } from './servicePaymentsRepository';
import { ServicePaymentsKeys } from './servicePaymentsRepository';

/** The pause before each poll of a run, by attempt; every later attempt waits the last one. */
export const POLL_DELAYS_MS: readonly number[] = [2_000, 4_000, 8_000, 15_000, 30_000];
/** How long one polling run may go on. */
export const POLL_WINDOW_MS = 150_000;

const S = ServicePaymentStatusType;
/** The statuses a payment ends in. */
const FINAL_STATUSES: ReadonlySet<ServicePaymentStatusType> = new Set([
  S.completed,
  S.failed,
  S.canceled,
  S.expired,
]);

export function pollDelayMs(attempt: number): number {
  return POLL_DELAYS_MS[Math.min(attempt, POLL_DELAYS_MS.length - 1)];
}

export type TimerId = unknown;

export interface PollerTimers {
  now(): number;
  setTimeout(run: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
}

/** What the poller changes in the shared list controller (when it exists). */
export interface PendingPaymentsListHooks {
  applyServicePaymentStatusChange(id: number, status: ServicePaymentStatusType): void;
  refreshPendingServicePayments(diff: PendingPaymentsDiff): Promise<void>;
  rebuildServicePaymentsState(payment: ServicePaymentModel): void;
}

export interface PendingPaymentsPollerDeps {
  repository: Pick<ServicePaymentsApi, 'fetchPendingServicePayments' | 'fetchServicePaymentDetails'>;
  timers: PollerTimers;
  list: PendingPaymentsListHooks;
  /** Reloads the wallets without a success toast. */
  refreshWallets(): void | Promise<void>;
  logError?(message: string): void;
}

const realTimers: PollerTimers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

export class PendingPaymentsPollerController extends Notifier<boolean> {
  #poller: PendingPaymentsPollerNotifier | null = null;
  #isForeground: () => boolean = () => true;
  #timer: TimerId | null = null;
  #busy = false;
  #stopped = false;
  #foreground = true;
  #disposed = false;
  #attempt = 0;
  #runStart: number | null = null;
  #finishedInStep = 0;

  constructor(private readonly deps: PendingPaymentsPollerDeps) {
    super();
  }

  build(ref: Ref): boolean {
    const poller = ref.hold(pendingPaymentsPollerProvider);
    const lifecycle = ref.hold(appLifecycleProvider);
    this.#poller = poller;
    this.#isForeground = () => isForegroundState(lifecycle.state);
    this.#foreground = this.#isForeground();
    ref.onDispose(
      lifecycle.subscribe((next) => {
        const fg = isForegroundState(next);
        if (fg === this.#foreground) return;
        this.#foreground = fg;
        if (fg && poller.state.visibleScreens.size > 0) void this.#guard(this.pollPendingPaymentsOnce());
        else this.schedulePendingPaymentsPoll();
      }),
    );
    ref.onDispose(poller.subscribe(() => this.schedulePendingPaymentsPoll()));
    ref.onDispose(poller.onRestartRequested(() => this.restartPendingPaymentsPolling()));
    ref.onDispose(() => {
      this.#disposed = true;
      this.#cancelTimer();
    });
    return false;
  }

  private get poller(): PendingPaymentsPollerNotifier {
    if (!this.#poller) throw new Error('PendingPaymentsPollerController used before it was built');
    return this.#poller;
  }

  isAppInForeground(): boolean {
    return this.#isForeground();
  }

  isPendingPaymentsPollWanted(): boolean {
    return this.#wantedBesidesWindow() && this.#runStart !== null && this.#windowOpen(this.#runStart);
  }

  #wantedBesidesWindow(): boolean {
    const s = this.poller.state;
    return this.isAppInForeground() && !this.#stopped && s.pending.size > 0 && s.visibleScreens.size > 0;
  }

  #windowOpen(start: number): boolean {
    return this.deps.timers.now() - start < POLL_WINDOW_MS;
  }

  restartPendingPaymentsPolling(): void {
    this.#attempt = 0;
    this.#runStart = this.deps.timers.now();
    this.#stopped = false;
    this.#cancelTimer();
    this.schedulePendingPaymentsPoll();
  }

  schedulePendingPaymentsPoll(): void {
    if (this.#disposed) return;
    // No run yet (a fresh start of the app) opens the first one; a run that has ended stays ended.
    const start = this.#runStart;
    if (this.#wantedBesidesWindow() && (start === null || this.#windowOpen(start))) {
      if (this.#timer === null && !this.#busy) {
        this.#runStart ??= this.deps.timers.now();
        this.#timer = this.deps.timers.setTimeout(
          () => void this.#guard(this.onPendingPollTimer()),
          pollDelayMs(this.#attempt),
        );
      }
    } else {
      this.#cancelTimer();
    }
    this.state = this.#timer !== null;
  }

  /** The timer's action: one poll, then the next pause of the run, also after a poll that threw. */
  async onPendingPollTimer(): Promise<void> {
    this.#timer = null;
    if (!this.isPendingPaymentsPollWanted()) {
      this.schedulePendingPaymentsPoll();
      return;
    }
    this.#attempt += 1;
    try {
      await this.refreshPendingPayments();
    } finally {
      if (!this.#disposed) this.schedulePendingPaymentsPoll();
    }
  }

  /** A poll now, outside the timer; payments still waiting afterwards start a fresh run. */
  async pollPendingPaymentsOnce(): Promise<void> {
    if (this.#busy || !this.isAppInForeground()) return;
    const refreshed = await this.refreshPendingPayments();
    if (refreshed && !this.#disposed && this.poller.state.pending.size > 0)
      this.restartPendingPaymentsPolling();
  }

  /** One read of the waiting payments and what follows from it; false when nothing could be compared. */
  async refreshPendingPayments(): Promise<boolean> {
    this.#busy = true;
    try {
      const reply = await this.deps.repository.fetchPendingServicePayments();
      if (this.#disposed) return false;
      if (reply.code === 429) this.#stopped = true;
      if (reply.code !== 200) return false;
      const diff = diffPendingPayments(this.poller.state.pending, reply.servicePayments);
      if (diff.hasChanges && !(await this.applyPendingPaymentsDiff(diff))) this.#stopped = true;
      return true;
    } finally {
      this.#busy = false;
    }
  }

  async applyPendingPaymentsDiff(diff: PendingPaymentsDiff): Promise<boolean> {
    this.poller.mergeStatuses(diff);
    for (const [id, status] of diff.changedStatuses)
      this.deps.list.applyServicePaymentStatusChange(id, status);
    await this.deps.list.refreshPendingServicePayments(diff);
    let result = true;
    this.#finishedInStep = 0;
    for (const id of diff.finishedIds) {
      if (this.#disposed) break;
      result = await this.fetchFinishedServicePayment(id);
      if (!result) break;
    }
    // The wallets move only when a payment really finished.
    if (!this.#disposed && this.#finishedInStep > 0) await this.deps.refreshWallets();
    return result;
  }

  /**
   * Reads a payment that left the waiting list; false only when the server asks us to slow down. It is finished
   * only when its full record says so: one still waiting (or not found) stays pending for the next poll.
   */
  async fetchFinishedServicePayment(id: number): Promise<boolean> {
    const reply = await this.deps.repository.fetchServicePaymentDetails(id);
    if (reply.code === 429) return false;
    if (!this.#disposed && reply.code === 200 && FINAL_STATUSES.has(reply.servicePayment.status.value)) {
      const payment = reply.servicePayment.copyWith({ id });
      this.poller.markFinished(payment);
      this.#finishedInStep += 1;
      this.deps.list.rebuildServicePaymentsState(payment);
    }
    return true;
  }

  #cancelTimer(): void {
    if (this.#timer === null) return;
    this.deps.timers.clearTimeout(this.#timer);
    this.#timer = null;
  }

  // A background poll that throws has nobody to tell: it is logged, and a timer's poll schedules the next one.
  async #guard(work: Promise<void>): Promise<void> {
    try {
      await work;
    } catch (e) {
      this.deps.logError?.(`Pending payments poll failed: ${String(e)}`);
    }
  }
}

/** The poller's services in the app: the shared list controller and the wallets only when they exist. */
export function pendingPaymentsPollerDepsFromApp(ref: Ref): PendingPaymentsPollerDeps {
  const { container } = ref;
  const repository = () => serviceLocatorInstance().get(ServicePaymentsKeys.ServicePaymentsRepository);
  const lists = () =>
    container.exists(transfersControllerProvider) ? container.read(transfersControllerProvider) : null;
  return {
    // Taken on first use: the poller is built with the root view, before any request.
    repository: {
      fetchPendingServicePayments: () => repository().fetchPendingServicePayments(),
      fetchServicePaymentDetails: (id) => repository().fetchServicePaymentDetails(id),
    },
    timers: realTimers,
    list: {
      applyServicePaymentStatusChange: (id, status) => lists()?.applyServicePaymentStatusChange(id, status),
      refreshPendingServicePayments: async (diff) => {
        await lists()?.refreshPendingServicePayments(diff, (statuses, controller) =>
          loadServicePayments(controller, repository(), statuses),
        );
      },
      rebuildServicePaymentsState: (payment) => lists()?.rebuildServicePaymentsState(payment),
    },
    refreshWallets: async () => {
      if (container.exists(walletControllerProvider))
        await container.read(walletControllerProvider).fetchWallets(false);
    },
    logError: (message) => consoleLogger.error(message),
  };
}

let depsFactory: ((ref: Ref) => PendingPaymentsPollerDeps) | null = null;

/** Replaces how the poller's services are made (tests, previews). */
export function setPendingPaymentsPollerDeps(
  factory: ((ref: Ref) => PendingPaymentsPollerDeps) | null,
): void {
  depsFactory = factory;
}

/** Watches a confirmed payment that is still processing, in a fresh polling run. */
export function trackPendingPayment(container: ProviderContainer, id: number): void {
  // The controller listens for the restart; it is made first so the track is never lost.
  container.read(pendingPaymentsPollerControllerProvider);
  container.read(pendingPaymentsPollerProvider).trackPendingPayment(id);
}

export const pendingPaymentsPollerControllerProvider = createControllerProvider(
  'pendingPaymentsPollerControllerProvider',
  (ref) =>
    new PendingPaymentsPollerController(
      depsFactory ? depsFactory(ref) : pendingPaymentsPollerDepsFromApp(ref),
    ),
  { keepAlive: true },
);
