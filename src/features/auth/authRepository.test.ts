// Sign-in against the demo back end through the app's own signed pipeline (registrations, interceptors,
// signing, storage, the customers database).
import { registerAuthRoutes } from '../../../demo-server/routes/auth';
import type { DemoServer } from '../../../demo-server/server';
import type { FakeAppEnvironment } from '../../../test/fakes/appEnvironment';
import { startDemoApp } from '../../../test/fakes/demoApp';
import { FakePushMessaging } from '../../../test/fakes/push';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { createPushTokenHooks, silentLogger } from '@/core/network/neighbours';
import type { AxiosInstance } from 'axios';

import { OtpType } from '@/models/enums';
import { ProviderContainer } from '@/core/state';

import { AuthenticationController, authenticationScreenControllerProvider } from './authController';
import { AuthRepository, type CodeChannel, type RegisterRequest } from './authRepository';
import { authControllerDepsFrom } from './authServices';

const PHONE = '963944123456';
const PASSWORD = 'Orbenta@123';
const CODE = '123456';

let server: DemoServer;
let env: FakeAppEnvironment;
let locator: ServiceLocator;
let push: FakePushMessaging;
let base: string;

beforeEach(async () => {
  push = new FakePushMessaging();
  ({ server, base, env, locator } = await startDemoApp({
    routes: registerAuthRoutes,
    userId: null,
    prepare: (e) => {
      e.pushTokens = createPushTokenHooks(push, e.logger);
    },
  }));
  const info = locator.get(K.AppInfoService);
  Object.assign(info, {
    version: '1.2.3+7',
    deviceDescription: 'Pixel 8 | Android | 14',
    deviceFingerprint: 'fp-1',
  });
});
afterEach(() => server.close());

function controller() {
  const deps = authControllerDepsFrom(locator, env);
  const container = new ProviderContainer({
    overrides: [
      authenticationScreenControllerProvider.overrideWith(() => new AuthenticationController(deps)),
    ],
  });
  return { auth: container.read(authenticationScreenControllerProvider), deps };
}

/** Waits for work the controller starts without awaiting it (the profile load after sign-in). */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
}
const storage = () => locator.get(K.LocalStorageService);
const requestsTo = (path: string) => server.requests.filter((r) => r.url.split('?')[0] === path);

describe('sign-in through the signed pipeline', () => {
  it('logs in, accepts the code, stores the token and then reads the profile with it', async () => {
    const { auth } = controller();
    await auth.login(PASSWORD, PHONE);
    expect(auth.state.variant).toBe('successSendOtp');
    await auth.verifyOtp(CODE, OtpType.login);
    expect(auth.state.variant).toBe('successLogin');
    const token = await storage().readAccessToken();
    expect(token).toMatch(/^1\|/);
    expect(locator.get(K.CustomersDbHolder).userId).toBe(1);
    await until(() => requestsTo('/api/customer/profile')[0]?.status !== undefined);
    const [profile] = requestsTo('/api/customer/profile');
    expect(profile).toMatchObject({ status: 200, headers: { authorization: `Bearer ${token}` } });
    expect(requestsTo('/api/customer/login/verify')[0].headers['x-signature-version']).toBe('2');
    // The back end recorded this device, so the profile load sends no device update.
    expect(server.state().users[0].profile.current_device).toMatchObject({
      device_id: 'fp-1',
      device_info: '1.2.3+7 | Pixel 8 | Android | 14',
      fcm_token: 'push-token-1',
    });
    expect(requestsTo('/api/customer/profile/update')).toEqual([]);
  });

  it('shows the server text for a wrong password and the expired session after the admin switch', async () => {
    const { auth } = controller();
    await auth.login('Wrong@1234', PHONE);
    expect(auth.state).toMatchObject({
      variant: 'error',
      errorMessage: 'رقم الهاتف أو كلمة المرور غير صحيحة',
    });
    await auth.login(PASSWORD, PHONE);
    await fetch(new URL('/__admin/auth', base), {
      method: 'POST',
      body: JSON.stringify({ expireCodes: true }),
    });
    await auth.verifyOtp(CODE, OtpType.login);
    expect(auth.state.variant).toBe('errorOtpExpiredSession');
    expect(await storage().readAccessToken()).toBe('');
  });

  it('asks the push service once for two calls, and signs in with "" when it fails', async () => {
    const { deps } = controller();
    const api = deps.repository;
    await api.login(PASSWORD, PHONE);
    await api.login(PASSWORD, PHONE);
    expect(push.tokenRequests).toBe(1);

    await api.deleteFcmToken();
    push.failWith = new Error('no push service');
    const login = await api.login(PASSWORD, PHONE);
    const verified = await api.verifyLogin(login.sessionId, CODE);
    expect(verified.code).toBe(200);
    expect(server.state().users[0].profile.current_device).toMatchObject({ fcm_token: '' });
  });
});

describe('logout and account deletion', () => {
  it('sends the logout with an empty signed body and clears the token', async () => {
    const { auth } = controller();
    await auth.login(PASSWORD, PHONE);
    await auth.verifyOtp(CODE, OtpType.login);
    await until(() => auth.state.variant === 'successFetchUserData');
    await auth.logout();
    expect(auth.state.variant).toBe('successLogingOut');
    expect(requestsTo('/api/customer/logout').map((r) => r.status)).toEqual([200]);
    expect(await storage().readAccessToken()).toBe('');
  });

  it('sends the password in the DELETE body', async () => {
    const { auth, deps } = controller();
    await auth.login(PASSWORD, PHONE);
    await auth.verifyOtp(CODE, OtpType.login);
    const wrong = await deps.repository.deleteAccount('Nope@1234');
    expect(wrong).toEqual({ code: 422, message: 'كلمة المرور غير صحيحة' });
    await auth.deleteAccount(PASSWORD);
    expect(auth.state.variant).toBe('successLogingOut');
    expect(requestsTo('/api/customer/delete-account').map((r) => [r.method, r.status])).toEqual([
      ['DELETE', 422],
      ['DELETE', 200],
    ]);
    expect(server.state().users.map((u) => u.id)).not.toContain(1);
    expect(await storage().readAccessToken()).toBe('');
  });
});

const registerRequest: RegisterRequest = {
  avatar: { path: '/cache/crop/avatar-1.jpg', name: 'ignored.jpg', width: 100, height: 100 },
  cityId: 3,
  fatherName: 'محمد',
  firstName: 'سامر',
  lastName: 'العلي',
  nationalNumber: '0102030405',
  password: 'Samer@2027',
  confirmation: 'Samer@2027',
  phone: '963955123987',
};

describe('registration', () => {
  const request = registerRequest;

  it('sends a signed form with the avatar under its file name, and the activation signs in', async () => {
    const names: string[] = [];
    const api = new AuthRepository({
      client: locator.get(K.AuthApiService).client,
      device: { deviceInfo: () => 'info', deviceId: () => 'fp-1' },
      push: env.pushTokens,
      appendImage: async (form, field, file) => {
        names.push(file.name);
        form.append(field, new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), file.name);
      },
    });
    const registered = await api.register(request);
    expect(registered.code).toBe(200);
    expect(names).toEqual(['avatar-1.jpg']);
    const activated = await api.verifyActivation(registered.sessionId, CODE);
    expect(activated.authenticUserData.user.avatar).toMatch(/^data:image\/jpeg;base64,/);
    expect(activated.authenticUserData.access_token).not.toBe('');

    const again = await api.register({ ...request, avatar: null });
    expect(again).toMatchObject({ code: 422, message: 'رقم الهاتف مستخدم مسبقاً' });
  });

  it('gives an unreadable avatar as the general error, never a throw', async () => {
    const api = new AuthRepository({
      client: locator.get(K.AuthApiService).client,
      device: { deviceInfo: () => 'info', deviceId: () => 'fp-1' },
      push: env.pushTokens,
      appendImage: async () => {
        throw new Error('file gone');
      },
    });
    expect(await api.register(request)).toMatchObject({ code: -100, message: 'حصل خطأ غير متوقع!' });
    expect(requestsTo('/api/customer/register')).toEqual([]);
  });
});

describe('requests of every call', () => {
  interface Sent {
    method: string;
    path: string;
    body: unknown;
  }
  /** A client that answers 200 to everything and records what would go out; forms as their fields. */
  function recordingRepository(device = { info: '1.0.0+1 | Pixel | Android', id: 'fp-1' }) {
    const sent: Sent[] = [];
    const asSent = (body: unknown) =>
      body instanceof FormData
        ? Object.fromEntries([...body.entries()].map(([k, v]) => [k, String(v)]))
        : body;
    const answer = (method: string, path: string, body: unknown) => {
      sent.push({ method, path, body: asSent(body) });
      return Promise.resolve({ status: 200, data: { success: true, code: 200, message: 'تم', data: {} } });
    };
    const client = {
      post: (path: string, body?: unknown) => answer('POST', path, body),
      get: (path: string) => answer('GET', path, undefined),
      delete: (path: string, config?: { data?: unknown }) => answer('DELETE', path, config?.data),
    } as unknown as AxiosInstance;
    const api = new AuthRepository({
      client,
      device: { deviceInfo: () => device.info, deviceId: () => device.id },
      push: createPushTokenHooks(new FakePushMessaging(), silentLogger),
    });
    return { api, sent, device };
  }

  const DEVICE_FIELDS = {
    device_type: 'android',
    device_info: '1.0.0+1 | Pixel | Android',
    device_id: 'fp-1',
    fcm_token: 'push-token-1',
  };
  const S = { session_id: 's-1' };
  const twoFactor: [CodeChannel, string][] = [
    ['twoFactorEmail', '2fa/email'],
    ['twoFactorEmailDisable', '2fa/email/disable'],
    ['twoFactorPhone', '2fa/phone'],
  ];

  it.each<[string, (api: AuthRepository) => Promise<unknown>, string, string, unknown]>([
    [
      'login',
      (a) => a.login(PASSWORD, PHONE),
      'POST',
      'login',
      { phone: PHONE, password: PASSWORD, ...DEVICE_FIELDS },
    ],
    [
      'verify login',
      (a) => a.verifyLogin('s-1', CODE),
      'POST',
      'login/verify',
      { ...S, code: CODE, ...DEVICE_FIELDS },
    ],
    [
      'activate',
      (a) => a.verifyActivation('s-1', CODE),
      'POST',
      'activate-account',
      { ...S, code: CODE, ...DEVICE_FIELDS },
    ],
    [
      'verify forgotten',
      (a) => a.verifyForgottenPasswordCode('s-1', CODE),
      'POST',
      'password/forgot/verify-code',
      { ...S, code: CODE },
    ],
    ['resend login', (a) => a.resendLoginCode('s-1'), 'POST', 'resend-login', S],
    ['resend activation', (a) => a.resendActivationCode('s-1'), 'POST', 'resend-activate-account', S],
    [
      'resend forgotten',
      (a) => a.resendForgottenPasswordCode('s-1'),
      'POST',
      'password/forgot/resend-code',
      S,
    ],
    // An empty body, not "{}".
    ['logout', (a) => a.logout(), 'POST', 'logout', undefined],
    ['delete account', (a) => a.deleteAccount(PASSWORD), 'DELETE', 'delete-account', { password: PASSWORD }],
    [
      'forgot request',
      (a) => a.requestPasswordResetCode(PHONE),
      'POST',
      'password/forgot/request-code',
      { phone: PHONE },
    ],
    [
      'set new password',
      (a) => a.setNewPassword('s-1', 'New@12345', 'New@12346'),
      'POST',
      'password/forgot/set-new',
      { ...S, password: 'New@12345', password_confirmation: 'New@12346' },
    ],
    [
      'change password',
      (a) => a.changePassword('Old@12345', 'New@12345', 'New@12346'),
      'POST',
      'password/change',
      { current_password: 'Old@12345', password: 'New@12345', password_confirmation: 'New@12346' },
    ],
    [
      '2fa e-mail',
      (a) => a.initiateEmailTwoFactor('a@b.co'),
      'POST',
      '2fa/email/initiate',
      { email: 'a@b.co' },
    ],
    ['2fa e-mail off', (a) => a.initiateEmailTwoFactorDisable(), 'POST', '2fa/email/disable/initiate', {}],
    ['2fa phone', (a) => a.initiatePhoneTwoFactor(PHONE), 'POST', '2fa/phone/initiate', { phone: PHONE }],
    ...twoFactor.flatMap(
      ([channel, path]): [string, (api: AuthRepository) => Promise<unknown>, string, string, unknown][] => [
        [
          `${channel} confirm`,
          (a) => a.confirmTwoFactor(channel, 's-1', CODE),
          'POST',
          `${path}/confirm`,
          { ...S, code: CODE },
        ],
        [`${channel} resend`, (a) => a.resendTwoFactorCode(channel, 's-1'), 'POST', `${path}/resend-code`, S],
      ],
    ),
    [
      'phone change',
      (a) => a.confirmPhoneChange('s-1', CODE),
      'POST',
      'confirm-phone-change',
      { ...S, code: CODE },
    ],
    ['phone change resend', (a) => a.resendPhoneChangeCode('s-1'), 'POST', 'resend-phone-change-code', S],
    ['profile', (a) => a.fetchProfile(), 'GET', 'profile', undefined],
    [
      'device update',
      (a) => a.updateProfileDevice(3, 'push-token-2'),
      'POST',
      'profile/update',
      { city_id: '3', ...DEVICE_FIELDS, fcm_token: 'push-token-2' },
    ],
    [
      'token refresh',
      (a) => a.sendFcmToken('push-token-2'),
      'POST',
      'fcm/refresh',
      { token: 'push-token-2' },
    ],
    [
      'register without an avatar',
      (a) => a.register({ ...registerRequest, avatar: null }),
      'POST',
      'register',
      {
        first_name: 'سامر',
        father_name: 'محمد',
        last_name: 'العلي',
        national_number: '0102030405',
        phone: '963955123987',
        password: 'Samer@2027',
        password_confirmation: 'Samer@2027',
        city_id: '3',
        ...DEVICE_FIELDS,
      },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    const { api, sent } = recordingRepository();
    await call(api);
    expect(sent).toEqual([{ method, path: `/api/customer/${path}`, body }]);
  });

  it('reads the device texts afresh for each call', async () => {
    const { api, sent, device } = recordingRepository();
    await api.verifyLogin('s-1', CODE);
    device.info = '1.0.1+2 | Pixel | Android';
    device.id = 'fp-2';
    await api.verifyLogin('s-1', CODE);
    expect(sent.map((r) => (r.body as Record<string, string>).device_info)).toEqual([
      '1.0.0+1 | Pixel | Android',
      '1.0.1+2 | Pixel | Android',
    ]);
    expect((sent[1].body as Record<string, string>).device_id).toBe('fp-2');
  });
});
