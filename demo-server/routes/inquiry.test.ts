/*
 * Tests the path from a service inquiry to a paid bill over real HTTP, with the inquiry and
 * payment routes on one server. Each test sends an inquiry, reads it until it offers its bills,
 * selects one as a quote, and then confirms, cancels or expects a refusal. The helpers share the
 * server, address and token that are renewed before each test. Besides the replies, the tests look
 * directly into the server's state to check balances and the id counter.
 */
import { createDemoServer, type DemoServer } from '../server';
import { READS_BEFORE_READY, registerInquiryRoutes } from './inquiry';
import { demoServicePaymentsOf, registerPaymentRoutes } from './payment';

let server: DemoServer;
let base: string;
let token: string;

beforeEach(async () => {
  // Signatures are off because these tests use plain `fetch` instead of the app's signing client;
  // the token is still sent.
  server = await createDemoServer({ signatures: 'off' });
  registerInquiryRoutes(server);
  registerPaymentRoutes(server);
  // Port 0 lets the system choose a free port, so test files can run side by side.
  base = await server.listen(0);
  token = server.issueToken(1);
});
afterEach(() => server.close());

/**
 * `as` defaults to the token of customer 1; passing another token makes the same call as someone
 * else.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, as = token) {
  const res = await fetch(new URL(`api/customer/${path}`, base), {
    method,
    headers: { authorization: `Bearer ${as}`, 'content-type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * A function, so each use reads the current state; a balance to compare later has to be saved as a
 * number first.
 */
const wallet = () => server.state().wallets.find((w) => w.userId === 1 && w.currency === 'SYP')!;

/** An inquiry of the land-line bill service that offers its bills. */
async function readyInquiry(): Promise<number> {
  // An inquiry is pending when sent and moves on only when it is read, so the reads below are
  // needed before a bill can be selected.
  const sent = await call('POST', 'service-inquiries/103', { phone: '0112345678' });
  for (let i = 0; i < READS_BEFORE_READY; i++)
    await call('GET', `service-inquiries/${sent.body.data.id}/show`);
  return sent.body.data.id;
}

const select = (inquiryId: number, body: Record<string, unknown>) =>
  call('POST', `service-inquiries/${inquiryId}/select`, body);

describe('a chosen bill is a quote of the payment book', () => {
  it('confirming it pays once, from the chosen wallet, and lists the payment', async () => {
    const before = wallet().cents;
    const id = await readyInquiry();
    const quote = await select(id, { selected_item_id: 2, wallet_id: wallet().id, phone: '0944123456' });
    expect(quote.status).toBe(200);
    // The bill is 3850050 cents; 1.5 percent is 57750.75, rounded to 57751, which is 577.51.
    // Together they make 39078.01.
    expect(quote.body.data).toMatchObject({
      amount: '38500.50',
      commission_amount: '577.51',
      total: '39078.01',
      notes: 'فاتورة الدورة 2026/12',
    });
    const paid = await call('POST', `service-payments/${quote.body.data.id}/confirm`);
    expect([paid.status, paid.body.data.id, paid.body.data.status.value]).toEqual([
      200,
      quote.body.data.id,
      'completed',
    ]);
    expect(paid.body.data.meta_data).toMatchObject({ selected_item_id: 2, inquiry_id: id });
    // A repeated confirmation must return the same payment. The balance check after it proves that
    // only one total, 3907801 cents, was taken.
    const again = await call('POST', `service-payments/${quote.body.data.id}/confirm`);
    expect(again.body.data.id).toBe(quote.body.data.id);
    expect(wallet().cents).toBe(before - 3_907_801);
    expect(demoServicePaymentsOf(server, 1).map((p) => [p.id, p.serviceId])).toEqual([
      [quote.body.data.id, 103],
    ]);
  });

  it('a cancelled one can no longer be paid, and another customer cannot reach it', async () => {
    const id = await readyInquiry();
    const quote = (await select(id, { selected_item_id: 1, wallet_id: wallet().id })).body.data;
    // Any customer other than 1 will do; the quote must look missing to them, hence 404 and not
    // 422.
    const other = server.issueToken(server.state().users.find((u) => u.id !== 1)!.id);
    expect((await call('POST', `service-payments/${quote.id}/confirm`, {}, other)).status).toBe(404);
    expect((await call('POST', `service-payments/${quote.id}/cancel`)).status).toBe(200);
    expect((await call('POST', `service-payments/${quote.id}/confirm`)).status).toBe(422);
  });

  it.each([
    ['an unknown bill', { selected_item_id: 9 }, 'selected_item_id'],
    ['a wallet of someone else', { selected_item_id: 1, wallet_id: 9999 }, 'wallet_id'],
  ])('%s is refused and puts nothing in the book', async (_w, body, field) => {
    const id = await readyInquiry();
    // A stored quote would take an id from this counter, so an unchanged value shows that the
    // refusal came before anything was written.
    const next = server.state().nextId;
    // `body` is spread last, so the case with wallet 9999 replaces the valid wallet given first.
    const res = await select(id, { wallet_id: wallet().id, ...body });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
    expect(server.state().nextId).toBe(next);
  });
});
