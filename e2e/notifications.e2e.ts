// The notifications in the browser against the demo back end: the bell's unread count after sign-in, the list,
// a card opened, and the count gone once the list has been read.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { assert, phonePage, type E2eContext, type E2eSuite } from './harness';

const STEP_MS = 15000;
const SPLASH_WAIT_MS = 5000;

async function admin(ctx: E2eContext, path: string, body?: unknown): Promise<void> {
  const response = await fetch(new URL(path, ctx.demoUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
}

async function fill(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId);
  await input.click();
  await input.fill(text);
}

async function signIn(page: Page, ctx: E2eContext): Promise<void> {
  await page.goto(ctx.appUrl);
  await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_WAIT_MS + STEP_MS });
  await fill(page, 'login-phone', '0944123456');
  await fill(page, 'login-password', 'Orbenta@123');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('verification-code-screen').waitFor({ timeout: STEP_MS });
  await fill(page, 'verification-code-input', '123456');
  await page.getByTestId('main-screen').waitFor({ timeout: STEP_MS });
}

async function shot(ctx: E2eContext, page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(ctx.artifacts, name) });
}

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
      await shot(ctx, page, 'notifications-bell-unread.png');

      await page.getByTestId('home-notifications').click();
      await page.getByTestId('notifications-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('notification-card-0').waitFor({ timeout: STEP_MS });
      const title = (await page.getByTestId('notification-card-0-title').innerText()).trim();
      assert(title === 'تم شحن محفظتك', `first title ${title}`);
      const empty = (await page.getByTestId('notification-card-6-title').innerText()).trim();
      assert(empty === '-', `empty title shown as ${empty}`);
      await shot(ctx, page, 'notifications-list.png');

      await page.getByTestId('notification-card-2').click();
      await shot(ctx, page, 'notifications-card-expanded.png');

      await page.getByTestId('notifications-app-bar-back').click();
      await page.getByTestId('main-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('notification-bell').waitFor({ timeout: STEP_MS });
      const left = await page.getByTestId('notification-badge').count();
      assert(left === 0, 'the badge is gone once the list was read');
      await shot(ctx, page, 'notifications-bell-read.png');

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
