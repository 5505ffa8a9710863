/*
 * Pins down the exact text that gets signed, along with the URL and clock helpers that feed it.
 * Each signing test builds an axios request config, lets the signer change it in place, and
 * compares its headers with an HMAC computed here. Time, nonce and key are fixed, so a signature
 * depends only on the method, URL, body, token and version under test.
 */
import { createHash, createHmac } from 'node:crypto';

import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { SignatureVersion } from '@/models/enums';
import { DEV_SIGNING_KEY } from './devDefaults';
import { apiPathOf, buildRequestUrl, pathTextOf } from './requestUrl';
import { ServerClock } from './serverClock';
import { chooseSignatureVersion, RequestSigner, UNSIGNED_PAYLOAD } from './signing';

// Expected values are computed here with node:crypto, independently of the signer's own hashing.
const hmac = (text: string) =>
  createHmac('sha256', Buffer.from(DEV_SIGNING_KEY, 'utf8')).update(text).digest('hex');
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * The 589 milliseconds are there to show that stamps are cut, not rounded: rounding would give
 * second 54. The stamp is formatted with local-time getters, so another time zone would shift the
 * hour.
 */
const NOW = Date.UTC(2026, 2, 14, 9, 26, 53, 589); // TZ=UTC in tests
const STAMP = '2026-03-14T09:26:53';
const NONCE = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';

function request(method: string, url: string, data?: unknown, auth?: string): InternalAxiosRequestConfig {
  const headers = new AxiosHeaders();
  if (auth) headers.set('Authorization', auth);
  return { method, url, data, headers } as InternalAxiosRequestConfig;
}

function signer(version: SignatureVersion = SignatureVersion.v2, now = NOW) {
  return new RequestSigner(DEV_SIGNING_KEY, new ServerClock(() => now), () => NONCE, version);
}

describe('v1 signature', () => {
  it('signs method, path with query and time stamp, joined without separator', () => {
    const config = request('get', 'https://api.test/api/customer/wallets?page=2&search=%D8%B9');
    signer(SignatureVersion.v1).sign(config);
    // The escapes "%D8%B9" enter the signed text as they stand; decoding them first would give a
    // different signature.
    expect(config.headers.get('X-Signature')).toBe(
      hmac(`GET/api/customer/wallets?page=2&search=%D8%B9${STAMP}`),
    );
    expect(config.headers.get('X-Timestamp')).toBe(STAMP);
    expect(config.headers.has('X-Nonce')).toBe(false);
    expect(config.headers.has('X-Signature-Version')).toBe(false);
    expect(config.extra?.signature_version).toBe('1');
  });
});

describe('v2 signature', () => {
  const form = new FormData();
  form.append('amount', '5000');

  // Each config is a function because signing changes headers and may replace the body, so every
  // use needs a fresh request.
  const cases = [
    {
      name: 'GET without body hashes zero bytes and an empty token',
      config: () => request('get', 'https://api.test/api/customer/profile'),
      path: '/api/customer/profile',
      bodyHash: sha(''),
      tokenHash: sha(''),
    },
    {
      name: 'a map body is sent as JSON text and that text is hashed',
      // The object must be replaced by the very text that was hashed. Serialising it again later
      // could yield other bytes than the signature covers.
      config: () =>
        request(
          'post',
          'https://api.test/api/customer/transfers/store',
          { amount: 500.5, notes: 'شكراً' },
          'Bearer tok-1',
        ),
      path: '/api/customer/transfers/store',
      bodyHash: sha('{"amount":500.5,"notes":"شكراً"}'),
      tokenHash: sha('tok-1'),
      sentBody: '{"amount":500.5,"notes":"شكراً"}',
    },
    {
      name: 'a text body is hashed as it is',
      // The outer spaces and the inner one must survive, which rules out parsing and rewriting a
      // text body.
      config: () => request('put', 'https://api.test/api/customer/x?a=1', ' {"a": 1} ', 'Bearer t'),
      path: '/api/customer/x?a=1',
      bodyHash: sha(' {"a": 1} '),
      tokenHash: sha('t'),
      sentBody: ' {"a": 1} ',
    },
    {
      name: 'a multipart form is signed as UNSIGNED-PAYLOAD',
      // A multipart body gets its boundary only when it is serialised for sending, so a fixed
      // marker takes the place of the hash.
      config: () =>
        request('post', 'https://api.test/api/customer/funding-entries/initiate', form, 'Bearer t'),
      path: '/api/customer/funding-entries/initiate',
      bodyHash: UNSIGNED_PAYLOAD,
      tokenHash: sha('t'),
    },
    {
      name: 'an Authorization value without "Bearer " is hashed whole',
      config: () => request('delete', 'https://api.test/api/customer/delete-account', undefined, 'Basic abc'),
      path: '/api/customer/delete-account',
      bodyHash: sha(''),
      tokenHash: sha('Basic abc'),
    },
  ];
  // Seven fields joined by line feeds, in this order. The method comes from a newly built config
  // in lower case and is upper-cased here, as the signer must do as well.
  const expectedSignature = ({ config, path, bodyHash, tokenHash }: (typeof cases)[number]) =>
    hmac(['v2', config().method!.toUpperCase(), path, STAMP, NONCE, bodyHash, tokenHash].join('\n'));

  it.each(cases)('$name', (c) => {
    const config = c.config();
    signer().sign(config);
    const { sentBody } = c;
    expect(config.headers.get('X-Signature')).toBe(expectedSignature(c));
    expect(config.headers.get('X-Signature-Version')).toBe('2');
    expect(config.headers.get('X-Nonce')).toBe(NONCE);
    expect(config.headers.get('X-Timestamp')).toBe(STAMP);
    // Cases without sentBody leave the body unchecked; for the others config.data must be the
    // hashed text itself.
    if (sentBody !== undefined) expect(config.data).toBe(sentBody);
  });

  it('one signer keeps every signature right as the token changes between requests', () => {
    const s = signer();
    // Going forwards, then backwards, then twice through one case makes twelve signings in which
    // the token sometimes changes and sometimes repeats. A token hash kept from an earlier request
    // would show up as a wrong signature.
    for (const c of [...cases, ...cases.slice().reverse(), cases[1], cases[1]]) {
      const config = c.config();
      s.sign(config);
      // The case name sits in both arrays so that a failed comparison tells which case broke.
      expect([c.name, config.headers.get('X-Signature')]).toEqual([c.name, expectedSignature(c)]);
    }
  });

  it('re-signing replaces the four headers, and a switch to v1 drops nonce and version', () => {
    const config = request('get', 'https://api.test/api/customer/profile');
    const s = signer();
    s.sign(config);
    // The version can change on a live signer and applies from the next sign call. The same config
    // is signed again, so headers left over from v2 must be removed, not merely left unset.
    s.version = SignatureVersion.v1;
    s.sign(config);
    expect(config.headers.has('X-Nonce')).toBe(false);
    expect(config.headers.has('X-Signature-Version')).toBe(false);
    expect(config.headers.get('X-Signature')).toBe(hmac(`GET/api/customer/profile${STAMP}`));
    expect(config.extra?.signature_version).toBe('1');
  });
});

describe('version choice from "X-Signature-Versions"', () => {
  // The highest version both sides know wins, spaces around entries are ignored, and a header may
  // arrive as an array. Null means that no listed version is usable.
  it.each([
    ['1, 2', SignatureVersion.v2],
    ['2', SignatureVersion.v2],
    [' 1 ', SignatureVersion.v1],
    ['3', null],
    ['', null],
    [undefined, null],
    [['1', '2'], SignatureVersion.v2],
  ])('%p gives %p', (header, expected) => {
    expect(chooseSignatureVersion(header)).toBe(expected);
  });
});

describe('server clock', () => {
  it('stamps device time plus offset, cut before the fraction, without zone', () => {
    const clock = new ServerClock(() => NOW);
    // One hour and one millisecond back turns 09:26:53.589 into 08:26:53.588, and the fraction is
    // then dropped.
    clock.offsetMs = -3_600_000 - 1;
    expect(clock.timestamp()).toBe('2026-03-14T08:26:53');
  });

  // A text without zone is read as local time: 09:31:53.000 less 09:26:53.589 gives 299411 ms.
  // With "+03:00", 12:26:53.589 is the same instant as the device time, hence 0. Month 13 fits the
  // digit pattern but fails the range check, so it counts as unreadable.
  it.each([
    ['2026-03-14T09:31:53', 300_000 - 589],
    ['2026-03-14T09:31:53.589Z', 300_000],
    ['2026-03-14T12:26:53.589+03:00', 0],
    ['2026-03-14 09:26:53.589', 0],
    ['', 0],
    ['not a date', 0],
    ['2026-13-40T99:00:00', 0],
    [null, 0],
  ])('iso_time %p sets the offset to %p ms', (isoTime, offset) => {
    const clock = new ServerClock(() => NOW);
    // Starting from a non-zero offset proves that the zero results are really written.
    clock.offsetMs = 123;
    clock.setServerClockOffset(isoTime);
    expect(clock.offsetMs).toBe(offset);
  });

  it('resync sets the offset only on a 200 reply', async () => {
    const clock = new ServerClock(() => NOW);
    await expect(
      clock.resyncServerClock(async () => ({ code: 500, isoTime: '2030-01-01T00:00:00' })),
    ).resolves.toBe(false);
    expect(clock.offsetMs).toBe(0);
    // A failed fetch is reported as false and does not reject, so callers need no catch for it.
    await expect(clock.resyncServerClock(() => Promise.reject(new Error('offline')))).resolves.toBe(false);
    await expect(
      clock.resyncServerClock(async () => ({ code: 200, isoTime: '2026-03-14T09:27:53.589Z' })),
    ).resolves.toBe(true);
    expect(clock.offsetMs).toBe(60_000);
  });
});

describe('request URL', () => {
  // Null parameters vanish and arrays repeat under an encoded "[]" key. An apostrophe becomes
  // "%27", an existing "%2F" is not encoded twice, and an empty query loses its "?". An absolute
  // URL ignores the base.
  it.each([
    [
      'https://h/',
      'api/customer/a',
      { page: 1, q: 'ع ب' },
      'https://h/api/customer/a?page=1&q=%D8%B9%20%D8%A8',
    ],
    [
      'https://h/',
      '/api/customer/a?x=1',
      { ids: [1, 2], none: null },
      'https://h/api/customer/a?x=1&ids%5B%5D=1&ids%5B%5D=2',
    ],
    ['https://h/v1/', 'api/customer/a', undefined, 'https://h/v1/api/customer/a'],
    [undefined, 'https://other/p#frag', undefined, 'https://other/p'],
    ['https://h/', "/api/customer/it's", { q: "a'b" }, 'https://h/api/customer/it%27s?q=a%27b'],
    ['https://h/', '/api/customer/a%2Fb?', undefined, 'https://h/api/customer/a%2Fb'],
  ])('%p + %p + %p', (base, url, params, expected) => {
    expect(buildRequestUrl(base, url, params)).toBe(expected);
  });

  it.each([
    ['https://h/api/customer/a?x=1', '/api/customer/a?x=1'],
    ['https://h:8080', '/'],
    ['https://h?x', '/?x'],
    ['/api/customer/a', '/api/customer/a'],
  ])('path text of %p is %p', (url, expected) => {
    expect(pathTextOf(url)).toBe(expected);
  });

  it('rules see the path below the base URL', () => {
    // The base path "/v1/" is trimmed to "/v1" and cut from the front. In the next case the prefix
    // is empty and the path stays whole.
    expect(apiPathOf('https://h/v1/api/customer/login?x=1', 'https://h/v1/')).toBe('/api/customer/login');
    expect(apiPathOf('https://h/api/customer/login', 'https://h/')).toBe('/api/customer/login');
  });
});
