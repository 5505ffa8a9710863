// What the device's push and tray services share over expo-notifications: one presentation handler for the
// process, and the mark that tells the notifications this app shows itself from the ones the push service sends.
// Imported only by the .native files.
import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

/** What the app uses of the module. */
export type ExpoNotificationsApi = typeof import('./expoNotificationsApi');
type Module = ExpoNotificationsApi;
type Notification = ExpoNotifications.Notification;

// The module throws at import where remote notifications are unavailable (Expo Go on Android, component tests):
// load it on first use, and remember a failure.
let loaded: { module: Module } | { error: unknown } | null = null;

export function expoNotifications(): Module {
  if (loaded === null) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = { module: require('./expoNotificationsApi') as Module };
    } catch (error) {
      loaded = { error };
    }
  }
  if ('error' in loaded) throw loaded.error;
  return loaded.module;
}

/** The module, or null where it cannot load: listeners then listen to nothing. */
export function expoNotificationsOrNull(): Module | null {
  try {
    return expoNotifications();
  } catch {
    return null;
  }
}

/** The data key that marks a notification this app showed itself. */
export const LOCAL_MARK = 'orbenta_local';

export interface LocalData {
  readonly [LOCAL_MARK]: true;
  readonly id: number;
  readonly payload: string;
}

export function localData(id: number, payload: string): LocalData {
  return { [LOCAL_MARK]: true, id, payload };
}

/** The id and payload of one of our own notifications; null for any other. */
export function localTapOf(notification: Notification): { id: number; payload: string | null } | null {
  const data = notification.request.content.data;
  if (!data || data[LOCAL_MARK] !== true) return null;
  const id = typeof data.id === 'number' ? data.id : Number(notification.request.identifier) || 0;
  return { id, payload: typeof data.payload === 'string' ? data.payload : null };
}

export const isLocal = (notification: Notification) => localTapOf(notification) !== null;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

let remotePresentation: PresentationOptions | null = null;
let installed = false;

/** How the system presents a push message in the foreground; Android never does (the app shows it itself). */
export function setRemotePresentation(options: PresentationOptions): void {
  remotePresentation = { ...options };
  installPresentationHandler();
}

function behaviour(show: boolean, sound: boolean, badge: boolean): ExpoNotifications.NotificationBehavior {
  return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: sound, shouldSetBadge: badge };
}

/** The behaviour of a notification that arrives while the app is in the foreground. */
export function presentationOf(notification: Notification): ExpoNotifications.NotificationBehavior {
  // Our own notifications are what the user is meant to see, foreground or not.
  if (isLocal(notification)) return behaviour(true, true, true);
  // A foreground push is also shown as a local notification, so the system must not show it a second time.
  const o = Platform.OS === 'ios' ? remotePresentation : null;
  return behaviour(o?.alert ?? false, o?.sound ?? false, o?.badge ?? false);
}

/** Installs the process's one presentation handler; later calls do nothing. */
export function installPresentationHandler(): void {
  if (installed) return;
  expoNotifications().setNotificationHandler({ handleNotification: async (n) => presentationOf(n) });
  installed = true;
}

/** The response that opened the app, if the platform kept one. */
export function lastResponse(): ExpoNotifications.NotificationResponse | null {
  return expoNotifications().getLastNotificationResponse() ?? null;
}
