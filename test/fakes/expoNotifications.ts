// A stand-in for the expo-notifications module in tests of the device services: recorded calls, and listeners a
// test can fire. Use as the factory of `jest.mock('expo-notifications', …)`, loaded through jest.requireActual.
type Listener = (event: unknown) => void;

/**
 * Each call makes its own listener sets and state. The upper members imitate the module for the
 * code under test, while __fake is the test's side: it reads the state, fires events and counts
 * listeners.
 */
export function fakeExpoNotifications() {
  const listeners = {
    received: new Set<Listener>(),
    response: new Set<Listener>(),
    token: new Set<Listener>(),
  };
  // Takes the set first and returns the function that registers in it, so one body serves three
  // kinds of event. Being a set, it holds a listener added twice once, and one remove() takes it
  // out.
  const subscribe = (set: Set<Listener>) => (l: Listener) => {
    set.add(l);
    return { remove: () => set.delete(l) };
  };
  // Kept in an object so that a test can assign lastResponse later and the mocked getter returns
  // the new value.
  const state = { lastResponse: null as unknown, handler: null as unknown };
  return {
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationPriority: { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token-1' })),
    unregisterForNotificationsAsync: jest.fn(async () => undefined),
    registerTaskAsync: jest.fn(async (_task: string) => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getNotificationChannelAsync: jest.fn(async (): Promise<unknown> => null),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async (r: { identifier?: string }) => r.identifier ?? 'x'),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
    setNotificationHandler: jest.fn((h: unknown) => {
      state.handler = h;
    }),
    getLastNotificationResponse: jest.fn(() => state.lastResponse),
    addNotificationReceivedListener: jest.fn(subscribe(listeners.received)),
    addNotificationResponseReceivedListener: jest.fn(subscribe(listeners.response)),
    addPushTokenListener: jest.fn(subscribe(listeners.token)),
    __fake: {
      state,
      fire(kind: keyof typeof listeners, event: unknown) {
        // Goes over a copy, so a listener that unsubscribes or adds another while handling the
        // event does not alter the current round.
        for (const l of [...listeners[kind]]) l(event);
      },
      // Lets a test confirm that the code under test dropped its subscriptions.
      listenerCount: (kind: keyof typeof listeners) => listeners[kind].size,
    },
  };
}

export type FakeExpoNotifications = ReturnType<typeof fakeExpoNotifications>;

/** A delivered notification as the module hands it over. */
export function expoNotification(
  content: { title?: string | null; body?: string | null; data?: Record<string, unknown> },
  trigger: unknown = null,
  identifier = 'n-1',
) {
  // The caller's content is spread last, so given fields replace the null defaults: with a title
  // alone, body stays null and data is absent.
  return {
    date: 0,
    request: {
      identifier,
      content: { title: null, body: null, subtitle: null, categoryIdentifier: null, sound: null, ...content },
      trigger,
    },
  };
}

/** An Android push trigger carrying Firebase's message. */
export function firebaseTrigger(
  data: Record<string, string>,
  notification: { title?: string; body?: string } | null,
) {
  // The notification part may be null, which stands for a message that carries data alone.
  return { type: 'push', remoteMessage: { data, notification } };
}

/**
 * Wraps a notification as the response to a tap on the notification itself, not on one of its
 * action buttons.
 */
export const tapOn = (notification: unknown) => ({
  notification,
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
});
