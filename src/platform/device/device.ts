import type { DevicePlatform } from './index';

// Node (tests, benchmarks, tools): no persistent id and no canvas.
export const devicePlatform: DevicePlatform = {
  async deviceId() {
    return '';
  },
  async deviceInfo() {
    return {
      brand: 'node',
      model: process.arch,
      device: 'node',
      hardware: process.arch,
      systemName: process.platform,
      systemVersion: process.version,
    };
  },
  async renderOffscreen() {
    return null;
  },
  secureRandomBytes(length) {
    return globalThis.crypto.getRandomValues(new Uint8Array(length));
  },
};
