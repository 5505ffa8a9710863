// Local notifications in the system tray, with Android channels. Logic code takes a LocalNotifications as a
// parameter; the app passes `localNotifications`, which the bundler takes from the platform file.

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly showBadge: boolean;
  /** 5 is the maximum. */
  readonly importance: number;
  readonly bypassDnd: boolean;
  readonly playSound: boolean;
  /** The app's raw sound resource. */
  readonly sound: string;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  /** ARGB. */
  readonly ledColor: number;
  /** 5 is "notification". */
  readonly audioUsage: number;
}

/** How one shown notification looks on Android. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: number;
  /** 2 is the maximum. */
  readonly priority: number;
  readonly playSound: boolean;
  readonly sound: string;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly channelShowBadge: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly icon: string;
}

/** A tap on a shown notification. */
export interface NotificationTap {
  readonly id: number;
  /** The payload text it was shown with; null when none. */
  readonly payload: string | null;
}

export interface LaunchDetails {
  /** Whether a tap on one of our notifications started the app. */
  readonly didLaunchFromNotification: boolean;
  readonly tap: NotificationTap | null;
}

export interface LocalNotificationsSetup {
  /** The small icon resource used when a notification names none. */
  readonly defaultIcon: string;
  onTap(tap: NotificationTap): void;
  /** Taps delivered to a background worker. */
  onBackgroundTap(tap: NotificationTap): void;
}

export interface LocalNotifications {
  /** Asks for the permission to post notifications; true when granted. May throw. */
  requestPermission(): Promise<boolean>;
  /** Creates the channel unless it exists. May throw. */
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  /** Shows one notification; the same id replaces the one shown before. May throw. */
  show(id: number, title: string, body: string, details: NotificationDetails, payload: string): Promise<void>;
  /** Null when the platform cannot tell. */
  launchDetails(): Promise<LaunchDetails | null>;
  /** Removes every notification of this app from the tray. May throw. */
  cancelAll(): Promise<void>;
}

export { localNotifications } from './localNotifications';
