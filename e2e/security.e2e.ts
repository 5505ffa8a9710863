// The app lock in the browser: a signed-in user with a PIN meets the lock screen after the splash; a wrong PIN
// keeps it, the right one opens home.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { assert, phonePage, type E2eContext, type E2eSuite } from './harness';

const SECURE_PREFIX = 'UNENCRYPTED_DEV_STAND_IN.';
const SPLASH_WAIT_MS = 5000;
const STEP_MS = 15000;

async function admin(ctx: E2eContext, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(new URL(path, ctx.demoUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.json();
}

/** The seeded customer signed in, with this PIN stored. */
async function openLockedApp(ctx: E2eContext, pin: string): Promise<Page> {
  await admin(ctx, '__admin/reset');
  const { access_token } = (await admin(ctx, '__admin/token', { user_id: 1 })) as { access_token: string };
  const stored: Record<string, string> = {
    USER: JSON.stringify({ id: 1, first_name: 'أحمد', last_name: 'الخطيب', phone: '0944123456' }),
    [`${SECURE_PREFIX}ACCESS_TOKEN`]: access_token,
    [`${SECURE_PREFIX}PIN_CODE`]: pin,
  };
  const page = await phonePage(ctx);
  await page.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, stored);
  await page.goto(ctx.appUrl);
  await page.getByTestId('security-screen').waitFor({ timeout: SPLASH_WAIT_MS + STEP_MS });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const suite: E2eSuite = {
  async 'with a stored token and PIN the lock screen opens, and the PIN unlocks to home'(ctx) {
    const page = await openLockedApp(ctx, '1234');
    try {
      assert(new URL(page.url()).pathname === '/security', `on ${page.url()}`);
      const screen = page.getByTestId('security-screen');
      await screen.getByText('أدخل رمز ال PIN الخاص بك').first().waitFor({ timeout: STEP_MS });
      // The browser has no fingerprint login: no button, and "تسجيل الخروج" only without a PIN.
      assert(
        (await page.getByTestId('security-fingerprint').count()) === 0,
        'a fingerprint button on the web',
      );
      assert((await page.getByTestId('security-logout').count()) === 0, 'a logout button beside a PIN');
      await page.getByTestId('security-pin-input').fill('1299');
      await page.getByRole('status').filter({ hasText: 'رمز ال PIN  خاطئ' }).waitFor({ timeout: STEP_MS });
      assert(new URL(page.url()).pathname === '/security', 'a wrong PIN left the lock screen');
      await page.getByTestId('security-pin-input').fill('');
      await page.getByTestId('security-pin-input').fill('123');
      await page.screenshot({ path: join(ctx.artifacts, 'security-lock.png') });
      await page.getByTestId('security-pin-input').fill('1234');
      await page.waitForURL((url) => url.pathname === '/', { timeout: STEP_MS });
      await page.getByTestId('security-screen').waitFor({ state: 'detached', timeout: STEP_MS });
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(ctx.artifacts, 'security-unlocked-home.png') });
    } finally {
      await page.context().close();
    }
  },

  async 'forgetting the PIN signs out after the confirmation'(ctx) {
    const page = await openLockedApp(ctx, '1234');
    try {
      await page.getByTestId('security-forgot').click();
      const dialog = page.getByTestId('logout-confirmation-dialog');
      await dialog.getByText('يجب تسجيل الدخول مرة أخرى').waitFor({ timeout: STEP_MS });
      await page.screenshot({ path: join(ctx.artifacts, 'security-forgot-dialog.png') });
      await dialog.getByTestId('dialog-confirm').click();
      await page.getByTestId('login-screen').waitFor({ timeout: STEP_MS });
      assert(new URL(page.url()).pathname === '/login', `after logout on ${page.url()}`);
      const pin = await page.evaluate((key) => localStorage.getItem(key), `${SECURE_PREFIX}PIN_CODE`);
      assert(pin === null || pin === '', `the PIN outlived the logout: ${pin}`);
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
