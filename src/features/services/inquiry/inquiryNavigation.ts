// Where the inquiry screens go. A provider, so that screen tests put a recording fake in its place.
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { createProvider } from '@/core/state';

import { isServiceRoadPage, type ServiceNavigator } from '../openService';

export interface InquiryNavigator extends ServiceNavigator {
  /** Replaces the stack with the location's pages. */
  go(location: string, extra?: Readonly<Record<string, unknown>>): void;
  push(name: string, extra?: Readonly<Record<string, unknown>>): void;
  canPop(): boolean;
  pop(): void;
}

function router() {
  return serviceLocatorInstance().get(ServiceKeys.RouterHolder).requireRouter();
}

export const appInquiryNavigator: InquiryNavigator = {
  go: (location, extra) => router().go(location, extra ? { extra } : undefined),
  push: (name, extra) => void router().push(name, extra),
  replace: (name, extra) => router().replaceTop(name, extra, isServiceRoadPage),
  canPop: () => router().canPop(),
  pop: () => router().pop(),
};

export const inquiryNavigatorProvider = createProvider<InquiryNavigator>(
  'inquiryNavigatorProvider',
  () => appInquiryNavigator,
  { keepAlive: true },
);
