// The settings and agents pages in the browser against the demo back end: after sign-in, the settings page
// switches to the dark theme and keeps it, then the agents list shows the shops, searches them and hands a
// shop's place to the map page.
import type { Page } from 'playwright-core';

import { admin, assert, fill, openInApp, phonePage, shot, signIn, STEP_MS, type E2eSuite } from './harness';

async function backgroundOf(page: Page, testId: string): Promise<number> {
  const colour = await page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
  const [r, g, b] = (colour.match(/\d+/g) ?? ['0', '0', '0']).map(Number);
  return (r + g + b) / 3;
}

const suite: E2eSuite = {
  async 'signed in, settings switch to the dark theme, then the agents list'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await signIn(page, ctx);
      await openInApp(page, '/settings', 'settings-screen');
      const title = await page.getByTestId('settings-app-bar').innerText();
      assert(title.includes('إعدادات التطبيق'), `settings title ${title}`);
      assert(await page.getByText('حفظ الزبون', { exact: true }).isVisible(), 'no save-customer tile');
      const light = await backgroundOf(page, 'settings-screen');

      await page.getByTestId('theme-option-dark').click();
      await page.waitForTimeout(600);
      const dark = await backgroundOf(page, 'settings-screen');
      assert(dark < light && dark < 80, `background brightness ${light} then ${dark}`);
      const stored = await page.evaluate(() => localStorage.getItem('THEME_MODE'));
      assert(stored === 'dark', `stored theme ${stored}`);
      await shot(ctx, page, 'settings-dark.png');

      await page.getByTestId('save-customer-switch').click();
      await page.waitForTimeout(300);
      const saved = await page.evaluate(() => localStorage.getItem('SAVE_CUSTOMER_ENABLED'));
      assert(saved === 'true', `stored save-customer ${saved}`);

      await openInApp(page, '/agentsScreen', 'agents-screen');
      await page.getByText('مركز الشام للاتصالات').waitFor({ timeout: STEP_MS });
      assert(
        await page.getByText('المعتمدين', { exact: true }).isVisible(),
        'the shop without a name has no stand-in title',
      );
      await shot(ctx, page, 'agents-list.png');

      await fill(page, 'agents-search', 'النور');
      await page.getByText('موبايلات النور').waitFor({ timeout: STEP_MS });
      await page.getByText('مركز الشام للاتصالات').waitFor({ state: 'detached', timeout: STEP_MS });

      // The place opens on the map page in a new tab (answered here: the browser has no way out).
      await page
        .context()
        .route('https://www.google.com/**', (r) => r.fulfill({ body: 'map', contentType: 'text/plain' }));
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByTestId('agent-card-0-map').click(),
      ]);
      await tab.waitForLoadState();
      assert(
        tab.url() === 'https://www.google.com/maps/search/?api=1&query=33.5117,36.2862',
        `map page ${tab.url()}`,
      );
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
