import * as ExpoNotifications from 'expo-notifications';

import { MAIN_CHANNEL, SHOWN_NOTIFICATION_DETAILS } from '@/features/notifications';

import {
  expoNotification,
  firebaseTrigger,
  tapOn,
  type FakeExpoNotifications,
} from '../../../test/fakes/expoNotifications';
import { argbColor, expoImportance, expoLocalNotifications, expoPriority } from './localNotifications.native';

jest.mock('expo-notifications', () =>
  jest
    .requireActual<typeof import('../../../test/fakes/expoNotifications')>(
      '../../../test/fakes/expoNotifications',
    )
    .fakeExpoNotifications(),
);

const N = ExpoNotifications as unknown as FakeExpoNotifications;
const fake = N.__fake;

/** The notification the module would deliver for the last scheduled request. */
function lastShown() {
  const request = N.scheduleNotificationAsync.mock.calls.at(-1)![0] as {
    identifier: string;
    content: { title: string; body: string; data: Record<string, unknown> };
  };
  return expoNotification(request.content, { channelId: 'main_channel' }, request.identifier);
}

beforeEach(() => {
  jest.clearAllMocks();
  fake.state.lastResponse = null;
});

describe('device tray', () => {
  it.each([
    [5, 7],
    [4, 6],
    [3, 5],
    [0, 2],
    [9, 5],
  ])('importance %i maps to the module level %i', (android, expo) => {
    expect(expoImportance(android)).toBe(expo);
  });

  it('maps priorities and colours', () => {
    expect([-2, 0, 2, 3].map(expoPriority)).toEqual(['min', 'default', 'max', 'default']);
    expect(argbColor(0xff2196f3)).toBe('#FF2196F3');
    expect(argbColor(0x0000ff)).toBe('#000000FF');
  });

  it('creates the channel with its settings, only when it does not exist', async () => {
    const tray = expoLocalNotifications();
    await tray.createChannel(MAIN_CHANNEL);
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('main_channel', {
      name: 'Main Channel',
      description: 'Notification channel for main alerts',
      importance: 7,
      showBadge: true,
      bypassDnd: false,
      sound: 'notification',
      enableVibrate: true,
      enableLights: true,
      lightColor: '#FF2196F3',
      audioAttributes: { usage: 5 },
    });
    N.getNotificationChannelAsync.mockResolvedValueOnce({ id: 'main_channel' });
    await tray.createChannel(MAIN_CHANNEL);
    expect(N.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  it('shows at once on the channel under the id, and a tap hands back id and payload', async () => {
    const tray = expoLocalNotifications();
    const onTap = jest.fn();
    await tray.initialize({ defaultIcon: 'ic_stat_name', onTap, onBackgroundTap: jest.fn() });
    await tray.initialize({ defaultIcon: 'ic_stat_name', onTap, onBackgroundTap: jest.fn() });
    await tray.show(
      1,
      'عنوان',
      'نص',
      SHOWN_NOTIFICATION_DETAILS,
      '{"type":"funding_rejected","reference_id":"7"}',
    );
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: '1',
        trigger: { channelId: 'main_channel' },
        content: expect.objectContaining({
          title: 'عنوان',
          body: 'نص',
          sound: 'notification',
          priority: 'max',
          autoDismiss: true,
          sticky: false,
        }),
      }),
    );
    fake.fire('response', tapOn(lastShown()));
    // A push notification's tap belongs to the push service.
    fake.fire('response', tapOn(expoNotification({ title: 't' }, firebaseTrigger({ type: 'none' }, null))));
    expect(onTap.mock.calls).toEqual([
      [{ id: 1, payload: '{"type":"funding_rejected","reference_id":"7"}' }],
    ]);
  });

  it('presents its own notifications in the foreground', async () => {
    await expoLocalNotifications().initialize({
      defaultIcon: 'i',
      onTap: jest.fn(),
      onBackgroundTap: jest.fn(),
    });
    await expoLocalNotifications().show(1, 't', 'b', SHOWN_NOTIFICATION_DETAILS, '');
    const handler = fake.state.handler as ExpoNotifications.NotificationHandler;
    expect(await handler.handleNotification(lastShown() as never)).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
  });

  it('tells whether one of its notifications started the app', async () => {
    const tray = expoLocalNotifications();
    expect(await tray.launchDetails()).toEqual({ didLaunchFromNotification: false, tap: null });
    await tray.show(1, 't', 'b', SHOWN_NOTIFICATION_DETAILS, 'p');
    fake.state.lastResponse = tapOn(lastShown());
    expect(await tray.launchDetails()).toEqual({
      didLaunchFromNotification: true,
      tap: { id: 1, payload: 'p' },
    });
    fake.state.lastResponse = tapOn(expoNotification({ title: 't' }, firebaseTrigger({}, { title: 't' })));
    expect((await tray.launchDetails())?.didLaunchFromNotification).toBe(false);
  });

  it('asks for the permission and clears the tray', async () => {
    const tray = expoLocalNotifications();
    expect(await tray.requestPermission()).toBe(true);
    N.requestPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' });
    expect(await tray.requestPermission()).toBe(false);
    await tray.cancelAll();
    expect(N.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
  });
});
