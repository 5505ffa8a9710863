// The app's real device services, for the entry point.
import { Keyboard } from 'react-native';

import { appPackageInfo } from '@/platform/appInfo';
import { devicePlatform } from '@/platform/device';
import { urlLauncher } from '@/platform/linking';
import { orientationControl } from '@/platform/orientation';
import { preferencesStore } from '@/platform/preferences';
import { secureStorage } from '@/platform/secureStorage';
import { sqlDriver } from '@/platform/sql';

import type { AppEnvironment } from '../di/environment';
import { consoleLogger, createPushTokenHooks, noPushTokenSource } from '../network/neighbours';
import { readNetworkSettings } from '../network/settings';
import { BiometricAuthFailure } from '@/models/enums';
import { noBiometrics } from '../storage/settingsController';
import { readTrustedRootCertificateAsset } from './certificateAsset';

/**
 * Each call builds a new object, but the services in it are module-level instances, so two
 * environments would share the same preferences, storage and SQL driver. The network settings are
 * read during the call and stay fixed for that environment.
 */
export function createAppEnvironment(): AppEnvironment {
  const logger = consoleLogger;
  return {
    // The store already exists, so the promise resolves with it at once.
    openPreferences: async () => preferencesStore,
    secureStorage,
    sqlDriver,
    network: readNetworkSettings(appPackageInfo.buildExtra(), appPackageInfo.isDevelopment()),
    logger,
    // Push messages come with the notifications feature; until then the set-up has nothing to do.
    push: { initializeApp: async () => undefined, registerBackgroundHandler: () => undefined },
    pushTokens: createPushTokenHooks(noPushTokenSource, logger),
    backgroundMessageHandler: async () => undefined,
    device: devicePlatform,
    appVersion: appPackageInfo,
    orientation: orientationControl,
    // The biometric prompt comes with the sign-in feature.
    biometrics: noBiometrics,
    // Resolves with a failure and does not reject, so a caller has to look at the variant; a catch
    // block would not see it.
    authenticate: async () => ({
      variant: 'failure',
      failure: BiometricAuthFailure.unsupportedPlatform,
      description: '',
    }),
    links: urlLauncher,
    dismissKeyboard: () => Keyboard.dismiss(),
    readTrustedRootCertificate: readTrustedRootCertificateAsset,
    // Wrapped in a function so that the launch path is read when the route is asked for, not when
    // the environment is built.
    platformDefaultRoute: () => appPackageInfo.launchPath(),
  };
}
