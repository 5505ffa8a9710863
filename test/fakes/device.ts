// A scriptable device: each answer is a value, or an Error to throw. Counts every call.
import type { DeviceInfo, DevicePlatform, ProbeDrawing } from '@/platform/device';

export interface FakeDeviceOptions {
  id?: string | Error;
  info?: DeviceInfo | Error;
  render?: Uint8Array | null | Error;
}

/**
 * Frozen because devices built without an info option share this one object.
 */
export const fakeDeviceInfo: DeviceInfo = Object.freeze({
  brand: 'samsung',
  model: 'SM-A515F',
  device: 'a51',
  hardware: 'exynos9611',
  systemName: 'Android',
  systemVersion: '13',
});

/**
 * The answers are public and looked up at call time, so a test can change one between calls, for
 * example from an Error to a value to act out a recovery.
 */
export class FakeDevice implements DevicePlatform {
  id: string | Error;
  info: DeviceInfo | Error;
  render: Uint8Array | null | Error;
  readonly calls = { deviceId: 0, deviceInfo: 0, renderOffscreen: 0, secureRandomBytes: 0 };
  readonly drawings: ProbeDrawing[] = [];
  private seed = 1;

  constructor(options: FakeDeviceOptions = {}) {
    this.id = options.id ?? 'android-id-0001';
    this.info = options.info ?? fakeDeviceInfo;
    // Null is an answer of its own here, so the default replaces undefined alone; the ?? operator
    // would swallow a null given by the test.
    this.render = options.render === undefined ? new Uint8Array([10, 20, 30, 255]) : options.render;
  }

  async deviceId(): Promise<string> {
    this.calls.deviceId += 1;
    if (this.id instanceof Error) throw this.id;
    return this.id;
  }

  async deviceInfo(): Promise<DeviceInfo> {
    this.calls.deviceInfo += 1;
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }

  async renderOffscreen(drawing: ProbeDrawing): Promise<Uint8Array | null> {
    this.calls.renderOffscreen += 1;
    // Counted and kept before the throw, so a failed drawing can still be inspected.
    this.drawings.push(drawing);
    if (this.render instanceof Error) throw this.render;
    return this.render;
  }

  /** Deterministic, and different on every call. */
  secureRandomBytes(length: number): Uint8Array {
    this.calls.secureRandomBytes += 1;
    const seed = this.seed++;
    // The first call gives 31, 32, 33 and so on, the second starts at 62. The mask keeps values in
    // a byte: the ninth call starts at 279, which becomes 23.
    return Uint8Array.from({ length }, (_, i) => (seed * 31 + i) & 0xff);
  }
}
