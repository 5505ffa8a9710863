// The statement and the commissions in the browser against the demo back end: signed in, the statement opens
// from the financial hub, a currency filter narrows it, then the commissions page shows the pending sums.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  admin,
  assert,
  phonePage,
  signIn,
  SPLASH_WAIT_MS,
  STEP_MS,
  type E2eContext,
  type E2eSuite,
} from './harness';

/** The texts of the statement's movement cards on screen. */
async function movementTexts(page: Page): Promise<string[]> {
  // The callback runs in the browser and sees nothing of this module; only the array of strings
  // comes back. The pattern insists on digits up to the end of the id, because other ids share the
  // prefix: `statement-71` counts as a card, while `statement-screen` and
  // `statement-screen-filter-dot` do not.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid]')]
      .filter((e) => /^statement-\d+$/.test(e.getAttribute('data-testid') ?? ''))
      .map((e) => (e as HTMLElement).innerText),
  );
}

/**
 * Pauses 600 ms before the capture so that a moving sheet or page can come to rest; the harness
 * function of the same name captures at once.
 */
async function shot(ctx: E2eContext, page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(ctx.artifacts, name) });
}

const suite: E2eSuite = {
  async 'signed in: the statement, a currency filter on it, then the commissions with their pending sums'(
    ctx,
  ) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await signIn(page, ctx);

      await page.getByTestId('tab-financialTransaction').click();
      await page.getByTestId('hub-Transactions').click();
      await page.getByTestId('statement-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('statement-screen').getByText('البيان المالي').waitFor({ timeout: STEP_MS });
      // The screen and its title can be there before the list is. An id beginning with
      // `statement-7` belongs to a loaded card and cannot match `statement-screen`, so this wait
      // is what makes reading the cards meaningful.
      await page.locator('[data-testid^="statement-7"]').first().waitFor({ timeout: STEP_MS });
      await page.evaluate(() => document.fonts.ready);
      const before = await movementTexts(page);
      // At least one card in pounds is needed before filtering; without it, the later check that
      // pounds are gone would prove nothing.
      assert(
        before.some((t) => t.includes('ل.س')),
        'the statement shows no movement in pounds',
      );
      assert(
        before.every((t) => t.includes('الرصيد قبل')),
        'a movement card has no balances',
      );
      await shot(ctx, page, 'lists-statement.png');

      await page.getByTestId('statement-screen-filter').click();
      await page.getByTestId('filter-sheet').waitFor({ timeout: STEP_MS });
      await page.getByTestId('filter-currency').click();
      await page.getByTestId('option-selection-sheet').getByText('دولار أمريكي').click();
      await shot(ctx, page, 'lists-statement-filter-sheet.png');
      await page.getByTestId('filter-apply').click();
      await page.getByTestId('statement-screen-filter-dot').waitFor({ timeout: STEP_MS });
      // The dot shows that a filter is set, not that the cards have been replaced, so the page is
      // polled until no card mentions pounds. `every` also holds for an empty list, which is why
      // the assertion below asks for at least one card as well.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid]')]
            .filter((e) => /^statement-\d+$/.test(e.getAttribute('data-testid') ?? ''))
            .every((e) => !(e as HTMLElement).innerText.includes('ل.س')),
        undefined,
        { timeout: STEP_MS },
      );
      const after = await movementTexts(page);
      assert(after.length > 0 && after.every((t) => t.includes('$')), `filtered: ${after.length} movements`);
      await shot(ctx, page, 'lists-statement-usd.png');

      // Leaving drops the filter: the next visit starts unfiltered.
      await page.getByTestId('statement-screen-bar-back').click();
      await page.getByTestId('main-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('hub-Transactions').click();
      await page.getByTestId('statement-screen').waitFor({ timeout: STEP_MS });
      await page.locator('[data-testid^="statement-7"]').first().waitFor({ timeout: STEP_MS });
      // `count()` answers immediately without waiting, so it is asked only after a card has loaded
      // on the second visit.
      assert(
        (await page.getByTestId('statement-screen-filter-dot').count()) === 0,
        'the filter outlived the page',
      );
      await page.getByTestId('statement-screen-bar-back').click();
      await page.getByTestId('main-screen').waitFor({ timeout: STEP_MS });

      // The seeded customer has no commissions card on the hub; the page opens by its address.
      await page.goto(new URL('commissionsScreen', ctx.appUrl).toString());
      // `goto` loads the app afresh, so the splash time is added to the step limit: 5000 + 15000 =
      // 20000 ms.
      await page.getByTestId('commissions-screen').waitFor({ timeout: SPLASH_WAIT_MS + STEP_MS });
      await page.locator('[data-testid^="commission-3"]').first().waitFor({ timeout: STEP_MS });
      await page.evaluate(() => document.fonts.ready);
      const syp = await page.getByTestId('pending-syp').innerText();
      // `12,500 ل.س` passes. `0 ل.س` fits the pattern too, so a zero sum has to be ruled out
      // separately.
      assert(/^[\d,.]+ ل\.س$/.test(syp) && syp !== '0 ل.س', `pending sum in pounds: ${syp}`);
      assert((await page.getByText('العمولات المستحقة').count()) === 1, 'no pending sums title');
      assert((await page.getByText(/^السبب : تحويل إلى الزبون /).count()) > 0, 'no commission reason');
      await shot(ctx, page, 'lists-commissions.png');
    } catch (e) {
      // An error from this capture is swallowed so that the original failure is the one rethrown.
      await page.screenshot({ path: join(ctx.artifacts, 'lists-failure.png') }).catch(() => undefined);
      throw e;
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
