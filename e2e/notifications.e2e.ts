// The notifications in the browser against the demo back end: the bell's unread count after sign-in, the list,
// a card opened, and the count gone once the list has been read.
import type { Page } from 'playwright-core';

import { admin, assert, phonePage, settledShot, signIn, STEP_MS, type E2eSuite } from './harness';

async function badgeText(page: Page): Promise<string> {
  const badge = page.getByTestId('notification-badge');
  await badge.waitFor({ timeout: STEP_MS });
  return (await badge.innerText()).trim();
}

const suite: E2eSuite = {
  async 'signed in, the bell counts the unread, the list is read and the count drops'(ctx) {
    await admin(ctx, '__admin/reset');
    // Three unread in the seed; one read elsewhere leaves two.
    await admin(ctx, '__admin/notifications/read', { id: 8 });
    const page = await phonePage(ctx);
    try {
      await signIn(page, ctx);
      const before = await badgeText(page);
      assert(before === '2', `unread before ${before}`);
      await settledShot(ctx, page, 'notifications-bell-unread.png', 400);

      await page.getByTestId('home-notifications').click();
      await page.getByTestId('notifications-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('notification-card-0').waitFor({ timeout: STEP_MS });
      const title = (await page.getByTestId('notification-card-0-title').innerText()).trim();
      assert(title === 'تم شحن محفظتك', `first title ${title}`);
      const empty = (await page.getByTestId('notification-card-6-title').innerText()).trim();
      assert(empty === '-', `empty title shown as ${empty}`);
      await settledShot(ctx, page, 'notifications-list.png', 400);

      await page.getByTestId('notification-card-2').click();
      await settledShot(ctx, page, 'notifications-card-expanded.png', 400);

      await page.getByTestId('notifications-app-bar-back').click();
      await page.getByTestId('main-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('notification-bell').waitFor({ timeout: STEP_MS });
      const left = await page.getByTestId('notification-badge').count();
      assert(left === 0, 'the badge is gone once the list was read');
      await settledShot(ctx, page, 'notifications-bell-read.png', 400);

      // The server counts them read too: signed in afresh, only a new one is counted.
      await admin(ctx, '__admin/notifications', { title: 'إشعار جديد', body: 'وصل إشعار جديد.' });
      await page.evaluate(() => window.localStorage.clear());
      await signIn(page, ctx);
      const after = await badgeText(page);
      assert(after === '1', `unread after restart ${after}`);
    } finally {
      await page.close();
    }
  },
};

export default suite;
