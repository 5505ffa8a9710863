// The push-messaging service as far as its token goes. Logic code takes a PushMessaging as a parameter; the app
// passes `pushMessaging`, which the bundler takes from push.native.ts or push.web.ts. The cache of the token
// (`getFcmToken`) sits above this, in the network layer's push-token hooks.

export interface PushMessaging {
  /** The device's push token; null or "" when the platform has none. May throw. */
  getToken(): Promise<string | null>;
  /** Deletes the device's token, so that the next request gets a new one. May throw. */
  deleteToken(): Promise<void>;
}

export { pushMessaging } from './push';
