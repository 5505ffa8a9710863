import * as ExpoNotifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, type AppStateStatus } from 'react-native';

import { SHOWN_NOTIFICATION_DETAILS } from '@/features/notifications';

import {
  expoNotification,
  firebaseTrigger,
  tapOn,
  type FakeExpoNotifications,
} from '../../../test/fakes/expoNotifications';
import { expoLocalNotifications } from '../localNotifications/localNotifications.native';
import { BACKGROUND_PUSH_TASK } from './backgroundTask';
import { expoPushMessaging, pushMessageOf } from './push.native';

jest.mock('expo-notifications', () =>
  jest
    .requireActual<typeof import('../../../test/fakes/expoNotifications')>(
      '../../../test/fakes/expoNotifications',
    )
    .fakeExpoNotifications(),
);

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

const N = ExpoNotifications as unknown as FakeExpoNotifications;
// Taken before the mocks are cleared: the task is defined once, when the module loads.
const defined = jest.mocked(TaskManager.defineTask).mock.calls.map(([name, run]) => ({ name, run }));
const fake = N.__fake;

const remote = expoNotification(
  { title: 'expo title', body: 'expo body', data: {} },
  firebaseTrigger({ type: 'change_wallet_value', reference_id: '12' }, { title: 'تم', body: 'رصيد' }),
);

let appState: AppStateStatus = 'active';
Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });

beforeEach(() => {
  jest.clearAllMocks();
  fake.state.lastResponse = null;
  appState = 'active';
});

describe('device push messages', () => {
  it.each([
    [
      'Firebase data and notification part',
      remote,
      {
        data: { type: 'change_wallet_value', reference_id: '12' },
        notification: { title: 'تم', body: 'رصيد' },
      },
    ],
    [
      'data folded into the content, non-texts made texts',
      expoNotification({ title: 't', data: { type: 'maintenance_mode', is_enabled: true, n: 3, x: null } }),
      {
        data: { type: 'maintenance_mode', is_enabled: 'true', n: '3' },
        notification: { title: 't', body: null },
      },
    ],
    [
      'a data-only message',
      expoNotification({ data: { type: 'payment_status_updated' } }, firebaseTrigger({}, null)),
      { data: { type: 'payment_status_updated' }, notification: null },
    ],
  ])('maps %s', (_name, notification, message) => {
    expect(pushMessageOf(notification as never)).toEqual(message);
  });

  it('hands out and deletes the device token, and reports a new one', async () => {
    const push = expoPushMessaging();
    expect(await push.getToken()).toBe('fcm-token-1');
    N.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: { odd: 1 } as never });
    expect(await push.getToken()).toBeNull();
    await push.deleteToken();
    expect(N.unregisterForNotificationsAsync).toHaveBeenCalledTimes(1);

    const tokens = jest.fn();
    const stop = push.onTokenRefresh(tokens);
    fake.fire('token', { type: 'android', data: 'fcm-token-2' });
    fake.fire('token', { type: 'android', data: '' });
    stop();
    fake.fire('token', { type: 'android', data: 'fcm-token-3' });
    expect(tokens.mock.calls).toEqual([['fcm-token-2']]);
  });

  it('delivers foreground and opened push messages, never its own tray notifications', async () => {
    const push = expoPushMessaging();
    const onMessage = jest.fn();
    const onOpened = jest.fn(() => {
      throw new Error('handler fault');
    });
    const stops = [push.onMessage(onMessage), push.onNotificationOpenedApp(onOpened)];
    await expoLocalNotifications().show(1, 't', 'b', SHOWN_NOTIFICATION_DETAILS, 'p');
    const request = N.scheduleNotificationAsync.mock.calls[0]![0] as {
      content: { data: Record<string, unknown> };
    };
    const own = expoNotification(request.content, { channelId: 'main_channel' }, '1');

    fake.fire('received', own);
    fake.fire('received', remote);
    expect(() => fake.fire('response', tapOn(remote))).not.toThrow();
    fake.fire('response', tapOn(own));
    await Promise.resolve();
    await Promise.resolve();
    expect(onMessage.mock.calls).toEqual([[pushMessageOf(remote as never)]]);
    expect(onOpened).toHaveBeenCalledTimes(1);

    stops.forEach((stop) => stop());
    expect([fake.listenerCount('received'), fake.listenerCount('response')]).toEqual([0, 0]);
  });

  it('takes the launch message only from a push notification', async () => {
    const push = expoPushMessaging();
    expect(await push.getInitialMessage()).toBeNull();
    fake.state.lastResponse = tapOn(remote);
    expect((await push.getInitialMessage())?.data).toEqual({
      type: 'change_wallet_value',
      reference_id: '12',
    });
    fake.state.lastResponse = tapOn(expoNotification({ data: { orbenta_local: true, id: 1, payload: '' } }));
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('keeps a foreground push out of the system tray on Android', async () => {
    await expoPushMessaging().setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    const handler = fake.state.handler as ExpoNotifications.NotificationHandler;
    expect(await handler.handleNotification(remote as never)).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('hands each message received in the background to the background task, never to both paths', async () => {
    expect(defined.map((d) => d.name)).toEqual([BACKGROUND_PUSH_TASK]);
    const runTask = (data: unknown) => defined[0]!.run({ data, error: null, executionInfo: {} as never });
    const received = {
      data: { type: 'change_wallet_value', reference_id: '12', dataString: null },
      notification: null,
      messageId: 'm-1',
    };
    appState = 'background';
    await runTask(received);

    const push = expoPushMessaging();
    const background = jest.fn();
    const foreground = jest.fn();
    const stop = push.onMessage(foreground);
    push.setBackgroundMessageHandler(background);
    push.setBackgroundMessageHandler(background);
    expect(N.registerTaskAsync.mock.calls).toEqual([[BACKGROUND_PUSH_TASK]]);

    await runTask(received);
    fake.fire('received', remote);
    await runTask({
      ...received,
      data: { type: 'maintenance_mode', is_enabled: 'true' },
      notification: { title: 'ت' },
    });
    await runTask(tapOn(remote));
    appState = 'active';
    await runTask(received);
    fake.fire('received', remote);
    await Promise.resolve();
    await Promise.resolve();
    stop();

    expect(background.mock.calls).toEqual([
      [{ data: { type: 'change_wallet_value', reference_id: '12' }, notification: null }],
      [{ data: { type: 'maintenance_mode', is_enabled: 'true' }, notification: { title: 'ت', body: null } }],
    ]);
    expect(foreground).toHaveBeenCalledTimes(1);
  });

  it('keeps a failing background handler inside the task', async () => {
    appState = 'background';
    expoPushMessaging().setBackgroundMessageHandler(async () => {
      throw new Error('handler fault');
    });
    await expect(
      defined[0]!.run({ data: { data: { type: 'none' } }, error: null, executionInfo: {} as never }),
    ).resolves.toBeUndefined();
  });

  it('listens to nothing where the module cannot load, and reports that to the callers that may fail', async () => {
    jest.resetModules();
    jest.doMock('expo-notifications', () => {
      throw new Error('unavailable in Expo Go');
    });
    const push = jest.requireActual<typeof import('./push.native')>('./push.native');
    const messaging = push.expoPushMessaging();
    expect(() => messaging.onMessage(jest.fn())()).not.toThrow();
    await expect(messaging.getToken()).rejects.toThrow('unavailable in Expo Go');
  });
});
