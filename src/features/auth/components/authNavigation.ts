import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { createProvider } from '@/core/state';

// Where the sign-in screens go. A provider, so that screen tests put a recording fake in its place.

export interface AuthNavigator {
  /** Replaces the stack with the location's pages, the last one given the extra map. */
  go(location: string, extra?: Readonly<Record<string, unknown>>): void;
  /** Opens the named page on top of this one, which stays to come back to. */
  push(name: string, extra?: Readonly<Record<string, unknown>>): void;
  /** Closes the top page when there is one under it. */
  back(): void;
}

function router() {
  return serviceLocatorInstance().get(ServiceKeys.RouterHolder).requireRouter();
}

export const appAuthNavigator: AuthNavigator = {
  go: (location, extra) => router().go(location, extra === undefined ? undefined : { extra }),
  push: (name, extra) => void router().push(name, extra),
  back: () => {
    const r = router();
    if (r.canPop()) r.pop();
  },
};

export const authNavigatorProvider = createProvider<AuthNavigator>(
  'authNavigatorProvider',
  () => appAuthNavigator,
  {
    keepAlive: true,
  },
);
