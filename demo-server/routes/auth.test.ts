/*
 * Runs the sign-in routes end to end: before each test a fresh demo server is created, the routes
 * are registered on it and it listens on a free port, and the tests talk to it through fetch. The
 * helpers build on one another: call sends a request, post adds the customer prefix, codeSession
 * does the password step of a login and signIn goes on to the access token. Time comes from the
 * shared clock variable, which tests move forward by hand instead of waiting. Accounts, code
 * sessions and switches belong to one server, so a test's changes do not carry over to the next.
 */
import { createDemoServer, type DemoServer } from '../server';
import { AuthTexts, registerAuthRoutes, type AuthRoutes } from './auth';

let server: DemoServer;
let routes: AuthRoutes;
let base: string;
/**
 * Milliseconds since the epoch. The routes read it through a closure on each use, so adding to it
 * takes effect at the next request.
 */
let clock: number;

/**
 * The international form; the server stores and returns the same number as 0944123456.
 */
const PHONE = '963944123456';
const PASSWORD = 'Orbenta@123';
/**
 * Matches the default code. The server under test is registered without a code option, so these
 * tests need DEMO_OTP_CODE unset or equal to this.
 */
const CODE = '123456';
const DEVICE = {
  device_type: 'android',
  device_info: '1.0.0+1 | Pixel | Android 14',
  device_id: 'fp-1',
  fcm_token: 'ft-1',
};

beforeEach(async () => {
  clock = Date.UTC(2026, 0, 1, 10, 0, 0);
  server = await createDemoServer({ signatures: 'off' });
  // Fastify takes no new routes or hooks once it is listening, so the registration has to come
  // before listen.
  routes = registerAuthRoutes(server, { now: () => clock });
  base = await server.listen(0);
});
afterEach(() => server.close());

interface Reply {
  status: number;
  body: any;
}

async function call(method: string, path: string, body?: unknown, token?: string): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  let sent: BodyInit | undefined;
  // No content type is set for a form: fetch must write it itself, because it includes the
  // boundary between the parts.
  if (body instanceof FormData) sent = body;
  else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    sent = JSON.stringify(body);
  }
  const res = await fetch(new URL(path, base), { method, headers, body: sent });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

const post = (path: string, body: unknown = {}, token?: string) =>
  call('POST', `/api/customer/${path}`, body, token);

/**
 * Checks the status itself, so a caller goes on only when the password step of the login was
 * accepted.
 */
async function codeSession(phone = PHONE, password = PASSWORD): Promise<string> {
  const r = await post('login', { phone, password, ...DEVICE });
  expect(r.status).toBe(200);
  return r.body.data.session_id;
}

/**
 * Works while the server's code is CODE. It leaves the session used up and DEVICE recorded on the
 * customer, which later profile checks build on.
 */
async function signIn(phone = PHONE, password = PASSWORD): Promise<string> {
  const r = await post('login/verify', {
    session_id: await codeSession(phone, password),
    code: CODE,
    ...DEVICE,
  });
  expect(r.status).toBe(200);
  return r.body.data.access_token;
}

/**
 * A form that passes all registration checks; a test overrides single fields to break them. Its
 * phone is stored as 0955123987.
 */
function registerForm(fields: Record<string, string> = {}, avatar = true): FormData {
  const form = new FormData();
  const values = {
    first_name: 'سامر',
    father_name: 'محمد',
    last_name: 'العلي',
    national_number: '0102030405',
    phone: '963955123987',
    password: 'Samer@2027',
    password_confirmation: 'Samer@2027',
    city_id: '3',
    ...DEVICE,
    ...fields,
  };
  for (const [k, v] of Object.entries(values)) form.append(k, v);
  if (avatar)
    form.append('avatar', new Blob([Buffer.from([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'me.jpg');
  return form;
}

describe('login with a code', () => {
  it('signs the seeded customer in, records this device and serves him with the token', async () => {
    const login = await post('login', { phone: PHONE, password: PASSWORD, ...DEVICE });
    expect(login.body).toMatchObject({
      code: 200,
      data: { session_id: expect.any(String), sent_details: [{ type: 'phone', target: '09******56' }] },
    });
    const verify = await post('login/verify', {
      session_id: login.body.data.session_id,
      code: CODE,
      ...DEVICE,
    });
    expect(verify.body.code).toBe(200);
    expect(verify.body.data.user.current_device).toMatchObject({
      device_id: 'fp-1',
      device_info: DEVICE.device_info,
      device_type: { value: 'android' },
      fcm_token: 'ft-1',
    });
    const profile = await call('GET', '/api/customer/profile', undefined, verify.body.data.access_token);
    expect([profile.status, profile.body.data.phone]).toEqual([200, '0944123456']);
    // The session is used up.
    expect((await post('login/verify', { session_id: login.body.data.session_id, code: CODE })).status).toBe(
      419,
    );
  });

  // A wrong password and an unknown phone give the same status and message, so this answer does
  // not tell whether an account exists. A missing password is a form error and carries the field.
  it.each([
    ['a wrong password', { phone: PHONE, password: 'Wrong@1234' }, 401, AuthTexts.wrongCredentials],
    ['an unknown phone', { phone: '963999999999', password: PASSWORD }, 401, AuthTexts.wrongCredentials],
    ['no password', { phone: PHONE }, 422, AuthTexts.invalidData],
  ])('refuses %s', async (_name, body, status, message) => {
    const r = await post('login', body);
    expect([r.status, r.body.code, r.body.message]).toEqual([status, status, message]);
    if (status === 422) expect(r.body.errors).toEqual({ password: [AuthTexts.required] });
  });

  it('refuses a wrong code with its message and keeps the session for the right one', async () => {
    const session = await codeSession();
    // A wrong code does not use up the session; the same id must still work on the next try.
    const wrong = await post('login/verify', { session_id: session, code: '000000' });
    expect([wrong.status, wrong.body.errors]).toEqual([422, { code: [AuthTexts.wrongCode] }]);
    expect((await post('login/verify', { session_id: session, code: CODE })).status).toBe(200);
  });

  it('answers 419 once the sessions are expired by the switch or by time', async () => {
    const first = await codeSession();
    // The switch sets the expiry of open sessions just before the current time; sessions opened
    // afterwards have their full life.
    await call('POST', '/__admin/auth', { expireCodes: true });
    expect((await post('login/verify', { session_id: first, code: CODE })).body).toMatchObject({
      code: 419,
      message: AuthTexts.expiredSession,
    });
    expect((await post('resend-login', { session_id: first })).status).toBe(419);
    const second = await codeSession();
    // A session is still good at exactly five minutes, because the check is a strict less-than;
    // the extra millisecond is what ends it.
    clock += 5 * 60_000 + 1;
    expect((await post('login/verify', { session_id: second, code: CODE })).status).toBe(419);
  });

  it('refuses a resend before the countdown ends, with the seconds left', async () => {
    const session = await codeSession();
    // 45 of the 60 seconds have passed, so 15 are left. After another 15 the wait is exactly zero,
    // which is allowed, and that resend starts a new 60 seconds, so the last call is refused.
    clock += 45_000;
    const early = await post('resend-login', { session_id: session });
    expect([early.status, early.body.message]).toEqual([429, AuthTexts.waitBeforeResend(15)]);
    clock += 15_000;
    expect((await post('resend-login', { session_id: session })).body).toMatchObject({
      code: 200,
      message: AuthTexts.codeResent,
    });
    expect((await post('resend-login', { session_id: session })).status).toBe(429);
  });

  it('takes the demo code from the settings and the admin switch', async () => {
    const other = await createDemoServer({ signatures: 'off' });
    const otherRoutes = registerAuthRoutes(other, { code: '111222' });
    // A second registration gives back the first object, and its missing options do not replace
    // the code.
    expect(registerAuthRoutes(other)).toBe(otherRoutes);
    expect(otherRoutes.switches().code).toBe('111222');
    await other.close();

    await call('POST', '/__admin/auth', { code: '654321' });
    // The code switch is compared at verification time, so the old code fails with 422 and leaves
    // the session open for the new one.
    const session = await codeSession();
    expect((await post('login/verify', { session_id: session, code: CODE })).status).toBe(422);
    expect((await post('login/verify', { session_id: session, code: '654321' })).status).toBe(200);
    await call('POST', '/__admin/reset');
    expect(routes.switches().code).toBe(CODE);
  });

  it('still lets scenario faults answer the paths it takes over', async () => {
    // Login is already a route of the server and is answered from a later hook, so this shows that
    // the fault, good for one request, still comes first.
    server.scenarios.add([{ fault: 'server-error', path: '/api/customer/login', times: 1 }]);
    expect((await post('login', { phone: PHONE, password: PASSWORD })).status).toBe(500);
    expect((await post('login', { phone: PHONE, password: PASSWORD })).status).toBe(200);
  });
});

describe('registration and activation', () => {
  it('creates the customer on activation, signed in, and he can sign in again later', async () => {
    const reg = await post('register', registerForm());
    expect(reg.body).toMatchObject({ code: 200, data: { session_id: expect.any(String) } });
    // The admin listing names the session, never the password.
    const listed = await call('GET', '/__admin/auth');
    // The session itself has no target; the listing fills in the phone of the pending
    // registration.
    expect(listed.body.sessions).toEqual([
      expect.objectContaining({ purpose: 'register', target: '0955123987' }),
    ]);
    expect(JSON.stringify(listed.body)).not.toContain('Samer@2027');
    const activated = await post('activate-account', {
      session_id: reg.body.data.session_id,
      code: CODE,
      ...DEVICE,
    });
    expect(activated.body.code).toBe(200);
    expect(activated.body.data.user).toMatchObject({
      phone: '0955123987',
      first_name: 'سامر',
      city: { id: 3, name: 'حلب' },
      avatar: expect.stringMatching(/^data:image\/jpeg;base64,/),
    });
    const wallets = await call('GET', '/api/customer/wallets', undefined, activated.body.data.access_token);
    expect(wallets.body.data.data).toHaveLength(2);
    await signIn('963955123987', 'Samer@2027');
    // The phone is taken now.
    const again = await post('register', registerForm({}, false));
    expect([again.status, again.body.errors]).toEqual([422, { phone: [AuthTexts.phoneTaken] }]);
  });

  it('answers a bad form with 422 and a message per field, and a JSON body as not a form', async () => {
    // Every override breaks a rule: a blank name is empty after trimming, the national number has
    // 7 digits where 8 are the least, the password has no capital or symbol, and city 99 does not
    // exist. The confirmation still holds the form's default password, hence the mismatch.
    const r = await post(
      'register',
      registerForm(
        { first_name: ' ', national_number: '1234567', password: 'samer2027', city_id: '99' },
        false,
      ),
    );
    expect(r.status).toBe(422);
    expect(r.body.errors).toEqual({
      first_name: [AuthTexts.required],
      national_number: [AuthTexts.badNationalNumber],
      city_id: [AuthTexts.badCity],
      password: [AuthTexts.weakPassword],
      password_confirmation: [AuthTexts.passwordMismatch],
    });
    expect((await post('register', { phone: '963955123987' })).body.message).toBe(
      AuthTexts.multipartExpected,
    );
  });
});

describe('passwords', () => {
  it('resets a forgotten password only after the code, and the new one signs in', async () => {
    const req = await post('password/forgot/request-code', { phone: PHONE });
    const session = req.body.data.session_id;
    expect(req.body.data.sent_details).toEqual([{ type: 'phone', target: '09******56' }]);
    const body = { session_id: session, password: 'Fresh#Pass9', password_confirmation: 'Fresh#Pass9' };
    // The session is valid but not yet marked as verified, so the error is on the code and not a
    // 419.
    expect((await post('password/forgot/set-new', body)).body.errors).toEqual({
      code: [AuthTexts.codeNotVerified],
    });
    expect((await post('password/forgot/verify-code', { session_id: session, code: '999999' })).status).toBe(
      422,
    );
    expect((await post('password/forgot/verify-code', { session_id: session, code: CODE })).status).toBe(200);
    // Both values match, so weakness is the only error; the refused attempt keeps the session
    // verified for the next call.
    const weak = await post('password/forgot/set-new', {
      ...body,
      password: 'short',
      password_confirmation: 'short',
    });
    expect(weak.body.errors).toEqual({ password: [AuthTexts.weakPassword] });
    expect((await post('password/forgot/set-new', body)).body).toMatchObject({
      code: 200,
      message: AuthTexts.passwordReset,
    });
    expect((await post('login', { phone: PHONE, password: PASSWORD })).status).toBe(401);
    await signIn(PHONE, 'Fresh#Pass9');
    // The session is used up.
    expect((await post('password/forgot/set-new', body)).status).toBe(419);
    expect((await post('password/forgot/request-code', { phone: '963999999999' })).body.errors).toEqual({
      phone: [AuthTexts.noSuchPhone],
    });
  });

  it('changes the password of the signed-in customer only, checking the current one', async () => {
    const body = { current_password: PASSWORD, password: 'Newer@2026', password_confirmation: 'Newer@2026' };
    expect((await post('password/change', body)).status).toBe(401);
    const token = await signIn();
    const wrong = await post('password/change', { ...body, current_password: 'Nope@1234' }, token);
    expect([wrong.status, wrong.body.errors]).toEqual([
      422,
      { current_password: [AuthTexts.wrongCurrentPassword] },
    ]);
    expect((await post('password/change', body, token)).body.message).toBe(AuthTexts.passwordChanged);
    await signIn(PHONE, 'Newer@2026');
  });
});

describe('second factor', () => {
  it('turns the e-mail factor on and off with codes, and the login then names both channels', async () => {
    const token = await signIn();
    // The pattern wants at least two letters after the last dot, and this address has one.
    expect((await post('2fa/email/initiate', { email: 'a@b.c' }, token)).body.errors).toEqual({
      email: [AuthTexts.badEmail],
    });
    const init = await post('2fa/email/initiate', { email: 'ahmad@example.com' }, token);
    const confirmed = await post(
      '2fa/email/confirm',
      { session_id: init.body.data.session_id, code: CODE },
      token,
    );
    expect(confirmed.body.data.two_factor).toEqual({
      phone_enabled: false,
      email_enabled: true,
      phone: '',
      email: 'ahmad@example.com',
    });
    // The e-mail is added after the account phone and does not replace it.
    expect((await post('login', { phone: PHONE, password: PASSWORD })).body.data.sent_details).toEqual([
      { type: 'phone', target: '09******56' },
      { type: 'email', target: 'a***@example.com' },
    ]);

    const off = await post('2fa/email/disable/initiate', {}, token);
    expect(
      (await post('2fa/email/disable/resend-code', { session_id: off.body.data.session_id }, token)).status,
    ).toBe(429);
    const disabled = await post(
      '2fa/email/disable/confirm',
      { session_id: off.body.data.session_id, code: CODE },
      token,
    );
    expect(disabled.body.data.two_factor.email_enabled).toBe(false);
    expect((await post('2fa/email/disable/initiate', {}, token)).status).toBe(422);
  });

  it('turns the phone factor on, and a session belongs to its customer and its purpose', async () => {
    const token = await signIn();
    const init = await post('2fa/phone/initiate', { phone: '963933777888' }, token);
    const session = init.body.data.session_id;
    // The wrong purpose and the wrong customer are both answered like an expired session, and
    // neither uses it up, so the rightful confirmation below succeeds.
    expect((await post('2fa/email/confirm', { session_id: session, code: CODE }, token)).status).toBe(419);
    const otherToken = server.issueToken(2);
    expect((await post('2fa/phone/confirm', { session_id: session, code: CODE }, otherToken)).status).toBe(
      419,
    );
    const confirmed = await post('2fa/phone/confirm', { session_id: session, code: CODE }, token);
    expect(confirmed.body.data.two_factor).toMatchObject({ phone_enabled: true, phone: '963933777888' });
  });
});

describe('account deletion and the device record', () => {
  it('reads the password from the DELETE body and removes the customer', async () => {
    const token = await signIn();
    const del = (body?: unknown) => call('DELETE', '/api/customer/delete-account', body, token);
    expect((await del()).body.errors).toEqual({ password: [AuthTexts.required] });
    expect((await del({ password: 'Nope@1234' })).body.errors).toEqual({
      password: [AuthTexts.wrongPassword],
    });
    expect((await del({ password: PASSWORD })).body).toMatchObject({
      code: 200,
      message: AuthTexts.accountDeleted,
    });
    // The old token no longer opens the profile, as its customer is gone from the state.
    expect((await call('GET', '/api/customer/profile', undefined, token)).status).toBe(401);
    expect((await post('login', { phone: PHONE, password: PASSWORD })).status).toBe(401);
  });

  it('updates the device record from the profile form and the push token', async () => {
    const token = await signIn();
    const form = new FormData();
    // The later keys win over DEVICE. The blank fcm_token has to overwrite the one from the
    // sign-in, because a profile update rewrites the device texts even when they are empty.
    for (const [k, v] of Object.entries({ ...DEVICE, city_id: '2', device_id: 'fp-2', fcm_token: '' }))
      form.append(k, v);
    const updated = await post('profile/update', form, token);
    expect(updated.body.data).toMatchObject({
      city: { id: 2 },
      current_device: { device_id: 'fp-2', fcm_token: '' },
    });
    // The refresh changes the token inside the recorded device too, not just on the profile.
    expect((await post('fcm/refresh', { token: 'ft-9' }, token)).status).toBe(200);
    const profile = await call('GET', '/api/customer/profile', undefined, token);
    expect(profile.body.data.current_device.fcm_token).toBe('ft-9');
  });
});
