import type { PushMessaging } from './index';

// The browser build receives no push messages: it has no token, and sign-in sends "".
export const pushMessaging: PushMessaging = {
  getToken: async () => null,
  deleteToken: async () => undefined,
};
