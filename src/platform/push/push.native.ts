import type { PushMessaging } from './index';

// The device build has no messaging library yet (it comes with the notifications work): until then it has no
// token, like the web build, and the back end gets "".
export const pushMessaging: PushMessaging = {
  getToken: async () => null,
  deleteToken: async () => undefined,
};
