import type { PushMessaging } from './index';
import { silentPushMessaging } from './standIn';

// The browser build receives no push messages: it has no token, and sign-in sends "".
export const pushMessaging: PushMessaging = silentPushMessaging();
