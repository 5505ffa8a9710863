// The app lock in the browser: a signed-in user with a PIN meets the lock screen after the splash; a wrong PIN
// keeps it, the right one opens home.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  admin,
  assert,
  openAt,
  SECURE_PREFIX,
  signedInStorage,
  SPLASH_WAIT_MS,
  STEP_MS,
  type E2eContext,
  type E2eSuite,
} from './harness';

/** The seeded customer signed in, with this PIN stored. */
async function openLockedApp(ctx: E2eContext, pin: string): Promise<Page> {
  await admin(ctx, '__admin/reset');
  // The PIN goes in with the stored session, so no set-up screens are walked through. The app is
  // opened at its root, which means that reaching the lock screen is its own redirect.
  const page = await openAt(ctx, '', await signedInStorage(ctx, pin));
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
      // These counts don't wait, so they mean something only after the lock screen's text has
      // shown above; on an unfinished page zero would prove nothing.
      assert((await page.getByTestId('security-logout').count()) === 0, 'a logout button beside a PIN');
      // No button is pressed in this test: filling in four digits is what sets off the check. 1299
      // has the full length, so it is refused for its value and not for being short.
      await page.getByTestId('security-pin-input').fill('1299');
      await page.getByRole('status').filter({ hasText: 'رمز ال PIN  خاطئ' }).waitFor({ timeout: STEP_MS });
      assert(new URL(page.url()).pathname === '/security', 'a wrong PIN left the lock screen');
      // fill replaces the whole content. Emptying the input and entering three digits puts a
      // partly typed PIN in the picture without starting another check.
      await page.getByTestId('security-pin-input').fill('');
      await page.getByTestId('security-pin-input').fill('123');
      await page.screenshot({ path: join(ctx.artifacts, 'security-lock.png') });
      await page.getByTestId('security-pin-input').fill('1234');
      await page.waitForURL((url) => url.pathname === '/', { timeout: STEP_MS });
      // "detached" asks for more than "hidden": the lock screen has to be gone from the document,
      // not just covered by home.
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
      // The text is looked up inside the dialog, so the same words elsewhere on the page can't
      // satisfy the wait.
      await dialog.getByText('يجب تسجيل الدخول مرة أخرى').waitFor({ timeout: STEP_MS });
      await page.screenshot({ path: join(ctx.artifacts, 'security-forgot-dialog.png') });
      await dialog.getByTestId('dialog-confirm').click();
      await page.getByTestId('login-screen').waitFor({ timeout: STEP_MS });
      assert(new URL(page.url()).pathname === '/login', `after logout on ${page.url()}`);
      // The function runs in the browser and can't see this module's constants, so the key is
      // passed in as an argument. The read comes after the login screen has shown, when the logout
      // has gone through; a missing entry and an empty one both count as removed.
      const pin = await page.evaluate((key) => localStorage.getItem(key), `${SECURE_PREFIX}PIN_CODE`);
      assert(pin === null || pin === '', `the PIN outlived the logout: ${pin}`);
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
