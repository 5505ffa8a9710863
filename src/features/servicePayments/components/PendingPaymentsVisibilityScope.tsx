// Registers a watching screen with the pending-payments poller while its page is the one showing.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import type { PendingPaymentsScreen } from '@/models/enums';
import { useController } from '@/core/state/react';

import { pendingPaymentsPollerControllerProvider } from '../pendingPaymentsPoller';
import { pendingPaymentsPollerProvider } from '@/shared/lists/pendingPaymentsState';

const afterFrame = (run: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : setTimeout(run, 0);

/** True while the enclosing page is focused; true when there is no enclosing navigator. */
function usePageShowing(): boolean {
  const navigation = useContext(NavigationContext);
  const [showing, setShowing] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setShowing(true));
    const offBlur = navigation.addListener('blur', () => setShowing(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return showing;
}

export function PendingPaymentsVisibilityScope({
  screen,
  children,
}: {
  screen: PendingPaymentsScreen;
  children: ReactNode;
}) {
  // The poller exists as soon as a watching screen does.
  useController(pendingPaymentsPollerControllerProvider);
  const state = useController(pendingPaymentsPollerProvider);
  const showing = usePageShowing();
  const last = useRef<boolean | null>(null);

  useEffect(() => {
    if (last.current === showing) return;
    last.current = showing;
    afterFrame(() => {
      if (showing) state.registerVisibleScreen(screen);
      else state.unregisterVisibleScreen(screen);
    });
  }, [showing, state, screen]);

  useEffect(() => () => void afterFrame(() => state.unregisterVisibleScreen(screen)), [state, screen]);

  return <>{children}</>;
}
