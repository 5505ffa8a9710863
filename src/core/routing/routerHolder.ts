// Holds the app's one router: registered in the service locator before the router exists, filled by start-up.
import type { Logger } from '../network/neighbours';
import { AppRouter, type NavigationHandle } from './appRouter';
import { isSignedInLocation, normaliseLocation, RouteNames } from './routes';

export interface BuildRouterOptions {
  navigation: NavigationHandle;
  /** The platform's default route (the web address's path; null on a normal Android launch). */
  platformDefaultRoute: string | null;
  logger: Logger;
}

export class RouterHolder {
  private value: AppRouter | null = null;

  /** Unset until start-up builds it. */
  get router(): AppRouter | null {
    return this.value;
  }

  /** The router, for code that runs only after start-up; before that it is a programming error. */
  requireRouter(): AppRouter {
    if (!this.value) throw new Error('The router is not built yet');
    return this.value;
  }

  buildRouter(options: BuildRouterOptions): AppRouter {
    if (this.value) return this.value;
    // A cold start always begins at the splash, whatever address or link opened the app: its lock decision
    // is never skipped. A link into the signed-in area is opened once the splash (or the lock) reaches home.
    const launch = normaliseLocation(options.platformDefaultRoute ?? '/');
    this.value = new AppRouter({
      navigation: options.navigation,
      initialLocation: RouteNames.splash,
      pendingLink: isSignedInLocation(launch) ? launch : null,
      logger: options.logger,
    });
    return this.value;
  }
}
