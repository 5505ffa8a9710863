// The device services the lock screen and the security settings use, behind one provider so that screen tests
// put fakes in their place.
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { ServiceKeys } from '@/core/di/serviceKeys';
import type { BiometricAuthResult } from '@/models/biometricAuthResult';
import { appLifecycle, type AppLifecycle } from '@/platform/lifecycle';
import { toast, type Toast } from '@/platform/toast';
import { createProvider } from '@/shared/state';

import { biometricGate } from './biometricGate';

export interface SecurityServices {
  authenticate(reason: string, biometricOnly: boolean): Promise<BiometricAuthResult>;
  toast: Toast;
  lifecycle: AppLifecycle;
  /** The PIN as stored now; "" when none. */
  readStoredPin(): Promise<string>;
}

export const appSecurityServices = (): SecurityServices => ({
  authenticate: (reason, biometricOnly) => biometricGate().authenticateWithBiometrics(reason, biometricOnly),
  toast,
  lifecycle: appLifecycle,
  readStoredPin: () => serviceLocatorInstance().get(ServiceKeys.LocalStorageService).readPinCode(),
});

export const securityServicesProvider = createProvider<SecurityServices>(
  'securityServicesProvider',
  appSecurityServices,
  { keepAlive: true },
);
