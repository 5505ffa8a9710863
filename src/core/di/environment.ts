// The device services the app runs with: set once by the entry point (the real platform files) or by a test
// (in-memory fakes), read by the registrations and by start-up.
import type { Logger, PushTokenHooks } from '../network/neighbours';
import type { NetworkSettings } from '../network/settings';
import type { DevicePlatform } from '@/platform/device';
import type { UrlLauncher } from '@/platform/linking';
import type { PreferencesStore } from '@/platform/preferences';
import type { SecureStorage } from '@/platform/secureStorage';
import type { SqlDriver } from '@/platform/sql';

import type { AuthenticateWithBiometrics, BiometricQuestions } from '../storage/settingsController';

/** The application's version information, from the platform's package information. */
export interface AppVersionSource {
  version(): Promise<string>;
  buildNumber(): Promise<string>;
  packageName(): Promise<string>;
}

/** The push-messaging platform as start-up uses it. */
export interface PushPlatform {
  /** Initialises the default app ("[DEFAULT]"). */
  initializeApp(): Promise<void>;
  /** Registers the handler of messages that arrive while the app is not in the foreground. */
  registerBackgroundHandler(handler: (message: unknown) => Promise<void>): void;
}

export interface OrientationLock {
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}

export interface AppEnvironment {
  /** Opens the key-value preferences instance. */
  openPreferences(): Promise<PreferencesStore>;
  secureStorage: SecureStorage;
  sqlDriver: SqlDriver;
  network: NetworkSettings;
  logger: Logger;
  push: PushPlatform;
  pushTokens: PushTokenHooks;
  /** Handles push messages that arrive in the background. */
  backgroundMessageHandler(message: unknown): Promise<void>;
  device: DevicePlatform;
  appVersion: AppVersionSource;
  orientation: OrientationLock;
  biometrics: BiometricQuestions;
  authenticate: AuthenticateWithBiometrics;
  links: UrlLauncher;
  dismissKeyboard(): void;
  /** The text of the trusted root certificate asset. */
  readTrustedRootCertificate(): Promise<string>;
  /** The platform's default route: the web address's path, or null on a normal launch. */
  platformDefaultRoute(): string | null;
}

let current: AppEnvironment | null = null;

export function setAppEnvironment(env: AppEnvironment): void {
  current = env;
}

export function appEnvironment(): AppEnvironment {
  if (!current) throw new Error('The app environment is not set');
  return current;
}
