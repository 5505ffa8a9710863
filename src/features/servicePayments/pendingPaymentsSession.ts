// The poller's place in the app: payments confirmed while still processing and payment-status messages reach it,
// and its state belongs to the signed-in user, so a logout discards it and the next user who signs in on this
// device never sees (or polls) the payments of the one before.
import { useEffect } from 'react';

import { describeError, silentLogger } from '@/core/network/neighbours';
import type { ProviderContainer } from '@/core/state';
import { useProviderContainer } from '@/core/state/react';

import { authenticationScreenControllerProvider } from '@/features/auth';
import { setServicePaymentPushHooks } from '@/features/notifications';
import { registerPendingPaymentTracker } from '@/shared/lists/pendingPaymentHandOff';
import { transfersControllerProvider } from '@/shared/lists/transfersController';
import { pendingPaymentsPollerControllerProvider, trackPendingPayment } from './pendingPaymentsPoller';
import { pendingPaymentsPollerProvider } from '@/shared/lists/pendingPaymentsState';
import { loadServicePayments } from './servicePaymentsList';
import { servicePaymentsRepositoryProvider } from './servicePaymentsNavigation';

/** Hands confirmed-but-processing payments and payment-status messages to the poller; returns the undoing. */
export function connectPendingPayments(container: ProviderContainer): () => void {
  registerPendingPaymentTracker({ trackPendingPayment: (id) => trackPendingPayment(container, id) });
  setServicePaymentPushHooks({
    loadServicePayments: async (statuses) => {
      const lease = container.acquire(transfersControllerProvider);
      try {
        await loadServicePayments(lease.value, container.read(servicePaymentsRepositoryProvider), statuses);
      } finally {
        lease.release();
      }
    },
    pollPendingPaymentsOnce: () =>
      container.read(pendingPaymentsPollerControllerProvider).pollPendingPaymentsOnce(),
  });
  return () => {
    registerPendingPaymentTracker(null);
    setServicePaymentPushHooks({
      loadServicePayments: async () => undefined,
      pollPendingPaymentsOnce: async () => undefined,
    });
  };
}

/** Subscribes to the sign-in outcomes; returns the unsubscription. */
export function discardPendingPaymentsOnLogout(container: ProviderContainer): () => void {
  const auth = container.acquire(authenticationScreenControllerProvider);
  const stop = auth.value.subscribe((next) => {
    if (next.variant !== 'successLogingOut') return;
    container.invalidate(pendingPaymentsPollerControllerProvider);
    container.invalidate(pendingPaymentsPollerProvider);
  });
  return () => {
    stop();
    auth.release();
  };
}

export function usePendingPaymentsSession(): void {
  const container = useProviderContainer();
  useEffect(() => connectPendingPayments(container), [container]);
  useEffect(() => {
    try {
      return discardPendingPaymentsOnLogout(container);
    } catch (e) {
      // A root view without the sign-in services (previews) has no session to follow.
      silentLogger.error(`Pending payments session listener: ${describeError(e)}`);
      return undefined;
    }
  }, [container]);
}
