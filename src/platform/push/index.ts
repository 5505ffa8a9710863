// The push-messaging service: the token, and the messages it delivers. Logic code takes a PushMessaging as a
// parameter; the app passes `pushMessaging`, which the bundler takes from push.native.ts or push.web.ts. The cache
// of the token (`getFcmToken`) sits above this, in the network layer's push-token hooks.

/** One delivered message: its data map (texts) and the notification part, when it has one. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification: { readonly title?: string | null; readonly body?: string | null } | null;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** Stops a listener. */
export type Unsubscribe = () => void;

export interface PushMessaging {
  /** The device's push token; null or "" when the platform has none. May throw. */
  getToken(): Promise<string | null>;
  /** Deletes the device's token, so that the next request gets a new one. May throw. */
  deleteToken(): Promise<void>;
  /** Initialises the platform's default app ("[DEFAULT]"). May throw. */
  initializeApp(): Promise<void>;
  /** The handler of messages that arrive while the app is not in the foreground (run in a background worker). */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** How a message that arrives in the foreground is presented by the system itself (no effect on Android). */
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushMessageHandler): Unsubscribe;
  /** Messages whose notification the user opened while the app ran in the background. */
  onNotificationOpenedApp(handler: PushMessageHandler): Unsubscribe;
  /** A new token for this device. */
  onTokenRefresh(handler: (token: string) => void): Unsubscribe;
  /** The message whose notification started the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export { pushMessaging } from './push';
