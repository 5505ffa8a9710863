// The sign-in controller's services, taken from the service locator and the app's device services.
import { appEnvironment, type AppEnvironment } from '@/core/di/environment';
import type { Registrations } from '@/core/di/registrations';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { serviceLocatorInstance, type ServiceLocator } from '@/core/di/serviceLocator';
import type { AppInfoService } from '@/core/startup/appInfoService';

import type { AuthControllerDeps } from './authController';
import { AuthDataSource, AuthKeys, AuthRepository, type DeviceIdentity } from './authRepository';

/** The version text and device description as the back end records them, and the device fingerprint. */
export function deviceIdentityOf(info: AppInfoService): DeviceIdentity {
  return {
    deviceInfo: () => `${info.version} | ${info.deviceDescription}`,
    deviceId: () => info.deviceFingerprint,
    deviceType: () => info.deviceKind,
  };
}

export function authControllerDepsFrom(locator: ServiceLocator, env: AppEnvironment): AuthControllerDeps {
  const device = deviceIdentityOf(locator.get(K.AppInfoService));
  return {
    repository: locator.get(AuthKeys.AuthRepository),
    storage: locator.get(K.LocalStorageService),
    database: locator.get(K.CustomersDbHolder),
    device,
    endLocalSession: () => locator.get(K.LocalSessionEnd).run(),
    logger: env.logger,
  };
}

export function authControllerDepsFromApp(): AuthControllerDeps {
  return authControllerDepsFrom(serviceLocatorInstance(), appEnvironment());
}

/** How the app builds this feature's services. */
export const authRegistrations: Registrations<typeof AuthKeys> = {
  AuthDataSource: (l) => new AuthDataSource(l.get(K.AuthApiService).client),
  AuthRepository: (l, env) =>
    new AuthRepository({
      client: l.get(AuthKeys.AuthDataSource).client,
      device: deviceIdentityOf(l.get(K.AppInfoService)),
      push: env.pushTokens,
    }),
};
