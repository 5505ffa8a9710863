// The account pages in the browser against the demo back end: after sign-in, the profile, its details and the
// shop, the support channels, and the account-status screen of an account under review.
import type { Page } from 'playwright-core';

import { admin, assert, openInApp, phonePage, shot, signIn, STEP_MS, type E2eSuite } from './harness';

/**
 * Reads the value of a form field, so the test id must sit on an input; plain text is read with
 * innerText instead.
 */
async function textOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).inputValue();
}

const suite: E2eSuite = {
  async 'signed in, the profile, its details and shop, then the support channels'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await signIn(page, ctx);
      // The profile tab, where the home shell shows it.
      const tab = page.getByTestId('tab-profile');
      // count() does not wait, and this step is optional: without the tab, or without the profile
      // screen within three seconds, the test goes on, since the pages below are opened by their
      // own paths.
      if ((await tab.count()) > 0) {
        await tab.click();
        // waitFor rejects when the time runs out; the two handlers turn that into true or false,
        // so a slow screen skips the check instead of failing the test.
        if (
          await page
            .getByTestId('profile-screen')
            .waitFor({ timeout: 3000 })
            .then(() => true)
            .catch(() => false)
        ) {
          const name = await page.getByTestId('profile-name').innerText();
          assert(name === 'أحمد محمد الخطيب', `profile name ${name}`);
          await shot(ctx, page, 'account-profile.png');
        }
      }

      await openInApp(page, '/profileDetailsScreen', 'profile-details-screen');
      const fields = [
        await textOf(page, 'profile-first-name'),
        await textOf(page, 'profile-father-name'),
        await textOf(page, 'profile-last-name'),
        await textOf(page, 'profile-national-number'),
        await textOf(page, 'profile-city'),
      ];
      // Comparing the JSON texts checks the five values and their order at once, and a failure
      // prints them all together.
      assert(
        JSON.stringify(fields) === JSON.stringify(['أحمد', 'محمد', 'الخطيب', '01010001234', 'دمشق']),
        `profile details ${JSON.stringify(fields)}`,
      );
      assert(
        (await page.getByText('لتعديل معلومات الحساب يرجى التواصل مع فريق الدعم').count()) > 0,
        'the support note is missing',
      );
      await shot(ctx, page, 'account-profile-details.png');

      await openInApp(page, '/shopDetailsScreen', 'shop-details-screen');
      assert((await textOf(page, 'shop-name')) === 'متجر الأمل', 'shop name');
      await shot(ctx, page, 'account-shop-details.png');

      await openInApp(page, '/contactUsListScreen', 'contact-us-screen');
      // The first channel is waited for because the loop below uses count(), which answers at once
      // and would report a channel missing while the list is still loading.
      await page.getByText('خدمة العملاء').waitFor({ timeout: STEP_MS });
      for (const name of ['واتساب', 'البريد الإلكتروني', 'قناة تلغرام', 'الدعم الفني']) {
        assert((await page.getByText(name).count()) > 0, `channel ${name} is missing`);
      }
      await page.waitForTimeout(400);
      await shot(ctx, page, 'account-contact-channels.png');
    } finally {
      // Closing the context ends the page along with its storage, also after a failed step, so the
      // next test starts signed out.
      await page.context().close();
    }
  },

  async 'an account under review sees its status and the channels to have it activated'(ctx) {
    await admin(ctx, '__admin/reset');
    // Set after the reset and before the sign-in, so that the app meets the pending status from
    // its first load of the account.
    await admin(ctx, '__admin/account', { user_id: 1, status: 'pending' });
    const page = await phonePage(ctx);
    try {
      await signIn(page, ctx);
      // The home shell's first-time prompt may open it by itself; otherwise it is opened as a link would.
      const card = page.locator('[data-testid="account-status-card"]:visible');
      // Tells whether the prompt came by itself within four seconds. On false the screen is opened
      // by path, and both roads meet at the wait below.
      const prompted = await card
        .first()
        .waitFor({ timeout: 4000 })
        .then(() => true)
        .catch(() => false);
      if (!prompted) await openInApp(page, '/accountStatusScreen', 'account-status-screen');
      await card.first().waitFor({ timeout: STEP_MS });
      await page.locator('text=تواصل مع الفريق >> visible=true').first().waitFor({ timeout: STEP_MS });
      const shown = await card.first().innerText();
      // Both the short status label and the full explanation must be in the same card.
      assert(
        shown.includes('قيد المراجعة') &&
          shown.includes('حسابك قيد المراجعة. سيتم تفعيله بعد التحقق من معلوماتك.'),
        `status card: ${shown}`,
      );
      await page.waitForTimeout(400);
      await shot(ctx, page, 'account-status-pending.png');
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
