/*
 * Drives a sign-in and a profile read through a test network, then searches the collected log
 * lines for secrets. Development and release builds share that run, and the log must stay empty in
 * release. The remaining cases call the masking helpers directly and start no network.
 */
import { startTestNetwork, type TestNetwork } from '../../../test/fakes/network';
import { bodyForLog, isSecretField, redactUrl } from './httpLogging';

let net: TestNetwork;
afterEach(async () => {
  // `net` is never reset, so cases that start no network close the previous one again; `?.` covers
  // running them alone.
  await net?.close();
});

async function signInAndRead(devBuild: boolean) {
  net = await startTestNetwork({ devBuild });
  const login = await net.client.post('api/customer/login', {
    phone: '963944123456',
    password: 'Orbenta@123',
  });
  const verify = await net.client.post('api/customer/login/verify', {
    session_id: login.data.data.session_id,
    code: 123456,
    pin_code: '4321',
  });
  net.fake.token = verify.data.data.access_token;
  await net.client.get('api/customer/profile', { params: { otp: '998877', page: 1 } });
  return net.fake.token;
}

describe('HTTP logging', () => {
  it('logs requests and replies in development builds without any secret', async () => {
    const token = await signInAndRead(true);
    const log = net.logger.lines.join('\n');
    expect(log).toContain('--> POST');
    expect(log).toContain('<-- 200 GET');
    const signatures = net.server.requests.map((r) => r.headers['x-signature']);
    // The code is searched with its key because the bare digits also end the phone number, which
    // is logged unmasked.
    for (const secret of [token, 'Orbenta@123', '"code":123456', '4321', '998877', ...signatures]) {
      expect(log).not.toContain(secret);
    }
  });

  it('writes nothing in release builds', async () => {
    await signInAndRead(false);
    expect(net.logger.lines).toEqual([]);
  });

  // Names are compared word by word: "pinCode" splits into "pin" and "code", while "shipping"
  // merely contains "pin". Without `replyCode`, even a numeric 200 counts as secret.
  it.each([
    ['password', 'x', true],
    ['new_password_confirmation', 'x', true],
    ['pinCode', '1', true],
    ['access_token', 't', true],
    ['verification_code', '1', true],
    ['code', 200, true],
    ['code', '200', true],
    ['phone', '0944', false],
    ['shipping', 'x', false],
  ])('field %p (%p) secret: %p', (key, value, secret) => {
    expect(isSecretField(key, value)).toBe(secret);
  });

  it('masks nested fields, text bodies and query values', () => {
    expect(bodyForLog('{"user":{"token":"abc","id":1},"code":200}', true)).toBe(
      '{"user":{"token":"***","id":1},"code":200}',
    );
    // Only the top-level numeric code of a reply stays readable; the nested one sits at depth 1
    // and is masked.
    expect(bodyForLog({ code: 123456, data: { code: 654321 } }, true)).toBe(
      '{"code":123456,"data":{"code":"***"}}',
    );
    expect(bodyForLog({ code: 123456 })).toBe('{"code":"***"}');
    expect(bodyForLog('not json')).toBe('[text, 8 chars]');
    expect(redactUrl('https://h/a?code=12&page=2&fcm_token=x')).toBe(
      'https://h/a?code=***&page=2&fcm_token=***',
    );
  });
});
