// Where the quote page goes. A provider, so that screen tests put a recording fake in its place.
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { popIfPossible } from '@/core/routing/navigationHelpers';
import { isServiceRoadPage, type ServiceNavigator } from '@/features/services/openService';
import { createProvider } from '@/core/state';

export interface PaymentNavigator extends ServiceNavigator {
  /** Replaces the stack with the location's pages. */
  go(location: string, extra?: Readonly<Record<string, unknown>>): void;
  push(name: string, extra?: Readonly<Record<string, unknown>>): void;
  /** Back to the page below, when there is one. */
  back(): void;
}

function router() {
  return serviceLocatorInstance().get(ServiceKeys.RouterHolder).requireRouter();
}

export const appPaymentNavigator: PaymentNavigator = {
  go: (location, extra) => router().go(location, extra ? { extra } : undefined),
  push: (name, extra) => void router().push(name, extra),
  replace: (name, extra) => router().replaceTop(name, extra, isServiceRoadPage),
  back: () => popIfPossible(router()),
};

export const paymentNavigatorProvider = createProvider<PaymentNavigator>(
  'paymentNavigatorProvider',
  () => appPaymentNavigator,
  { keepAlive: true },
);
