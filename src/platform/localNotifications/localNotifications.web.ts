import type { LocalNotifications } from './index';
import { silentLocalNotifications } from './standIn';

// The browser build receives no push messages, so it has nothing to show in a tray.
export const localNotifications: LocalNotifications = silentLocalNotifications();
