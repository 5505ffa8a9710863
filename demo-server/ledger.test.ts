// The demo account book as the app sees it: each money movement shows in its own list and in the statement, with
// balances that follow the wallets.
import { registerDemoRoutes } from './routes';
import { reviewDemoFundingEntry } from './routes/funding';
import { DEMO_AGENT_ID } from './seed';
import { createDemoServer, type DemoServer } from './server';

let server: DemoServer;
let base: string;

// Each test gets its own server, so the exact balances it expects (1,500,000 in wallet 11, 50,000
// in wallet 21) don't depend on what another test moved.
beforeEach(async () => {
  server = await createDemoServer({ signatures: 'off' });
  // Routes go in before listen, because Fastify refuses new ones once it is listening. Port 0 lets
  // the system pick a free port.
  registerDemoRoutes(server);
  base = await server.listen(0);
});
afterEach(() => server.close());

/**
 * Sends one request as the given user, with a token issued on the spot. The JSON header and body
 * go out only when a body is given, so the confirm calls post nothing.
 */
async function call(userId: number, method: string, path: string, body?: unknown, key?: string) {
  const headers: Record<string, string> = { authorization: `Bearer ${server.issueToken(userId)}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (key) headers['x-idempotency-key'] = key;
  const res = await fetch(new URL(path, base), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * Newest row first, which is why the tests take row 0 as the movement they have just made.
 */
const statement = async (userId: number) =>
  (await call(userId, 'GET', '/api/customer/transactions/getAll?page_size=100')).body.data.data as any[];
/**
 * Reads the wallet itself, not a response, in whole units: 149,750,000 cents give 1,497,500. An
 * unknown id throws.
 */
const balance = (walletId: number) => server.state().wallets.find((w) => w.id === walletId)!.cents / 100;

describe('demo account book', () => {
  it('starts each seeded statement at the balance the wallets hold, every row continuing the one before', async () => {
    for (const userId of [1, DEMO_AGENT_ID]) {
      const rows = await statement(userId);
      expect(rows.length).toBeGreaterThan(20);
      for (const currency of ['SYP', 'USD']) {
        const own = rows.filter((r) => r.currency.value === currency);
        const wallet = server.state().wallets.find((w) => w.userId === userId && w.currency === currency)!;
        expect(Number(own[0].wallet_after)).toBe(wallet.cents / 100);
        // Row i + 1 is the older one, so the balance it ended at has to be where row i began.
        // Seeded rows that moved nothing, such as failed or pending ones, carry the same figure on
        // both sides and keep the chain whole.
        for (let i = 0; i + 1 < own.length; i++) expect(own[i].wallet_before).toBe(own[i + 1].wallet_after);
        expect(own.every((r) => Number(r.wallet_before) >= 0)).toBe(true);
      }
    }
  });

  it('shows a transfer in both parties’ transfers and statements, with the balances before and after', async () => {
    const sent = await call(
      1,
      'POST',
      '/api/customer/transfers/store',
      { wallet_id: 11, receiver_user_id: 2, amount: '2500', notes: 'بضاعة' },
      'k-1',
    );
    expect(sent.status).toBe(200);
    // 1,500,000 - 2,500 = 1,497,500 for the sender and 50,000 + 2,500 = 52,500 for the receiver.
    expect([balance(11), balance(21)]).toEqual([1_497_500, 52_500]);
    const [out] = await statement(1);
    expect(out).toMatchObject({
      type: { value: 'withdrawal' },
      transactionable_type: 'transfer',
      amount: '2500.00',
      wallet_before: '1500000.00',
      wallet_after: '1497500.00',
      title: 'تحويل رصيد إلى سامر الحلبي',
    });
    const [into] = await statement(2);
    expect(into).toMatchObject({
      type: { value: 'deposit' },
      wallet_before: '50000.00',
      wallet_after: '52500.00',
    });
    const received = await call(2, 'GET', '/api/customer/transfers/getAll');
    expect(received.body.data.data[0]).toMatchObject({
      amount: '2500.00',
      transaction: { type: { value: 'deposit' } },
      sender: { first_name: 'أحمد' },
    });
  });

  it('shows a paid service in the service payments and the statement, the money taken once', async () => {
    const quote = await call(
      1,
      'POST',
      '/api/customer/service-payments/quote/101',
      {
        phone: '0933000111',
        amount: '5000',
        wallet_id: 11,
      },
      'q-1',
    );
    const id = quote.body.data.id;
    // The second confirm must not charge again: one charge of 5,050 leaves 1,494,950, two would
    // leave 1,489,900.
    for (let i = 0; i < 2; i++) await call(1, 'POST', `/api/customer/service-payments/${id}/confirm`);
    expect(balance(11)).toBe(1_500_000 - 5050);
    const payments = await call(1, 'GET', '/api/customer/service-payments/getAll');
    expect(payments.body.data.data[0]).toMatchObject({
      id,
      status: { value: 'completed' },
      service: { name: 'رصيد سيريتل' },
    });
    expect((await call(1, 'GET', `/api/customer/service-payments/${id}/show`)).body.data.total).toBe(
      '5050.00',
    );
    // The seeded history holds service payments too, so row 0 is the new one and row 1 an older
    // one.
    const rows = (await statement(1)).filter((r) => r.transactionable_type === 'service_payment');
    expect(rows[0]).toMatchObject({
      amount: '5050.00',
      wallet_after: '1494950.00',
      title: 'دفع رصيد سيريتل',
    });
    // Dates are fixed-width text from year down to second, so comparing the strings compares the
    // times. A duplicate row written within the same second would be equal and fail here.
    expect(rows[1].created_at < rows[0].created_at).toBe(true);
  });

  it('credits an approved charge request once and lists it approved; a rejected one moves nothing', async () => {
    const waiting = 505; // a seeded request under review, SYP wallet
    expect(reviewDemoFundingEntry(server, waiting, 'approved')).toBe(true);
    // An entry already decided gives false, and the balance below confirms a single credit:
    // 2,100,000, not 2,700,000.
    expect(reviewDemoFundingEntry(server, waiting, 'approved')).toBe(false);
    expect(balance(11)).toBe(1_500_000 + 600_000);
    expect((await statement(1))[0]).toMatchObject({
      transactionable_type: 'funding_entry',
      amount: '600000.00',
    });
    const entry = await call(1, 'GET', `/api/customer/funding-entries/getById/${waiting}`);
    expect(entry.body.data.status.value).toBe('approved');
    const admin = await fetch(new URL('/__admin/funding-entries/502', base), {
      method: 'POST',
      body: JSON.stringify({ status: 'rejected', notes: 'غير واضح' }),
    });
    expect(admin.status).toBe(200);
    // Still the sum left by the approval above, so rejecting entry 502 did not touch this wallet.
    expect(balance(11)).toBe(2_100_000);
  });

  it('signs the seeded agent in, whose commissions list is filled', async () => {
    const agent = server.state().users.find((u) => u.id === DEMO_AGENT_ID)!;
    expect(agent.profile.type).toMatchObject({ value: 'agent' });
    const r = await call(DEMO_AGENT_ID, 'GET', '/api/customer/commissions/getAll');
    expect(r.body.data.data.length).toBeGreaterThan(0);
  });
});
