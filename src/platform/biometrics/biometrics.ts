import type { BiometricDevice } from './index';

// Node (tests, tools): no biometric service.
export const biometricDevice: BiometricDevice = {
  platformSupported: false,
  isDeviceSupported: async () => false,
  canCheckBiometrics: async () => false,
  enrolledBiometrics: async () => [],
  authenticate: async () => false,
};
