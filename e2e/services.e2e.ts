// The service road in the browser against the demo back end: signed in, a category of the home strip, one of its
// services, the service's form checked by its server rules, then filled in and handed to the quote page.
import { join } from 'node:path';

import { admin, assert, fill, phonePage, signIn, STEP_MS, type E2eSuite } from './harness';

// A 1×1 PNG: the receipt picked for a file field.
const RECEIPT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Both tests have the same frame: reset the back end, open a phone page, sign in, walk the form,
 * and close the browser context in a finally block so that a failed assertion leaves no page open
 * for the next test.
 */
const suite: E2eSuite = {
  async 'signed in, a category, a service and its form checked then filled'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await signIn(page, ctx);

      await page.getByTestId('category-2').click();
      // Category 2 is opened only to see its list; going back to category 1 then shows that the
      // service list follows the chosen category.
      await page.getByTestId('service-202').waitFor({ timeout: STEP_MS });
      await page.getByTestId('category-1').click();
      await page.getByTestId('service-101').click();

      await page.getByTestId('service-fields-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('field-1013').waitFor({ timeout: STEP_MS });
      assert((await page.getByText('تفاصيل الخدمة').count()) === 1, 'the service details card is missing');
      // count() reads the page at once and does not wait. The wait for field-1013 above makes sure
      // the form is drawn, since a zero on an empty page would prove nothing.
      assert((await page.getByTestId('field-1015').count()) === 0, 'a hidden field is drawn');

      // The first submit sends an untouched form, so both mandatory fields must answer with their
      // "required" message.
      await page.getByTestId('service-pay').click();
      await page.getByText('"رقم الموبايل" مطلوب').waitFor({ timeout: STEP_MS });
      await page.getByText('"المبلغ" مطلوب').waitFor({ timeout: STEP_MS });
      await fill(page, 'field-1011', '0912');
      // Both fields now hold something, so the "required" rule is met and the next rules speak:
      // 100 lies below the lower bound of 500, and 0912 does not fit the phone format.
      await fill(page, 'field-1013', '100');
      await page.getByTestId('service-pay').click();
      await page.getByText('"رقم الموبايل" بصيغة غير صحيحة').waitFor({ timeout: STEP_MS });
      await page.getByText('"المبلغ" يجب أن يكون بين 500 و 500000').waitFor({ timeout: STEP_MS });
      // Text drawn before the web fonts load would appear in a fallback font in the screenshot.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: join(ctx.artifacts, 'service-form-errors.png') });

      await fill(page, 'field-1011', '0944123456');
      await fill(page, 'field-1013', '15000');
      await fill(page, 'field-1014', 'شحن شهري');
      // The old messages need a moment to go, and the count() checks below do not wait for it.
      await page.waitForTimeout(400);
      for (const stale of ['"رقم الموبايل" بصيغة غير صحيحة', '"المبلغ" يجب أن يكون بين 500 و 500000']) {
        assert((await page.getByText(stale).count()) === 0, `still shown: ${stale}`);
      }
      // The test typed 15000 and reads back 15,000, so the field itself groups the thousands. The
      // amount also lies within 500 to 500000, which lets the next submit through.
      const amount = await page.getByTestId('field-1013').inputValue();
      assert(amount === '15,000', `the amount is shown as ${amount}`);
      await page.screenshot({ path: join(ctx.artifacts, 'service-form-filled.png') });

      // The valid form goes on to the quote page with its values.
      await page.getByTestId('service-pay').click();
      await page.getByTestId('service-quote-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('quote-total').waitFor({ timeout: STEP_MS });
      await page.screenshot({ path: join(ctx.artifacts, 'service-form-quote.png') });
    } finally {
      await page.context().close();
    }
  },

  async 'a file field takes the picked image, keeps it when a pick is closed, and the quote goes through'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await signIn(page, ctx);
      await page.getByTestId('category-3').click();
      await page.getByTestId('service-301').click();
      await page.getByTestId('field-3015').waitFor({ timeout: STEP_MS });

      await page.getByTestId('field-3015-attach').click();
      await page.getByTestId('image-source-sheet').waitFor({ timeout: STEP_MS });
      // The wait is started before the click and left unawaited; if it began after the click, the
      // chooser event could fire unheard and the test would time out.
      const chooser = page.waitForEvent('filechooser', { timeout: STEP_MS });
      await page.getByTestId('image-source-gallery').click();
      await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT });
      await page.getByTestId('image-source-sheet').waitFor({ state: 'detached', timeout: STEP_MS });
      const picked = await page.getByTestId('field-3015').inputValue();
      // A blob: address points at data held by the browser, so the field refers to the picked
      // image itself and not to its file name.
      assert(picked.startsWith('blob:'), `the file field holds ${picked}`);

      // Closing the sheet picks nothing: the field keeps its file.
      await page.getByTestId('field-3015-attach').click();
      await page.getByTestId('image-source-sheet').waitFor({ timeout: STEP_MS });
      // A click lands in the middle of an element by default, where the sheet may cover the
      // backdrop; the offset aims at the top left corner instead.
      await page.getByTestId('image-source-backdrop').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('image-source-sheet').waitFor({ state: 'detached', timeout: STEP_MS });
      const kept = await page.getByTestId('field-3015').inputValue();
      // Comparing the whole address is strict: each object URL is unique, so even picking the same
      // image again would give another value.
      assert(kept === picked, `the closed pick changed the field to ${kept}`);

      await page.getByTestId('field-3011').click();
      await page.getByTestId('option-selection-sheet').waitFor({ timeout: STEP_MS });
      await page.getByTestId('option-0').click();
      await fill(page, 'field-3012', '1');
      await fill(page, 'field-3013', 'shop@example.com');
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: join(ctx.artifacts, 'service-form-file.png') });
      await page.getByTestId('service-pay').click();
      await page.getByTestId('service-quote-screen').waitFor({ timeout: STEP_MS });
      // The quote screen can be up before its figures are, so the total is awaited separately.
      await page.getByTestId('quote-total').waitFor({ timeout: STEP_MS });
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
