// Holds the app's one router: registered in the service locator before the router exists, filled by start-up.
import type { Logger } from '../network/neighbours';
import { AppRouter, type NavigationHandle } from './appRouter';
import { initialLocationOf } from './routes';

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
    this.value = new AppRouter({
      navigation: options.navigation,
      initialLocation: initialLocationOf(options.platformDefaultRoute),
      logger: options.logger,
    });
    return this.value;
  }
}
