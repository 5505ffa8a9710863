/*
 * Renders the devices screen with the real controller and a repository whose replies the test
 * releases by hand, so the states between a call and its answer can be checked. A test renders,
 * answers the first list call, presses elements by test id and then looks at the screen, the
 * recorded calls or the provider state. The container is created outside the view and stays
 * readable after unmounting. Replies are released inside act, so the resulting updates are on
 * screen before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { UserDeviceModel } from '@/models/auth/userDevice';
import { DevicesListViewModel } from '@/models/devices';
import { NoContentResponseViewModel } from '@/models/reply';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from '../../../../test/harness/KitTestRoot';
import { ProviderContainer } from '@/core/state';
import { ProviderScope } from '@/core/state/react';
import { shownBanners } from '../../../../test/harness/authScreenHarness';
import { DevicesController, devicesControllerProvider, devicesProvider } from '../devicesController';
import type { DevicesSource } from '../devicesRepository';
import { DevicesScreen } from './DevicesScreen';

/**
 * The date lines are expected to say "اليوم", so the sample dates have to be from the day of the
 * run.
 */
const now = new Date();
const device = (id: number, json: Record<string, unknown>) => UserDeviceModel.fromJson({ id, ...json });
const android = { value: 'android', label: 'أندرويد' };

const CURRENT = device(1, {
  device_info: 'SM-A515F | Android | 13',
  device_type: android,
  is_current_device: true,
  last_used_at: now.toISOString(),
});
/**
 * No dates at all, which is the case where the activity line and the logged-out badge must be
 * absent.
 */
const IPHONE = device(2, { device_info: 'iPhone 14 Pro', device_type: { value: 'ios', label: 'آيفون' } });
/**
 * The empty name makes the screen and the dialog fall back to "اسم الجهاز".
 */
const NAMELESS = device(3, { device_info: '', device_type: { value: 'web', label: 'ويب' } });
/**
 * Sent as a number of milliseconds, unlike the ISO text of the current device, so both date forms
 * are parsed.
 */
const GONE = device(4, { device_info: 'Redmi Note 11', device_type: android, logged_out_at: now.getTime() });
const LIST = [CURRENT, IPHONE, NAMELESS, GONE];

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * Hands the resolve function out of the promise. The executor runs synchronously, so resolve is
 * set by the time the object is returned; the "!" only tells the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Each call waits until the test answers it. */
class PendingDevicesSource implements DevicesSource {
  /**
   * Holds the calls still waiting: answering one through answerList removes it, so the length is
   * the number of open list calls and not the total made.
   */
  readonly lists: Deferred<DevicesListViewModel>[] = [];
  /**
   * Logout calls stay here after they are answered, each with a copy of its ids, so a test can
   * check what was sent and resolve the reply by index.
   */
  readonly logouts: { ids: number[]; reply: Deferred<NoContentResponseViewModel> }[] = [];

  getDevices() {
    const d = deferred<DevicesListViewModel>();
    this.lists.push(d);
    return d.promise;
  }

  logoutDevices(ids: readonly number[]) {
    const reply = deferred<NoContentResponseViewModel>();
    this.logouts.push({ ids: [...ids], reply });
    return reply.promise;
  }
}

const listed = (devices: UserDeviceModel[], code = 200, message = 'تم') =>
  new DevicesListViewModel({ code, message, devices });

/**
 * The first list call is already waiting when this returns, because the screen loads on mount;
 * most tests therefore begin with answerList.
 */
function renderScreen() {
  const repository = new PendingDevicesSource();
  const container = new ProviderContainer({
    overrides: [devicesControllerProvider.overrideWith(() => new DevicesController({ repository }))],
  });
  const view = render(
    <ProviderScope container={container}>
      <KitTestRoot>
        <RootOverlay>
          <DevicesScreen />
        </RootOverlay>
      </KitTestRoot>
    </ProviderScope>,
  );
  /** Answers the oldest list call still waiting. */
  const answerList = async (reply: DevicesListViewModel) => {
    const waiting = repository.lists.shift();
    // Fails right away with a clear message when the screen did not make the expected call.
    if (!waiting) throw new Error('no list call is waiting');
    // The async act lets the controller's awaits continue and the screen render again before the
    // test goes on.
    await act(async () => waiting.resolve(reply));
  };
  return { ...view, repository, container, answerList };
}

const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
/**
 * An element without an accessibility state counts as enabled.
 */
const disabled = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.disabled === true;

describe('DevicesScreen', () => {
  it('loads at once and shows the intro and three placeholder devices until the reply', async () => {
    const { repository, answerList } = renderScreen();
    expect(screen.getByText('الأجهزة المسجّلة')).toBeOnTheScreen();
    expect(
      screen.getByText('راجع الأجهزة المسجّلة على حسابك، وسجّل خروج أي جهاز لا تتعرّف عليه.'),
    ).toBeOnTheScreen();
    expect(repository.lists).toHaveLength(1);
    expect(screen.getByTestId('devices-shimmer')).toBeOnTheScreen();
    // These names come from the placeholders, as no reply has been given yet.
    for (const name of ['Android', 'iPhone', 'Web']) expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.queryByTestId('devices-bottom-bar')).toBeNull();

    await answerList(listed(LIST));
    expect(screen.queryByTestId('devices-shimmer')).toBeNull();
  });

  it('shows the current device and the others with their names, types, badges and dates', async () => {
    const { answerList } = renderScreen();
    await answerList(listed(LIST));
    // The pattern is anchored at the start, so the heading has to be the first text of its
    // section.
    expect(screen.getByTestId('devices-current')).toHaveTextContent(/^الجهاز الحالي/);
    expect(screen.getByTestId('devices-others')).toHaveTextContent(/^أجهزة أخرى مسجّلة/);
    expect(screen.getByText('SM-A515F | Android | 13')).toBeOnTheScreen();
    expect(screen.getByText('iPhone 14 Pro')).toBeOnTheScreen();
    expect(screen.getByText('اسم الجهاز')).toBeOnTheScreen();
    // The type line puts the label sent with the device, "آيفون", after the word for device.
    expect(screen.getByText('جهاز آيفون')).toBeOnTheScreen();
    expect(screen.getByTestId('device-1-current')).toHaveTextContent('الجهاز الحالي');
    expect(screen.getByTestId('device-4-logged-out')).toHaveTextContent('تم تسجيل خروجه');
    expect(screen.getByTestId('device-1-last-used')).toHaveTextContent(/^آخر نشاط اليوم \d\d:\d\d/);
    // The logged-out date was sent as milliseconds.
    expect(screen.getByTestId('device-4-logout-date')).toHaveTextContent(/^تسجيل خروج اليوم \d\d:\d\d/);
    // A record without dates has no activity line and no logged-out badge.
    expect(screen.queryByTestId('device-2-last-used')).toBeNull();
    expect(screen.queryByTestId('device-2-logged-out')).toBeNull();
    // Checkboxes belong to the selection mode, which is still off here.
    expect(screen.queryByTestId('device-1-checkbox')).toBeNull();
    expect(disabled('devices-start-selection')).toBe(false);
  });

  it.each<[string, UserDeviceModel[]]>([
    ['no device at all', []],
    ['only the current device', [CURRENT]],
  ])('with %s there is no section of others and no bottom bar', async (_, devices) => {
    const { answerList } = renderScreen();
    await answerList(listed(devices));
    expect(screen.queryByTestId('devices-shimmer')).toBeNull();
    expect(screen.queryByTestId('devices-others')).toBeNull();
    expect(screen.queryByTestId('devices-bottom-bar')).toBeNull();
    // One line serves both rows: the current section is expected for the list with one device and
    // not for the empty one.
    expect(screen.queryByTestId('devices-current') !== null).toBe(devices.length > 0);
  });

  it('picks only other signed-in devices, confirms with their names and logs them out', async () => {
    const { repository, answerList, container } = renderScreen();
    await answerList(listed(LIST));
    press('devices-start-selection');
    expect(disabled('device-1-checkbox')).toBe(true);
    expect(disabled('device-4-checkbox')).toBe(true);
    // The mode is on but nothing is picked, so there is nothing to log out yet.
    expect(disabled('devices-logout-selected')).toBe(true);
    // Pressing the row of a logged-out or current device must pick nothing; the logout button
    // staying disabled shows it.
    press('device-4');
    press('device-1');
    expect(disabled('devices-logout-selected')).toBe(true);

    // One device is picked through its row and the other through its checkbox, since both must
    // work.
    press('device-2');
    press('device-3-checkbox');
    expect([...container.read(devicesProvider).state.selectedDeviceIds]).toEqual([2, 3]);
    expect(screen.getByTestId('device-2-checkbox').props.accessibilityState.checked).toBe(true);

    // "إلغاء" closes the dialog and logs nothing out.
    press('devices-logout-selected');
    expect(screen.getByTestId('logout-devices-dialog')).toHaveTextContent(/^تسجيل خروج الأجهزة/);
    expect(screen.getByText('سيتم تسجيل خروج الأجهزة التالية:')).toBeOnTheScreen();
    // The dialog lists the picked devices in list order, and the nameless one appears under the
    // fallback name.
    expect(screen.getAllByTestId('logout-devices-dialog-name').map((n) => n.props.children)).toEqual([
      '• iPhone 14 Pro',
      '• اسم الجهاز',
    ]);
    // The answer arrives through a promise, so the async act is needed for the screen to react to
    // it before the checks.
    await act(async () => press('logout-devices-cancel'));
    expect(screen.queryByTestId('logout-devices-dialog')).toBeNull();
    expect(repository.logouts).toEqual([]);

    press('devices-logout-selected');
    await act(async () => press('logout-devices-confirm'));
    // Exactly one call: the cancelled dialog before it sent nothing.
    expect(repository.logouts.map((l) => l.ids)).toEqual([[2, 3]]);
    // While it runs: a progress indicator in the button, both actions disabled.
    expect(screen.getByTestId('devices-logout-selected-busy')).toBeOnTheScreen();
    expect(disabled('devices-logout-selected')).toBe(true);
    expect(disabled('devices-cancel-selection')).toBe(true);

    // A 200 reply makes the controller end the selection and ask for the list again; that second
    // call is the one answered below.
    await act(async () =>
      repository.logouts[0].reply.resolve(new NoContentResponseViewModel({ code: 200, message: 'تم' })),
    );
    const stamp = now.toISOString();
    await answerList(
      listed([
        CURRENT,
        IPHONE.copyWith({ logged_out_at: new Date(stamp) }),
        NAMELESS.copyWith({ logged_out_at: new Date(stamp) }),
        GONE,
      ]),
    );
    // The selection has ended, so the checkboxes are gone and the start button is back.
    expect(screen.queryByTestId('device-2-checkbox')).toBeNull();
    expect(screen.getByTestId('device-2-logged-out')).toBeOnTheScreen();
    expect(screen.getByTestId('device-3-logged-out')).toBeOnTheScreen();
    expect(screen.getByTestId('devices-start-selection')).toBeOnTheScreen();
  });

  it('shows the message of a failed call and keeps the list and the selection', async () => {
    const { repository, answerList, container } = renderScreen();
    await answerList(listed(LIST));
    press('devices-start-selection');
    press('device-2');
    press('devices-logout-selected');
    await act(async () => press('logout-devices-confirm'));
    await act(async () =>
      repository.logouts[0].reply.resolve(
        new NoContentResponseViewModel({ code: 422, message: 'الجهاز غير موجود' }),
      ),
    );
    // The refusal is shown as a banner while the list stays visible underneath and device 2 stays
    // picked, so the user can retry or cancel.
    expect(shownBanners()).toEqual(['خطأ: الجهاز غير موجود']);
    expect(screen.getByText('iPhone 14 Pro')).toBeOnTheScreen();
    expect([...container.read(devicesProvider).state.selectedDeviceIds]).toEqual([2]);
    expect(disabled('devices-cancel-selection')).toBe(false);

    press('devices-cancel-selection');
    expect(screen.queryByTestId('device-2-checkbox')).toBeNull();
  });

  it('pulling the list down loads it again, and leaving the screen ends the selection', async () => {
    const { repository, answerList, container, unmount } = renderScreen();
    await answerList(listed(LIST));
    // Calls the refresh handler straight from the list's props in place of a pull gesture.
    await act(async () => screen.getByTestId('devices-list').props.refreshControl.props.onRefresh());
    // The first call left the queue when it was answered, so the one waiting now is the reload.
    expect(repository.lists).toHaveLength(1);
    await answerList(listed(LIST));

    press('devices-start-selection');
    press('device-2');
    // The provider is kept alive beyond the screen, so unmounting alone would not reset it; the
    // screen has to clear the selection as it leaves.
    unmount();
    const state = container.read(devicesProvider).state;
    expect([state.isSelectionMode, state.selectedDeviceIds.size]).toEqual([false, 0]);
  });

  it('uses the English texts under the English localisation', async () => {
    await act(() => i18n.changeLanguage('en'));
    try {
      const { answerList } = renderScreen();
      await answerList(listed(LIST));
      // "Device آيفون" mixes languages because the type label comes with the device data and is
      // not translated by the app.
      for (const text of [
        'Review the devices signed in to your account and log out of any you do not recognize.',
        'Other signed-in devices',
        'Logout devices',
        'Device آيفون',
        'Device name',
      ]) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
      expect(screen.getByTestId('device-4-logged-out')).toHaveTextContent('Logged out');
      // Only the words before the date change; the day itself still reads "اليوم".
      expect(screen.getByTestId('device-1-last-used')).toHaveTextContent(/^Last activity اليوم/);
      press('devices-start-selection');
      expect(screen.getByText('Cancel selection')).toBeOnTheScreen();
      press('device-2');
      press('devices-logout-selected');
      expect(screen.getByText('The following devices will be logged out:')).toBeOnTheScreen();
      // The dialog's two buttons keep their Arabic texts under English as well.
      expect(screen.getByText('تأكيد')).toBeOnTheScreen();
      expect(screen.getByText('إلغاء')).toBeOnTheScreen();
    } finally {
      // The language is shared state, so Arabic is restored even when an expectation above fails.
      await act(() => i18n.changeLanguage('ar'));
    }
  });
});
