import { createHash } from 'node:crypto';

import { FakeDevice } from '../../../test/fakes/device';
import { FakePreferences } from '../../../test/fakes/preferences';
import { FakeSecureStorage } from '../../../test/fakes/secureStorage';
import { LocalStorageService } from '../storage';
import {
  DeviceFingerprintService,
  PROBE_DRAWING,
  PROBE_TEXT,
  RENDER_ERROR,
  RENDER_NOT_SUPPORTED,
  renderHash,
} from './deviceFingerprint';

// An independent SHA-256 to check against.
const sha = (data: string | Uint8Array) => createHash('sha256').update(data).digest('hex');
const HEX64 = /^[0-9a-f]{64}$/;

function setUp(device = new FakeDevice(), preferences = new FakePreferences()) {
  const storage = new LocalStorageService({ preferences, secureStorage: new FakeSecureStorage() });
  return { device, preferences, storage, service: new DeviceFingerprintService(storage, device) };
}

describe('device fingerprint', () => {
  it('hashes render hash, device id and device text, and stores the result', async () => {
    const { service, preferences } = setUp();
    const fingerprint = await service.computeDeviceFingerprint();
    const render = sha(new Uint8Array([10, 20, 30, 255]));
    expect(fingerprint).toBe(sha(`${render}|android-id-0001|samsung|SM-A515F|a51|exynos9611`));
    expect(preferences.values.get('DEVICE_FINGERPRINT')).toBe(fingerprint);
  });

  it('draws the fixed probe picture', async () => {
    const { service, device } = setUp();
    await service.computeDeviceFingerprint();
    expect(device.drawings).toEqual([PROBE_DRAWING]);
    expect(PROBE_TEXT).toMatch(/^[\x20-\x7e]{28}$/);
  });

  it('returns the stored value without rendering or reading the device', async () => {
    const stored = 'c'.repeat(64);
    const { service, device } = setUp(new FakeDevice(), new FakePreferences({ DEVICE_FINGERPRINT: stored }));
    await expect(service.computeDeviceFingerprint()).resolves.toBe(stored);
    expect(device.calls).toEqual({ deviceId: 0, deviceInfo: 0, renderOffscreen: 0, secureRandomBytes: 0 });
  });

  it('computes once for concurrent and repeated callers', async () => {
    const { service, device } = setUp(new FakeDevice({ id: '' }));
    const values = await Promise.all([
      service.computeDeviceFingerprint(),
      service.computeDeviceFingerprint(),
    ]);
    await service.computeDeviceFingerprint();
    expect(values[0]).toBe(values[1]);
    expect(device.calls.renderOffscreen).toBe(1);
    expect(device.calls.secureRandomBytes).toBe(1);
  });

  it('is the same for the same inputs on another installation, and differs with the device id', async () => {
    const a = await setUp().service.computeDeviceFingerprint();
    const b = await setUp().service.computeDeviceFingerprint();
    const c = await setUp(new FakeDevice({ id: 'android-id-0002' })).service.computeDeviceFingerprint();
    expect(a).toBe(b);
    expect(c).not.toBe(a);
  });

  it.each([
    ['an empty id', ''],
    ['a failing id call', new Error('no id')],
  ])('with %s uses 32 random bytes, keeps the form and stays stable once stored', async (_, id) => {
    const { service, device, preferences } = setUp(new FakeDevice({ id }));
    const fingerprint = await service.computeDeviceFingerprint();
    expect(fingerprint).toMatch(HEX64);
    const randomHex = Buffer.from(new FakeDevice().secureRandomBytes(32)).toString('hex');
    const render = sha(new Uint8Array([10, 20, 30, 255]));
    expect(fingerprint).toBe(sha(`${render}|${randomHex}|samsung|SM-A515F|a51|exynos9611`));

    // A later start with the same preferences returns it, though the random source would now differ.
    const restarted = setUp(device, preferences).service;
    await expect(restarted.computeDeviceFingerprint()).resolves.toBe(fingerprint);
    expect(device.calls.secureRandomBytes).toBe(1);
  });

  it.each<[string, Uint8Array | null | Error, string]>([
    ['no byte data', null, RENDER_NOT_SUPPORTED],
    ['empty byte data', new Uint8Array(0), RENDER_NOT_SUPPORTED],
    ['a failing render', new Error('canvas blocked'), RENDER_ERROR],
  ])('%s gives the render hash text %j', async (_, render, text) => {
    const device = new FakeDevice({ render });
    await expect(renderHash(device)).resolves.toBe(text);
    const fingerprint = await setUp(device).service.computeDeviceFingerprint();
    expect(fingerprint).toBe(sha(`${text}|android-id-0001|samsung|SM-A515F|a51|exynos9611`));
  });

  it('survives a failing preferences store', async () => {
    const preferences = new FakePreferences().failOn('get').failOn('set');
    const { service } = setUp(new FakeDevice(), preferences);
    await expect(service.computeDeviceFingerprint()).resolves.toMatch(HEX64);
  });

  it('a failing device information call counts as empty texts', async () => {
    const { service } = setUp(new FakeDevice({ info: new Error('no info') }));
    const render = sha(new Uint8Array([10, 20, 30, 255]));
    await expect(service.computeDeviceFingerprint()).resolves.toBe(sha(`${render}|android-id-0001||||`));
  });
});
