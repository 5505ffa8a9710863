// The app's real device services, for the entry point.
import { Keyboard } from 'react-native';

import { appPackageInfo } from '@/platform/appInfo';
import { devicePlatform } from '@/platform/device';
import { urlLauncher } from '@/platform/linking';
import { orientationControl } from '@/platform/orientation';
import { preferencesStore } from '@/platform/preferences';
import { pushMessaging } from '@/platform/push';
import { secureStorage } from '@/platform/secureStorage';
import { sqlDriver } from '@/platform/sql';

import type { AppEnvironment } from '@/core/di/environment';
import { consoleLogger, createPushTokenHooks } from '@/core/network/neighbours';
import { readNetworkSettings } from '@/core/network/settings';
import { biometricGate } from '@/features/security/biometricGate';
import { firebaseMessagingBackgroundHandler } from '@/features/notifications/notificationServices';
import { readTrustedRootCertificateAsset } from '@/core/startup/certificateAsset';

/**
 * Each call returns a new record, but the stores, the SQL driver and the push service in it are
 * module-level objects, so two records would still share them.
 */
export function createAppEnvironment(): AppEnvironment {
  const logger = consoleLogger;
  return {
    // The store already exists; the promise is there because registration awaits this opener
    // before it registers anything else.
    openPreferences: async () => preferencesStore,
    secureStorage,
    sqlDriver,
    network: readNetworkSettings(appPackageInfo.buildExtra(), appPackageInfo.isDevelopment()),
    logger,
    push: {
      // Wrapped in arrows so that the methods are called on pushMessaging itself; passed bare,
      // they would lose their receiver. Nothing is initialised until start-up calls this.
      initializeApp: () => pushMessaging.initializeApp(),
      registerBackgroundHandler: (handler) => pushMessaging.setBackgroundMessageHandler(handler),
    },
    // The token is fetched once and cached; the platform's push service gives it (none yet on web).
    pushTokens: createPushTokenHooks(pushMessaging, logger),
    backgroundMessageHandler: firebaseMessagingBackgroundHandler,
    device: devicePlatform,
    appVersion: appPackageInfo,
    orientation: orientationControl,
    biometrics: biometricGate(),
    // Asks for the gate at the time of the call instead of holding on to the one read for the
    // biometrics field above.
    authenticate: (reason, biometricOnly) =>
      biometricGate().authenticateWithBiometrics(reason, biometricOnly),
    links: urlLauncher,
    dismissKeyboard: () => Keyboard.dismiss(),
    readTrustedRootCertificate: readTrustedRootCertificateAsset,
    // The launch path is read when the route is asked for, not when the environment is built.
    platformDefaultRoute: () => appPackageInfo.launchPath(),
  };
}
