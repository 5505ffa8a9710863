/*
 * Exercises the paged lists over real HTTP against a demo server created afresh for each test. The
 * list routes are registered before the server starts listening, and port 0 lets the system pick a
 * free port, so `base` is known only after `listen`. One test stores a transfer and reads it back
 * as both parties; the others check the statement's filters and the refusal of malformed queries.
 */
import { createDemoServer, type DemoServer } from '../server';
import { LIST_PATHS, registerListRoutes } from './lists';

let server: DemoServer;
let base: string;

beforeEach(async () => {
  server = await createDemoServer({ signatures: 'off' });
  registerListRoutes(server);
  base = await server.listen(0);
});
afterEach(() => server.close());

/**
 * The content type is sent only with a body, so the GET calls here carry the bearer token alone.
 */
async function call(method: string, path: string, token: string, body?: unknown, key?: string) {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (key) headers['x-idempotency-key'] = key;
  const res = await fetch(new URL(path, base), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

describe('demo list routes', () => {
  it('shows a transfer stored on the server first, to sender and receiver alike', async () => {
    const stored = await call(
      'POST',
      '/api/customer/transfers/store',
      server.issueToken(1),
      { wallet_id: 11, receiver_user_id: 2, amount: '1250', notes: 'إيجار المحل' },
      'k-1',
    );
    expect(stored.status).toBe(200);
    const mine = await call('GET', `${LIST_PATHS.transfers}?page_size=50`, server.issueToken(1));
    expect(mine.body.data.data[0]).toMatchObject({
      amount: '1250.00',
      notes: 'إيجار المحل',
      receiver: { first_name: 'سامر' },
    });
    // 64 seeded transfers for user 1 plus the one just stored.
    expect(mine.body.data.pagination.total).toBe(65);
    const theirs = await call('GET', LIST_PATHS.transfers, server.issueToken(2));
    expect(theirs.body.data.data).toHaveLength(1);
  });

  // created_at carries a time, so the check's upper bound is the day after to_date: "2026-12-25
  // 18:00:00" sorts below "2026-12-26".
  it.each([
    [
      'from_date=2026-12-20&to_date=2026-12-25',
      (r: any) => r.created_at >= '2026-12-20' && r.created_at < '2026-12-26',
    ],
    ['currency=USD', (r: any) => r.currency.value === 'USD'],
    ['type=deposit', (r: any) => r.type.value === 'deposit'],
  ])('filters the statement by %s', async (query, holds) => {
    const r = await call('GET', `${LIST_PATHS.transactions}?${query}`, server.issueToken(1));
    // `every` is true on an empty array, so without this check a filter that drops all rows would
    // pass.
    expect(r.body.data.data.length).toBeGreaterThan(0);
    expect(r.body.data.data.every(holds)).toBe(true);
  });

  it.each(['page_size=0', 'page=x', 'from_date=20-12-2026'])('refuses %s', async (query) => {
    const r = await call('GET', `${LIST_PATHS.commissions}?${query}`, server.issueToken(1));
    expect(r.status).toBe(422);
  });
});
