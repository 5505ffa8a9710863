// The poller's state belongs to the signed-in user: a logout discards it, so the next user who signs in on this
// device never sees (or polls) the payments of the one before.
import { useEffect } from 'react';

import { describeError, silentLogger } from '@/core/network/neighbours';
import type { ProviderContainer } from '@/shared/state';
import { useProviderContainer } from '@/shared/state/react';

import { authenticationScreenControllerProvider } from '../auth/authController';
import { pendingPaymentsPollerControllerProvider } from './pendingPaymentsPoller';
import { pendingPaymentsPollerProvider } from './pendingPaymentsState';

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
