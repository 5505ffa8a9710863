import { createFakeAppEnvironment, type FakeAppEnvironment } from '../../../test/fakes/appEnvironment';
import { FakeNavigation } from '../../../test/fakes/navigation';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { ServiceLocator } from '@/core/di/serviceLocator';
import {
  resetTrustedSecurityContextForTests,
  trustedSecurityContext,
} from '@/core/network/trustedCertificate';
import { deviceDescriptionOf, parseBuildNumber } from '@/core/startup/appInfoService';
import { profileProvider } from '@/core/session/profileHolder';

import { rootContainerFor } from './rootContainer';
import { startApp, StartupError, type StartupStep } from './startApp';

const USER = JSON.stringify({ id: 7, first_name: 'سامر', phone: '0933000111' });

async function run(
  env: FakeAppEnvironment,
  stored: Record<string, string> = {},
  secure: Record<string, string> = {},
) {
  for (const [k, v] of Object.entries(stored)) env.preferences.values.set(k, v);
  for (const [k, v] of Object.entries(secure)) env.secureStorage.values.set(k, v);
  const locator = new ServiceLocator();
  const steps: StartupStep[] = [];
  const result = await startApp({
    locator,
    env,
    navigation: new FakeNavigation([], false),
    onStep: (s) => steps.push(s),
  });
  return { locator, steps, result };
}

beforeEach(() => resetTrustedSecurityContextForTests());

describe('start-up', () => {
  it('runs its steps in their fixed order and fills everything later screens take for granted', async () => {
    const env = createFakeAppEnvironment({ buildNumber: '42' });
    const { locator, steps, result } = await run(env);
    expect(steps).toEqual([
      'binding',
      'pushInit',
      'backgroundHandler',
      'certificate',
      'registrations',
      'session',
      'router',
      'appInfo',
      'orientation',
      'pushToken',
    ]);
    expect(env.pushCalls).toEqual(['initializeApp', 'registerBackgroundHandler', 'getFcmToken']);
    expect(trustedSecurityContext()?.certificates).toHaveLength(1);
    expect(locator.get(K.RouterHolder).router).toBe(result.router);
    expect(result.router.initialLocation).toBe('/splash');
    const info = locator.get(K.AppInfoService);
    expect([info.version, info.buildNumber, info.packageName]).toEqual([
      '1.2.3+42',
      42,
      'com.orbenta.customer',
    ]);
    expect(info.deviceFingerprint).toMatch(/^[0-9a-f]{64}$/);
    expect(info.deviceDescription).toBe('SM-A515F | Android | 13');
  });

  it("opens the signed-in user's database before the first frame", async () => {
    const env = createFakeAppEnvironment();
    const { locator, result } = await run(env, { USER }, { ACCESS_TOKEN: 'tok' });
    expect(result.session.databaseOpen).toBe(true);
    const holder = locator.get(K.CustomersDbHolder);
    expect(holder.userId).toBe(7);
    expect(holder.database?.isOpen).toBe(true);
  });

  it.each([
    ['a user with id 0', { USER: JSON.stringify({ id: 0 }) }, { ACCESS_TOKEN: 'tok' }],
    ['an empty token', { USER }, { ACCESS_TOKEN: '' }],
    ['no stored session', {}, {}],
  ])('opens no database for %s', async (_name, stored, secure) => {
    const env = createFakeAppEnvironment();
    const { locator, result } = await run(env, stored, secure);
    expect(result.session.databaseOpen).toBe(false);
    expect(locator.isReady(K.CustomersDbHolder)).toBe(false);
  });

  it('puts the stored user into the profile holder before the first screen', async () => {
    const env = createFakeAppEnvironment();
    const { locator, result } = await run(env, { USER }, { ACCESS_TOKEN: 'tok' });
    const container = await rootContainerFor(result, locator.get(K.LocalStorageService));
    const user = container.read(profileProvider).user;
    expect([user.id, user.first_name, user.phone]).toEqual([7, 'سامر', '0933000111']);
  });

  it.each([
    ['the stored user', { USER }, 7],
    ['nobody, with no user stored', {}, 0],
  ])(
    'records %s as the owner of the older customers file at the first start only',
    async (_, stored, owner) => {
      const env = createFakeAppEnvironment();
      await run(env, stored, { ACCESS_TOKEN: 'tok' });
      expect(env.preferences.values.get('LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID')).toBe(String(owner));
      resetTrustedSecurityContextForTests();
      await run(env, { USER: JSON.stringify({ id: 9 }) }, { ACCESS_TOKEN: 'tok' });
      expect(env.preferences.values.get('LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID')).toBe(String(owner));
    },
  );

  it('counts a token without its user as signed out, so the splash leads to sign-in', async () => {
    const env = createFakeAppEnvironment();
    const { result } = await run(env, { USER: JSON.stringify({ id: 0 }) }, { ACCESS_TOKEN: 'tok' });
    expect(result.session.accessToken).toBe('');
    expect(env.secureStorage.values.get('ACCESS_TOKEN')).toBe('');
  });

  it('counts an unreadable stored user as signed out, removing it and the token', async () => {
    const env = createFakeAppEnvironment();
    const { result } = await run(env, { USER: '{"id": 7,' }, { ACCESS_TOKEN: 'tok' });
    expect(result.session.user.id).toBe(0);
    expect(result.session.accessToken).toBe('');
    expect(env.preferences.values.has('USER')).toBe(false);
    expect(env.secureStorage.values.get('ACCESS_TOKEN')).toBe('');
    expect(env.logger.errors().join('\n')).toMatch(/stored user is unreadable/);
  });

  it('logs a database that fails to open, leaves it unbound and starts anyway', async () => {
    const env = createFakeAppEnvironment();
    env.sqlDriver.failNext('open', 'disk full');
    const { locator, result } = await run(env, { USER }, { ACCESS_TOKEN: 'tok' });
    expect(result.session.databaseOpen).toBe(false);
    expect(locator.get(K.CustomersDbHolder).userId).toBeNull();
    expect(result.router).toBeDefined();
    expect(env.logger.errors().join('\n')).toMatch(/local customers database failed/);
  });

  it('logs a failed push set-up and goes on', async () => {
    const env = createFakeAppEnvironment({ pushInitFails: true });
    const { steps } = await run(env);
    expect(steps[steps.length - 1]).toBe('pushToken');
    expect(env.logger.errors()).toEqual(['Push messaging set-up failed: Error: no push service']);
  });

  it('reports a core step that fails, naming it', async () => {
    const env = createFakeAppEnvironment({ certificate: 'not a certificate' });
    const error = await run(env).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StartupError);
    expect((error as StartupError).step).toBe('certificate');
  });
});

describe('app information', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['1.0', 0],
    ['abc', 0],
    ['', 0],
  ])('reads the build number %p as %p', (text, n) => {
    expect(parseBuildNumber(text)).toBe(n);
  });

  it('describes the device by model and system', () => {
    expect(
      deviceDescriptionOf({
        brand: 'b',
        model: 'Pixel 7',
        device: 'd',
        hardware: 'h',
        systemName: 'Android',
        systemVersion: '14',
      }),
    ).toBe('Pixel 7 | Android | 14');
  });
});
