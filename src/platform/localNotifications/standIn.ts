import type { LocalNotifications } from './index';

/** A tray that shows nothing: every request succeeds and nothing started the app. */
export function silentLocalNotifications(): LocalNotifications {
  return {
    requestPermission: async () => false,
    createChannel: async () => undefined,
    initialize: async () => undefined,
    show: async () => undefined,
    launchDetails: async () => null,
    cancelAll: async () => undefined,
  };
}
