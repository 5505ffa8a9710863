/*
 * Drives the real notifications controller with a source whose replies stay pending until the test
 * releases them, so loading, success, failure and late arrival can each be observed. The container
 * connects the controller to the list state; tests read the merged result through `state()` and
 * the raw sequence through `outcomes`. The usual order is to start a call, release its reply, then
 * await the call. The last group checks the per-card expansion values, which use no source.
 */
import {
  NotificationModel,
  NotificationsCountData,
  NotificationsCountViewModel,
  NotificationsListViewModel,
  type NotificationsInfoState,
} from '@/models/notifications';
import { PaginationModel } from '@/models/reply';
import { ProviderContainer } from '@/core/state';

import {
  NotificationsController,
  notificationsControllerProvider,
  notificationExpansionProvider,
  notificationsProvider,
  wantsNextNotificationsPage,
} from './notificationsController';
import type { NotificationsSource } from './notificationsRepository';

/**
 * Ids run upwards from `from`: items(11, 3) gives the ids 11, 12 and 13 with the titles t11 to
 * t13.
 */
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => NotificationModel.fromJson({ id: from + i, title: `t${from + i}` }));

/**
 * `total` is passed separately from the list, so a reply can hold 10 items and still report 13.
 */
const pageReply = (list: NotificationModel[], page: number, total: number, code = 200, message = '') =>
  new NotificationsListViewModel({
    code,
    message,
    notifications: list,
    paginationModel: PaginationModel.fromJson({ current_page: page, total }),
  });

const countReply = (count: number, code = 200, message = '') =>
  new NotificationsCountViewModel({
    code,
    message,
    notificationCountData: NotificationsCountData.fromJson({ unread_count: count }),
  });

/** A source whose replies the test releases one by one. */
function scripted() {
  // The page argument of each request as the controller passed it; undefined stands for the first
  // page.
  const asked: (number | null | undefined)[] = [];
  // Resolvers of the open requests, oldest first, so shift() answers them in the order they were
  // made.
  const pages: ((r: NotificationsListViewModel) => void)[] = [];
  const counts: ((r: NotificationsCountViewModel) => void)[] = [];
  const source: NotificationsSource = {
    getNotificationsPage: (page) => {
      asked.push(page);
      // A promise runs its executor at once, so the resolver is queued before the controller's
      // call returns, and a test may release the reply without waiting first.
      return new Promise((resolve) => pages.push(resolve));
    },
    getUnreadCount: () => new Promise((resolve) => counts.push(resolve)),
  };
  return { source, asked, pages, counts };
}

function setUp() {
  const s = scripted();
  const container = new ProviderContainer({
    overrides: [notificationsControllerProvider.overrideWith(() => new NotificationsController(s.source))],
  });
  // Reading the provider builds the controller, and its build connects it to the list state;
  // without that, outcomes would not reach `state()`.
  const controller = container.read(notificationsControllerProvider);
  const outcomes: string[] = [];
  controller.subscribe((next: NotificationsInfoState) => void outcomes.push(String(next)));
  // Reads the provider on each call, because an earlier state object would not show later changes.
  const state = () => container.read(notificationsProvider).state;
  return { ...s, container, controller, outcomes, state };
}

/**
 * A zero timer fires after the promise callbacks already queued, so work that is only waiting on
 * those has finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the notifications controller', () => {
  it('loads page 1, appends page 2, and a refresh replaces the list; each page clears the count', async () => {
    const t = setUp();
    const first = t.controller.loadNotificationsPage({ refresh: true });
    t.pages.shift()!(pageReply(items(1, 10), 1, 13));
    await first;
    // The count is loaded between the pages so that there is a 4 for the second page to clear.
    const count = t.controller.fetchUnreadCount();
    t.counts.shift()!(countReply(4));
    await count;
    expect(t.state().count).toBe(4);
    const second = t.controller.loadNotificationsPage({ page: 2 });
    t.pages.shift()!(pageReply(items(11, 3), 2, 13));
    await second;
    // 10 held items plus 3 new ones make 13, and the count falls from 4 to 0 although no count was
    // requested.
    expect([t.state().notifications?.length, t.state().page, t.state().total, t.state().count]).toEqual([
      13, 2, 13, 0,
    ]);
    // `refresh` wins over `page`: the 5 is never sent, and the third entry of `asked` is
    // undefined.
    const again = t.controller.loadNotificationsPage({ page: 5, refresh: true });
    t.pages.shift()!(pageReply(items(1, 2), 1, 2));
    await again;
    expect(t.state().notifications?.map((n) => n.id)).toEqual([1, 2]);
    expect(t.asked).toEqual([undefined, 2, undefined]);
    // Three page loads give two outcomes each and the count gives one, seven in all. The patterns
    // check only the page and total, leaving out the text of the items.
    expect(t.outcomes).toEqual([
      'NotificationsInfoState.loading()',
      expect.stringMatching(/^NotificationsInfoState\.successFetchData\(.*page: 1, total: 13\)$/),
      'NotificationsInfoState.successFetchCount(count: 4)',
      'NotificationsInfoState.loading()',
      expect.stringMatching(/page: 2, total: 13\)$/),
      'NotificationsInfoState.loading()',
      expect.stringMatching(/page: 1, total: 2\)$/),
    ]);
  });

  it('a failed page or count keeps the list and count and reports the message; the count has no loading', async () => {
    const t = setUp();
    const first = t.controller.loadNotificationsPage({ refresh: true });
    t.pages.shift()!(pageReply(items(1, 2), 1, 2));
    await first;
    const c = t.controller.fetchUnreadCount();
    t.counts.shift()!(countReply(3));
    await c;
    // Empties the array in place, because the subscription made in setUp keeps pushing to this
    // same array.
    t.outcomes.length = 0;
    const failedPage = t.controller.loadNotificationsPage({ page: 2 });
    // The failure is a resolved reply with code 500, not a rejection, so the controller reports
    // the server's own message instead of its general error text.
    t.pages.shift()!(pageReply([], 0, 0, 500, 'خطأ في الخادم'));
    await failedPage;
    const failedCount = t.controller.fetchUnreadCount();
    t.counts.shift()!(countReply(0, 401, 'انتهت الجلسة'));
    await failedCount;
    expect(t.outcomes).toEqual([
      'NotificationsInfoState.loading()',
      'NotificationsInfoState.error(errorMessage: خطأ في الخادم)',
      'NotificationsInfoState.error(errorMessage: انتهت الجلسة)',
    ]);
    expect([t.state().notifications?.length, t.state().count]).toEqual([2, 3]);
  });

  it('drops a reply that arrives after the controller was discarded', async () => {
    const t = setUp();
    const load = t.controller.loadNotificationsPage({ refresh: true });
    // Both providers are discarded while the page is still open. The load must still finish
    // without throwing, and the reads afterwards build fresh notifiers that show nothing of the 5
    // items.
    t.container.invalidate(notificationsControllerProvider);
    t.container.invalidate(notificationsProvider);
    t.pages.shift()!(pageReply(items(1, 5), 1, 5));
    await load;
    expect(t.container.read(notificationsProvider).state.notifications).toBeNull();
    expect(String(t.container.read(notificationsControllerProvider).state)).toBe(
      'NotificationsInfoState.initial()',
    );
  });

  // Another page is wanted only while fewer items are held than `total`: 10 of 13 gives true, 13
  // of 13 gives false, and a running load gives false even at 10 of 13.
  it.each<[string, boolean, number, number, boolean]>([
    ['fewer held than total', false, 10, 13, true],
    ['all held', false, 13, 13, false],
    ['while a load runs', true, 10, 13, false],
  ])('next page when %s: %p', async (_name, loading, held, total, wanted) => {
    const t = setUp();
    const first = t.controller.loadNotificationsPage({ refresh: true });
    t.pages.shift()!(pageReply(items(1, held), 1, total));
    await first;
    // Not awaited, since its reply is never released; the loading state is set before the call's
    // first await, so the next line already sees it.
    if (loading) void t.controller.loadNotificationsPage({ page: 2 });
    expect(wantsNextNotificationsPage(t.controller.state, t.state())).toBe(wanted);
  });
});

describe('card expansion', () => {
  it('is one value per id, collapsed until toggled, and discarded with its last watcher', async () => {
    const container = new ProviderContainer();
    const p = notificationExpansionProvider(7);
    expect(notificationExpansionProvider(7)).toBe(p);
    expect(p.name).toBe('notificationExpansionProvider(7)');
    // The lease keeps the value alive between the toggle and the check.
    const lease = container.acquire(p);
    lease.value.toggle();
    expect([lease.value.state, container.read(notificationExpansionProvider(8)).state]).toEqual([
      true,
      false,
    ]);
    lease.release();
    // Lets the container discard the released value. The provider object for id 7 stays the same,
    // but reading it now builds a new notifier, collapsed again.
    await settle();
    expect(container.read(p).state).toBe(false);
  });
});
