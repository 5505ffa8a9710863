// The parts of expo-notifications the app calls, imported by name: the module declares itself free of side effects
// (but for its token auto-registration), so the release bundle leaves out the many functions the app never calls.
// Loaded by expoTray on first use, where a failing import is caught.
export {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  AndroidImportance,
  AndroidNotificationPriority,
  dismissAllNotificationsAsync,
  getDevicePushTokenAsync,
  getLastNotificationResponse,
  getNotificationChannelAsync,
  registerTaskAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  unregisterForNotificationsAsync,
} from 'expo-notifications';
