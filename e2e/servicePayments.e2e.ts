// Service payments in the browser: a signed-in customer opens the list; a payment still being processed settles
// while the list shows (the poller follows it) and its details show the final status.
import { admin, assert, openAt, shot, signedInStorage, type E2eSuite } from './harness';

const STEP_MS = 20000;
// The newest seeded payment: processing, completed on the demo's second poll.
const SETTLING = 7058;

const suite: E2eSuite = {
  async 'a signed-in customer watches a pending service payment settle on the list'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await openAt(ctx, '/servicePaymentsScreen', await signedInStorage(ctx));
    try {
      await page.getByTestId('service-payments-screen').waitFor({ timeout: STEP_MS + 10000 });
      const status = page.getByTestId(`service-payment-status-${SETTLING}`);
      await status.waitFor({ timeout: STEP_MS });
      await page.evaluate(() => document.fonts.ready);
      const before = await status.textContent();
      assert(before === 'قيد المعالجة', `status before: ${before}`);
      await shot(ctx, page, 'service-payments-pending.png');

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
