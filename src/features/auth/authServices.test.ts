/*
 * Feeds the real app info service a fake browser and fixed version values, then checks the device
 * type and description that sign-in would send for a web device.
 */
import { AppInfoService } from '@/core/startup/appInfoService';
import { devicePlatform as webDevice } from '@/platform/device/device.web';

import { deviceIdentityOf } from './authServices';
import { deviceTypeOf } from './authRepository';

describe('device identity sent at sign-in', () => {
  it('on the web names a web device and its browser, not Android with the user agent', async () => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0.0.0 Safari/537.36', vendor: '' },
    });
    try {
      const info = new AppInfoService();
      await info.loadAppInfo({
        version: async () => '1.0.0',
        buildNumber: async () => '1',
        packageName: async () => 'orbenta',
        deviceInfo: () => webDevice.deviceInfo(),
        deviceFingerprint: async () => 'fp-1',
      });
      const identity = deviceIdentityOf(info);
      expect(deviceTypeOf(identity)).toBe('web');
      // The first separator comes from deviceIdentityOf, which joins the version text to the
      // device description.
      expect(identity.deviceInfo()).toBe('1.0.0+1 | Chrome 131 | web | Linux');
    } finally {
      // Runs even when an expectation fails, so the stub does not outlive this test; delete works
      // because the property was defined as configurable.
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
