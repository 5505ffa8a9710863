import type * as Notifications from 'expo-notifications';

import {
  expoNotifications,
  expoNotificationsOrNull,
  isLocal,
  lastResponse,
  setRemotePresentation,
  type ExpoNotificationsApi,
} from '../localNotifications/expoTray';
import { inBackground, setBackgroundPushHandler } from './backgroundTask';
import type { PushMessage, PushMessageHandler, PushMessaging, Unsubscribe } from './index';
import { texts } from './messageTexts';

/** A delivered push notification as a message: Firebase's own data map and notification part where present. */
export function pushMessageOf(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  const remote = trigger && 'type' in trigger && trigger.type === 'push' ? trigger.remoteMessage : undefined;
  // The module folds the data map into `content.data` only for its own message format; the raw map is on the trigger.
  const data = remote?.data && Object.keys(remote.data).length > 0 ? remote.data : content.data;
  const part = remote?.notification ?? (content.title != null || content.body != null ? content : null);
  return {
    data: texts(data),
    notification: part ? { title: part.title ?? null, body: part.body ?? null } : null,
  };
}

const tokenText = (token: { data: unknown }): string | null =>
  typeof token.data === 'string' ? token.data : null;

/** Runs a handler without letting its failure escape into the module's event emitter. */
const deliver = (handler: PushMessageHandler, message: PushMessage) => {
  void Promise.resolve()
    .then(() => handler(message))
    .catch(() => undefined);
};

/** Where the module cannot load, a listener hears nothing. */
function listen(subscribe: (module: ExpoNotificationsApi) => { remove(): void }): Unsubscribe {
  const N = expoNotificationsOrNull();
  if (!N) return () => undefined;
  const sub = subscribe(N);
  return () => sub.remove();
}

export function expoPushMessaging(): PushMessaging {
  return {
    // On Android this is the Firebase Cloud Messaging registration token.
    async getToken() {
      return tokenText(await expoNotifications().getDevicePushTokenAsync());
    },
    async deleteToken() {
      await expoNotifications().unregisterForNotificationsAsync();
    },
    // The native Firebase app starts itself from google-services.json; nothing is left to do from here.
    async initializeApp() {},
    // The module runs the task for every received message; it hands on those of the background only.
    setBackgroundMessageHandler(handler) {
      setBackgroundPushHandler(handler, (task) => expoNotifications().registerTaskAsync(task));
    },
    async setForegroundPresentationOptions(options) {
      setRemotePresentation(options);
    },
    onMessage(handler) {
      // Our own tray notifications arrive here too; they are not messages. A message received while the app is
      // in the background is the background task's.
      return listen((N) =>
        N.addNotificationReceivedListener((n) => {
          if (!isLocal(n) && !inBackground()) deliver(handler, pushMessageOf(n));
        }),
      );
    },
    onNotificationOpenedApp(handler) {
      return listen((N) =>
        N.addNotificationResponseReceivedListener((r) => {
          if (!isLocal(r.notification)) deliver(handler, pushMessageOf(r.notification));
        }),
      );
    },
    onTokenRefresh(handler) {
      return listen((N) =>
        N.addPushTokenListener((token) => {
          const t = tokenText(token);
          if (t) handler(t);
        }),
      );
    },
    async getInitialMessage() {
      const response = lastResponse();
      return response && !isLocal(response.notification) ? pushMessageOf(response.notification) : null;
    },
  };
}

// The push service of the device build, over expo-notifications.
export const pushMessaging: PushMessaging = expoPushMessaging();
