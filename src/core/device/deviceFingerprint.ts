// A stable text that identifies this installation: computed once, then kept under "DEVICE_FINGERPRINT".
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import type { DeviceInfo, DevicePlatform, ProbeDrawing } from '@/platform/device';

import { FINGERPRINT_SAMPLE_TEXT, layoutFingerprintText, randomHex32, sha256Hex } from './identityHelpers';

export const RENDER_NOT_SUPPORTED = 'Render Not Supported';
export const RENDER_ERROR = 'Render Error/Blocked';

/** 28 ASCII characters, the same on every installation. */
export const PROBE_TEXT = FINGERPRINT_SAMPLE_TEXT;

/** The off-screen picture whose pixels feed the fingerprint. */
export const PROBE_DRAWING: ProbeDrawing = Object.freeze({
  width: 250,
  height: 50,
  ops: Object.freeze([
    { kind: 'fillRect', left: 125, top: 1, right: 187, bottom: 21, color: 0xffff6600 },
    { ...layoutFingerprintText({ color: 0xff006699 }), x: 2, y: 15 },
    { ...layoutFingerprintText({ color: 0xb366cc00 }), x: 4, y: 17 },
  ] as const),
});

/** Where the fingerprint is kept; `LocalStorageService` is one. */
export interface FingerprintStore {
  readDeviceFingerprint(): Promise<string>;
  writeDeviceFingerprint(fingerprint: string): Promise<void>;
}

function bytesSha256Hex(bytes: Uint8Array): string {
  return bytesToHex(sha256(bytes));
}

/** brand|model|device|hardware */
export function deviceText(info: DeviceInfo): string {
  return [info.brand, info.model, info.device, info.hardware].join('|');
}

export function fingerprintOf(renderHash: string, deviceId: string, info: DeviceInfo): string {
  return sha256Hex(`${renderHash}|${deviceId}|${deviceText(info)}`);
}

/** Hex SHA-256 of the rendered probe, or one of the two fixed texts when it cannot be had. */
export async function renderHash(device: DevicePlatform): Promise<string> {
  try {
    const bytes = await device.renderOffscreen(PROBE_DRAWING);
    if (bytes === null || bytes.length === 0) return RENDER_NOT_SUPPORTED;
    return bytesSha256Hex(bytes);
  } catch {
    return RENDER_ERROR;
  }
}

const EMPTY_INFO: DeviceInfo = Object.freeze({
  brand: '',
  model: '',
  device: '',
  hardware: '',
  systemName: '',
  systemVersion: '',
});

export class DeviceFingerprintService {
  private pending: Promise<string> | null = null;

  constructor(
    private readonly store: FingerprintStore,
    private readonly device: DevicePlatform,
  ) {}

  /**
   * The stored fingerprint, or a new one computed and stored. Concurrent callers share one computation, so
   * a device without an id cannot end up with two different random ones. Store and device failures are
   * absorbed; it throws only when a device without an id has no secure random source.
   */
  computeDeviceFingerprint(): Promise<string> {
    this.pending ??= this.compute().catch((error: unknown) => {
      this.pending = null;
      throw error;
    });
    return this.pending;
  }

  private async compute(): Promise<string> {
    const stored = await this.store.readDeviceFingerprint().catch(() => '');
    if (stored !== '') return stored;

    let deviceId = '';
    try {
      deviceId = (await this.device.deviceId()) ?? '';
    } catch {
      deviceId = '';
    }
    const render = await renderHash(this.device);
    if (deviceId === '') deviceId = randomHex32((n) => this.device.secureRandomBytes(n));
    const info = await this.device.deviceInfo().catch(() => EMPTY_INFO);

    const fingerprint = fingerprintOf(render, deviceId, info);
    // Kept for this process even if the write fails; a later start then computes afresh.
    await this.store.writeDeviceFingerprint(fingerprint).catch(() => undefined);
    return fingerprint;
  }
}
