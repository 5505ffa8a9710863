// Paying a service in the browser: a signed-in customer fills a service form, reads the quote, confirms it and
// sees the completed payment; a service whose provider answers later lands on the service payments.
import type { Page } from 'playwright-core';

import {
  admin,
  assert,
  fill,
  phonePage,
  shot,
  signIn,
  STEP_MS,
  type E2eContext,
  type E2eSuite,
} from './harness';

/**
 * Signs in through the form in a page of its own and hands it over at home; the caller closes its
 * context.
 */
async function signedInPage(ctx: E2eContext): Promise<Page> {
  const page = await phonePage(ctx);
  await signIn(page, ctx);
  return page;
}

/** Opens the service, fills its number and amount, takes the first wallet and asks for the quote. */
async function quoteFor(
  page: Page,
  serviceId: number,
  fields: Record<string, string>,
  pickFirstOption?: string,
): Promise<void> {
  // The category is the service id without its last two digits: 101 is under category-1, 202 under
  // category-2. The tiles are on home, so the page must be there when this is called.
  await page.getByTestId(`category-${Math.floor(serviceId / 100)}`).click();
  await page.getByTestId(`service-${serviceId}`).click();
  await page.getByTestId('service-fields-screen').waitFor({ timeout: STEP_MS });
  if (pickFirstOption) {
    await page.getByTestId(pickFirstOption).click();
    await page.getByTestId('option-selection-sheet').waitFor({ timeout: STEP_MS });
    await page.getByTestId('option-0').click();
    // The wallet chooser further down uses the same sheet and option ids. Going on before this one
    // is hidden could let the next wait match the closing sheet and click its first option again.
    await page.getByTestId('option-selection-sheet').waitFor({ state: 'hidden', timeout: STEP_MS });
  }
  for (const [testId, text] of Object.entries(fields)) {
    await page.getByTestId(testId).waitFor({ timeout: STEP_MS });
    await fill(page, testId, text);
  }
  await page.getByTestId('service-wallet-field').click();
  await page.getByTestId('option-selection-sheet').waitFor({ timeout: STEP_MS });
  await page.getByTestId('option-0').click();
  // This press only asks for the price. Confirming is left to the caller, so a test can check the
  // quote before money is involved.
  await page.getByTestId('service-pay').click();
  await page.getByTestId('service-quote-screen').waitFor({ timeout: STEP_MS });
  // The screen can show before the quote has arrived; the card is what tells that there is a price
  // to read.
  await page.getByTestId('quote-card').waitFor({ timeout: STEP_MS });
  await page.evaluate(() => document.fonts.ready);
}

const suite: E2eSuite = {
  async 'signed in, a filled service form is priced, confirmed once and shown completed'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await signedInPage(ctx);
    try {
      await quoteFor(page, 101, { 'field-1011': '0944123456', 'field-1013': '15000' });
      const total = await page.getByTestId('quote-total').textContent();
      // The entered 15000 comes back as 15,150, so the total must include the 150 on top and not
      // just echo the amount.
      assert(total === '15,150 ليرة سورية', `total: ${total}`);
      // count() answers at once without waiting, so it relies on quoteFor having waited for the
      // card.
      assert((await page.getByText('السعر الأساسي').count()) === 1, 'the base price row is missing');
      await shot(ctx, page, 'payment-quote.png');

      await page.getByTestId('quote-confirm').click();
      await page.getByTestId('payment-result').waitFor({ timeout: STEP_MS });
      const status = await page.getByTestId('payment-status').textContent();
      assert(status === 'مكتملة', `status: ${status}`);
      await page.getByText('تمت عملية الدفع بنجاح').first().waitFor({ timeout: STEP_MS });
      await shot(ctx, page, 'payment-completed.png');

      // The number of confirmations is taken from the demo's request log, because a confirmation
      // sent twice could look the same on the screen.
      const confirms = (await (await fetch(new URL('__admin/requests', ctx.demoUrl))).json()) as {
        requests: { url: string }[];
      };
      const sent = confirms.requests.filter((r) => r.url.endsWith('/confirm'));
      assert(sent.length === 1, `confirm sent ${sent.length} times`);

      await page.getByText('العودة إلى الرئيسية').click();
      await page.getByTestId('main-screen').waitFor({ timeout: STEP_MS });
    } finally {
      await page.context().close();
    }
  },

  async 'signed in, a payment the provider answers later goes to the service payments'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await signedInPage(ctx);
    try {
      // field-2021 is a choice, not a text field, so it goes in as the field whose first option is
      // taken before the number is typed.
      await quoteFor(page, 202, { 'field-2022': '933000111' }, 'field-2021');
      await page.getByTestId('quote-confirm').click();
      // No result page is awaited here: with the provider's answer outstanding, confirming leads
      // to the list instead.
      await page.getByTestId('service-payments-screen').waitFor({ timeout: STEP_MS });
      await page.getByText('طلبك قيد المعالجة').first().waitFor({ timeout: STEP_MS });
      await page.evaluate(() => document.fonts.ready);
      await shot(ctx, page, 'payment-pending.png');
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
