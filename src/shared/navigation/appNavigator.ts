import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { ServiceKeys } from '@/core/di/serviceKeys';
import type { AppRouter } from '@/core/routing/appRouter';
import { popIfPossible } from '@/core/routing/navigationHelpers';
import { createProvider } from '@/core/state';

// Where the screens go. A provider, so that screen tests put a recording fake in its place; a feature whose
// screens go to places of their own builds its navigator on these same steps.

export type RouteExtra = Readonly<Record<string, unknown>>;

export interface AppNavigator {
  /** Replaces the stack with the location's pages, the last one given the extra map. */
  go(location: string, extra?: RouteExtra): void;
  /** Opens the named page on top of this one, which stays to come back to. */
  push(name: string, extra?: RouteExtra): void;
  /** Closes the top page when there is one under it. */
  back(): void;
}

/** The app's router; the app registers it before any screen shows. */
export function appRouter(): AppRouter {
  return serviceLocatorInstance().get(ServiceKeys.RouterHolder).requireRouter();
}

export const appNavigator: AppNavigator = {
  go: (location, extra) => appRouter().go(location, extra === undefined ? undefined : { extra }),
  push: (name, extra) => void appRouter().push(name, extra),
  back: () => popIfPossible(appRouter()),
};

export const appNavigatorProvider = createProvider<AppNavigator>('appNavigatorProvider', () => appNavigator, {
  keepAlive: true,
});
