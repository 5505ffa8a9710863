// The home screen in the browser against the demo back end: after sign-in it shows the seeded customer's two
// wallets and the catalogue, and the eye masks the balances.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  admin,
  assert,
  close,
  openAt,
  phonePage,
  settledShot,
  signedInStorage,
  signIn,
  STEP_MS,
  type E2eSuite,
} from './harness';

/**
 * Reads every balance in page order and does not wait, so callers first wait for the wallets or
 * pause after a tap.
 */
async function balances(page: Page): Promise<string[]> {
  return page.getByTestId('wallet-balance').allInnerTexts();
}

const suite: E2eSuite = {
  async 'after sign-in home shows the wallets and categories, and the eye hides the balances'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await signIn(page, ctx);
      await page.getByTestId('wallet-carousel').waitFor({ timeout: STEP_MS });
      // The catalogue can arrive separately from the wallets, so both are awaited before anything
      // is read.
      await page.getByTestId('service-101').waitFor({ timeout: STEP_MS });
      await page.evaluate(() => document.fonts.ready);
      const shown = await balances(page);
      // Order counts as well as number: pounds first, then dollars.
      assert(
        shown.length === 2 && shown[0] === '1,500,000 ل.س' && shown[1] === '250 $',
        `wallets shown: ${JSON.stringify(shown)}`,
      );
      for (const name of ['الاتصالات', 'الإنترنت', 'الألعاب']) {
        assert((await page.getByText(name).count()) > 0, `category ${name} is missing`);
      }
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(ctx.artifacts, 'home-wallets.png') });

      await page.getByTestId('wallet-eye-0').click();
      // `balances` reads once without retrying, so the change needs a moment to reach the screen.
      await page.waitForTimeout(400);
      const hidden = await balances(page);
      // The eye on the first card has to mask every wallet, not just its own.
      assert(
        hidden.every((t) => t === '••••'),
        `after hiding: ${JSON.stringify(hidden)}`,
      );
      await page.screenshot({ path: join(ctx.artifacts, 'home-balance-hidden.png') });

      // The same eye is a toggle, so a second tap must bring back the exact text and not a stale
      // mask.
      await page.getByTestId('wallet-eye-0').click();
      await page.waitForTimeout(400);
      assert((await balances(page))[0] === '1,500,000 ل.س', 'the balance did not come back');
    } finally {
      await page.context().close();
    }
  },
};

/** The height of the home header on screen, in CSS pixels. */
async function headerHeight(page: Page): Promise<number> {
  // Starts at the marked element and climbs to the nearest one that clips its overflow, since
  // content inside a clipping box can stay taller than what is visible. If none clips, the marked
  // element itself is measured.
  const box = await page.getByTestId('home-header').evaluate((e) => {
    // The header is the clipping box around the card area.
    let n: HTMLElement | null = e as HTMLElement;
    while (n && getComputedStyle(n).overflow !== 'hidden') n = n.parentElement;
    return (n ?? (e as HTMLElement)).getBoundingClientRect().height;
  });
  // Rounding lets the tests compare whole numbers: 239.6 counts as 240.
  return Math.round(box);
}

const more: E2eSuite = {
  async 'the home header collapses from 240 to 60 as the page scrolls, the compact balance in its bar'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await openAt(ctx, '/', await signedInStorage(ctx));
    try {
      await page.getByTestId('service-101').waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'home-header-expanded.png', 600);
      const expanded = await headerHeight(page);
      assert(expanded === 240, `expanded header ${expanded}`);
      // Wheel events go to whatever is under the pointer, so it is put at half the 390 px width
      // and well below the 240 px header, over the scrolling content.
      await page.mouse.move(195, 600);
      // Six steps of 80 px make 480 px, well over the 180 px the header loses between 240 and 60.
      // The short pauses let the page handle each step as a scroll of its own.
      for (let i = 0; i < 6; i++) {
        await page.mouse.wheel(0, 80);
        await page.waitForTimeout(60);
      }
      await page.getByTestId('compact-balance').waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'home-header-collapsed.png', 600);
      const collapsed = await headerHeight(page);
      assert(collapsed === 60, `collapsed header ${collapsed}`);
    } finally {
      await close(page);
    }
  },

  async 'the dark theme home: a dark page, the balance card burgundy with white text'(ctx) {
    await admin(ctx, '__admin/reset');
    // `openAt` writes these items before the app's scripts run, so the dark theme is already
    // stored at the first start.
    const page = await openAt(ctx, '/', { ...(await signedInStorage(ctx)), THEME_MODE: 'dark' });
    try {
      await page.getByTestId('service-101').waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'home-dark.png', 800);
      const colours = await page.getByTestId('wallet-card-0').evaluate((e) => ({
        card: getComputedStyle(e).backgroundColor,
        text: getComputedStyle(e.querySelector('[data-testid="wallet-balance"]')!).color,
      }));
      assert(colours.card === 'rgb(94, 18, 48)', `dark card ${colours.card}`);
      assert(colours.text === 'rgb(255, 255, 255)', `card text ${colours.text}`);
    } finally {
      await close(page);
    }
  },
};
// Merges the second group of tests into the exported map. A test in `more` with the same name as
// one above would replace it, so names must differ.
Object.assign(suite, more);

export default suite;
