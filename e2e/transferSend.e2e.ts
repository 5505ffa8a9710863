// A balance transfer in the browser against the demo back end: signed in, the recipient 0933000111 found by
// phone, 1,000 SYP sent once, the success shown, the recipient kept as a local customer, and home again.
import {
  admin,
  assert,
  DEMO_CODE,
  fill,
  phonePage,
  SEEDED_PASSWORD,
  SEEDED_PHONE,
  settledShot,
  SPLASH_WAIT_MS,
  STEP_MS,
  type E2eSuite,
} from './harness';

interface Recorded {
  method: string;
  url: string;
  headers: Record<string, string>;
  status?: number;
}

const suite: E2eSuite = {
  async 'signed in, a transfer to 0933000111 is sent once, shows its success and keeps the recipient'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await page.goto(ctx.appUrl);
      await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_WAIT_MS + STEP_MS });
      await fill(page, 'login-phone', SEEDED_PHONE);
      await fill(page, 'login-password', SEEDED_PASSWORD);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('verification-code-screen').waitFor({ timeout: STEP_MS });
      await fill(page, 'verification-code-input', DEMO_CODE);
      await page.getByTestId('home-transfer-shortcut').click({ timeout: STEP_MS });

      await page.getByTestId('transfer-lookup-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('transfer-new-customer').click();
      await page.getByTestId('transfer-phone').waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'transfer-phone-sheet.png', 500);
      await fill(page, 'transfer-phone', '0933000111');

      await page.getByTestId('transfer-form-screen').waitFor({ timeout: STEP_MS });
      await page.getByText('سيتم التحويل إلى الزبون سامر الحلبي').waitFor({ timeout: STEP_MS });
      await page.getByTestId('wallet-field').getByText('1,500,000 ليرة سورية').waitFor({ timeout: STEP_MS });
      await fill(page, 'transfer-amount', '1000');
      await fill(page, 'transfer-notes', 'دفعة');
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
      assert(number === '0933000111', `sheet number: ${number}`);
      await fill(page, 'save-sheet-name', 'سامر الحلبي');
      await settledShot(ctx, page, 'transfer-save-customer.png', 500);
      await page.getByTestId('save-sheet-submit').click();
      await page.getByText('تمت الإضافة بنجاح').waitFor({ timeout: STEP_MS });
      await page.getByTestId('main-screen').waitFor({ timeout: STEP_MS });

      const { requests } = (await admin(ctx, '__admin/requests', undefined, 'GET')) as {
        requests: Recorded[];
      };
      const lookups = requests.filter((r) => r.url.startsWith('/api/customer/transfers/lookup-by-phone'));
      const stores = requests.filter((r) => r.url === '/api/customer/transfers/store');
      assert(
        lookups.length === 1 && lookups[0].url.endsWith('phone=963933000111'),
        `lookups ${lookups.length}`,
      );
      assert(stores.length === 1 && stores[0].status === 200, `stores ${JSON.stringify(stores)}`);
      assert(/^\d+-\d+$/.test(stores[0].headers['x-idempotency-key'] ?? ''), 'store without its key');
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
