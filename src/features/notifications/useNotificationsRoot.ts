// What the root view keeps for notifications: the notification service (created, and set up, on the first
// build) and the listener of the sign-in outcomes that refreshes the bell's count after the user's data has loaded
// and discards the notifications state on logout.
import { useEffect } from 'react';

import { describeError, silentLogger } from '@/core/network/neighbours';
import type { ProviderContainer } from '@/core/state';
import { useController, useProviderContainer } from '@/core/state/react';

import { authenticationScreenControllerProvider } from '@/features/auth';
import { notificationServicesProvider } from './notificationsApp';
import { notificationsControllerProvider, notificationsProvider } from './notificationsController';

/** Subscribes to the sign-in outcomes; returns the unsubscription. */
export function listenForNotificationsSession(
  container: ProviderContainer,
  nextFrame: (run: () => void) => () => void = (run) => {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  },
): () => void {
  const auth = container.acquire(authenticationScreenControllerProvider);
  let cancelFrame: (() => void) | null = null;
  const stop = auth.value.subscribe((next) => {
    if (next.variant === 'successFetchUserData') {
      cancelFrame?.();
      cancelFrame = nextFrame(() => {
        cancelFrame = null;
        void container.read(notificationsControllerProvider).fetchUnreadCount();
      });
    } else if (next.variant === 'successLogingOut') {
      cancelFrame?.();
      cancelFrame = null;
      container.invalidate(notificationsControllerProvider);
      container.invalidate(notificationsProvider);
    }
  });
  return () => {
    cancelFrame?.();
    stop();
    auth.release();
  };
}

export function useNotificationsRoot(): void {
  useController(notificationServicesProvider);
  const container = useProviderContainer();
  useEffect(() => {
    try {
      return listenForNotificationsSession(container);
    } catch (e) {
      // A root view without the sign-in services (previews) has no session to follow.
      silentLogger.error(`Notifications session listener: ${describeError(e)}`);
      return undefined;
    }
  }, [container]);
}
