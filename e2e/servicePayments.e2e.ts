// Service payments in the browser: a signed-in customer opens the list; a payment still being processed settles
// while the list shows (the poller follows it) and its details show the final status. Home's card of a waiting
// payment plays its animation.
import type { Page } from 'playwright-core';

import {
  admin,
  assert,
  openAt,
  phonePage,
  shot,
  signedInStorage,
  SPLASH_WAIT_MS,
  type E2eSuite,
} from './harness';

/**
 * This file keeps its own step limit and doesn't import the harness's one; changing it affects
 * only the tests here.
 */
const STEP_MS = 20000;
// The newest seeded payment: processing, completed on the demo's second poll.
const SETTLING = 7058;

/** A fingerprint of what the animation's canvas shows: painted pixels and a checksum of them. */
function canvasPrint(page: Page): Promise<{ painted: number; sum: number } | null> {
  return page.evaluate(() => {
    const canvas = document.querySelector('[data-testid="pending-payment-animation"] canvas');
    // Null means there is nothing to read: no canvas yet, one without width, or one that gives no
    // 2d context. The caller's asserts turn that into a failure.
    if (!(canvas instanceof HTMLCanvasElement) || canvas.width === 0) return null;
    const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
    if (!pixels) return null;
    let painted = 0;
    let sum = 0;
    // Pixels are four bytes, red, green, blue and alpha, so starting at 3 lands on the alpha; i -
    // 3 is red and i - 2 green. A pixel counts as painted when its alpha is above 0.
    for (let i = 3; i < pixels.length; i += 4) {
      if (pixels[i] > 0) painted++;
      // Multiplying by 31 makes the order count, so the same shape in another place normally gives
      // another sum. Two pixels with red 10, green 20 and alpha 255 give 10 + 60 + 255 = 325, then
      // 325 * 31 + 325 = 10400. The modulus keeps the numbers small enough to stay exact.
      sum = (sum * 31 + pixels[i - 3] + pixels[i - 2] * 3 + pixels[i]) % 1000000007;
    }
    return { painted, sum };
  });
}

/** Requests for the animation player's script chunk or its WebAssembly renderer. */
const playerRequests = (page: Page) => {
  // The list is returned while still empty and fills as requests happen. Requests made before this
  // call are missed, so its place relative to the navigation matters.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (/webPlayer-[^/]*\.js|dotlottie-player[^/]*\.wasm/.test(r.url())) seen.push(r.url());
  });
  return seen;
};

const suite: E2eSuite = {
  async 'screens without an animation never fetch the animation player'(ctx) {
    const page = await phonePage(ctx);
    const player = playerRequests(page);
    try {
      await page.goto(ctx.appUrl);
      await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_WAIT_MS + STEP_MS });
      // Leaves time for a late request, since the check below is for something that must not
      // happen.
      await page.waitForTimeout(500);
      assert(player.length === 0, `fetched at sign-in: ${player.join(', ')}`);
    } finally {
      await page.context().close();
    }
  },

  async "home's card of a waiting payment plays its animation, with the player from the app's own files"(
    ctx,
  ) {
    await admin(ctx, '__admin/reset');
    const page = await openAt(ctx, '/', await signedInStorage(ctx));
    // Both listeners are attached once openAt has returned and see only what is requested from
    // then on. The count of two below therefore depends on the player being loaded after that
    // point.
    const player = playerRequests(page);
    const outside: string[] = [];
    page.on('request', (r) => {
      const url = r.url();
      // Only http and https addresses can be outside requests; data and blob ones are ignored. The
      // app's own server and the demo back end are the two allowed sources.
      if (/^https?:/.test(url) && !url.startsWith(ctx.appUrl) && !url.startsWith(ctx.demoUrl))
        outside.push(url);
    });
    try {
      await page.getByTestId('home-pending-payment-card').waitFor({ timeout: STEP_MS + 10000 });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="pending-payment-animation"] canvas') !== null,
        undefined,
        { timeout: STEP_MS },
      );
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(800);
      const first = await canvasPrint(page);
      await shot(ctx, page, 'home-pending-animation.png');
      // The prints are taken at least 700 ms apart, so a moving picture has time to change between
      // them.
      await page.waitForTimeout(700);
      const later = await canvasPrint(page);
      assert(first && first.painted > 200, `the animation drew nothing: ${JSON.stringify(first)}`);
      assert(later && later.sum !== first.sum, 'the animation does not move');
      assert(outside.length === 0, `requests outside the app: ${outside.join(', ')}`);
      // Two loads are one script chunk and one WebAssembly file; more would mean that something
      // was fetched again.
      assert(player.length === 2, `player loads: ${player.join(', ')}`);
    } finally {
      await page.context().close();
    }
  },

  async 'a signed-in customer watches a pending service payment settle on the list'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await openAt(ctx, '/servicePaymentsScreen', await signedInStorage(ctx));
    try {
      await page.getByTestId('service-payments-screen').waitFor({ timeout: STEP_MS + 10000 });
      const status = page.getByTestId(`service-payment-status-${SETTLING}`);
      await status.waitFor({ timeout: STEP_MS });
      await page.evaluate(() => document.fonts.ready);
      // Read once, without retrying, so it must come before the poller has settled the payment;
      // slow steps added above could make it see the final status.
      const before = await status.textContent();
      assert(before === 'قيد المعالجة', `status before: ${before}`);
      await shot(ctx, page, 'service-payments-pending.png');

      // The pattern is anchored so that a longer word starting with the same letters doesn't
      // match. Nothing is reloaded or pressed, so the change has to come from the list page
      // itself.
      await status.filter({ hasText: /^مكتمل$/ }).waitFor({ timeout: STEP_MS });
      await shot(ctx, page, 'service-payments-settled.png');

      await page.getByTestId(`service-payment-open-${SETTLING}`).click();
      await page.getByTestId('service-payment-details-screen').waitFor({ timeout: STEP_MS });
      const reference = await page.getByTestId('details-reference').textContent();
      assert(reference === 'SP-202658', `reference: ${reference}`);
      const final = await page.getByTestId('details-status').textContent();
      assert(final === 'مكتمل', `details status: ${final}`);
      await shot(ctx, page, 'service-payment-details.png');
    } finally {
      await page.close();
    }
  },
};

export default suite;
