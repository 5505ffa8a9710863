import { useEffect } from 'react';

import { useController, useManualSubscriptions } from '@/core/state/react';

import {
  accountStatusControllerProvider,
  accountStatusProvider,
  openAccountStatusScreen,
  promptAccountStatusOnce,
} from '../accountStatus';

/**
 * For the home screen: reads the status after the first frame and, once per session, opens the account-status
 * screen for an account that may not move money.
 */
export function useAccountStatusPrompt(open: () => void = openAccountStatusScreen): void {
  const controller = useController(accountStatusControllerProvider);
  const holder = useController(accountStatusProvider);
  const subscriptions = useManualSubscriptions();
  useEffect(() => {
    const subscription = subscriptions.listenManually(accountStatusControllerProvider, (_previous, next) => {
      if (next.variant === 'successAccountStatus') promptAccountStatusOnce(holder, open);
    });
    const frame = requestAnimationFrame(() => void controller.loadInfoState());
    return () => {
      cancelAnimationFrame(frame);
      subscription.close();
    };
  }, [controller, holder, open, subscriptions]);
}
