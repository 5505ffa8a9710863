// A balance transfer in the browser against the demo back end: signed in, the recipient 0933000111 found by
// phone, 1,000 SYP sent once, the success shown, the recipient kept as a local customer, and home again; then
// the same customer taken from the lookup's saved customers and paid again. A reply lost after the server moved
// the money, then a second press, moves it once.
import {
  admin,
  assert,
  fill,
  phonePage,
  settledShot,
  signIn,
  STEP_MS,
  type E2eSuite,
} from './harness';

// What the app says when a request got no reply.
const NO_REPLY_TEXT = 'يرجى التحقق من الاتصال بالإنترنت والمحاولة لاحقاً';

/**
 * Balances are whole cents, so 1,000 on the screen is 100,000 here. The tests take one reading
 * before an action and one after, and compare the two.
 */
interface Money {
  transfers: number;
  wallets: { id: number; cents: number }[];
}

/**
 * Every call fetches a new snapshot from the demo server, so a reading has to be taken before the
 * press it is compared with.
 */
const money = async (ctx: Parameters<E2eSuite[string]>[0]) =>
  (await admin(ctx, '__admin/money', undefined, 'GET')) as Money;
/**
 * The non-null assertion means an unknown wallet id ends the test with a TypeError, not with an
 * assert message.
 */
const cents = (m: Money, walletId: number) => m.wallets.find((w) => w.id === walletId)!.cents;

/**
 * The match is on the exact url, and the result covers both presses or transfers of a test, not
 * just the latest one.
 */
async function storesSent(ctx: Parameters<E2eSuite[string]>[0]): Promise<Recorded[]> {
  const { requests } = (await admin(ctx, '__admin/requests', undefined, 'GET')) as { requests: Recorded[] };
  return requests.filter((r) => r.url === '/api/customer/transfers/store');
}

/**
 * Header names are looked up in lower case. A request without a status also fails the comparison
 * with 200.
 */
interface Recorded {
  method: string;
  url: string;
  headers: Record<string, string>;
  status?: number;
}

/**
 * Each key is a test's name. Both tests reset the demo first, because the balances and request
 * counts they expect are absolute numbers, and each works in a page of its own.
 */
const suite: E2eSuite = {
  async 'signed in, a transfer to 0933000111 is sent once, shows its success and keeps the recipient'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await signIn(page, ctx);
      await page.getByTestId('home-transfer-shortcut').click({ timeout: STEP_MS });

      await page.getByTestId('transfer-lookup-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('transfer-new-customer').click();
      await page.getByTestId('transfer-phone').waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'transfer-phone-sheet.png', 500);
      await fill(page, 'transfer-phone', '0933000111');

      await page.getByTestId('transfer-form-screen').waitFor({ timeout: STEP_MS });
      // Only the phone number was typed, so the name here shows that the lookup was answered.
      await page.getByText('سيتم التحويل إلى الزبون سامر الحلبي').waitFor({ timeout: STEP_MS });
      await page.getByTestId('wallet-field').getByText('1,500,000 ليرة سورية').waitFor({ timeout: STEP_MS });
      await fill(page, 'transfer-amount', '1000');
      await fill(page, 'transfer-notes', 'دفعة');
      // The raw digits 1000 went in; reading the field back checks that it groups them itself.
      const amount = await page.getByTestId('transfer-amount').inputValue();
      assert(amount === '1,000', `amount shown as ${amount}`);
      // The demo's save-customer setting is off, so the box starts unticked; the sheet below shows it ticked.
      await page.getByTestId('transfer-save-customer').click();
      await settledShot(ctx, page, 'transfer-form.png', 500);
      await page.getByTestId('transfer-confirm').click();

      await page.getByText('تم التحويل بنجاح').waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'transfer-success.png', 500);
      // The ticked box: the recipient is kept as a named local customer in the customers feature's sheet.
      const sheet = page.getByTestId('save-or-move-sheet');
      await sheet.waitFor({ timeout: STEP_MS });
      const number = await sheet.getByTestId('save-sheet-number').textContent();
      // The sheet holds the local form of the number, although the lookup request below carries
      // the international one.
      assert(number === '0933000111', `sheet number: ${number}`);
      await fill(page, 'save-sheet-name', 'سامر الحلبي');
      await settledShot(ctx, page, 'transfer-save-customer.png', 500);
      await page.getByTestId('save-sheet-submit').click();
      await page.getByText('تمت الإضافة بنجاح').waitFor({ timeout: STEP_MS });
      await page.getByTestId('main-screen').waitFor({ timeout: STEP_MS });

      const { requests } = (await admin(ctx, '__admin/requests', undefined, 'GET')) as {
        requests: Recorded[];
      };
      // The phone travels in the query string, hence the prefix match. One lookup is allowed for
      // the whole entry, and 0933000111 must go out as 963933000111: the leading 0 gives way to
      // 963.
      const lookups = requests.filter((r) => r.url.startsWith('/api/customer/transfers/lookup-by-phone'));
      const stores = requests.filter((r) => r.url === '/api/customer/transfers/store');
      assert(
        lookups.length === 1 && lookups[0].url.endsWith('phone=963933000111'),
        `lookups ${lookups.length}`,
      );
      assert(stores.length === 1 && stores[0].status === 200, `stores ${JSON.stringify(stores)}`);
      // A missing header becomes an empty string, which the pattern rejects, so this checks
      // presence and the digits-hyphen-digits shape together.
      assert(/^\d+-\d+$/.test(stores[0].headers['x-idempotency-key'] ?? ''), 'store without its key');

      // The customer just kept is listed on the lookup screen; taking him opens the form for him.
      const before = await money(ctx);
      await page.getByTestId('home-transfer-shortcut').click({ timeout: STEP_MS });
      await page.getByTestId('transfer-lookup-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('customers-list').getByText('سامر الحلبي').waitFor({ timeout: STEP_MS });
      // Waits until no status message is left in the page, so that one from the steps before is
      // not in the screenshot.
      await page
        .getByTestId('status-dialog-message')
        .first()
        .waitFor({ state: 'detached', timeout: STEP_MS });
      await settledShot(ctx, page, 'transfer-lookup-saved-customers.png', 500);
      await page.getByTestId('customers-list').getByText('سامر الحلبي').click();
      await page.getByTestId('transfer-form-screen').waitFor({ timeout: STEP_MS });
      await page.getByText('سيتم التحويل إلى الزبون سامر الحلبي').waitFor({ timeout: STEP_MS });
      // The first transfer is already taken off: 1,500,000 - 1,000 = 1,499,000.
      await page.getByTestId('wallet-field').getByText('1,499,000 ليرة سورية').waitFor({ timeout: STEP_MS });
      // The amount is typed in Arabic-Indic digits. The wallet check below expects 250 x 100 =
      // 25,000 cents less, so it fails if they are misread.
      await fill(page, 'transfer-amount', '٢٥٠');
      await settledShot(ctx, page, 'transfer-form-saved-customer.png', 500);
      await page.getByTestId('transfer-confirm').click();
      // A text locator that matches several elements makes Playwright throw, so one match is
      // picked.
      await page.getByText('تم التحويل بنجاح').last().waitFor({ timeout: STEP_MS });
      await page.getByTestId('main-screen').waitFor({ timeout: STEP_MS });
      const after = await money(ctx);
      assert(after.transfers === before.transfers + 1, `transfers ${before.transfers} -> ${after.transfers}`);
      assert(cents(after, 11) === cents(before, 11) - 25_000, `SYP wallet ${cents(after, 11)}`);
      // The count runs from the reset: one store from the first transfer and one from this.
      assert((await storesSent(ctx)).length === 2, 'second store not sent once');

      // From the customers tab: his saved services offer the transfer, which goes straight to his form.
      await page.getByTestId('tab-customers').click({ timeout: STEP_MS });
      await page.getByTestId('my-customers-screen').getByText('سامر الحلبي').click({ timeout: STEP_MS });
      await page.getByTestId('customer-balance-transfer').click({ timeout: STEP_MS });
      await page.getByTestId('transfer-form-screen').waitFor({ timeout: STEP_MS });
      await page.getByText('سيتم التحويل إلى الزبون سامر الحلبي').waitFor({ timeout: STEP_MS });
      // The test stops at the open form and sends nothing, so the counts above stay the final
      // ones.
      await settledShot(ctx, page, 'transfer-from-customer-services.png', 500);
    } finally {
      // Runs after a failed step too, so no browser context is left open behind the test.
      await page.context().close();
    }
  },

  async 'a transfer whose reply is lost after the server acted: the second press moves the money once'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await signIn(page, ctx);
      await page.getByTestId('home-transfer-shortcut').click({ timeout: STEP_MS });
      await page.getByTestId('transfer-lookup-screen').waitFor({ timeout: STEP_MS });
      // The number goes into the lookup screen's inline field this time, not into the new-customer
      // sheet.
      await fill(page, 'transfer-phone-inline', '0933000111');
      await page.getByTestId('transfer-form-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('wallet-field').getByText('1,500,000 ليرة سورية').waitFor({ timeout: STEP_MS });
      await fill(page, 'transfer-amount', '1000');
      const before = await money(ctx);
      // Set just before the press and limited to one use, so the first store loses its reply and
      // the second is answered normally.
      await admin(ctx, '__admin/scenarios', {
        rules: [{ fault: 'lost-reply', path: '/api/customer/transfers/store', times: 1 }],
      });
      // The wait is registered before the click; started afterwards, it could miss a request that
      // fails at once.
      const failed = page.waitForEvent('requestfailed', {
        predicate: (r) => new URL(r.url()).pathname === '/api/customer/transfers/store',
        timeout: STEP_MS,
      });
      await page.getByTestId('transfer-confirm').click();
      await failed;
      await page.getByText(NO_REPLY_TEXT).first().waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'transfer-lost-reply.png', 500);
      const lost = await money(ctx);
      // Without this check the test would prove little: had the first press never reached the
      // money, a single transfer at the end would be no surprise.
      assert(lost.transfers === before.transfers + 1, 'the server did not act on the first press');

      // Nothing is typed again; the form still holds the recipient and the amount.
      await page.getByTestId('transfer-confirm').click();
      await page.getByText('تم التحويل بنجاح').waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'transfer-lost-reply-retried.png', 500);
      const after = await money(ctx);
      // Compared with the reading from before both presses: one transfer and 1,000 x 100 = 100,000
      // cents. A repeat would show two and 200,000.
      assert(after.transfers === before.transfers + 1, `transfers ${before.transfers} -> ${after.transfers}`);
      assert(cents(after, 11) === cents(before, 11) - 100_000, `SYP wallet ${cents(after, 11)}`);
      const stores = await storesSent(ctx);
      assert(stores.length === 2, `stores ${stores.length}`);
      const [a, b] = stores.map((r) => r.headers['x-idempotency-key']);
      // Both requests went out, so the shared key is what marks them as one transfer. Two missing
      // keys would also be equal, hence the undefined check.
      assert(a !== undefined && a === b, `keys ${a} ${b}`);
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
