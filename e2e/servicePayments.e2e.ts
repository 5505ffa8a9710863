// Service payments in the browser: a signed-in customer opens the list; a payment still being processed settles
// while the list shows (the poller follows it) and its details show the final status.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { assert, phonePage, type E2eContext, type E2eSuite } from './harness';

const SECURE_PREFIX = 'UNENCRYPTED_DEV_STAND_IN.';
const STEP_MS = 20000;
// The newest seeded payment: processing, completed on the demo's second poll.
const SETTLING = 7058;

async function admin(ctx: E2eContext, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(new URL(path, ctx.demoUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.json();
}

async function signedInStorage(ctx: E2eContext): Promise<Record<string, string>> {
  const { access_token } = (await admin(ctx, '__admin/token', { user_id: 1 })) as { access_token: string };
  return {
    USER: JSON.stringify({ id: 1, first_name: 'أحمد', last_name: 'الخطيب', phone: '0944123456' }),
    [`${SECURE_PREFIX}ACCESS_TOKEN`]: access_token,
  };
}

async function openAt(ctx: E2eContext, path: string, stored: Record<string, string>): Promise<Page> {
  const page = await phonePage(ctx);
  await page.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, stored);
  await page.goto(`${ctx.appUrl}${path}`);
  return page;
}

async function shot(ctx: E2eContext, page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(ctx.artifacts, name) });
}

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
