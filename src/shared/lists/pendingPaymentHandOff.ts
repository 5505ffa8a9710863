// The hand-off of a payment that is still processing to the pending-payments poller. The poller registers itself
// when it starts; ids handed over before that wait here, so no processing payment goes unfollowed.

export interface PendingPaymentTracker {
  /** Records the payment as pending with status processing and restarts polling. */
  trackPendingPayment(paymentId: number): void;
}

let tracker: PendingPaymentTracker | null = null;
const waiting: number[] = [];

export function registerPendingPaymentTracker(next: PendingPaymentTracker | null): void {
  tracker = next;
  if (!tracker) return;
  for (const id of waiting.splice(0)) tracker.trackPendingPayment(id);
}

export const pendingPaymentHandOff: PendingPaymentTracker = {
  trackPendingPayment(paymentId) {
    if (paymentId <= 0) return;
    if (tracker) tracker.trackPendingPayment(paymentId);
    else if (!waiting.includes(paymentId)) waiting.push(paymentId);
  },
};
