import { appNavigator, appRouter } from '@/shared/navigation';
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

export const appTransferNavigator: TransferNavigator = {
  go: (location) => appNavigator.go(location),
  push: (name) => appNavigator.push(name),
  currentLocation: () => appRouter().currentLocation(),
};

export const transferNavigatorProvider = createProvider<TransferNavigator>(
  'transferNavigatorProvider',
  () => appTransferNavigator,
  { keepAlive: true },
);
