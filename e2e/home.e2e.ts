// The home screen in the browser against the demo back end: after sign-in it shows the seeded customer's two
// wallets and the catalogue, and the eye masks the balances.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { admin, assert, phonePage, signIn, STEP_MS, type E2eSuite } from './harness';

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
      await page.getByTestId('service-101').waitFor({ timeout: STEP_MS });
      await page.evaluate(() => document.fonts.ready);
      const shown = await balances(page);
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
      await page.waitForTimeout(400);
      const hidden = await balances(page);
      assert(
        hidden.every((t) => t === '••••'),
        `after hiding: ${JSON.stringify(hidden)}`,
      );
      await page.screenshot({ path: join(ctx.artifacts, 'home-balance-hidden.png') });

      await page.getByTestId('wallet-eye-0').click();
      await page.waitForTimeout(400);
      assert((await balances(page))[0] === '1,500,000 ل.س', 'the balance did not come back');
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
