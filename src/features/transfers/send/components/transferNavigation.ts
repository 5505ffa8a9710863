import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { createProvider } from '@/core/state';

// Where the transfer screens go. A provider, so that screen tests put a recording fake in its place.

export interface TransferNavigator {
  /** Replaces the stack with the location's pages. */
  go(location: string): void;
  /** Opens the named page on top. */
  push(name: string): void;
  /** The full location of the page on top, or null. */
  currentLocation(): string | null;
}

function router() {
  return serviceLocatorInstance().get(ServiceKeys.RouterHolder).requireRouter();
}

export const appTransferNavigator: TransferNavigator = {
  go: (location) => router().go(location),
  push: (name) => void router().push(name),
  currentLocation: () => router().currentLocation(),
};

export const transferNavigatorProvider = createProvider<TransferNavigator>(
  'transferNavigatorProvider',
  () => appTransferNavigator,
  { keepAlive: true },
);
