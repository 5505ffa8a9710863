// A whole app environment of in-memory fakes, for start-up, registration and splash tests.
import type { AppEnvironment } from '../../src/core/di/environment';
import { DEV_BASE_URL, DEV_SIGNING_KEY } from '../../src/core/network/devDefaults';
import type { Logger, PushTokenHooks } from '../../src/core/network/neighbours';
import { noBiometrics } from '../../src/core/storage/settingsController';
import { BiometricAuthFailure } from '../../src/models/enums';
import { FakeDevice } from './device';
import { FakeUrlLauncher } from './linking';
import { FakePreferences } from './preferences';
import { FakeSecureStorage } from './secureStorage';
import { createMemorySqlDriver, type MemorySqlDriver } from './sqlDriver';

/**
 * Text in PEM form; the empty last entry makes it end with a line break.
 */
export const TEST_CERTIFICATE = [
  '-----BEGIN CERTIFICATE-----',
  'MIIBszCCAVmgAwIBAgIUTestOnlyNotARealCertificate0wCgYIKoZIzj0EAwIw',
  '-----END CERTIFICATE-----',
  '',
].join('\n');

/**
 * Keeps debug and error messages in one list, so a test can check their order across levels;
 * errors() picks out the error texts.
 */
export class RecordingLogger implements Logger {
  readonly lines: { level: 'debug' | 'error'; message: string }[] = [];
  debug(message: string): void {
    this.lines.push({ level: 'debug', message });
  }
  error(message: string): void {
    this.lines.push({ level: 'error', message });
  }
  errors(): string[] {
    return this.lines.filter((l) => l.level === 'error').map((l) => l.message);
  }
}

/**
 * Narrows the environment's members to their fake types, so a test can reach the recording and
 * set-up methods without casts.
 */
export interface FakeAppEnvironment extends AppEnvironment {
  preferences: FakePreferences;
  secureStorage: FakeSecureStorage;
  sqlDriver: MemorySqlDriver;
  logger: RecordingLogger;
  device: FakeDevice;
  links: FakeUrlLauncher;
  /** What the push set-up was asked to do, in order. */
  pushCalls: string[];
}

/**
 * An Error given as the certificate is thrown when the certificate is read, not when the
 * environment is built.
 */
export interface FakeAppEnvironmentOptions {
  buildNumber?: string;
  pushInitFails?: boolean;
  certificate?: string | Error;
  platformDefaultRoute?: string | null;
}

/**
 * Builds a fresh set of fakes on each call, so tests share no state through them. The push set-up
 * and the token hooks write to the same pushCalls array, which shows their calls in one sequence.
 */
export function createFakeAppEnvironment(options: FakeAppEnvironmentOptions = {}): FakeAppEnvironment {
  const preferences = new FakePreferences();
  const pushCalls: string[] = [];
  const pushTokens: PushTokenHooks = {
    async getFcmToken() {
      pushCalls.push('getFcmToken');
      return '';
    },
    async deleteFcmToken() {
      pushCalls.push('deleteFcmToken');
    },
  };
  return {
    preferences,
    // Resolves to the same object that the preferences member exposes, so values a test stores
    // beforehand are seen by the code under test, and its writes can be read back.
    openPreferences: async () => preferences,
    secureStorage: new FakeSecureStorage(),
    sqlDriver: createMemorySqlDriver(),
    network: { baseUrl: DEV_BASE_URL, signingKey: DEV_SIGNING_KEY, devBuild: false },
    logger: new RecordingLogger(),
    push: {
      async initializeApp() {
        // Recorded before the possible failure, so a failed start still leaves its entry in the
        // list.
        pushCalls.push('initializeApp');
        if (options.pushInitFails) throw new Error('no push service');
      },
      registerBackgroundHandler() {
        pushCalls.push('registerBackgroundHandler');
      },
    },
    pushTokens,
    backgroundMessageHandler: async () => undefined,
    device: new FakeDevice(),
    appVersion: {
      version: async () => '1.2.3',
      // The default stands in for a missing build number; an empty string given by a test is
      // passed on as it is.
      buildNumber: async () => options.buildNumber ?? '7',
      packageName: async () => 'com.orbenta.customer',
    },
    orientation: { lockPortrait: async () => undefined },
    biometrics: noBiometrics,
    // Resolves to a failure result instead of rejecting, so callers go through their ordinary
    // result handling.
    authenticate: async () => ({
      variant: 'failure',
      failure: BiometricAuthFailure.unknown,
      description: '',
    }),
    links: new FakeUrlLauncher(),
    dismissKeyboard: () => undefined,
    readTrustedRootCertificate: async () => {
      // The option is looked up at each read, and since the function is async the throw below
      // reaches the caller as a rejected promise.
      const c = options.certificate ?? TEST_CERTIFICATE;
      if (c instanceof Error) throw c;
      return c;
    },
    platformDefaultRoute: () => options.platformDefaultRoute ?? null,
    pushCalls,
  };
}
