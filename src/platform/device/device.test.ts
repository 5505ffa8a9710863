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
