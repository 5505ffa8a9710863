// The whole pipeline against the demo back end: every request below is verified by the server.
import { getAdapter, isAxiosError, type AxiosError } from 'axios';

import { startTestNetwork, type TestNetwork } from '../../../test/fakes/network';
import { FakePreferences } from '../../../test/fakes/preferences';
import { FakeSecureStorage } from '../../../test/fakes/secureStorage';
import { SignatureVersion } from '@/models/enums';
import { LocalStorageService } from '../storage/localStorageService';
import { ApiClientSlot } from './apiClient';
import { createRemoteSettingsFetcher } from './remoteSettings';

/**
 * Each case starts its own network, so the signer version, clock offset, keys and request log
 * begin fresh and indexes into the log count from 0.
 */
let net: TestNetwork;

afterEach(async () => {
  await net?.close();
});

/**
 * Turns an expected rejection into a value to inspect. Errors that do not come from axios are
 * thrown on, so a mistake in a test is not taken for a refused request.
 */
async function failure(p: Promise<unknown>): Promise<AxiosError> {
  try {
    await p;
  } catch (e) {
    if (isAxiosError(e)) return e;
    throw e;
  }
  // Stands after the try block; inside it, the catch would see this error as well.
  throw new Error('expected the request to fail');
}

/**
 * The server's log in order of arrival, as "status method path" without the query. Refused
 * attempts, resyncs and retries are entries of their own, which is how the cases below count them.
 */
const paths = () => net.server.requests.map((r) => `${r.status} ${r.method} ${r.url.split('?')[0]}`);
/**
 * The log holds header names in lower case, so the name is lowered before the lookup.
 */
const header = (i: number, name: string) => net.server.requests[i].headers[name.toLowerCase()];

describe('request hook', () => {
  it('adds the bearer token and the locale, and the server accepts the signature', async () => {
    net = await startTestNetwork();
    net.fake.token = net.server.issueToken(1);
    const reply = await net.client.get('api/customer/profile');
    // The outer data is the axios body, the inner one the envelope's; id 1 is the user the token
    // was issued for.
    expect(reply.data.data.id).toBe(1);
    expect(header(0, 'Authorization')).toBe(`Bearer ${net.fake.token}`);
    expect(header(0, 'x-locale')).toBe('ar');
    expect(header(0, 'X-Signature-Version')).toBe('2');
  });

  it('without a stored token sends no Authorization and still signs', async () => {
    net = await startTestNetwork();
    const reply = await net.client.get('api/customer/settings/getAll');
    // The settings can be read without signing in, which is also what lets a clock resync work
    // with no session.
    expect(reply.status).toBe(200);
    expect(header(0, 'Authorization')).toBeUndefined();
    expect(header(0, 'X-Signature')).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([SignatureVersion.v1, SignatureVersion.v2])(
    'a query with Arabic text and list params is signed as sent (%s)',
    async (version) => {
      net = await startTestNetwork();
      net.fake.token = net.server.issueToken(1);
      // The signer is shared by the whole client, so setting the version here decides how the next
      // request is signed.
      net.ctx.signer.version = version;
      const reply = await net.client.get('api/customer/wallets', {
        params: { search: 'محفظة الدولار', currency: ['SYP', 'USD'], page: 1, skip: undefined },
      });
      expect(reply.status).toBe(200);
      // Pins the query text on the wire: a blank becomes %20 and not "+", a list repeats its name
      // with encoded brackets, and the undefined parameter is left out. Signing any other spelling
      // than the one sent would make the server's check fail.
      expect(net.server.requests[0].url).toBe(
        '/api/customer/wallets?search=%D9%85%D8%AD%D9%81%D8%B8%D8%A9%20%D8%A7%D9%84%D8%AF%D9%88%D9%84%D8%A7%D8%B1' +
          '&currency%5B%5D=SYP&currency%5B%5D=USD&page=1',
      );
    },
  );

  it('gives each money path the key of its own flow, only once that flow has one, and no key elsewhere', async () => {
    net = await startTestNetwork();
    net.fake.token = net.server.issueToken(1);
    const body = { receiver_user_id: 2, amount: 10.0, wallet_id: 11 };
    const keys = net.ctx.idempotency;
    // Before the flow has a key, the request goes out without the header and the server refuses
    // it; the client does not make one up.
    const noKey = await failure(net.client.post('api/customer/transfers/store', body));
    expect(noKey.response?.status).toBe(422);
    expect(header(0, 'X-Idempotency-Key')).toBeUndefined();

    const transferKey = keys.transfer.makeIdempotencyKey();
    expect(transferKey).toMatch(/^\d{13}-\d{1,6}$/);
    // A service form starting its quote attempt leaves the transfer's key alone.
    const quoteKey = keys.quote.makeIdempotencyKey();
    // Stores a known text as the charge flow's key, so the comparison below can name it.
    keys.charge.write('charge-key', 'content');
    const form = new FormData();
    for (const [k, v] of [
      ['wallet_id', '11'],
      ['funding_method_id', '3'],
      ['amount', '100'],
    ])
      form.append(k, v);
    await net.client.post('api/customer/transfers/store', body);
    // This request and the confirm below are expected to be refused; what counts is the key header
    // that reached the server.
    await failure(net.client.post('api/customer/service-payments/quote/7', { wallet_id: 11 }));
    await net.client.post('api/customer/funding-entries/initiate', form);
    await net.client.get('api/customer/wallets');
    await failure(net.client.post('api/customer/service-payments/7/confirm', {}));
    // Index 0 is the refused transfer above, so 1 to 5 are transfer, quote, charge, wallets and
    // confirm. The last two have no key: one is a plain read, and the confirm path takes none
    // although the quote flow has a key by then.
    expect([1, 2, 3, 4, 5].map((i) => header(i, 'X-Idempotency-Key'))).toEqual([
      transferKey,
      quoteKey,
      'charge-key',
      undefined,
      undefined,
    ]);
    // If the two keys were equal, the list above could not show that each path took its own.
    expect(quoteKey).not.toBe(transferKey);
  });

  it('sends a multipart form under v2 as UNSIGNED-PAYLOAD, which the server accepts', async () => {
    net = await startTestNetwork();
    net.fake.token = net.server.issueToken(1);
    const form = new FormData();
    form.append('wallet_id', '11');
    form.append('funding_method_id', '3');
    form.append('amount', '50000');
    form.append('proof', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'proof.jpg');
    // The caller supplies the key itself here, so the charge flow needs none in its store.
    const reply = await net.client.post('api/customer/funding-entries/initiate', form, {
      headers: { 'X-Idempotency-Key': 'charge-key-1' },
    });
    expect(reply.status).toBe(201);
    // The server needs the boundary to split the parts, so the content type has to be the one made
    // together with the body.
    expect(header(0, 'Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(net.server.state().fundingEntries).toHaveLength(1);
  });
});

describe('signature-version rule', () => {
  it('switches every later request to the offered version after one retry', async () => {
    net = await startTestNetwork({ server: { acceptedVersions: ['1'] } });
    // The signer begins with version 2, which this server refuses while offering 1.
    await net.client.get('api/customer/settings/getAll');
    await net.client.get('api/customer/settings/getAll');
    // Two calls make three requests: the first is refused and repeated, the second is already
    // signed with the version that the signer kept.
    expect(paths()).toEqual([
      '400 GET /api/customer/settings/getAll',
      '200 GET /api/customer/settings/getAll',
      '200 GET /api/customer/settings/getAll',
    ]);
    expect(net.ctx.signer.version).toBe(SignatureVersion.v1);
  });

  it('retries a multipart upload with a fresh copy of the form', async () => {
    net = await startTestNetwork({ server: { acceptedVersions: ['1'] } });
    net.fake.token = net.server.issueToken(1);
    const form = new FormData();
    form.append('wallet_id', '11');
    form.append('funding_method_id', '3');
    form.append('amount', '100');
    const reply = await net.client.post('api/customer/funding-entries/initiate', form, {
      headers: { 'X-Idempotency-Key': 'k-2' },
    });
    expect(reply.status).toBe(201);
    // Exactly one refusal and one success. The body has to be sendable twice, because the first
    // attempt has already used it up.
    expect(net.server.requests.map((r) => r.status)).toEqual([400, 201]);
  });

  it('does not retry when the refusal names the version that was used', async () => {
    // The refusal offers 2, which is what the request was signed with. Sending it again could only
    // bring the same answer, so the 400 goes straight to the caller.
    net = await startTestNetwork({
      server: { scenarios: [{ fault: 'signature-versions', path: '/api/customer/profile', versions: '2' }] },
    });
    expect((await failure(net.client.get('api/customer/profile'))).response?.status).toBe(400);
    expect(net.server.requests).toHaveLength(1);
    expect(net.ctx.signer.version).toBe(SignatureVersion.v2);
  });

  it('retries only once when the server keeps refusing', async () => {
    net = await startTestNetwork({
      server: { scenarios: [{ fault: 'signature-versions', path: '/api/customer/profile', versions: '1' }] },
    });
    expect((await failure(net.client.get('api/customer/profile'))).response?.status).toBe(400);
    // The second attempt follows the offer and uses version 1, which is sent without a version
    // header, hence undefined. Although the refusal offers 1 again, there is no third attempt.
    expect(net.server.requests.map((r) => r.headers['x-signature-version'])).toEqual(['2', undefined]);
  });
});

describe('clock rule', () => {
  it('a skewed server clock: resync through the settings, then one retry with the same key and a fresh nonce', async () => {
    // Sets the server three hours, or 10,800,000 ms, ahead, so that the first timestamp is
    // refused.
    net = await startTestNetwork({ server: { clockOffsetMs: 3 * 3_600_000 } });
    net.fake.token = net.server.issueToken(1);
    const key = net.ctx.idempotency.transfer.makeIdempotencyKey();
    await net.client.post('api/customer/transfers/store', {
      receiver_user_id: 2,
      amount: 1.5,
      wallet_id: 11,
    });
    expect(paths()).toEqual([
      '425 POST /api/customer/transfers/store',
      '200 GET /api/customer/settings/getAll',
      '200 POST /api/customer/transfers/store',
    ]);
    // Index 2 is the retry, index 1 being the settings call. The key must stay the same so that
    // both attempts count as one transfer, while the nonce and timestamp belong to a single
    // signature and have to be new.
    expect(header(2, 'X-Idempotency-Key')).toBe(key);
    expect(header(2, 'X-Nonce')).not.toBe(header(0, 'X-Nonce'));
    expect(header(2, 'X-Timestamp')).not.toBe(header(0, 'X-Timestamp'));
    // The five seconds allow for the time that passes while the requests run.
    expect(Math.abs(net.ctx.clock.offsetMs - 3 * 3_600_000)).toBeLessThan(5_000);
  });

  it('passes a second 425 on', async () => {
    // The settings rule matches POST only and the resync uses GET, so the resync succeeds. The
    // profile rule goes on refusing, which leaves the retry with a 425 too.
    net = await startTestNetwork({
      server: {
        scenarios: [
          { fault: 'too-early', path: '/api/customer/settings/getAll', method: 'POST' },
          { fault: 'too-early', path: '/api/customer/profile' },
        ],
      },
    });
    expect((await failure(net.client.get('api/customer/profile'))).response?.status).toBe(425);
    expect(paths()).toEqual([
      '425 GET /api/customer/profile',
      '200 GET /api/customer/settings/getAll',
      '425 GET /api/customer/profile',
    ]);
  });

  it('never retries a 425 of the settings call itself', async () => {
    net = await startTestNetwork({
      server: { scenarios: [{ fault: 'too-early', path: '/api/customer/settings/getAll' }] },
    });
    expect((await failure(net.client.get('api/customer/settings/getAll'))).response?.status).toBe(425);
    expect(net.server.requests).toHaveLength(1);
    // The resync itself reads the settings. Starting one for a refused settings call would make
    // the call depend on its own result.
    expect(net.resyncs()).toBe(0);
  });

  it('passes the 425 on when the resync fails', async () => {
    net = await startTestNetwork({
      server: {
        scenarios: [
          { fault: 'too-early', path: '/api/customer/profile' },
          { fault: 'server-error', path: '/api/customer/settings/getAll' },
        ],
      },
    });
    // The caller gets the 425 of its own request and not the 500 of the resync, which it never
    // asked for. Without a corrected clock there is no retry either.
    expect((await failure(net.client.get('api/customer/profile'))).response?.status).toBe(425);
    expect(paths()).toEqual(['425 GET /api/customer/profile', '500 GET /api/customer/settings/getAll']);
  });

  it('merges concurrent resyncs into one', async () => {
    // The resync is held until all four refusals have reached the error hook, so all four are concurrent.
    let refused = 0;
    let allRefused!: () => void;
    // The executor runs at once, so allRefused is set before anything can call it.
    const gate = new Promise<void>((resolve) => (allRefused = resolve));
    let resyncs = 0;
    // The client is looked up through a function because net is assigned only in the next
    // statement.
    const fetchSettings = createRemoteSettingsFetcher(() => net.client);
    net = await startTestNetwork({
      server: { clockOffsetMs: -3_600_000 },
      deps: {
        fetchRemoteSettings: async () => {
          resyncs++;
          await gate;
          return fetchSettings();
        },
      },
    });
    const adapter = getAdapter(net.client.defaults.adapter);
    // Wraps the real adapter to count refusals as they come back from the server, before the
    // client's error hook sees them.
    net.client.defaults.adapter = async (config) => {
      try {
        return await adapter(config);
      } catch (e) {
        // The fourth refusal is counted before it is thrown on. The zero timer opens the gate only
        // after the pending promise steps, so that refusal has joined the waiting resync by then.
        if (isAxiosError(e) && e.response?.status === 425 && ++refused === 4) setTimeout(allRefused, 0);
        throw e;
      }
    };
    net.fake.token = net.server.issueToken(1);
    const replies = await Promise.all([1, 2, 3, 4].map(() => net.client.get('api/customer/wallets')));
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200]);
    expect(resyncs).toBe(1);
  });

  it('resyncs again for a 425 that arrives after the last resync has finished', async () => {
    // Both requests are stamped before any resync; the second refusal is held back until the first resync is over.
    let refused = 0;
    let firstResyncOver!: () => void;
    const over = new Promise<void>((resolve) => (firstResyncOver = resolve));
    let resyncs = 0;
    const fetchSettings = createRemoteSettingsFetcher(() => net.client);
    net = await startTestNetwork({
      server: { scenarios: [{ fault: 'too-early', path: '/api/customer/profile', times: 2 }] },
      deps: {
        fetchRemoteSettings: async () => {
          resyncs++;
          const result = await fetchSettings();
          // The timer lets the client finish its own handling of this resync before the second
          // refusal is released.
          if (resyncs === 1) setTimeout(firstResyncOver, 0);
          return result;
        },
      },
    });
    const adapter = getAdapter(net.client.defaults.adapter);
    net.client.defaults.adapter = async (config) => {
      try {
        return await adapter(config);
      } catch (e) {
        // Holds back the second refusal alone; the first passes at once and starts the resync that
        // this one waits for.
        if (isAxiosError(e) && e.response?.status === 425 && ++refused === 2) await over;
        throw e;
      }
    };
    net.fake.token = net.server.issueToken(1);
    const replies = await Promise.all([1, 2].map(() => net.client.get('api/customer/profile')));
    expect(replies.map((r) => r.status)).toEqual([200, 200]);
    // Merging covers only a resync that is still running. A refusal arriving later starts a new
    // one, in contrast to the case before.
    expect(resyncs).toBe(2);
  });
});

describe('403 and 401', () => {
  // The second column is how often the screen opens. The three money paths open it, the wallets
  // path does not, although the server refuses them all alike.
  it.each([
    ['api/customer/transfers/store', 1],
    ['api/customer/service-payments/55/confirm', 1],
    ['api/customer/service-inquiries/9/select', 1],
    ['api/customer/wallets', 0],
  ])('a 403 on %s opens the account-status screen %i time(s)', async (path, opened) => {
    net = await startTestNetwork({
      server: { scenarios: [{ fault: 'forbidden', path: '/api/customer/*' }] },
    });
    // Opening the screen does not swallow the error: the caller still receives the 403.
    expect((await failure(net.client.post(path, {}))).response?.status).toBe(403);
    expect(net.fake.openedAccountStatus).toBe(opened);
    expect(net.fake.sessionEnds).toBe(0);
  });

  it('a 401 on a request with a token ends the session in order, and the error is passed on', async () => {
    net = await startTestNetwork();
    net.fake.token = 'revoked-token';
    // Put into the client's defaults as well, so the last expectation can show that the session
    // end removes it there too.
    net.client.defaults.headers.common['Authorization'] = 'Bearer revoked-token';
    expect((await failure(net.client.get('api/customer/profile'))).response?.status).toBe(401);
    // The order is part of the rule: stored data, token and PIN are cleared before the login
    // screen opens as the last step.
    expect(net.fake.calls).toEqual([
      'closeCustomersDb',
      'removeUser',
      'saveAccessToken()',
      'saveBiometricsEnabled(false)',
      'savePinCode()',
      'clearPinAttempts',
      'clearUserPreferences(7)',
      'deleteFcmToken',
      'dismissKeyboard',
      'goToLogin',
    ]);
    expect(net.fake.token).toBe('');
    expect(net.client.defaults.headers.common['Authorization']).toBeUndefined();
  });

  it('runs one session end for several 401s at once', async () => {
    net = await startTestNetwork();
    net.fake.token = 'revoked-token';
    // All four calls still fail with their own error; they share the session end, not the result.
    await Promise.all(
      ['profile', 'wallets', 'profile', 'notifications/getAll'].map((p) =>
        failure(net.client.get(`api/customer/${p}`)),
      ),
    );
    expect(net.fake.sessionEnds).toBe(1);
  });

  it('keeps going when a step fails', async () => {
    net = await startTestNetwork();
    net.fake.token = 'revoked-token';
    // The very first step fails, which shows that the ones after it do not depend on it. The token
    // in particular must still be cleared and the login screen reached.
    net.fake.failStep = 'closeCustomersDb';
    await failure(net.client.get('api/customer/profile'));
    expect(net.fake.calls).toEqual(expect.arrayContaining(['removeUser', 'saveAccessToken()', 'goToLogin']));
    expect(net.fake.logged.some((l) => l.includes('closeCustomersDb failed'))).toBe(true);
  });

  it('with the app storage, requests sent while the session end runs no longer carry its token', async () => {
    const storage = new LocalStorageService({
      preferences: new FakePreferences(),
      secureStorage: new FakeSecureStorage(),
    });
    let during: Promise<unknown> | null = null;
    net = await startTestNetwork({
      deps: {
        storage,
        endLocalSession: async () => {
          during = net.client.get('api/customer/settings/getAll');
          await during;
        },
      },
    });
    await storage.saveAccessToken(net.server.issueToken(1));
    expect((await net.client.get('api/customer/profile')).status).toBe(200);
    await storage.saveAccessToken('revoked-token');
    expect((await failure(net.client.get('api/customer/profile'))).response?.status).toBe(401);
    // Shows that the step above really ran; otherwise the log below would lack its third request
    // for another reason.
    expect(during).not.toBeNull();
    // In order: the accepted call, the call with the revoked token, and the settings call made
    // during the session end, which carries no token.
    expect(net.server.requests.map((r) => r.headers['authorization'])).toEqual([
      expect.stringMatching(/^Bearer \S/),
      'Bearer revoked-token',
      undefined,
    ]);
    await expect(storage.readAccessToken()).resolves.toBe('');
  });

  it('a 401 from the sign-in call (wrong password) ends no session', async () => {
    net = await startTestNetwork();
    // A token is stored on purpose. Without one, the case would pass merely because there is no
    // session to end.
    net.fake.token = 'old-token';
    const e = await failure(
      net.client.post('api/customer/login', { phone: '963944123456', password: 'wrong' }),
    );
    expect(e.response?.status).toBe(401);
    expect(net.fake.calls).toEqual([]);
  });

  // Here no token is set, so the path is not what spares the session.
  it('a 401 on a request that carried no token ends no session', async () => {
    net = await startTestNetwork({
      server: { scenarios: [{ fault: 'unauthorized', path: '/api/customer/register' }] },
    });
    expect((await failure(net.client.post('api/customer/register', {}))).response?.status).toBe(401);
    expect(net.fake.calls).toEqual([]);
  });
});

describe('ApiClientSlot', () => {
  it('takes its client once', async () => {
    net = await startTestNetwork();
    const slot = new ApiClientSlot();
    // Reading the slot before init throws, so a call made too early fails at once instead of
    // running on an undefined client.
    expect(() => slot.client).toThrow();
    slot.init(net.client);
    expect(slot.client).toBe(net.client);
    // A second init is refused even with the same client, so users of the slot cannot have it
    // replaced under them.
    expect(() => slot.init(net.client)).toThrow();
  });
});
