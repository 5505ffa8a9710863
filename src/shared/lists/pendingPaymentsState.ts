// The pending-payments poller's shared state (what waits, which watching screens show, what finished). Kept apart
// from the poller controller so the shared list controller can record waiting payments here without importing the
// poller.
import type { PendingPaymentsScreen } from '@/models/enums';
import { ServicePaymentStatusType } from '@/models/enums';
import {
  PendingPaymentsPollerState,
  type PendingPaymentsDiff,
  type ServicePaymentModel,
} from '@/models/services/servicePayments';
import {
  markPendingPayments,
  mergePendingPaymentStatuses,
  upsertServicePayment,
} from '@/shared/lists/servicePaymentHooks';
import { createControllerProvider, Notifier } from '@/core/state';

export class PendingPaymentsPollerNotifier extends Notifier<PendingPaymentsPollerState> {
  readonly #restartListeners = new Set<() => void>();

  build(): PendingPaymentsPollerState {
    return PendingPaymentsPollerState.initial();
  }

  /** The poller controller restarts its run through this when a payment is tracked. */
  onRestartRequested(listener: () => void): () => void {
    this.#restartListeners.add(listener);
    return () => this.#restartListeners.delete(listener);
  }

  /** A confirmed payment the back end is still processing: watched from now, in a fresh polling run. */
  trackPendingPayment(id: number): void {
    if (this.state.pending.get(id) !== ServicePaymentStatusType.processing) {
      const pending = new Map(this.state.pending);
      pending.set(id, ServicePaymentStatusType.processing);
      this.state = this.state.copyWith({ pending });
    }
    for (const restart of [...this.#restartListeners]) restart();
  }

  /** Every waiting payment of a freshly loaded page, recorded under its id; nothing is removed. */
  syncPendingFromList(payments: readonly ServicePaymentModel[]): void {
    this.replace(markPendingPayments(this.state, payments));
  }

  registerVisibleScreen(screen: PendingPaymentsScreen): void {
    if (this.state.visibleScreens.has(screen)) return;
    this.state = this.state.copyWith({ visibleScreens: new Set([...this.state.visibleScreens, screen]) });
  }

  unregisterVisibleScreen(screen: PendingPaymentsScreen): void {
    if (!this.state.visibleScreens.has(screen)) return;
    const visibleScreens = new Set(this.state.visibleScreens);
    visibleScreens.delete(screen);
    this.state = this.state.copyWith({ visibleScreens });
  }

  mergeStatuses(diff: PendingPaymentsDiff): void {
    this.state = mergePendingPaymentStatuses(this.state, diff);
  }

  markFinished(payment: ServicePaymentModel): void {
    this.state = upsertServicePayment(this.state, payment);
  }

  /** Installs a whole state; the same value emits nothing. */
  replace(next: PendingPaymentsPollerState): void {
    if (next !== this.state) this.state = next;
  }
}

export const pendingPaymentsPollerProvider = createControllerProvider(
  'pendingPaymentsPollerProvider',
  () => new PendingPaymentsPollerNotifier(),
);
