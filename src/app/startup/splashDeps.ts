// The splash's decision wired to the app: the locator's services, the settings controller and the router.
import type { ProviderContainer } from '@/core/state';
import { authenticationScreenControllerProvider } from '@/features/auth/authController';
import { startAppSettingsChain } from '@/features/settings/settingsChain';
import { describeError } from '@/core/network/neighbours';

import type { AppEnvironment } from '@/core/di/environment';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import {
  readBiometricAvailability,
  settingsControllerProvider,
  settingsNotifierProvider,
} from '@/core/storage/settingsController';

import { restoreStoredUser } from '@/core/session/storedUser';
import type { SplashDecisionDeps } from '@/core/startup/splashDecision';

export interface SplashWiring {
  locator: ServiceLocator;
  env: AppEnvironment;
  container: ProviderContainer;
  isMounted(): boolean;
  showUpdateDialog: SplashDecisionDeps['showUpdateDialog'];
  delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The profile fetch of a restored session, once home is open: silent, its failures only logged. */
export function refreshSignedInProfile(container: ProviderContainer, log: (m: string) => void): void {
  try {
    void container
      .read(authenticationScreenControllerProvider)
      .loadProfile({ silent: true })
      .catch((e: unknown) => log(`Refreshing the profile failed: ${describeError(e)}`));
  } catch (e) {
    log(`Refreshing the profile failed: ${describeError(e)}`);
  }
}

export function createSplashDeps(w: SplashWiring): SplashDecisionDeps {
  const storage = w.locator.get(K.LocalStorageService);
  const settings = w.container.read(settingsControllerProvider);
  const log = (m: string) => w.env.logger.error(m);
  return {
    delay: w.delay ?? wait,
    // The settings chain starts here; completed by the remote settings load whatever its outcome.
    settingsReady: startAppSettingsChain(w.container).catch(() => null),
    isMounted: w.isMounted,
    buildNumber: w.locator.get(K.AppInfoService).buildNumber,
    showUpdateDialog: w.showUpdateDialog,
    readBiometricAvailability: () => readBiometricAvailability(w.env.biometrics),
    storeBiometricAvailability: (availability) =>
      w.container
        .read(settingsNotifierProvider)
        .update((s) => s.copyWith({ biometricAvailability: availability })),
    readPinCode: () => storage.readPinCode(),
    readBiometricsEnabled: () => storage.readBiometricsEnabled(),
    restoreSession: () => restoreStoredUser(w.container, storage, log),
    refreshProfile: () => refreshSignedInProfile(w.container, log),
    disableUnavailableBiometrics: (enabled, availability) =>
      settings.disableUnavailableBiometrics(enabled, availability),
    readAccessToken: () => storage.readAccessToken(),
    go: (location) => w.locator.get(K.RouterHolder).requireRouter().go(location),
  };
}
