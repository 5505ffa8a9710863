// The shop's local customers in the browser (sql.js kept in the browser's storage): signed in, a customer is
// added with his number, found by search, opened, and deleted after the confirmation.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { assert, phonePage, type E2eContext, type E2eSuite } from './harness';

const STEP_MS = 15000;
const SPLASH_WAIT_MS = 5000;

async function fill(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId);
  await input.click();
  await input.fill(text);
}

async function shot(ctx: E2eContext, page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(ctx.artifacts, name) });
}

const suite: E2eSuite = {
  async 'signed in, a customer is added with his number, found by search and deleted'(ctx) {
    await fetch(new URL('__admin/reset', ctx.demoUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const page = await phonePage(ctx);
    try {
      await page.goto(ctx.appUrl);
      await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_WAIT_MS + STEP_MS });
      await fill(page, 'login-phone', '0944123456');
      await fill(page, 'login-password', 'Orbenta@123');
      await page.getByTestId('login-submit').click();
      await page.getByTestId('verification-code-screen').waitFor({ timeout: STEP_MS });
      await fill(page, 'verification-code-input', '123456');
      await page.getByTestId('main-screen').waitFor({ timeout: STEP_MS });

      await page.getByTestId('tab-customers').click({ timeout: STEP_MS });
      await page.getByTestId('my-customers-screen').waitFor({ timeout: STEP_MS });
      await page.getByText('زبون أوربنتا').waitFor({ timeout: STEP_MS });

      await page.getByTestId('customers-add').click();
      await page.getByTestId('add-customer-form').waitFor({ timeout: STEP_MS });
      await page.getByTestId('customer-form-submit').click();
      await page.getByText('هذا الحقل مطلوب').first().waitFor({ timeout: STEP_MS });
      await fill(page, 'customer-form-name', 'سامر الحلبي');
      await fill(page, 'customer-form-phone', '0933000111');
      await shot(ctx, page, 'customers-add-form.png');
      await page.getByTestId('customer-form-submit').click();
      await page.getByText('تم إضافة الزبون بنجاح').waitFor({ timeout: STEP_MS });
      await page.getByTestId('add-customer-form').waitFor({ state: 'detached', timeout: STEP_MS });

      await fill(page, 'customers-search', '0933000');
      await page.getByTestId('customer-card-name').getByText('سامر الحلبي').waitFor({ timeout: STEP_MS });
      const shown = await page.getByTestId('customer-card-name').count();
      assert(shown === 1, `${shown} customers match the search`);
      await shot(ctx, page, 'customers-search.png');

      await page.getByTestId('customer-card-open').click();
      await page.getByTestId('customer-services-screen').waitFor({ timeout: STEP_MS });
      await page.getByText('لا توجد خدمات محفوظة لهذا الزبون').waitFor({ timeout: STEP_MS });
      await page.getByTestId('customer-services-app-bar-back').click();

      await page.getByTestId('customer-card-menu').click();
      await page.getByTestId('customer-menu-delete').click();
      await page.getByText('هل تريد بالفعل حذف هذا الزبون؟').waitFor({ timeout: STEP_MS });
      await shot(ctx, page, 'customers-delete-confirm.png');
      await page.getByTestId('delete-customer-submit').click();
      await page.getByText('تم حذف الزبون بنجاح').waitFor({ timeout: STEP_MS });
      await page.getByText('لا توجد نتائج بحث مطابقة').waitFor({ timeout: STEP_MS });
      await fill(page, 'customers-search', '');
      await page.getByText('زبون أوربنتا').waitFor({ timeout: STEP_MS });
      await shot(ctx, page, 'customers-after-delete.png');
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
