import type * as Notifications from 'expo-notifications';

import {
  expoNotifications,
  installPresentationHandler,
  lastResponse,
  localData,
  localTapOf,
} from './expoTray';
import type {
  LaunchDetails,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationChannel,
  NotificationDetails,
  NotificationTap,
} from './index';

// Android's importance levels 0 (none) to 5 (max), in the module's own numbering.
export function expoImportance(importance: number): Notifications.AndroidImportance {
  const { AndroidImportance: I } = expoNotifications();
  return [I.NONE, I.MIN, I.LOW, I.DEFAULT, I.HIGH, I.MAX][importance] ?? I.DEFAULT;
}

// Android's notification priorities -2 (min) to 2 (max).
export function expoPriority(priority: number): Notifications.AndroidNotificationPriority {
  const { AndroidNotificationPriority: P } = expoNotifications();
  return [P.MIN, P.LOW, P.DEFAULT, P.HIGH, P.MAX][priority + 2] ?? P.DEFAULT;
}

/** An ARGB number as "#AARRGGBB", the form Android's colour parser reads. */
export function argbColor(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

const tapOf = (response: Notifications.NotificationResponse): NotificationTap | null =>
  localTapOf(response.notification);

export function expoLocalNotifications(): LocalNotifications {
  let taps: { remove(): void } | null = null;
  return {
    async requestPermission() {
      const answer = await expoNotifications().requestPermissionsAsync();
      return answer.granted;
    },

    async createChannel(channel: NotificationChannel) {
      const N = expoNotifications();
      if (await N.getNotificationChannelAsync(channel.id)) return;
      await N.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: expoImportance(channel.importance),
        showBadge: channel.showBadge,
        bypassDnd: channel.bypassDnd,
        // A missing raw resource falls back to the default sound; null is a silent channel.
        sound: channel.playSound ? channel.sound : null,
        enableVibrate: channel.enableVibration,
        enableLights: channel.enableLights,
        lightColor: argbColor(channel.ledColor),
        audioAttributes: { usage: channel.audioUsage },
      });
    },

    async initialize(setup: LocalNotificationsSetup) {
      installPresentationHandler();
      taps?.remove();
      // A tap always reaches the running app here; there is no separate background delivery of taps.
      taps = expoNotifications().addNotificationResponseReceivedListener((response) => {
        const tap = tapOf(response);
        if (tap) setup.onTap(tap);
      });
    },

    async show(id: number, title: string, body: string, details: NotificationDetails, payload: string) {
      const audible = details.playSound && !details.silent;
      await expoNotifications().scheduleNotificationAsync({
        // The same identifier replaces the notification shown before under it.
        identifier: String(id),
        content: {
          title,
          body,
          data: { ...localData(id, payload) },
          sound: audible ? details.sound : false,
          priority: expoPriority(details.priority),
          autoDismiss: details.autoCancel,
          sticky: details.ongoing,
        },
        // Delivered at once, on the details' channel.
        trigger: { channelId: details.channelId },
      });
    },

    async launchDetails(): Promise<LaunchDetails | null> {
      const response = lastResponse();
      const tap = response ? tapOf(response) : null;
      return { didLaunchFromNotification: tap !== null, tap };
    },

    async cancelAll() {
      await expoNotifications().dismissAllNotificationsAsync();
    },
  };
}

// The tray of the device build, over expo-notifications.
export const localNotifications: LocalNotifications = expoLocalNotifications();
