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
    expect(`${config.extra.baseUrl}/`).toBe(DEV_BASE_URL);
    expect(config.extra.signingKey).toBe(DEV_SIGNING_KEY);
  });

  it('takes the back end and the key from the build environment', () => {
    process.env.ORBENTA_BASE_URL = 'https://api.example.com';
    process.env.ORBENTA_SIGNING_KEY = 'ORBPROD-0123456789abcdefghijklmnopqr';
    let config: { extra: unknown } | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual('../app.config').default;
    });
    expect(config?.extra).toMatchObject({
      baseUrl: 'https://api.example.com',
      signingKey: 'ORBPROD-0123456789abcdefghijklmnopqr',
    });
  });
});
