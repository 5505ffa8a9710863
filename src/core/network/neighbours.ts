// What the network layer needs of other parts of the app (sign-in, account, navigation, push messages), as small
// interfaces. The service registrations pass the real ones; the stand-ins below keep the pipeline usable until
// those parts exist, and in tests.

/** The leveled logger (debug output). */
export interface Logger {
  debug(message: string): void;
  error(message: string): void;
}

export const consoleLogger: Logger = {
  debug: (message) => console.debug(message),
  error: (message) => console.error(message),
};

export const silentLogger: Logger = { debug() {}, error() {} };

/** Renders a caught value for a log line. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** `getFcmToken` / `deleteFcmToken`. */
export interface PushTokenHooks {
  /** The push token, fetched once and cached; "" when it cannot be had. Never throws. */
  getFcmToken(): Promise<string>;
  /** Deletes the device's push token and empties the cache. Never throws. */
  deleteFcmToken(): Promise<void>;
  /** A token the push service announced: the cache takes it. */
  rememberFcmToken?(token: string): void;
}

/** The push service as far as the token goes. */
export interface PushTokenSource {
  getToken(): Promise<string | null | undefined>;
  deleteToken(): Promise<void>;
}

/** Stand-in push service: this build has no push messages. */
export const noPushTokenSource: PushTokenSource = {
  async getToken() {
    return '';
  },
  async deleteToken() {},
};

export function createPushTokenHooks(source: PushTokenSource, logger: Logger): PushTokenHooks {
  let cached = '';
  return {
    async getFcmToken() {
      if (cached !== '') return cached;
      try {
        const token = (await source.getToken()) ?? '';
        // The token addresses this device: only its start goes to the log.
        logger.debug(`token ${token.slice(0, 8)}…`);
        cached = token;
        return token;
      } catch (e) {
        logger.error(`Error getFcmToken : ${describeError(e)}`);
        return '';
      }
    },
    rememberFcmToken(token) {
      cached = token;
    },
    async deleteFcmToken() {
      cached = '';
      try {
        await source.deleteToken();
      } catch (e) {
        logger.error(`Error deleteToken : ${describeError(e)}`);
      }
    },
  };
}

/** The router as far as these hooks go. */
export interface RouterLike {
  currentRouteName(): string | null;
  push(route: string): unknown;
  /** Goes to `route`, replacing the navigation stack. */
  replaceAll(route: string): unknown;
}

export const ROUTE_LOGIN = '/login';
export const ROUTE_ACCOUNT_STATUS = '/accountStatusScreen';

/** `goToLogin`: the router is looked up at call time (it exists only once the root view is built). */
export function createGoToLogin(router: () => RouterLike | null, logger: Logger): () => void {
  return () => {
    const r = router();
    if (!r) {
      logger.error('goToLogin: no router yet');
      return;
    }
    r.replaceAll(ROUTE_LOGIN);
  };
}

/**
 * `openAccountStatusScreen`: does nothing while an opening is under way or when the screen is already current,
 * so a burst of refused money requests opens it once.
 */
export function createAccountStatusOpener(router: () => RouterLike | null, logger: Logger): () => void {
  let opening = false;
  return () => {
    const r = router();
    if (opening || !r || r.currentRouteName() === ROUTE_ACCOUNT_STATUS) return;
    opening = true;
    Promise.resolve()
      .then(() => r.push(ROUTE_ACCOUNT_STATUS))
      .catch((e) => logger.error(`openAccountStatusScreen: ${describeError(e)}`))
      .finally(() => {
        opening = false;
      });
  };
}
