// The device services the lock screen and the security settings use, behind one provider so that screen tests
// put fakes in their place.
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { ServiceKeys } from '@/core/di/serviceKeys';
import type { LocalStorageService, PinAttempts } from '@/core/storage/localStorageService';
import type { BiometricAuthResult } from '@/models/biometricAuthResult';
import { appLifecycle, type AppLifecycle } from '@/platform/lifecycle';
import { toast, type Toast } from '@/platform/toast';
import { createProvider } from '@/core/state';

import { biometricGate } from './biometricGate';

export interface SecurityServices {
  authenticate(reason: string, biometricOnly: boolean): Promise<BiometricAuthResult>;
  toast: Toast;
  lifecycle: AppLifecycle;
  /** The PIN as stored now; "" when none. */
  readStoredPin(): Promise<string>;
  pinAttempts: {
    read(): Promise<PinAttempts>;
    write(attempts: PinAttempts): Promise<void>;
    clear(): Promise<void>;
  };
  /** A token and a signed-in user are stored. */
  hasStoredSession(): Promise<boolean>;
  now(): number;
}

type PinStorage = Pick<
  LocalStorageService,
  'readPinCode' | 'readPinAttempts' | 'writePinAttempts' | 'clearPinAttempts' | 'readAccessToken' | 'readUser'
>;

/** The services that read the device's storage, over the given storage service. */
export function storedSecurityServices(
  storage: () => PinStorage,
): Pick<SecurityServices, 'readStoredPin' | 'pinAttempts' | 'hasStoredSession'> {
  return {
    readStoredPin: () => storage().readPinCode(),
    pinAttempts: {
      read: () => storage().readPinAttempts(),
      write: (attempts) => storage().writePinAttempts(attempts),
      clear: () => storage().clearPinAttempts(),
    },
    hasStoredSession: async () => {
      const token = await storage().readAccessToken();
      const id = await storage().readUser((json) => (typeof json.id === 'number' ? json.id : 0));
      return token !== '' && (id ?? 0) > 0;
    },
  };
}

export const appSecurityServices = (): SecurityServices => ({
  authenticate: (reason, biometricOnly) => biometricGate().authenticateWithBiometrics(reason, biometricOnly),
  toast,
  lifecycle: appLifecycle,
  ...storedSecurityServices(() => serviceLocatorInstance().get(ServiceKeys.LocalStorageService)),
  now: () => Date.now(),
});

export const securityServicesProvider = createProvider<SecurityServices>(
  'securityServicesProvider',
  appSecurityServices,
  { keepAlive: true },
);
