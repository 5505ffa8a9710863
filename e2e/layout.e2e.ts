// Layout at 390x844 in the browser: the sign-in pages' subtitle clear of the sheet, right-to-left text in the
// charge amount and the agents search, the bell's badge off the bell.
import type { Page } from 'playwright-core';

import {
  admin,
  assert,
  close,
  openAt,
  phonePage,
  reachCodePage,
  settledShot,
  signedInStorage,
  signIn,
  SPLASH_WAIT_MS,
  STEP_MS,
  type E2eSuite,
} from './harness';

/**
 * Call it only after the page has come to rest, as both callers do with a pause, since the boxes
 * are read once and not retried. last() takes the latest match in the document, so an earlier page
 * still mounted underneath doesn't make the lookup ambiguous.
 */
async function subtitleClearOfSheet(page: Page, where: string): Promise<void> {
  const subtitle = await page.getByTestId('auth-header-subtitle').last().boundingBox();
  const sheet = await page.getByTestId('auth-sheet-body').last().boundingBox();
  // boundingBox gives null for an element that isn't visible, so this has to come before the
  // coordinates are used.
  assert(subtitle && sheet, `${where}: no subtitle or sheet`);
  // y grows downwards: a subtitle at 120 with height 24 ends at 144, which passes with the sheet
  // at 144 and fails with it at 143.
  assert(
    subtitle.y + subtitle.height <= sheet.y,
    `${where}: subtitle ends at ${subtitle.y + subtitle.height}, sheet starts at ${sheet.y}`,
  );
}

/** The direction and alignment the browser gives an input. */
async function inputDirection(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((e) => {
    // The test id may sit on the input or on a wrapper around it. With no input in either place
    // the style lookup throws and the test fails.
    const input = (e.tagName === 'INPUT' ? e : e.querySelector('input')) as HTMLInputElement;
    const style = getComputedStyle(input);
    // Gives a pair such as "rtl start" or "rtl right"; callers check the first word for direction
    // and the last for alignment.
    return `${style.direction} ${style.textAlign}`;
  });
}

const suite: E2eSuite = {
  async 'the code and register pages show their subtitle above the sheet'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await reachCodePage(page, ctx);
      await page.waitForTimeout(600);
      await subtitleClearOfSheet(page, 'code page');
      await settledShot(ctx, page, 'layout-code.png', 300);

      // This loads the app anew instead of moving inside it, so the wait below allows for the
      // splash on top of a normal step.
      await page.goto(`${ctx.appUrl}/register`);
      await page
        .getByTestId('auth-header-subtitle')
        .last()
        .waitFor({ timeout: SPLASH_WAIT_MS + STEP_MS });
      await page.waitForTimeout(600);
      await subtitleClearOfSheet(page, 'register page');
      await settledShot(ctx, page, 'layout-register.png', 300);
    } finally {
      await close(page);
    }
  },

  async 'the charge amount and the agents search read right to left; the badge leaves the bell whole'(ctx) {
    await admin(ctx, '__admin/reset');
    await admin(ctx, '__admin/notifications', { title: 'تم شحن محفظتك', body: 'تمت إضافة المبلغ' });
    // The session is put into storage beforehand, so this part goes straight to the screen without
    // passing through the sign-in form.
    const page = await openAt(ctx, '/fundingMethodsListScreen', await signedInStorage(ctx));
    try {
      await page.getByTestId('funding-method-1').click({ timeout: STEP_MS + 10000 });
      await page.getByTestId('charge-wallet-screen').waitFor({ timeout: STEP_MS });
      const charge = await inputDirection(page, 'charge-amount');
      assert(charge.startsWith('rtl'), `charge amount: ${charge}`);
      await settledShot(ctx, page, 'layout-charge.png', 400);

      await page.goto(`${ctx.appUrl}/agentsScreen`);
      await page.getByTestId('agents-search').waitFor({ timeout: STEP_MS });
      const search = await inputDirection(page, 'agents-search');
      // "rtl start" passes and "rtl left" fails: an input can have the right direction and still
      // be aligned to the wrong side.
      assert(search.startsWith('rtl') && !search.endsWith('left'), `agents search: ${search}`);
      await settledShot(ctx, page, 'layout-agents.png', 400);
    } finally {
      await close(page);
    }
    const home = await phonePage(ctx);
    try {
      // The bell's count is read after a sign-in's profile.
      await signIn(home, ctx);
      const page = home;
      await page.getByTestId('notification-badge').waitFor({ timeout: STEP_MS });
      const bell = await page.getByTestId('notification-bell').boundingBox();
      const badge = await page.getByTestId('notification-badge').boundingBox();
      assert(bell && badge, 'no bell or badge');
      // At most a corner of the bell under the badge.
      const overlapX = Math.max(
        0,
        Math.min(bell.x + bell.width, badge.x + badge.width) - Math.max(bell.x, badge.x),
      );
      // The overlap on an axis is the smaller end minus the larger start: spans 20 to 60 and 52 to
      // 70 share 60 - 52 = 8. Without the floor of 0, two negative gaps would multiply into a
      // positive area for boxes that don't touch.
      const overlapY = Math.max(
        0,
        Math.min(bell.y + bell.height, badge.y + badge.height) - Math.max(bell.y, badge.y),
      );
      // A 40x40 bell allows 0.15 * 1600 = 240 square pixels: an overlap of 8x8 = 64 passes, 16x16
      // = 256 fails.
      assert(overlapX * overlapY <= 0.15 * bell.width * bell.height, `badge covers ${overlapX}x${overlapY}`);
      await page.getByTestId('home-header').screenshot({ path: `${ctx.artifacts}/layout-bell.png` });
    } finally {
      await close(home);
    }
  },
};

export default suite;
