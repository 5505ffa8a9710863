// The kit demo page of the browser tests' build: the fields, sheets and banner kinds in Arabic, right to left,
// in both themes, at phone size.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { assert, type E2eContext, type E2eSuite } from './harness';

/**
 * Both tests start here, each with its own browser context, so theme, size and stored state don't
 * carry over. The caller owns the result and must close the page's context, not only the page.
 */
async function openKitDemo(ctx: E2eContext, colorScheme: 'light' | 'dark'): Promise<Page> {
  const context = await ctx.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    colorScheme,
  });
  const page = await context.newPage();
  await page.goto(new URL('/kitDemo', ctx.appUrl).href);
  await page.getByTestId('kit-demo-page').waitFor({ timeout: 20000 });
  // The text measurement and the screenshots need the final glyphs; a font arriving later would
  // change widths under them. evaluate waits for the promise to resolve.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** Where a text's glyphs sit on the page. */
async function textBox(page: Page, text: string): Promise<{ left: number; right: number }> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      // A range over the contents measures the text itself. The element's own box may stretch
      // across the row, and its left edge would then say nothing about the side the text sits on.
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
}

const suite: E2eSuite = {
  async 'the kit demo shows its fields and sheets right to left'(ctx) {
    const page = await openKitDemo(ctx, 'light');
    try {
      assert((await page.evaluate(() => document.documentElement.dir)) === 'rtl', 'document not rtl');
      const label = await textBox(page, 'المبلغ');
      // 195 is half of the 390 pixel viewport: a label starting at 300 passes, one starting at 16
      // fails.
      assert(label.left > 195, `the field label starts at ${label.left}, not on the right`);
      await page.screenshot({ path: join(ctx.artifacts, 'kit-fields-light.png') });

      await page.getByText('البيان المالي', { exact: true }).click();
      await page.getByTestId('filter-sheet').waitFor({ timeout: 5000 });
      // waitFor returns once the sheet is visible, which can be before it stops moving.
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(ctx.artifacts, 'kit-filter-sheet.png') });
    } finally {
      await page.context().close();
    }
  },

  async 'the kit demo shows the banner kinds, and a live banner, in the dark theme'(ctx) {
    const page = await openKitDemo(ctx, 'dark');
    try {
      await page.getByTestId('kit-demo-banners-tab').click();
      await page.getByText('قيد المعالجة', { exact: true }).waitFor({ timeout: 5000 });
      await page.getByText('عرض نجاح', { exact: true }).click();
      await page.getByTestId('status-banner').first().waitFor({ timeout: 5000 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(ctx.artifacts, 'kit-banners-dark.png') });
      const brightness = await page.evaluate(() => {
        const root = document.querySelector('#root [dir]');
        const m = root ? /(\d+), (\d+), (\d+)/.exec(getComputedStyle(root).backgroundColor) : null;
        // Adds up the three channels, from 0 to 765: rgb(20, 20, 20) gives 60 and passes, white
        // gives 765 and fails. The -1 stands for no element or an unreadable colour, which the
        // lower bound below turns into a failure.
        return m ? Number(m[1]) + Number(m[2]) + Number(m[3]) : -1;
      });
      assert(brightness >= 0 && brightness < 200, `the page is not dark (${brightness})`);
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
