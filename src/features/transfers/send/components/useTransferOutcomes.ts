import { useEffect, useLayoutEffect, useRef } from 'react';

import { hideLoadingDialog, showLoadingDialog } from '@/shared/dialogs';
import type { TransfersInfoState } from '@/models/transfers';
import { useManualSubscriptions } from '@/core/state/react';

import { transferSendControllerProvider } from '../transferSendController';

/**
 * A transfer screen's reactions to the road's outcomes while it is shown, covered or not. The loading dialog
 * follows every outcome (its one flag keeps it single when both screens listen).
 */
export function useTransferOutcomes(react: (outcome: TransfersInfoState) => void): void {
  const subscriptions = useManualSubscriptions();
  const latest = useRef(react);
  useLayoutEffect(() => {
    latest.current = react;
  });
  useEffect(() => {
    const subscription = subscriptions.listenManually(transferSendControllerProvider, (_previous, next) => {
      if (next.variant === 'loading') showLoadingDialog();
      else hideLoadingDialog();
      latest.current(next);
    });
    return () => subscription.close();
  }, [subscriptions]);
}
