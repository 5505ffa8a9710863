// The service payment roads end to end against the demo back end: a payment followed to its final status by the
// poller, one the provider refuses, the home card's waiting payment, the save offer after a paid service and the
// saved number suggested in a sibling service of its group, and a quote whose reply was lost.
import type { Page } from 'playwright-core';

import {
  admin,
  assert,
  fill,
  openAt,
  phonePage,
  settledShot,
  signedInStorage,
  signIn,
  STEP_MS,
  type E2eContext,
  type E2eSuite,
} from './harness';

/**
 * Balances are whole cents, which lets the tests compare them exactly, without rounding.
 */
interface Money {
  wallets: { id: number; cents: number }[];
}
const SYP_WALLET = 11;

async function money(ctx: E2eContext): Promise<Money> {
  return (await admin(ctx, '__admin/money', undefined, 'GET')) as Money;
}
/**
 * A wallet that isn't in the reply gives NaN, which equals nothing, itself included. An equality
 * check on a missing wallet therefore fails instead of passing with two undefined values.
 */
const cents = (m: Money, id: number) => m.wallets.find((w) => w.id === id)?.cents ?? NaN;

async function requests(ctx: E2eContext, pattern: RegExp) {
  const { requests: all } = (await admin(ctx, '__admin/requests', undefined, 'GET')) as {
    requests: { method: string; url: string; status?: number; headers: Record<string, string> }[];
  };
  // Matches on the address alone, whatever the method or status, so failed requests are counted
  // too. Patterns must not carry the g flag: test() would then remember its position from one
  // entry to the next.
  return all.filter((r) => pattern.test(r.url));
}

/** Home, then the service's tile in its category, then its fields filled (the wallet the form preselects). */
async function openForm(page: Page, categoryId: number, serviceId: number): Promise<void> {
  // Starts from home, where the category tiles are, so a test that has left it must go back first.
  // It ends once the form is showing, which lets a test fill it in its own way.
  await page.getByTestId(`category-${categoryId}`).click();
  await page.getByTestId(`service-${serviceId}`).click();
  await page.getByTestId('service-fields-screen').waitFor({ timeout: STEP_MS });
}

/**
 * Leaves the wallet alone, so it depends on the form having one preselected. It waits for a quote
 * to arrive and can't be used where the first press is meant to fail.
 */
async function priceForm(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [testId, text] of Object.entries(fields)) {
    await page.getByTestId(testId).waitFor({ timeout: STEP_MS });
    await fill(page, testId, text);
  }
  await page.getByTestId('service-pay').click();
  await page.getByTestId('quote-card').waitFor({ timeout: STEP_MS });
}

const suite: E2eSuite = {
  async 'home and a category page while loading ask for no placeholder image'(ctx) {
    await admin(ctx, '__admin/reset');
    // Slow catalogue replies keep the loading placeholders on screen for a while.
    await admin(ctx, '__admin/scenarios', {
      rules: [
        { fault: 'timeout', path: '/api/customer/services/getAllByCategory/*', delayMs: 1500, times: 1 },
      ],
    });
    // The delay is set up before this, because home asks for the catalogue while it opens. A rule
    // added later could miss the loading state.
    const page = await openAt(ctx, '/', await signedInStorage(ctx));
    const odd: string[] = [];
    // "placeholder:abc" counts as unknown, while https, data and blob addresses are ones a browser
    // can load.
    const unknownScheme = (url: string) => !/^(https?|data|blob):/.test(url);
    page.on('request', (r) => void (unknownScheme(r.url()) && odd.push(r.url())));
    page.on('requestfailed', (r) => void (unknownScheme(r.url()) && odd.push(r.url())));
    // A bad scheme may show up as a request, a failed request or only a console error, so three
    // listeners feed the same list. One bad image can be listed more than once; the test asks only
    // for none.
    page.on('console', (m) => {
      if (m.type() === 'error' && /placeholder:|ERR_UNKNOWN_URL_SCHEME/.test(m.text())) odd.push(m.text());
    });
    try {
      await page.getByTestId('main-screen').waitFor({ timeout: STEP_MS + 10000 });
      // Longer than the 1500 ms delay, so the listeners cover the placeholders as well as the
      // content that replaces them.
      await page.waitForTimeout(2500);
      await settledShot(ctx, page, 'road-home-placeholders.png');
      assert(odd.length === 0, `requests to unknown schemes: ${odd.slice(0, 3).join(', ')} (${odd.length})`);
    } finally {
      await page.context().close();
    }
  },

  async 'a payment still processing is followed by the poller until it is final'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await signIn(page, ctx);
      await openForm(page, 1, 102);
      await priceForm(page, { 'field-1021': '0933000111', 'field-1022': '5000' });
      await page.getByTestId('quote-confirm').click();
      // Still with the provider: the service payments page, where the poller follows it.
      await page.getByTestId('service-payments-screen').waitFor({ timeout: STEP_MS });
      await page.getByText('طلبك قيد المعالجة').first().waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'road-processing.png', 500);
      // The address of the confirmation is where the new payment's id comes from, since the page
      // isn't asked for it. The pattern asks for digits before /confirm, so the match on the next
      // line can't be null: /service-payments/7100/confirm gives 7100.
      const [confirm] = await requests(ctx, /\/service-payments\/\d+\/confirm$/);
      const id = /\/(\d+)\/confirm$/.exec(confirm.url)![1];
      const chip = page.getByTestId(`service-payment-${id}`);
      // The test presses nothing while it waits; the limit has to cover the poller's own pace and
      // the demo's processing time.
      await chip.getByText('مكتمل').waitFor({ timeout: 30_000 });
      await settledShot(ctx, page, 'road-processing-final.png', 500);
      // Shows that the list was asked for again in its light form, so the final status didn't
      // appear without a poll.
      const polls = await requests(ctx, /service-payments\/getAll\?.*light=1/);
      assert(polls.length >= 1, 'the poller never asked');
    } finally {
      await page.context().close();
    }
  },

  async 'a payment the provider refuses is shown failed and takes no money'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await signIn(page, ctx);
      // Taken before the form is opened, so that a charge at the quote as well as at the
      // confirmation would show up in the comparison.
      const before = await money(ctx);
      await openForm(page, 1, 101);
      // Service and amount are the same as in the payments that succeed; the number is what makes
      // the provider refuse.
      await priceForm(page, { 'field-1011': '0999999999', 'field-1013': '15000' });
      await page.getByTestId('quote-confirm').click();
      // A refused payment lands on the same result page as a paid one, so arriving there proves
      // nothing and the status has to be read.
      await page.getByTestId('payment-result').waitFor({ timeout: STEP_MS });
      const status = await page.getByTestId('payment-status').textContent();
      assert(status === 'فشلت', `status: ${status}`);
      await page.getByText('رفض المزود العملية: الرقم غير مفعّل').first().waitFor({ timeout: STEP_MS });
      assert((await page.getByText('طلبك قيد المعالجة').count()) === 0, 'shown as processing');
      await settledShot(ctx, page, 'road-failed.png', 300);
      // No save offer for a number that was not paid, and the wallet is untouched.
      assert(
        (await page.getByTestId('save-or-move-sheet').count()) === 0,
        'save offered for a failed payment',
      );
      const after = await money(ctx);
      assert(cents(after, SYP_WALLET) === cents(before, SYP_WALLET), 'money moved for a failed payment');
      const confirms = await requests(ctx, /\/confirm$/);
      // A refusal is final here: a second confirmation would mean that the app tried again by
      // itself.
      assert(confirms.length === 1, `confirms ${confirms.length}`);
    } finally {
      await page.context().close();
    }
  },

  async 'an inquiry bill is paid from the USD wallet the service currency preselects'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await signIn(page, ctx);
      const before = await money(ctx);
      await page.getByTestId('category-2').click();
      // This service opens an inquiry instead of the plain form, so openForm, which waits for the
      // form's screen, doesn't fit.
      await page.getByTestId('service-201').click();
      await page.getByTestId('inquiry-fields-screen').waitFor({ timeout: STEP_MS });
      await fill(page, 'inquiry-field-account_number', '5550123');
      await page.getByTestId('inquiry-send').click();
      await page.getByTestId('inquiry-result-2').waitFor({ timeout: STEP_MS });
      await page.getByTestId('inquiry-result-2').click();
      await page.getByTestId('inquiry-result-sheet').waitFor({ timeout: STEP_MS });
      // The test never opens the wallet chooser, so the name shown is the preselected one.
      const wallet = await page.getByTestId('inquiry-wallet-field').textContent();
      // The text can be null, which makes the optional call undefined; comparing with true gives
      // assert a plain boolean.
      assert(wallet?.includes('دولار أمريكي') === true, `sheet wallet: ${wallet}`);
      await fill(page, 'inquiry-payment-phone', '0944123456');
      await settledShot(ctx, page, 'road-inquiry-wallet.png', 300);
      await page.getByTestId('inquiry-result-submit').click();
      await page.getByTestId('quote-card').waitFor({ timeout: STEP_MS });
      const shown = await page.getByTestId('quote-wallet').textContent();
      assert(shown?.includes('دولار أمريكي') === true, `quote wallet: ${shown}`);
      await settledShot(ctx, page, 'road-inquiry-quote.png', 300);
      await page.getByTestId('quote-confirm').click();
      await page.getByTestId('payment-result').waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'road-inquiry-paid.png', 300);
      const [select] = await requests(ctx, /\/select$/);
      assert(select !== undefined, 'no selection sent');
      const after = await money(ctx);
      // Finds the wallet that paid by looking for the first balance that changed, not by trusting
      // the name on the screen. With no change it is undefined and the next check fails.
      const usd = before.wallets.find((w) => cents(after, w.id) !== w.cents);
      assert(usd?.id === 12, `paid from wallet ${usd?.id}`);
      // The search above stops at the first changed wallet, so a second charge to a wallet further
      // down the list would slip past it; this check covers the SYP one.
      assert(cents(after, SYP_WALLET) === cents(before, SYP_WALLET), 'the SYP wallet paid');
    } finally {
      await page.context().close();
    }
  },

  async 'after a paid service the number is saved and suggested in a sibling service of its group'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await signIn(page, ctx);
      await openForm(page, 1, 101);
      await priceForm(page, { 'field-1011': '0944777888', 'field-1013': '15000' });
      // The save row is offered for a number nobody keeps; it starts as the settings' switch says.
      const row = page.getByTestId('quote-save-customer');
      await row.waitFor({ timeout: STEP_MS });
      // The row may start on or off. A click without looking would switch it off in the first
      // case, and no save would be offered.
      if ((await row.getAttribute('aria-checked')) !== 'true') await row.click();
      await page.getByTestId('quote-confirm').click();
      const sheet = page.getByTestId('save-or-move-sheet');
      await sheet.waitFor({ timeout: STEP_MS });
      const number = await sheet.getByTestId('save-sheet-number').textContent();
      // The sheet has to bring the paid number along by itself; only the name is typed.
      assert(number === '0944777888', `sheet number: ${number}`);
      await fill(page, 'save-sheet-name', 'سامر الحلبي');
      await settledShot(ctx, page, 'road-save-offer.png', 500);
      await page.getByTestId('save-sheet-submit').click();
      await page.getByText('تمت الإضافة بنجاح').first().waitFor({ timeout: STEP_MS });
      // The save sheet comes up first, and the result page with its way home is used once the save
      // is done.
      await page.getByTestId('payment-result').waitFor({ timeout: STEP_MS });
      await page.getByText('العودة إلى الرئيسية').click();
      await page.getByTestId('main-screen').waitFor({ timeout: STEP_MS });

      // 105 is another gateway of the same lines (one group): the number saved for 101 is offered there.
      await openForm(page, 1, 105);
      await page.getByTestId('field-1051').waitFor({ timeout: STEP_MS });
      // Only the first four digits are typed, so the full 0944777888 in the list below has to come
      // from the saved entry, along with its name.
      await fill(page, 'field-1051', '0944');
      const suggestions = page.getByTestId('field-1051-suggestions');
      await suggestions.waitFor({ timeout: STEP_MS });
      const text = await suggestions.textContent();
      assert(text?.includes('0944777888') === true && text.includes('سامر الحلبي'), `suggestions: ${text}`);
      await settledShot(ctx, page, 'road-sibling-suggestion.png', 300);
    } finally {
      await page.context().close();
    }
  },

  async "the home card's waiting payment is completed from its quote"(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await openAt(ctx, '/', await signedInStorage(ctx));
    try {
      const card = page.getByTestId('home-pending-payment-card');
      await card.waitFor({ timeout: STEP_MS + 10000 });
      const before = await money(ctx);
      // The waiting payment already has a quote, so the road skips the form and nothing is filled
      // in.
      await page.getByTestId('home-pending-continue').click();
      await page.getByTestId('quote-card').waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'road-home-continue.png', 300);
      await page.getByTestId('quote-confirm').click();
      await page.getByTestId('payment-result').waitFor({ timeout: STEP_MS });
      const status = await page.getByTestId('payment-status').textContent();
      assert(status === 'مكتملة', `status: ${status}`);
      await settledShot(ctx, page, 'road-home-completed.png', 300);
      const [confirm] = await requests(ctx, /\/confirm$/);
      assert(confirm.status === 200, `confirm answered ${confirm.status}`);
      const after = await money(ctx);
      // The amount belongs to the seeded payment and isn't stated here, so the check is only that
      // the balance went down.
      assert(cents(after, SYP_WALLET) < cents(before, SYP_WALLET), 'no money moved');
    } finally {
      await page.context().close();
    }
  },

  async 'a quote whose reply is lost: the second press gets the same quote and the money moves once'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await signIn(page, ctx);
      await openForm(page, 1, 101);
      // The fields are filled directly and not through priceForm, which presses pay and then waits
      // for a quote card that the lost reply keeps away.
      await fill(page, 'field-1011', '0944123456');
      await fill(page, 'field-1013', '15000');
      const before = await money(ctx);
      // Set just before the press and valid for one request: the first quote loses its reply and
      // the second goes through normally.
      await admin(ctx, '__admin/scenarios', {
        rules: [{ fault: 'lost-reply', path: '/api/customer/service-payments/quote/101', times: 1 }],
      });
      await page.getByTestId('service-pay').click();
      // No answer: the form is back with its values, the error shown once.
      await page.getByTestId('service-fields-screen').waitFor({ timeout: STEP_MS });
      await page.waitForTimeout(800);
      await settledShot(ctx, page, 'road-quote-lost.png', 300);
      // Nothing is typed again, so this press works only if the form kept its values.
      await page.getByTestId('service-pay').click();
      await page.getByTestId('quote-card').waitFor({ timeout: STEP_MS });
      await page.getByTestId('quote-confirm').click();
      await page.getByTestId('payment-result').waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'road-quote-retried.png', 300);
      const quotes = await requests(ctx, /\/service-payments\/quote\/101$/);
      // Both presses must have reached the back end; the first lost its reply, not its request.
      assert(quotes.length === 2, `quotes ${quotes.length}`);
      // The same key on both requests is what lets the back end recognise the second as a repeat.
      // The check for undefined is needed because two missing keys would also be equal.
      const [a, b] = quotes.map((r) => r.headers['x-idempotency-key']);
      assert(a !== undefined && a === b, `keys ${a} ${b}`);
      const after = await money(ctx);
      // 15,000 plus the 150 on top is 15,150, or 1,515,000 cents. Charged twice, the wallet would
      // be down by 3,030,000 and the check would fail.
      assert(
        cents(after, SYP_WALLET) === cents(before, SYP_WALLET) - 1_515_000,
        `SYP wallet ${cents(before, SYP_WALLET)} -> ${cents(after, SYP_WALLET)}`,
      );
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
