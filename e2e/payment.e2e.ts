// Paying a service in the browser: a signed-in customer fills a service form, reads the quote, confirms it and
// sees the completed payment; a service whose provider answers later lands on the service payments.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { assert, phonePage, type E2eContext, type E2eSuite } from './harness';

const STEP_MS = 15000;
const SPLASH_WAIT_MS = 5000;

async function admin(ctx: E2eContext, path: string): Promise<void> {
  const response = await fetch(new URL(path, ctx.demoUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
}

async function fill(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId);
  await input.click();
  await input.fill(text);
}

async function signIn(ctx: E2eContext): Promise<Page> {
  const page = await phonePage(ctx);
  await page.goto(ctx.appUrl);
  await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_WAIT_MS + STEP_MS });
  await fill(page, 'login-phone', '0944123456');
  await fill(page, 'login-password', 'Orbenta@123');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('verification-code-screen').waitFor({ timeout: STEP_MS });
  await fill(page, 'verification-code-input', '123456');
  await page.getByTestId('main-screen').waitFor({ timeout: STEP_MS });
  return page;
}

/** Opens the service, fills its number and amount, takes the first wallet and asks for the quote. */
async function quoteFor(
  page: Page,
  serviceId: number,
  fields: Record<string, string>,
  pickFirstOption?: string,
): Promise<void> {
  await page.getByTestId(`category-${Math.floor(serviceId / 100)}`).click();
  await page.getByTestId(`service-${serviceId}`).click();
  await page.getByTestId('service-fields-screen').waitFor({ timeout: STEP_MS });
  if (pickFirstOption) {
    await page.getByTestId(pickFirstOption).click();
    await page.getByTestId('option-selection-sheet').waitFor({ timeout: STEP_MS });
    await page.getByTestId('option-0').click();
    await page.getByTestId('option-selection-sheet').waitFor({ state: 'hidden', timeout: STEP_MS });
  }
  for (const [testId, text] of Object.entries(fields)) {
    await page.getByTestId(testId).waitFor({ timeout: STEP_MS });
    await fill(page, testId, text);
  }
  await page.getByTestId('service-wallet-field').click();
  await page.getByTestId('option-selection-sheet').waitFor({ timeout: STEP_MS });
  await page.getByTestId('option-0').click();
  await page.getByTestId('service-pay').click();
  await page.getByTestId('service-quote-screen').waitFor({ timeout: STEP_MS });
  await page.getByTestId('quote-card').waitFor({ timeout: STEP_MS });
  await page.evaluate(() => document.fonts.ready);
}

const suite: E2eSuite = {
  async 'signed in, a filled service form is priced, confirmed once and shown completed'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await signIn(ctx);
    try {
      await quoteFor(page, 101, { 'field-1011': '0944123456', 'field-1013': '15000' });
      const total = await page.getByTestId('quote-total').textContent();
      assert(total === '15,150 ليرة سورية', `total: ${total}`);
      assert((await page.getByText('السعر الأساسي').count()) === 1, 'the base price row is missing');
      await page.screenshot({ path: join(ctx.artifacts, 'payment-quote.png') });

      await page.getByTestId('quote-confirm').click();
      await page.getByTestId('payment-result').waitFor({ timeout: STEP_MS });
      const status = await page.getByTestId('payment-status').textContent();
      assert(status === 'مكتملة', `status: ${status}`);
      await page.getByText('تمت عملية الدفع بنجاح').first().waitFor({ timeout: STEP_MS });
      await page.screenshot({ path: join(ctx.artifacts, 'payment-completed.png') });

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
    const page = await signIn(ctx);
    try {
      await quoteFor(page, 202, { 'field-2022': '933000111' }, 'field-2021');
      await page.getByTestId('quote-confirm').click();
      await page.getByTestId('service-payments-screen').waitFor({ timeout: STEP_MS });
      await page.getByText('طلبك قيد المعالجة').first().waitFor({ timeout: STEP_MS });
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: join(ctx.artifacts, 'payment-pending.png') });
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
