// Charging a wallet in the browser: a signed-in customer opens the funding methods, fills the charge form with
// a proof image, reviews the preview, submits and lands on the request-submitted screen. A submit whose reply is
// lost after the server took the request, then a second submit, makes one request. A picture among a method's
// transfer details shows, and opens in the image viewer through the app's signed client.
import type { Page } from 'playwright-core';

import {
  admin,
  assert,
  openAt,
  settledShot,
  shot,
  signedInStorage,
  type E2eContext,
  type E2eSuite,
} from './harness';

/**
 * Replaces the harness limit of 15 s for the waits in these tests. The first wait after a cold
 * open adds another 10 s, 30 s in all.
 */
const STEP_MS = 20000;
// A 1×1 PNG: the proof image of the transfer.
const PROOF = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The charge form of method 1: the SYP wallet, the amount, the transfer number, the sender and a proof image. */
async function fillCharge(page: Page, amount = '25000'): Promise<void> {
  await page.getByTestId('charge-wallet').click();
  await page.getByTestId('option-selection-sheet').waitFor({ timeout: STEP_MS });
  // Takes the first wallet offered, so the pounds wallet has to stay at the top of the sheet.
  await page.getByTestId('option-0').click();
  await page.getByTestId('charge-amount').fill(amount);
  await page.getByTestId('field-transfer_number').fill('7310001');
  await page.getByTestId('field-sender_phone').fill('0944123456');

  await page.getByTestId('field-receipt').click();
  await page.getByTestId('image-source-sheet').waitFor({ timeout: STEP_MS });
  // The listener has to exist before the click that opens the chooser, or the event could pass
  // unseen. It is not awaited here, because the click that triggers it comes next and would never
  // be reached.
  const chooser = page.waitForEvent('filechooser', { timeout: STEP_MS });
  await page.getByTestId('image-source-gallery').click();
  // The picture is handed over from memory, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PROOF });
  // The picker hands back the picture re-encoded as a JPEG under the same name.
  await page.getByText('receipt.jpg').waitFor({ timeout: STEP_MS });
}

/**
 * Starts from a stored session instead of the login pages and returns once the method's own fields
 * have loaded, so `fillCharge` can follow directly. The caller owns the page and closes its
 * context.
 */
async function openChargeForm(ctx: E2eContext): Promise<Page> {
  const page = await openAt(ctx, '/fundingMethodsListScreen', await signedInStorage(ctx));
  await page.getByTestId('funding-methods-screen').waitFor({ timeout: STEP_MS + 10000 });
  await page.getByTestId('funding-method-1').click({ timeout: STEP_MS });
  await page.getByTestId('charge-wallet-screen').waitFor({ timeout: STEP_MS });
  await page.getByTestId('funding-fields').waitFor({ timeout: STEP_MS });
  return page;
}

/**
 * The parts of a request logged by the demo back end that the lost-reply test reads. Header names
 * are looked up in lower case.
 */
interface Recorded {
  url: string;
  headers: Record<string, string>;
}

const suite: E2eSuite = {
  async 'a signed-in customer charges a wallet with a proof image and sees the request submitted'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await openAt(ctx, '/fundingMethodsListScreen', await signedInStorage(ctx));
    try {
      await page.getByTestId('funding-methods-screen').waitFor({ timeout: STEP_MS + 10000 });
      await page.getByTestId('funding-method-1').waitFor({ timeout: STEP_MS });
      await page.evaluate(() => document.fonts.ready);
      await shot(ctx, page, 'funding-methods.png');

      await page.getByTestId('funding-method-1').click();
      await page.getByTestId('charge-wallet-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('funding-fields').waitFor({ timeout: STEP_MS });
      const hint = await page.getByTestId('funding-currency-hint').textContent();
      assert(hint === 'طريقة الدفع تدعم فقط الليرة السورية يرجى إدخال المبلغ', `hint: ${hint}`);

      await fillCharge(page);
      await shot(ctx, page, 'funding-charge-form.png');

      // Waiting starts before the click so that a fast reply is not missed. Only the path is
      // compared, so host and query do not matter.
      const preview = page.waitForResponse(
        (r) => new URL(r.url()).pathname === '/api/customer/funding-entries/preview',
        {
          timeout: STEP_MS,
        },
      );
      await page.getByTestId('charge-continue').click();
      const previewed = await preview;
      assert(previewed.status() === 200, `preview answered ${previewed.status()}`);
      await page.getByTestId('funding-review-sheet').waitFor({ timeout: STEP_MS });
      const total = await page.getByTestId('review-total').textContent();
      // The total is 625 above the 25000 typed, so a review that merely echoed the amount would
      // fail.
      assert(total === '25,625 ل.س', `total: ${total}`);
      await page.waitForTimeout(400);
      await shot(ctx, page, 'funding-review.png');

      // Waits for the request rather than its response, because the header the app sends is what
      // is under test.
      const initiate = page.waitForRequest(
        (r) => new URL(r.url()).pathname === '/api/customer/funding-entries/initiate',
        { timeout: STEP_MS },
      );
      await page.getByTestId('review-submit').click();
      const sent = await initiate;
      // Playwright gives header names in lower case. A missing key becomes an empty string, which
      // the pattern below rejects with a readable message.
      const key = sent.headers()['x-idempotency-key'] ?? '';
      // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with
      // 8, 9, a or b.
      assert(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/.test(key),
        `key: ${key}`,
      );

      await page.getByTestId('funding-submitted-screen').waitFor({ timeout: STEP_MS });
      await page.getByText('تم إرسال الطلب').waitFor({ timeout: STEP_MS });
      await shot(ctx, page, 'funding-submitted.png');

      await page.getByTestId('submitted-view-request').click();
      await page.getByTestId('funding-entry-details-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('entry-status').waitFor({ timeout: STEP_MS });
      const status = await page.getByTestId('entry-status').textContent();
      assert(status === 'قيد المراجعة', `status: ${status}`);
      // The back end lists the proof image among the values it received.
      const values = await page.getByTestId('entry-field-values').textContent();
      // The transfer number typed in `fillCharge` must come back next to the attachment label,
      // which shows that both the text and the picture reached the server.
      assert(values?.includes('صورة مرفقة') && values.includes('7310001'), `submitted values: ${values}`);
      await shot(ctx, page, 'funding-entry-details.png');
    } finally {
      await page.context().close();
    }
  },

  async 'a charge whose reply is lost after the server took it: the second submit makes one request'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await openChargeForm(ctx);
    try {
      // Typed on an Arabic keyboard.
      await fillCharge(page, '٢٥٠٠٠');
      // Asks the back end how many entries it holds, so the answer does not depend on what the
      // page was told. That matters here because the page never hears about the first submit.
      const count = async () =>
        ((await admin(ctx, '__admin/money', undefined, 'GET')) as { fundingEntries: number }).fundingEntries;
      // The checks compare against this starting count, so entries already present after the reset
      // do no harm.
      const before = await count();
      await page.getByTestId('charge-continue').click();
      await page.getByTestId('funding-review-sheet').waitFor({ timeout: STEP_MS });
      // The rule is limited to one use: the first initiate call is carried out but its reply is
      // dropped, and the second is answered normally. It has to be in place before the submit
      // click.
      await admin(ctx, '__admin/scenarios', {
        rules: [{ fault: 'lost-reply', path: '/api/customer/funding-entries/initiate', times: 1 }],
      });
      await page.getByTestId('review-submit').click();
      await page
        .getByText('يرجى التحقق من الاتصال بالإنترنت والمحاولة لاحقاً')
        .first()
        .waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'funding-lost-reply.png', 500);
      // Proves that the reply was lost and not the request. Had the server never received it, the
      // second submit would be an ordinary first one and the test would show nothing about
      // duplicates.
      assert((await count()) === before + 1, 'the server did not take the first submit');

      // The review stays open with the same request: submit it again.
      await page.getByTestId('review-submit').click();
      await page.getByTestId('funding-submitted-screen').waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'funding-lost-reply-retried.png', 500);
      // The count is still one above the start, although two submits were sent.
      assert((await count()) === before + 1, 'the second submit made a second request');
      const { requests } = (await admin(ctx, '__admin/requests', undefined, 'GET')) as {
        requests: Recorded[];
      };
      const keys = requests
        .filter((r) => r.url === '/api/customer/funding-entries/initiate')
        .map((r) => r.headers['x-idempotency-key']);
      // Both calls must carry the same key, as that is how a repeat can be recognised. The check
      // for undefined is needed because two missing headers would also compare as equal.
      assert(keys.length === 2 && keys[0] !== undefined && keys[0] === keys[1], `keys ${keys.join(' ')}`);
    } finally {
      await page.context().close();
    }
  },

  async "a method's picture shows in its details and opens in the viewer, loaded signed and authorised"(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await openAt(ctx, '/fundingMethodsListScreen', await signedInStorage(ctx));
    const picture = '/media/categories/2.png';
    const signedLoads: Record<string, string>[] = [];
    // Registered before the method is opened, so the picture's first load is seen. Requests of
    // type `image` are left out: an `img` element's own load cannot carry custom headers, so what
    // remains was made by the app's code.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === picture && r.resourceType() !== 'image')
        signedLoads.push(r.headers());
    });
    try {
      await page.getByTestId('funding-method-2').waitFor({ timeout: STEP_MS + 10000 });
      await page.getByTestId('funding-method-2').click();
      const image = page.getByTestId('funding-information-image');
      await image.waitFor({ timeout: STEP_MS });
      await image.locator('img').first().waitFor({ timeout: STEP_MS });
      // The `img` element can exist before its bytes arrive, and `complete` is also true for a
      // picture that failed to load. A natural width above zero means it was decoded.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="funding-information-image"] img')].some(
            (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
          ),
        undefined,
        { timeout: STEP_MS },
      );
      await image.scrollIntoViewIfNeeded();
      await page.evaluate(() => document.fonts.ready);
      await shot(ctx, page, 'funding-method-picture.png');

      await image.click();
      await page.getByTestId('image-viewer-picture').waitFor({ timeout: STEP_MS });
      await page.waitForTimeout(400);
      await shot(ctx, page, 'funding-method-picture-viewer.png');
      // One load for two places: the viewer has to show the picture without requesting it through
      // the client again. This check also makes the index access below valid.
      assert(signedLoads.length === 1, `signed loads of the picture: ${signedLoads.length}`);
      const headers = signedLoads[0]!;
      assert(/^Bearer .+/.test(headers['authorization'] ?? ''), 'the picture was loaded without the token');
      // Only the form is checked, 64 lower-case hex digits; the value is not recomputed here.
      assert(/^[0-9a-f]{64}$/.test(headers['x-signature'] ?? ''), 'the picture was loaded unsigned');
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
