import type { BiometricDevice } from './index';

// The browser build offers no fingerprint login: the PIN is the only lock there.
export const biometricDevice: BiometricDevice = {
  platformSupported: false,
  isDeviceSupported: async () => false,
  canCheckBiometrics: async () => false,
  enrolledBiometrics: async () => [],
  authenticate: async () => false,
};
