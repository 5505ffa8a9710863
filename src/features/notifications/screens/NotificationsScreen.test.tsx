/*
 * Mounts the notifications page and the bell over one state container, with scripted replies in
 * place of the real page source, and checks what is on screen after each load, scroll, tap or
 * pull. setUp gives the scripted source to a real controller and returns the recorded requests,
 * the fake tray and the container, so a test can compare what was asked with what is shown. The
 * first load waits for an animation frame and timers are faked, so a test calls setUp, then tick,
 * and only then asserts. The bell tests drive the controller and the state directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  NotificationModel,
  NotificationsCountData,
  NotificationsCountViewModel,
  NotificationsInfoState,
  NotificationsListViewModel,
} from '@/models/notifications';
import { PaginationModel } from '@/models/reply';
import { silentLogger } from '@/core/network/neighbours';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from '../../../../test/harness/KitTestRoot';
import { ProviderContainer } from '@/core/state';
import { ProviderScope } from '@/core/state/react';

import { FakeLocalNotifications } from '../../../../test/fakes/localNotifications';
import { FakePushMessaging } from '../../../../test/fakes/push';
import { HomeStartUpValues } from '@/core/startup/startUpValues';
import { NotificationBell } from '../components/NotificationBell';
import { NotificationServices, type PushReactions } from '../notificationServices';
import { notificationServicesProvider } from '../notificationsApp';
import {
  NotificationsController,
  notificationsControllerProvider,
  notificationsProvider,
} from '../notificationsController';
import type { NotificationsSource } from '../notificationsRepository';
import { NotificationsScreen } from './NotificationsScreen';

jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('../../../../test/harness/iconStandIns').iconSet,
);

/**
 * The id is built into title and body, so a row can be found by its text: note(3) is titled "إشعار
 * 3".
 */
const note = (id: number, title = `إشعار ${id}`, created_at = '2026-12-30 18:42:10') =>
  NotificationModel.fromJson({ id, title, body: `نص ${id}`, created_at });

/**
 * 'never' stands for a request that stays pending; a reply without a code counts as 200.
 */
type PageReply = { items: NotificationModel[]; total: number; code?: number; message?: string } | 'never';

function setUp(pages: PageReply[] = [{ items: [note(1), note(2)], total: 2 }]) {
  // Holds the page argument exactly as passed, so a reload shows up as undefined and a next page
  // as its number.
  const asked: (number | null | undefined)[] = [];
  const source: NotificationsSource = {
    getNotificationsPage: (page) => {
      asked.push(page);
      // Replies are used up in order until one is left, and that one answers every later request.
      // The list therefore needs at least one entry.
      const r = pages.length > 1 ? pages.shift()! : pages[0];
      // A promise that never settles keeps the controller in its loading state for the whole test.
      if (r === 'never') return new Promise(() => undefined);
      // A request without a page number is answered as page 1, while total comes from the script
      // and tells how many notifications exist beyond those delivered.
      return Promise.resolve(
        new NotificationsListViewModel({
          code: r.code ?? 200,
          message: r.message ?? '',
          notifications: r.items,
          paginationModel: PaginationModel.fromJson({ current_page: page ?? 1, total: r.total }),
        }),
      );
    },
    getUnreadCount: async () =>
      new NotificationsCountViewModel({
        code: 200,
        message: '',
        notificationCountData: NotificationsCountData.fromJson({ unread_count: 3 }),
      }),
  };
  const local = new FakeLocalNotifications();
  const services = new NotificationServices({
    push: new FakePushMessaging(),
    local,
    logger: silentLogger,
    reactions: {} as PushReactions,
    pendingLaunch: new HomeStartUpValues(),
    tokenRefreshed: () => undefined,
  });
  // The tests get this same container back, so state they read or change through it is the state
  // the mounted components show.
  const container = new ProviderContainer({
    overrides: [
      notificationsControllerProvider.overrideWith(() => new NotificationsController(source)),
      notificationServicesProvider.overrideWith(() => services),
    ],
  });
  const close = jest.fn();
  // The bell and the page sit side by side under one scope, which lets a test see the badge react
  // to what the page's state receives.
  render(
    <ProviderScope container={container}>
      <KitTestRoot>
        <RootOverlay>
          <NotificationBell />
          <NotificationsScreen close={close} />
        </RootOverlay>
      </KitTestRoot>
    </ProviderScope>,
  );
  return { asked, local, container, close };
}

/**
 * 20 ms is longer than one frame of about 16 ms, so a load waiting in requestAnimationFrame
 * starts. The async act then lets the resolved replies reach the screen before the test goes on.
 */
const tick = (ms = 20) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * The content is 1000 high and the viewport 600, so the furthest offset is 400: scrollTo(300)
 * stops short of the end and scrollTo(400) reaches it.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('notifications-list'), {
    nativeEvent: {
      contentOffset: { y },
      contentSize: { height: 1000, width: 390 },
      layoutMeasurement: { height: 600, width: 390 },
    },
  });

// The fake clock must be in place before setUp renders, because the page schedules its first load
// while mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('notifications screen', () => {
  it('clears the tray, and shows six samples under the skeleton while the first page loads', async () => {
    const t = setUp(['never']);
    await tick();
    expect(t.local.calls).toContain('cancelAll');
    expect(screen.getByText('الإشعارات')).toBeOnTheScreen();
    // Hidden elements are included so that the samples are found even if the skeleton hides them
    // from accessibility.
    expect(screen.getByTestId('notifications-skeleton', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Notification 6', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(
      screen.getAllByText('This is a sample notification body for loading state.', {
        includeHiddenElements: true,
      }),
    ).toHaveLength(6);
    // Opening the page makes exactly one request, and it carries no page number.
    expect(t.asked).toEqual([undefined]);
  });

  it('shows the cards: "-" for an empty title, the date, and a tap expands then collapses', async () => {
    // The first title holds only blanks and must be treated as empty; the second note has no
    // creation time and must show no date line.
    setUp([{ items: [note(1, '  '), note(2, 'تم شحن محفظتك', '')], total: 2 }]);
    await tick();
    expect(screen.getByTestId('notification-card-0-title')).toHaveTextContent('-');
    // 18:42 is shown on a twelve-hour clock as 06:42. The pattern leaves the day-half marker after
    // it open.
    expect(screen.getByTestId('notification-card-0-date')).toHaveTextContent(/^2026\/12\/30 06:42 .+/);
    expect(screen.queryByTestId('notification-card-1-date')).toBeNull();
    const body = () => screen.getByTestId('notification-card-0-body');
    expect(body().props.numberOfLines).toBe(3);
    expect(screen.getByTestId('notification-card-0-title').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('notification-card-0'));
    // An undefined line limit means the full text is shown. The other card keeps its limit of 3,
    // so expansion belongs to each card alone.
    expect(body().props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('notification-card-1-body').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByTestId('notification-card-0'));
    expect(body().props.numberOfLines).toBe(3);
  });

  it('loads the next page at the very end only while items are missing, and a pull reloads page 1', async () => {
    // The first reply holds 2 of 3 notifications, the second brings the missing one, and the third
    // is what the pull receives.
    const t = setUp([
      { items: [note(1), note(2)], total: 3 },
      { items: [note(3)], total: 3 },
      { items: [note(9)], total: 1 },
    ]);
    await tick();
    scrollTo(300);
    await tick();
    expect(t.asked).toEqual([undefined]);
    scrollTo(400);
    await tick();
    expect(t.asked).toEqual([undefined, 2]);
    expect(screen.getByText('إشعار 3')).toBeOnTheScreen();
    // All 3 of 3 are held by now, so reaching the end again must not add a request.
    scrollTo(400);
    await tick();
    expect(t.asked).toEqual([undefined, 2]);

    // The handler is called through the prop because no real pull gesture exists here. It does not
    // return the load's promise, so it is the async act that lets the reply arrive.
    await act(async () => {
      await screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh();
    });
    expect(t.asked).toEqual([undefined, 2, undefined]);
    // A reload replaces the list: note 9 is there and note 1 is gone, not merely followed by it.
    expect(screen.getByText('إشعار 9')).toBeOnTheScreen();
    expect(screen.queryByText('إشعار 1')).toBeNull();
  });

  it('shows the empty state for an empty list', async () => {
    setUp([{ items: [], total: 0 }]);
    await tick();
    expect(screen.getByText('لا توجد أي إشعارات حتى الآن')).toBeOnTheScreen();
  });

  it('shows a failed page as an error notice and keeps the held list', async () => {
    // With 2 of 5 held, the scroll does ask for page 2, and that request is the one that fails.
    const t = setUp([
      { items: [note(1), note(2)], total: 5 },
      { items: [], total: 0, code: 500, message: 'تعذر تحميل الإشعارات' },
    ]);
    await tick();
    scrollTo(400);
    await tick();
    expect(screen.getByText('تعذر تحميل الإشعارات')).toBeOnTheScreen();
    expect(screen.getByText('إشعار 2')).toBeOnTheScreen();
    // The failed reply carries an empty list and a total of 0, and neither may overwrite the two
    // notifications already held.
    expect(t.container.read(notificationsProvider).state.notifications).toHaveLength(2);
  });
});

describe('the bell', () => {
  it('shows the unread count until a page is read', async () => {
    // The page request stays pending, so no loaded page can remove the count before the test does
    // so itself.
    const t = setUp(['never']);
    await tick();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    await act(() => t.container.read(notificationsControllerProvider).fetchUnreadCount());
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
    const state = t.container.read(notificationsProvider);
    // Applies a successful page straight to the state, without a request, to show that the page
    // data alone takes the badge away.
    await act(async () => state.apply(NotificationsInfoState.successFetchData([note(1)], 1, 1)));
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });
});
