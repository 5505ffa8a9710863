// The notifications read from the demo back end through the app's signed pipeline.
import type { DemoServer } from '../../../demo-server/server';
import { startDemoApp } from '../../../test/fakes/demoApp';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import type { ServiceLocator } from '@/core/di/serviceLocator';

import { sendFcmToken } from './notificationServices';
import { notificationsQuery, NotificationsKeys } from './notificationsRepository';

let server: DemoServer;
let base: string;
let locator: ServiceLocator;

// The demo app is started anew for every test, so read marks and added notifications do not carry
// over; the totals below count on that.
beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ server, base, locator } = await startDemoApp());
});
afterEach(() => server.close());

/**
 * Changes the demo data with a plain fetch, outside the app's own client.
 */
const admin = (path: string, body: unknown) =>
  fetch(new URL(path, base), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('notifications on the demo back end', () => {
  it('sends the list query without a page for the first page, with it afterwards', () => {
    expect(notificationsQuery()).toEqual({ page_size: 50, order_by: 'date', direction: 'desc' });
    expect(notificationsQuery(2)).toEqual({ page_size: 50, page: 2, order_by: 'date', direction: 'desc' });
  });

  it('counts the unread ones, and reading a page marks what it served as read', async () => {
    const repository = locator.get(NotificationsKeys.NotificationsRepository);
    expect((await repository.getUnreadCount()).notificationCountData.unread_count).toBe(3);
    // Checking the status here makes a failed set-up step show itself before the count is
    // compared.
    expect((await admin('/__admin/notifications/read', { id: 8 })).status).toBe(200);
    expect((await repository.getUnreadCount()).notificationCountData.unread_count).toBe(2);

    const page = await repository.getNotificationsPage();
    expect([page.code, page.notifications.length, page.paginationModel.total]).toEqual([200, 8, 8]);
    expect(page.notifications[0]).toMatchObject({ id: 8, title: 'تم شحن محفظتك' });
    // Sorting upwards as text and then reversing gives the descending order the query asks for.
    expect(page.notifications.map((n) => n.created_at)).toEqual(
      [...page.notifications.map((n) => n.created_at)].sort().reverse(),
    );
    // All 8 notifications fit on one page of 50, so that single read takes the unread count from 2
    // to 0.
    expect((await repository.getUnreadCount()).notificationCountData.unread_count).toBe(0);
  });

  it('serves later pages of 50 and refuses a broken page with its message', async () => {
    await admin('/__admin/notifications', { count: 60 });
    const repository = locator.get(NotificationsKeys.NotificationsRepository);
    // The 8 notifications present at the start plus 60 added make 68; page 1 takes 50, which
    // leaves 18 for page 2.
    const second = await repository.getNotificationsPage(2);
    expect([
      second.notifications.length,
      second.paginationModel.current_page,
      second.paginationModel.total,
    ]).toEqual([18, 2, 68]);
    // Page 0 really is sent, because the query leaves out only null and undefined. The refusal
    // comes back as a normal result with its code, message and an empty list, not as a rejected
    // promise.
    const broken = await repository.getNotificationsPage(0);
    expect([broken.code, broken.message, broken.notifications]).toEqual([422, 'القيمة غير صالحة', []]);
  });

  it('sends the push token', async () => {
    const r = await sendFcmToken(locator.get(K.AuthApiService).client, 'ft-7');
    expect(r.code).toBe(200);
    // The server's request log is filtered by the exact path, so other calls made by the app do
    // not affect the count.
    const sent = server.requests.filter((q) => q.url === '/api/customer/fcm/refresh');
    expect(sent).toHaveLength(1);
  });
});
