import type { LocalNotifications } from './index';
import { silentLocalNotifications } from './standIn';

// Node (tests, tools): no tray.
export const localNotifications: LocalNotifications = silentLocalNotifications();
