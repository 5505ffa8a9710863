/*
 * Checks the values the app config takes from the build environment, and the builds it refuses to
 * make. The config is computed while its module loads, so a test sets the variables first and
 * loads the module afterwards. Each test starts from the saved environment and an emptied module
 * registry, which keeps one test's settings out of the next.
 */
import { DEV_BASE_URL, DEV_SIGNING_KEY } from '../src/core/network/devDefaults';

describe('app config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  it('defaults to the development settings the demo back end shares', () => {
    delete process.env.ORBENTA_BASE_URL;
    delete process.env.ORBENTA_SIGNING_KEY;
    const config = jest.requireActual('../app.config').default;
    // The config holds the address without the closing slash that the development constant has, so
    // it is added before comparing.
    expect(`${config.extra.baseUrl}/`).toBe(DEV_BASE_URL);
    expect(config.extra.signingKey).toBe(DEV_SIGNING_KEY);
  });

  it('takes the back end and the key from the build environment', () => {
    process.env.ORBENTA_BASE_URL = 'https://api.example.com';
    process.env.ORBENTA_SIGNING_KEY = 'ORBPROD-0123456789abcdefghijklmnopqr';
    let config: { extra: unknown } | undefined;
    // A private module registry makes the config module run again under the variables set above.
    // The callback's result is not passed on, hence the outer variable.
    jest.isolateModules(() => {
      config = jest.requireActual('../app.config').default;
    });
    expect(config?.extra).toMatchObject({
      baseUrl: 'https://api.example.com',
      signingKey: 'ORBPROD-0123456789abcdefghijklmnopqr',
    });
  });

  const load = () => {
    let config: { extra: { baseUrl: string }; android: { allowBackup?: boolean } } | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual('../app.config').default;
    });
    return config!;
  };

  it('keeps the app data out of Android device backups', () => {
    expect(load().android.allowBackup).toBe(false);
  });

  it.each([
    ['the development key', { ORBENTA_BASE_URL: 'https://api.example.com' }, /ORBENTA_SIGNING_KEY/],
    [
      'an http: back end',
      {
        ORBENTA_BASE_URL: 'http://api.example.com',
        ORBENTA_SIGNING_KEY: 'ORBPROD-0123456789abcdefghijklmnopqr',
      },
      /https: address, not http:\/\/api\.example\.com/,
    ],
  ])('refuses a release build with %s', (_, env, message) => {
    // The first row sets no key of its own, so one inherited from the shell would hide the error
    // it expects.
    delete process.env.ORBENTA_SIGNING_KEY;
    Object.assign(process.env, env, { ORBENTA_RELEASE: '1' });
    expect(load).toThrow(message);
    // Second round: with the release flag emptied, the production build profile alone must lead to
    // the same refusal.
    process.env.ORBENTA_RELEASE = '';
    process.env.EAS_BUILD_PROFILE = 'production';
    expect(load).toThrow(message);
  });

  it('makes a release build with an https: back end and its own key; other builds keep the defaults', () => {
    Object.assign(process.env, {
      ORBENTA_RELEASE: '1',
      ORBENTA_BASE_URL: 'https://api.example.com',
      ORBENTA_SIGNING_KEY: 'ORBPROD-0123456789abcdefghijklmnopqr',
    });
    expect(load().extra.baseUrl).toBe('https://api.example.com');
    delete process.env.ORBENTA_RELEASE;
    delete process.env.ORBENTA_BASE_URL;
    delete process.env.ORBENTA_SIGNING_KEY;
    expect(load().extra.baseUrl).toBe('http://127.0.0.1:8787');
  });
});
