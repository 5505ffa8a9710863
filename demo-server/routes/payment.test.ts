/*
 * Walks service payments through quote, confirm and cancel over HTTP, and checks the wallet
 * balance directly in the server's state. The payment routes get an injected clock and a settling
 * time of 5 seconds, so a pending payment can be settled without waiting. The service payment
 * lists are registered on the same server, which lets the last group pay a seeded quote and see
 * the change there. Each test gets a new server, so wallets and idempotency keys start afresh.
 */
import { createDemoServer, type DemoServer } from '../server';
import { demoServicePaymentsOf, registerPaymentRoutes } from './payment';
import { registerServicePaymentRoutes } from './servicePayments';

let server: DemoServer;
let base: string;
let token: string;
/**
 * The routes read this through a closure, so adding to it moves the server's time. It is not reset
 * between tests, so rely on differences and not on the absolute value.
 */
let clock = 1_000_000;

beforeEach(async () => {
  server = await createDemoServer({ signatures: 'off' });
  registerPaymentRoutes(server, { now: () => clock, settleMs: 5_000 });
  registerServicePaymentRoutes(server);
  base = await server.listen(0);
  token = server.issueToken(1);
});
afterEach(() => server.close());

async function post(path: string, body?: unknown, key?: string) {
  const headers: Record<string, string> = {
    authorization: `Bearer ${token}`,
    'content-type': 'application/json',
  };
  if (key) headers['x-idempotency-key'] = key;
  const res = await fetch(new URL(`api/customer/service-payments/${path}`, base), {
    method: 'POST',
    headers,
    body: JSON.stringify(body ?? {}),
  });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * Looks the wallet up again on each call, so the balance read is the current one. Assigning to
 * `cents` on the result sets the balance on the server.
 */
const wallet = () => server.state().wallets.find((w) => w.userId === 1 && w.currency === 'SYP')!;
/**
 * A valid form for user 1; a test overrides only the field it is about, and its values win because
 * they are spread last.
 */
const form = (extra: Record<string, unknown> = {}) => ({
  phone: '963933000111',
  amount: '5000',
  wallet_id: wallet().id,
  ...extra,
});

describe('quote', () => {
  it('prices the form; the same key and form give the same quote, another form with it is refused', async () => {
    const first = await post('quote/101', form(), 'k-1');
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({
      amount: '5000.00',
      commission_amount: '50.00',
      total: '5050.00',
    });
    expect(first.body.data.currency.value).toBe('SYP');
    const again = await post('quote/101', form(), 'k-1');
    expect(again.body.data.id).toBe(first.body.data.id);
    // The key is already tied to the first form, so reusing it with another amount is a conflict
    // and not a new quote.
    const other = await post('quote/101', form({ amount: '100' }), 'k-1');
    expect(other.status).toBe(422);
  });

  it.each([
    ['no key', {}, undefined, 'idempotency_key'],
    ['a bad phone', { phone: '12' }, 'k-2', 'phone'],
    ['a wallet of someone else', { wallet_id: 9999 }, 'k-3', 'wallet_id'],
  ])('refuses %s with field errors', async (_w, change, key, field) => {
    const res = await post('quote/101', form(change), key);
    expect(res.status).toBe(422);
    expect(res.body.errors[field]).toHaveLength(1);
  });
});

describe('confirm', () => {
  it('pays once: a second confirm answers the same payment and takes no more money', async () => {
    const before = wallet().cents;
    const quote = (await post('quote/101', form(), 'k-1')).body.data;
    const paid = await post(`${quote.id}/confirm`);
    expect(paid.status).toBe(200);
    expect(paid.body.data.status.value).toBe('completed');
    const again = await post(`${quote.id}/confirm`);
    expect(again.body.data.id).toBe(quote.id);
    // 5000.00 plus the 50.00 commission is 5050.00, or 505,000 cents, taken once although confirm
    // ran twice.
    expect(wallet().cents).toBe(before - 505_000);
  });

  it('a pending service answers 201 processing and settles later', async () => {
    const quote = (await post('quote/102', form(), 'k-1')).body.data;
    const res = await post(`${quote.id}/confirm`);
    expect(res.status).toBe(201);
    expect(res.body.data.status.value).toBe('processing');
    // Moves the clock by exactly the settling time, so a payment must already count as completed
    // at that boundary.
    clock += 5_000;
    expect(demoServicePaymentsOf(server, 1, clock)[0].status).toBe('completed');
  });

  it('refuses a total above the balance and keeps the quote open', async () => {
    // 100 cents is 1.00, far below the 5050.00 total. The quote is still given, so the balance is
    // checked on confirm.
    wallet().cents = 100;
    const quote = (await post('quote/101', form(), 'k-1')).body.data;
    const res = await post(`${quote.id}/confirm`);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('الرصيد غير كاف');
    wallet().cents = 10_000_000;
    // The same quote goes through once the balance is 100,000.00, which shows that the refusal did
    // not close it.
    expect((await post(`${quote.id}/confirm`)).status).toBe(200);
  });

  it('a cancelled quote cannot be paid', async () => {
    const quote = (await post('quote/101', form(), 'k-1')).body.data;
    expect((await post(`${quote.id}/cancel`)).status).toBe(200);
    // A cancelled quote still exists and is refused with 422, while an unknown id gives 404.
    expect((await post(`${quote.id}/confirm`)).status).toBe(422);
    expect((await post('999999/confirm')).status).toBe(404);
  });
});

describe('what the app meets on the payment road', () => {
  async function get(path: string) {
    const res = await fetch(new URL(`api/customer/service-payments/${path}`, base), {
      headers: { authorization: `Bearer ${token}` },
    });
    return (await res.json()) as any;
  }

  // Covers a quote that came with the seed and not from the quote route, so confirm has to find it
  // and the list has to show its new state.
  it('a seeded waiting quote (the home card) can be paid once, and then shows as paid in the lists', async () => {
    const waiting = await get('getAll?status[]=quoted&page_size=5');
    const quote = waiting.data.data[0];
    const before = wallet().cents;
    const paid = await post(`${quote.id}/confirm`);
    expect(paid.status).toBe(200);
    expect(paid.body.data).toMatchObject({ id: quote.id, status: { value: 'completed' } });
    // The total arrives as a decimal string, so it is turned into whole cents and rounded before
    // it is compared with the balance.
    expect(wallet().cents).toBe(before - Math.round(Number(quote.total) * 100));
    expect((await post(`${quote.id}/confirm`)).body.data.id).toBe(quote.id);
    expect(wallet().cents).toBe(before - Math.round(Number(quote.total) * 100));
    const all = (await get('getAll?page_size=100')).data.data.filter((p: any) => p.id === quote.id);
    // Expecting exactly one entry also catches the payment being listed twice, once as the seeded
    // quote and once as paid.
    expect(all.map((p: any) => p.status.value)).toEqual(['completed']);
  });

  it('a number the provider refuses gives a failed payment with its reason, and no money moves', async () => {
    const before = wallet().cents;
    const quote = (await post('quote/101', form({ phone: '963999999999' }), 'k-9')).body.data;
    const res = await post(`${quote.id}/confirm`);
    // The refusal is a result of the payment and not an HTTP error: the answer is 200, and the
    // failure shows in the status and its message.
    expect(res.status).toBe(200);
    expect(res.body.data.status.value).toBe('failed');
    expect(res.body.data.failure_message).not.toBe('');
    expect(wallet().cents).toBe(before);
  });
});
