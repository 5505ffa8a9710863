/*
 * Subscribes a screen to the inquiry controller of one service and passes each new state to the
 * screen's handler. The subscription lasts until unmount or a change of service, while the handler
 * may change on every render.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { ServiceInquiryState } from '@/models/services';
import { useManualSubscriptions } from '@/core/state/react';

import { serviceInquiryControllerProvider } from '../serviceInquiryController';

/** An inquiry screen's reactions to its controller's outcomes while it is shown. */
export function useInquiryOutcomes(serviceId: number, react: (outcome: ServiceInquiryState) => void): void {
  const subscriptions = useManualSubscriptions();
  const latest = useRef(react);
  // Without a dependency list this runs after every render, so the listener calls the newest
  // handler without subscribing again.
  useLayoutEffect(() => {
    latest.current = react;
  });
  useEffect(() => {
    const subscription = subscriptions.listenManually(
      serviceInquiryControllerProvider(serviceId),
      (_previous, next) => latest.current(next),
    );
    return () => subscription.close();
  }, [subscriptions, serviceId]);
}
