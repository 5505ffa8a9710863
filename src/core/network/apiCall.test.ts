// Every failure kind of the call wrapper, through the real client and the demo back end.
import { AxiosError, type AxiosResponse } from 'axios';

import { startTestNetwork, type TestNetwork } from '../../../test/fakes/network';
import { readInt, readString } from '@/models/kit';
import type { ScenarioRule } from '../../../demo-server/scenarios';
import {
  callApiParsed,
  callApiPlain,
  callApiPlainWithArgs,
  callApiWithEnvelope,
  errorMessageFor,
  listData,
  objectData,
  optionalObjectData,
  runApiRequest,
} from './apiCall';
import { TEXT_CONNECTION_TIMEOUT, TEXT_NO_CONNECTION, TEXT_UNEXPECTED_ERROR } from './errorTexts';

/**
 * Holds the client, demo server and fakes of the running case. Cases that need a server assign it
 * themselves; the optional call in the clean-up covers a case run before any network was started.
 */
let net: TestNetwork;
afterEach(async () => {
  await net?.close();
});

/**
 * The balance stays text, so "250.00" keeps its two decimals in the comparisons below.
 */
const walletReader = (o: Record<string, unknown>) => ({ id: readInt(o.id), balance: readString(o.balance) });
const PROFILE = '/api/customer/profile';

/**
 * Starts a server with the given fault rules, signs user 1 in and reads the profile through the
 * wrapper. The time limit goes into the client only when one is passed.
 */
async function profileWith(rules: ScenarioRule[], timeoutMs?: number) {
  net = await startTestNetwork({ server: { scenarios: rules }, deps: timeoutMs ? { timeoutMs } : {} });
  net.fake.token = net.server.issueToken(1);
  return callApiWithEnvelope(
    () => net.client.get(PROFILE),
    objectData((o) => readInt(o.id)),
    'int',
  );
}

describe('replies', () => {
  it('a paged reply reads into the envelope and the paging wrapper', async () => {
    net = await startTestNetwork();
    net.fake.token = net.server.issueToken(1);
    // The parser given here reads the inner list only. callApiParsed itself insists that the outer
    // "data" is an object and builds the paging wrapper from it, which is why the items are found
    // under data.data.
    const reply = await callApiParsed(
      () => net.client.get('api/customer/wallets'),
      (v) => (Array.isArray(v) ? v.map((w) => walletReader(w as Record<string, unknown>)) : []),
      'List<WalletModel>',
    );
    expect(reply.success).toBe(true);
    expect(reply.code).toBe(200);
    expect(reply.data?.data).toEqual([
      { id: 11, balance: '1500000.00' },
      { id: 12, balance: '250.00' },
    ]);
    expect(reply.data?.pagination.total).toBe(2);
    // The type names nest: the item name passed above is first put into DataWrapper<…> and then
    // into the envelope's own text form.
    expect(reply.toString()).toMatch(/^GeneralAppResponse<DataWrapper<List<WalletModel>>>\(success: true/);
  });

  // Columns are name, fault rules, expected code and expected message. A 200 that cannot be read
  // gives -100, while an HTTP error keeps its status unless the body has its own code outside
  // 200–299, such as 1001. In the 422 row the texts under "errors" win over "ignored", and the
  // second "مطلوب" is dropped as a duplicate, so two lines remain of three. Bodies that are no
  // JSON object leave only the message axios wrote.
  it.each<[string, ScenarioRule[], number, string]>([
    ['an empty 200 body', [{ fault: 'empty-body', path: PROFILE }], -100, TEXT_UNEXPECTED_ERROR],
    ['an HTML 200 body', [{ fault: 'non-json', path: PROFILE }], -100, TEXT_UNEXPECTED_ERROR],
    [
      'a JSON array body',
      [{ fault: 'custom', path: PROFILE, status: 200, body: [1, 2] }],
      -100,
      TEXT_UNEXPECTED_ERROR,
    ],
    [
      'a 200 whose data the parser cannot read',
      [{ fault: 'custom', path: PROFILE, status: 200, body: { success: true, code: 200, data: 'x' } }],
      -100,
      TEXT_UNEXPECTED_ERROR,
    ],
    [
      'a 422 with repeated field errors',
      [
        {
          fault: 'custom',
          path: PROFILE,
          status: 422,
          body: { message: 'ignored', errors: { phone: ['مطلوب', 'غير صالح'], email: ['مطلوب'] } },
        },
      ],
      422,
      'مطلوب\nغير صالح',
    ],
    [
      'an error body claiming code 200',
      [{ fault: 'custom', path: PROFILE, status: 500, body: { success: true, code: 200, message: 'تم' } }],
      500,
      'تم',
    ],
    [
      'an error body claiming code 201',
      [{ fault: 'custom', path: PROFILE, status: 403, body: { code: 201 } }],
      403,
      '',
    ],
    [
      'an error body with its own code',
      [{ fault: 'custom', path: PROFILE, status: 400, body: { code: 1001, message: ['أ', ['ب']] } }],
      1001,
      'أ\nب',
    ],
    [
      'a 429 refusal',
      [{ fault: 'too-many-requests', path: PROFILE }],
      429,
      'عدد كبير من الطلبات، يرجى المحاولة لاحقاً',
    ],
    [
      'a 500 with an HTML body',
      [{ fault: 'non-json', path: PROFILE, status: 500 }],
      500,
      'Request failed with status code 500',
    ],
    [
      'a 502 with an empty body',
      [{ fault: 'empty-body', path: PROFILE, status: 502 }],
      502,
      'Request failed with status code 502',
    ],
  ])('%s', async (_name, rules, code, message) => {
    const reply = await profileWith(rules);
    // One row's body says success: true with status 500. It still ends as false because
    // errorObjectOf copies just the message, code and field errors into the object that the
    // envelope is built from.
    expect(reply.success).toBe(false);
    expect(reply.code).toBe(code);
    expect(reply.message).toBe(message);
    expect(reply.data).toBeNull();
  });

  it('a time-out gives -50 and the connection text', async () => {
    // The server waits 10 seconds and the client gives up after 150 ms, so no response exists and
    // the code falls back to -50.
    const reply = await profileWith([{ fault: 'timeout', path: PROFILE, delayMs: 10_000 }], 150);
    expect([reply.code, reply.message]).toEqual([-50, TEXT_CONNECTION_TIMEOUT]);
  });

  it('a success reply that breaks off is no success: -50 and the no-connection text', async () => {
    // The server may already have acted on such a request, so the result must neither read as
    // success nor carry data.
    const reply = await profileWith([{ fault: 'lost-reply', path: PROFILE }]);
    expect([reply.code, reply.message, reply.data]).toEqual([-50, TEXT_NO_CONNECTION, null]);
  });

  it('a refused connection gives -50 and the no-connection text', async () => {
    net = await startTestNetwork();
    // The network is started first so that the client has a real address, then the server goes
    // away and nothing listens there any more.
    await net.server.close();
    const reply = await callApiPlain(() => net.client.get('api/customer/settings/getAll'));
    expect([reply.code, reply.message]).toEqual([-50, TEXT_NO_CONNECTION]);
  });

  it('a cancelled request gives -50 with the client message', async () => {
    // The long delay keeps the request in flight until the abort 20 ms later; a quick reply would
    // win the race and leave nothing to cancel.
    net = await startTestNetwork({
      server: { scenarios: [{ fault: 'timeout', path: PROFILE, delayMs: 10_000 }] },
    });
    const abort = new AbortController();
    const pending = callApiPlain(() => net.client.get(PROFILE, { signal: abort.signal }));
    setTimeout(() => abort.abort(), 20);
    const reply = await pending;
    // A cancelled request has no text of its own in errorMessageFor, so the message of the axios
    // error comes through.
    expect([reply.code, reply.message]).toEqual([-50, 'canceled']);
  });
});

describe('failures outside a reply', () => {
  // Returns a function, so the rejected promise is created when the wrapper makes the call. A
  // promise built with the table would be rejected before anything handles it.
  const fail = (error: unknown) => () => Promise.reject(error);
  const plain = (request: () => Promise<AxiosResponse>) => callApiPlain(request);

  // The errors are built by hand to reach each branch without a server. An error that is not from
  // axios gives -100, one from axios without a response gives -50. ECONNABORTED is ambiguous: the
  // word "timeout" in its message makes it a time-out, otherwise it would count as a lost
  // connection.
  it.each([
    ['a thrown non-HTTP error', fail(new TypeError('boom')), -100, TEXT_UNEXPECTED_ERROR],
    [
      'a bad certificate',
      fail(new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED')),
      -50,
      'certificate has expired',
    ],
    ['an unknown failure without message', fail(new AxiosError('')), -50, TEXT_UNEXPECTED_ERROR],
    ['an aborted connection', fail(new AxiosError('socket hang up', 'ECONNRESET')), -50, TEXT_NO_CONNECTION],
    [
      'an old-style time-out',
      fail(new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED')),
      -50,
      TEXT_CONNECTION_TIMEOUT,
    ],
  ])('%s', async (_name, request, code, message) => {
    const reply = await plain(request as () => Promise<AxiosResponse>);
    expect([reply.code, reply.message]).toEqual([code, message]);
  });

  it('a success builder that throws on an error body falls back to the error builder', async () => {
    // Status and data are enough for this response, as the wrapper reads nothing else from a
    // failed reply.
    const error = new AxiosError('bad', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status: 503,
      data: { message: 'صيانة' },
    } as AxiosResponse);
    // The error body is a JSON object, so the wrapper tries the success builder first. When that
    // throws, the error builder gets the HTTP status 503 and the server's text, not the text of
    // the builder's exception.
    const result = await runApiRequest(
      () => Promise.reject(error),
      () => {
        throw new Error('cannot read');
      },
      (code, message) => ({ code, message }),
    );
    expect(result).toEqual({ code: 503, message: 'صيانة' });
  });

  it('the texts never depend on a mounted screen', () => {
    // The messages are left empty on purpose, so the code alone has to select the text.
    expect(errorMessageFor(new AxiosError('', 'ETIMEDOUT'))).toBe(TEXT_CONNECTION_TIMEOUT);
    expect(errorMessageFor(new AxiosError('', 'ERR_NETWORK'))).toBe(TEXT_NO_CONNECTION);
    expect(errorMessageFor(new AxiosError(''))).toBe(TEXT_UNEXPECTED_ERROR);
  });
});

describe('plain calls and data parsers', () => {
  // A reply without a status is enough here: once the request resolves, runApiRequest looks at its
  // data and nothing more.
  const reply = (data: unknown) => () => Promise.resolve({ data } as AxiosResponse);

  it('a plain call keeps the field errors of a refusal', async () => {
    net = await startTestNetwork();
    net.fake.token = net.server.issueToken(1);
    // The transfer path also answers 422 when the key is absent, so a key has to exist for the
    // refusal to be about the balance.
    net.ctx.idempotency.transfer.makeIdempotencyKey();
    // The four values after the function are passed on in this order. The amount of 99,999,999 is
    // far above the 1,500,000.00 that wallet 11 holds.
    const result = await callApiPlainWithArgs(
      (receiver: number, amount: number, wallet: number, notes: string) =>
        net.client.post('api/customer/transfers/store', {
          receiver_user_id: receiver,
          amount,
          wallet_id: wallet,
          notes,
        }),
      2,
      99_999_999,
      11,
      '',
    );
    expect(result.code).toBe(422);
    expect(result.message).toBe('الرصيد غير كاف');
    // The field errors survive because errorObjectOf copies them beside the message, which was
    // itself drawn from them.
    expect(result.errors).toEqual({ amount: ['الرصيد غير كاف'] });
  });

  it.each([
    ['list of objects', listData(walletReader), [{ id: 1, balance: '2' }], [{ id: 1, balance: '2' }]],
    ['absent list', listData(walletReader), undefined, []],
    ['list that is not a list', listData(walletReader), { a: 1 }, []],
    ['optional object absent', optionalObjectData<unknown>(walletReader, null), undefined, null],
    ['optional object not an object', optionalObjectData<unknown>(walletReader, 'none'), 5, 'none'],
  ])('%s', async (_name, parser, data, expected) => {
    // Leaves the key out altogether for the absent rows, since a reply without "data" is what they
    // are about.
    const body = data === undefined ? { success: true, code: 200 } : { success: true, code: 200, data };
    // The cast lets parsers of different result types share one table.
    const r = await callApiWithEnvelope(reply(body), parser as never, 'T');
    expect(r.code).toBe(200);
    expect(r.data).toEqual(expected);
  });

  it('a list item that is not an object is a format error: -100', async () => {
    const r = await callApiWithEnvelope(
      reply({ success: true, code: 200, data: [{ id: 1 }, 'x'] }),
      listData(walletReader),
      'T',
    );
    // One unreadable item fails the whole list. Skipping it would show a shortened list as if it
    // were complete.
    expect([r.code, r.message, r.success]).toEqual([-100, TEXT_UNEXPECTED_ERROR, false]);
  });

  it('a paged call needs an object as data', async () => {
    // Unlike listData, which turns data of the wrong shape into an empty list, the paging wrapper
    // has no fallback and an array in its place is a format error.
    const r = await callApiParsed(reply({ success: true, code: 200, data: [] }), (v) => v, 'T');
    expect(r.code).toBe(-100);
  });
});
