// The demo back end on its own: requests are signed here by hand (node:crypto), not by the app's signer.
import { createHash, createHmac, randomUUID } from 'node:crypto';

import { DEV_SIGNING_KEY } from '../src/core/network/devDefaults';
import { parseMultipart } from './multipart';
import { createDemoServer, type DemoServer } from './server';
import { formatWallClock } from './signature';

let server: DemoServer;
let base: string;

// A new server for each test, so balances, nonces, idempotency keys and scenario rules cannot leak
// from one test into the next. Port 0 avoids clashes between parallel runs.
beforeEach(async () => {
  server = await createDemoServer({ signingKey: DEV_SIGNING_KEY });
  base = await server.listen(0);
});
afterEach(() => server.close());

const sha = (b: string) => createHash('sha256').update(b).digest('hex');
/**
 * An undefined key falls back to the development key, so send can pass o.key on without checking
 * it.
 */
const hmac = (t: string, key = DEV_SIGNING_KEY) => createHmac('sha256', key).update(t).digest('hex');

interface Options {
  method?: string;
  body?: string;
  token?: string;
  version?: '1' | '2';
  stamp?: string;
  nonce?: string;
  key?: string;
  headers?: Record<string, string>;
  /** Sent in place of the signed body. */
  sentBody?: string;
}

/**
 * Signs the request from the options, sends it and reads the whole reply. Stamp and nonce are new
 * on each call unless given, so repeated calls pass the replay check by default.
 */
async function send(target: string, o: Options = {}) {
  const method = o.method ?? 'GET';
  const stamp = o.stamp ?? formatWallClock(Date.now());
  const nonce = o.nonce ?? randomUUID();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (o.token) headers.Authorization = `Bearer ${o.token}`;
  if ((o.version ?? '2') === '1') {
    headers['X-Signature'] = hmac(`${method}${target}${stamp}`, o.key);
  } else {
    // Seven lines in a fixed order. A missing body or token still takes its line, as the hash of
    // the empty string, so the number of lines stays the same.
    const text = ['v2', method, target, stamp, nonce, sha(o.body ?? ''), sha(o.token ?? '')].join('\n');
    Object.assign(headers, {
      'X-Signature-Version': '2',
      'X-Nonce': nonce,
      'X-Signature': hmac(text, o.key),
    });
  }
  headers['X-Timestamp'] = stamp;
  // Applied last, so a test can replace a header after the signature was made and send something
  // other than what was signed.
  Object.assign(headers, o.headers);
  const res = await fetch(new URL(target, base), { method, headers, body: o.sentBody ?? o.body });
  const text = await res.text();
  // An empty reply gives null, because JSON.parse would throw on an empty string.
  return { status: res.status, headers: res.headers, json: text ? JSON.parse(text) : null };
}

describe('signature checks', () => {
  it.each(['1', '2'] as const)('accepts a v%s signature', async (version) => {
    // The query is already percent-encoded, so the text that is signed is also the text that
    // travels in the URL.
    const r = await send('/api/customer/settings/getAll?x=%D8%B9', { version });
    expect(r.status).toBe(200);
    expect(r.json.data.iso_time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });

  // Each row changes one thing in an otherwise valid signed POST. The time stamp row signs one
  // stamp and sends "x" in the header; the last row labels a version 1 signature as version 2.
  it.each([
    ['a wrong key', { key: 'X'.repeat(36) }],
    ['a changed body', { sentBody: '{"a":2}' }],
    ['a changed time stamp', { stamp: formatWallClock(Date.now() - 1000), headers: { 'X-Timestamp': 'x' } }],
    ['a malformed time stamp', { stamp: '2026-01-01 10:00' }],
    ['a v1 signature sent as v2', { version: '1' as const, headers: { 'X-Signature-Version': '2' } }],
  ])('answers %s with 400 and the accepted versions', async (_name, o) => {
    // The row's options are spread last, so they can override the defaults. The login path needs
    // no token, so a refusal here comes from the signature check.
    const r = await send('/api/customer/login', { method: 'POST', body: '{"a":1}', ...o });
    expect(r.status).toBe(400);
    expect(r.headers.get('x-signature-versions')).toBe('1, 2');
  });

  // The settings call is let off the time check but not the nonce check, so the second request
  // with the same nonce is refused even on this path.
  it('refuses a replayed nonce', async () => {
    const nonce = randomUUID();
    expect((await send('/api/customer/settings/getAll', { nonce })).status).toBe(200);
    expect((await send('/api/customer/settings/getAll', { nonce })).status).toBe(400);
  });

  it('answers a stale time stamp with 425, but lets the settings call through for the resync', async () => {
    // Ten minutes behind the server, which is outside the accepted window.
    const stale = formatWallClock(Date.now() - 10 * 60_000);
    const token = server.issueToken(1);
    expect((await send('/api/customer/profile', { stamp: stale, token })).status).toBe(425);
    expect((await send('/api/customer/settings/getAll', { stamp: stale })).status).toBe(200);
  });

  it('offers only the versions it accepts', async () => {
    // The server reads this same config object on each request, so the change applies from the
    // next call on. The helper still signs with version 2, which is now refused.
    server.config.acceptedVersions = new Set(['1']);
    const r = await send('/api/customer/settings/getAll');
    expect([r.status, r.headers.get('x-signature-versions')]).toEqual([400, '1']);
  });
});

describe('customer API', () => {
  it('signs in with phone, password and code, then serves the customer with the token', async () => {
    // The phone is sent in international form: 963944123456 loses its 963, gains a 0 and matches
    // the seeded 0944123456.
    const login = await send('/api/customer/login', {
      method: 'POST',
      body: JSON.stringify({ phone: '963944123456', password: 'Orbenta@123' }),
    });
    expect(login.json.data.sent_details).toEqual([{ type: 'phone', target: '09******56' }]);
    const verify = await send('/api/customer/login/verify', {
      method: 'POST',
      body: JSON.stringify({ session_id: login.json.data.session_id, code: '123456' }),
    });
    const token = verify.json.data.access_token;
    const profile = await send('/api/customer/profile', { token });
    expect([profile.status, profile.json.data.phone]).toEqual([200, '0944123456']);
    expect((await send('/api/customer/profile')).status).toBe(401);
    // Logout removes the token from the server's map, so the same token gives 401 on the next
    // call.
    await send('/api/customer/logout', { method: 'POST', token });
    expect((await send('/api/customer/profile', { token })).status).toBe(401);
  });

  it('moves money once per idempotency key', async () => {
    const token = server.issueToken(1);
    // An amount of 1000 becomes 100,000 hundredths on the server, the sum taken from wallet 11
    // below.
    const body = JSON.stringify({ receiver_user_id: 2, amount: 1000.0, wallet_id: 11 });
    // Each call is signed anew with its own nonce, so a repeat gets past the replay check and only
    // the idempotency key ties the calls together.
    const store = (key: string, b = body) =>
      send('/api/customer/transfers/store', {
        method: 'POST',
        body: b,
        token,
        headers: { 'X-Idempotency-Key': key },
      });
    const first = await store('k1');
    const replay = await store('k1');
    expect([first.status, replay.status]).toEqual([200, 200]);
    expect(replay.headers.get('idempotent-replayed')).toBe('true');
    // Two calls under k1 have debited the wallet once.
    expect(server.state().wallets.find((w) => w.id === 11)?.cents).toBe(150_000_000 - 100_000);
    // The same key with another amount gives another fingerprint, so it is refused before any
    // money moves.
    expect(
      (await store('k1', JSON.stringify({ receiver_user_id: 2, amount: 5, wallet_id: 11 }))).status,
    ).toBe(422);
    expect((await store('k2')).status).toBe(200);
    // One transfer for k1 and one for k2; the replay and the refused call added none to the empty
    // seed list.
    expect(server.state().transfers).toHaveLength(2);
  });

  it('a lost reply: the transfer is made, the client gets no reply, and the retry under its key gets the first reply', async () => {
    // With times set to 1 the first call uses the rule up, and the retry is answered normally.
    server.scenarios.add([{ fault: 'lost-reply', path: '/api/customer/transfers/store', times: 1 }]);
    const token = server.issueToken(1);
    const store = () =>
      send('/api/customer/transfers/store', {
        method: 'POST',
        body: JSON.stringify({ receiver_user_id: 2, amount: 10.0, wallet_id: 11 }),
        token,
        headers: { 'X-Idempotency-Key': 'k1' },
      });
    const before = server.state().transfers.length;
    // The reply promises more bytes than arrive, so the call fails on the client although the
    // server has stored the transfer.
    await expect(store()).rejects.toThrow();
    expect(server.state().transfers).toHaveLength(before + 1);
    const retry = await store();
    expect([retry.status, retry.headers.get('idempotent-replayed')]).toEqual([200, 'true']);
    expect(server.state().transfers).toHaveLength(before + 1);
  });
});

describe('scenario switches', () => {
  it('forces a fault on a path a given number of times, then serves normally', async () => {
    server.scenarios.add([{ fault: 'server-error', path: '/api/customer/settings/*', times: 2 }]);
    const statuses = [];
    // Sent one after another, since the order of the statuses shows when the rule runs out.
    for (let i = 0; i < 3; i++) statuses.push((await send('/api/customer/settings/getAll')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('is set through the admin endpoint', async () => {
    // Admin paths skip the signature check, so a plain fetch is enough.
    const res = await fetch(new URL('/__admin/scenarios', base), {
      method: 'POST',
      body: JSON.stringify({
        rules: [{ fault: 'non-json', path: '/api/customer/settings/getAll', status: 502 }],
      }),
    });
    expect(res.status).toBe(200);
    const stamp = formatWallClock(Date.now());
    // The request must be signed correctly even to see the fault, because scenario rules are
    // looked up after the signature check. Without a version header the version 1 text is used.
    const r = await fetch(new URL('/api/customer/settings/getAll', base), {
      headers: {
        'X-Timestamp': stamp,
        'X-Signature': hmac(`GET/api/customer/settings/getAll${stamp}`),
      },
    });
    expect([r.status, r.headers.get('content-type')]).toEqual([502, 'text/html; charset=utf-8']);
    // A body without "rules" is itself passed to the rule parser, whose error becomes the 400.
    const bad = await fetch(new URL('/__admin/scenarios', base), {
      method: 'POST',
      body: '{"fault":"nope","path":"/"}',
    });
    expect(bad.status).toBe(400);
  });
});

describe('multipart reader', () => {
  it('reads text fields and files', () => {
    // With latin1 each character becomes exactly one byte, so the file part holds the two bytes 1
    // and 2. The line break before a boundary does not count: "500" has length 3.
    const body = Buffer.from(
      '--b1\r\nContent-Disposition: form-data; name="amount"\r\n\r\n500\r\n' +
        '--b1\r\nContent-Disposition: form-data; name="proof"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\x01\x02\r\n' +
        '--b1--\r\n',
      'latin1',
    );
    const parts = parseMultipart(body, 'b1');
    expect(parts.map((p) => [p.name, p.filename, p.contentType, p.data.length])).toEqual([
      ['amount', null, null, 3],
      ['proof', 'p.jpg', 'image/jpeg', 2],
    ]);
    // A body that never reaches a closing boundary must throw, which the server turns into a 400.
    expect(() => parseMultipart(Buffer.from('--b1\r\nno end'), 'b1')).toThrow();
  });
});
