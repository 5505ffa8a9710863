/*
 * Answers every push call without a platform service: promises resolve at once with null or
 * nothing, handlers are dropped uncalled, and each listener registration returns an unsubscribe
 * that does nothing.
 */
import type { PushMessaging } from './index';

/** A push service that delivers nothing and has no token. */
export function silentPushMessaging(): PushMessaging {
  const none = () => () => undefined;
  return {
    getToken: async () => null,
    deleteToken: async () => undefined,
    initializeApp: async () => undefined,
    setBackgroundMessageHandler: () => undefined,
    setForegroundPresentationOptions: async () => undefined,
    onMessage: none,
    onNotificationOpenedApp: none,
    onTokenRefresh: none,
    getInitialMessage: async () => null,
  };
}
