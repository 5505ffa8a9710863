import type { PushMessaging } from './index';

// Node (tests, tools): no push service.
export const pushMessaging: PushMessaging = {
  getToken: async () => null,
  deleteToken: async () => undefined,
};
