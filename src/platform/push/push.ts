import type { PushMessaging } from './index';
import { silentPushMessaging } from './standIn';

// Node (tests, tools): no push service.
export const pushMessaging: PushMessaging = silentPushMessaging();
