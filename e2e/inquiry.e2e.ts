// The inquiry road in the browser against the demo back end: signed in, an inquiry service from the home strip,
// its field filled and sent, the wait while the provider answers, the offered bills, and one of them paid.
import { admin, assert, fill, phonePage, settledShot, signIn, STEP_MS, type E2eSuite } from './harness';

const suite: E2eSuite = {
  async 'signed in, an inquiry is sent, its results arrive after the wait, and a bill is paid'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await signIn(page, ctx);

      await page.getByTestId('category-1').click();
      await page.getByTestId('service-103').click();
      await page.getByTestId('inquiry-fields-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('inquiry-field-phone').waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'inquiry-fields.png');

      await fill(page, 'inquiry-field-phone', '0112345678');
      await page.getByTestId('inquiry-send').click();
      await page.getByText('جارٍ التحقق من طلبك...').waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'inquiry-waiting.png');

      // The demo answers on its second read, about 6 s after sending.
      await page.getByTestId('inquiry-results-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('inquiry-result-2').waitFor({ timeout: STEP_MS });
      const row = await page.getByTestId('inquiry-result-2').textContent();
      assert(row?.includes('فاتورة الدورة 2026/12') === true, `row: ${row}`);
      assert(row.includes('38,500.5'), `amount: ${row}`);
      await settledShot(ctx, page, 'inquiry-results.png');

      await page.getByTestId('inquiry-result-2').click();
      await page.getByTestId('inquiry-result-sheet').waitFor({ timeout: STEP_MS });
      // The service's payment fields: the demo asks for the number to pay for.
      await fill(page, 'inquiry-payment-phone', '0944123456');
      await page.getByTestId('inquiry-result-submit').click();
      // The chosen bill's quote on the one quote page, with the wallet it is paid from.
      await page.getByTestId('quote-card').waitFor({ timeout: STEP_MS });
      const total = await page.getByTestId('quote-total').textContent();
      assert(total?.includes('39,078') === true, `total: ${total}`);
      const wallet = await page.getByTestId('quote-wallet').textContent();
      assert(wallet?.includes('ليرة سورية') === true, `wallet: ${wallet}`);
      await settledShot(ctx, page, 'inquiry-quote.png');

      await page.getByTestId('quote-confirm').click();
      await page.getByTestId('payment-result').waitFor({ timeout: STEP_MS });
      await page.getByText('تمت عملية الدفع بنجاح').first().waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'inquiry-paid.png');
      const { requests } = (await (await fetch(new URL('__admin/requests', ctx.demoUrl))).json()) as {
        requests: { method: string; url: string; status?: number }[];
      };
      const confirms = requests.filter((r) =>
        /^\/api\/customer\/service-payments\/\d+\/confirm$/.test(r.url),
      );
      assert(confirms.length === 1 && confirms[0].status === 200, `confirms ${JSON.stringify(confirms)}`);
    } finally {
      await page.close();
    }
  },
};

export default suite;
