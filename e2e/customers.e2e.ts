// The shop's local customers in the browser (sql.js kept in the browser's storage): signed in, a customer is
// added with his number, found by search, opened, and deleted after the confirmation.
import { assert, fill, phonePage, settledShot, signIn, STEP_MS, type E2eSuite } from './harness';

const suite: E2eSuite = {
  async 'signed in, a customer is added with his number, found by search and deleted'(ctx) {
    // Brings the demo server back to its starting data. The relative path is resolved against
    // demoUrl.
    await fetch(new URL('__admin/reset', ctx.demoUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const page = await phonePage(ctx);
    try {
      await signIn(page, ctx);

      await page.getByTestId('tab-customers').click({ timeout: STEP_MS });
      await page.getByTestId('my-customers-screen').waitFor({ timeout: STEP_MS });
      // This customer is there before the test adds one, so seeing him means the list has loaded.
      // He is looked for again at the end.
      await page.getByText('زبون أوربنتا').waitFor({ timeout: STEP_MS });

      await page.getByTestId('customers-add').click();
      await page.getByTestId('add-customer-form').waitFor({ timeout: STEP_MS });
      // Submitted empty first, to see the required-field message. More than one field may show it,
      // hence first().
      await page.getByTestId('customer-form-submit').click();
      await page.getByText('هذا الحقل مطلوب').first().waitFor({ timeout: STEP_MS });
      await fill(page, 'customer-form-name', 'سامر الحلبي');
      await fill(page, 'customer-form-phone', '0933000111');
      await settledShot(ctx, page, 'customers-add-form.png', 500);
      await page.getByTestId('customer-form-submit').click();
      await page.getByText('تم إضافة الزبون بنجاح').waitFor({ timeout: STEP_MS });
      // The form must be gone from the document, not just confirmed, before the list behind it is
      // used.
      await page.getByTestId('add-customer-form').waitFor({ state: 'detached', timeout: STEP_MS });

      // Part of the number is enough: '0933000' is the beginning of 0933000111.
      await fill(page, 'customers-search', '0933000');
      // count() does not wait, so the expected card is awaited first. A count of one then shows
      // that the search has dropped the other customers.
      await page.getByTestId('customer-card-name').getByText('سامر الحلبي').waitFor({ timeout: STEP_MS });
      const shown = await page.getByTestId('customer-card-name').count();
      assert(shown === 1, `${shown} customers match the search`);
      await settledShot(ctx, page, 'customers-search.png', 500);

      // The test id is the same on the cards of the list, and Playwright refuses a click that
      // matches several, so this relies on the search leaving a single card.
      await page.getByTestId('customer-card-open').click();
      await page.getByTestId('customer-services-screen').waitFor({ timeout: STEP_MS });
      await page.getByText('لا توجد خدمات محفوظة لهذا الزبون').waitFor({ timeout: STEP_MS });
      // The search has to survive the way back, because the menu click below again needs exactly
      // one card.
      await page.getByTestId('customer-services-app-bar-back').click();

      await page.getByTestId('customer-card-menu').click();
      await page.getByTestId('customer-menu-delete').click();
      await page.getByText('هل تريد بالفعل حذف هذا الزبون؟').waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'customers-delete-confirm.png', 500);
      await page.getByTestId('delete-customer-submit').click();
      await page.getByText('تم حذف الزبون بنجاح').waitFor({ timeout: STEP_MS });
      // The search text is still in place, so the deletion leaves no match and the list shows its
      // message for an empty result.
      await page.getByText('لا توجد نتائج بحث مطابقة').waitFor({ timeout: STEP_MS });
      // Clearing the search brings the first customer back, which shows that the deletion took the
      // added one and left him alone.
      await fill(page, 'customers-search', '');
      await page.getByText('زبون أوربنتا').waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'customers-after-delete.png', 500);
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
