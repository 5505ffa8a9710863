import { cssColor } from './index';
import { devicePlatform as webDevice } from './device.web';

describe('cssColor', () => {
  it.each([
    [0xffff6600, 'rgba(255, 102, 0, 1)'],
    [0xff006699, 'rgba(0, 102, 153, 1)'],
    [0xb366cc00, 'rgba(102, 204, 0, 0.702)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('web device without a document', () => {
  it('reports that it cannot render rather than failing', async () => {
    await expect(webDevice.renderOffscreen({ width: 250, height: 50, ops: [] })).resolves.toBeNull();
  });
});

describe('web install id', () => {
  const entries = new Map<string, string>();
  beforeAll(() => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (k: string) => entries.get(k) ?? null,
        setItem: (k: string, v: string) => void entries.set(k, v),
      },
    });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('is kept across calls and renewed only when the site data is cleared', async () => {
    const first = await webDevice.deviceId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    await expect(webDevice.deviceId()).resolves.toBe(first);
    entries.clear();
    await expect(webDevice.deviceId()).resolves.not.toBe(first);
  });
});

describe('web device information', () => {
  const chromeLinux =
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
  const safariIphone =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1';
  const edgeWindows =
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.70';

  it.each([
    [chromeLinux, 'Chrome 131', 'Linux'],
    [safariIphone, 'Safari 17', 'iOS'],
    [edgeWindows, 'Edge 131', 'Windows'],
  ])(
    'reports a web device named by its browser and system, not the user agent',
    async (agent, model, system) => {
      const navigator = { userAgent: agent, vendor: 'Google Inc.', platform: 'Linux x86_64' };
      Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });
      try {
        const info = await webDevice.deviceInfo();
        expect(info).toMatchObject({ kind: 'web', model, systemName: 'web', systemVersion: system });
        expect(JSON.stringify(info)).not.toContain('Mozilla');
      } finally {
        delete (globalThis as { navigator?: unknown }).navigator;
      }
    },
  );
});
