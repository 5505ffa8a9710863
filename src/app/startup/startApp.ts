// `main`'s work before the first frame, step by step in a fixed order. What a later screen takes for granted is
// done here: the locator filled, the router built, the signed-in user's database open, the app version and
// device fingerprint known, the orientation locked. Failures of the side steps (push set-up, the stored user,
// the database) are logged and start-up goes on; a failure of a core step is reported to the caller, which
// shows it instead of a blank app.
import { DeviceFingerprintService } from '@/core/device/deviceFingerprint';
import { claimLegacyCustomersDb, customersDbPreferences } from '@/core/database/customersDbHolder';
import { registerDependencies } from '../di/registerDependencies';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import type { AppEnvironment } from '@/core/di/environment';
import { describeError } from '@/core/network/neighbours';
import { loadTrustedRootCertificate } from '@/core/network/trustedCertificate';
import type { AppRouter, NavigationHandle } from '@/core/routing/appRouter';
import type { LocalStorageService } from '@/core/storage/localStorageService';
import type { UserModel } from '@/models/auth';

import { readStoredUser } from '@/core/session/storedUser';

export type StartupStep =
  | 'binding'
  | 'pushInit'
  | 'backgroundHandler'
  | 'certificate'
  | 'registrations'
  | 'session'
  | 'router'
  | 'appInfo'
  | 'orientation'
  | 'pushToken';

export interface StoredSession {
  readonly user: UserModel;
  readonly accessToken: string;
  /** Whether the user's local customers database was opened. */
  readonly databaseOpen: boolean;
}

export interface StartupResult {
  readonly router: AppRouter;
  readonly session: StoredSession;
}

export interface StartupOptions {
  locator: ServiceLocator;
  env: AppEnvironment;
  navigation: NavigationHandle;
  /** Told of each step as it begins (tests, start-up timing). */
  onStep?: (step: StartupStep) => void;
}

/** A start-up step whose failure stops the app from starting. */
export class StartupError extends Error {
  constructor(
    readonly step: StartupStep,
    override readonly cause: unknown,
  ) {
    super(`Start-up failed at ${step}: ${describeError(cause)}`);
    this.name = 'StartupError';
  }
}

async function readStoredToken(storage: LocalStorageService, log: (m: string) => void): Promise<string> {
  try {
    return await storage.readAccessToken();
  } catch (e) {
    log(`Reading the access token failed: ${describeError(e)}`);
    return '';
  }
}

export async function startApp({ locator, env, navigation, onStep }: StartupOptions): Promise<StartupResult> {
  const log = (m: string) => env.logger.error(m);
  const core = async <T>(step: StartupStep, run: () => Promise<T> | T): Promise<T> => {
    onStep?.(step);
    try {
      return await run();
    } catch (e) {
      throw new StartupError(step, e);
    }
  };

  // 1. React Native's binding exists once the bundle runs; nothing to wait for.
  onStep?.('binding');

  // 2. The push platform's default app. Without it push messages do not arrive, but the app still works.
  onStep?.('pushInit');
  try {
    await env.push.initializeApp();
  } catch (e) {
    log(`Push messaging set-up failed: ${describeError(e)}`);
  }

  // 3. The background message handler; not awaited.
  onStep?.('backgroundHandler');
  try {
    env.push.registerBackgroundHandler((message) => env.backgroundMessageHandler(message));
  } catch (e) {
    log(`Registering the background message handler failed: ${describeError(e)}`);
  }

  // 4. The trusted root certificate.
  await core('certificate', () => loadTrustedRootCertificate(() => env.readTrustedRootCertificate()));

  // 5. Every service.
  await core('registrations', () => registerDependencies(locator, env));

  // 6. The stored session, and the signed-in user's database.
  const storage = await core('session', () => locator.get(K.LocalStorageService));
  const user = await readStoredUser(storage, log);
  let accessToken = await readStoredToken(storage, log);
  if (user.id <= 0 && accessToken !== '') {
    // A token whose user was never stored (a sign-in cut short) is no session: the splash sends the user to
    // sign-in instead of a main screen without its user.
    log('A stored token without its user counts as signed out and is removed');
    await storage.saveAccessToken('');
    accessToken = '';
  }
  let databaseOpen = false;
  try {
    // Only the user stored now, at the first start of this version, may ever have the older shared file.
    await claimLegacyCustomersDb(customersDbPreferences(locator.get(K.Preferences)), user.id);
  } catch (e) {
    log(`Recording the owner of the older customers file failed: ${describeError(e)}`);
  }
  if (user.id > 0 && accessToken !== '') {
    const holder = locator.get(K.CustomersDbHolder);
    try {
      await holder.openCustomersDbForUser(user.id);
      databaseOpen = true;
    } catch (e) {
      log(`Opening the local customers database failed: ${describeError(e)}`);
      // Left unbound: its screens report the failure, the rest of the app works.
      await holder.unbindCustomersDb().catch(() => undefined);
    }
  }

  // 7. The router.
  const router = await core('router', () =>
    locator.get(K.RouterHolder).buildRouter({
      navigation,
      platformDefaultRoute: env.platformDefaultRoute(),
      logger: env.logger,
    }),
  );

  // 8. Version, device description and fingerprint.
  await core('appInfo', () => {
    const fingerprints = new DeviceFingerprintService(storage, env.device);
    return locator.get(K.AppInfoService).loadAppInfo({
      version: () => env.appVersion.version(),
      buildNumber: () => env.appVersion.buildNumber(),
      packageName: () => env.appVersion.packageName(),
      deviceInfo: async () => {
        try {
          return await env.device.deviceInfo();
        } catch (e) {
          log(`Reading the device information failed: ${describeError(e)}`);
          return { brand: '', model: '', device: '', hardware: '', systemName: '', systemVersion: '' };
        }
      },
      deviceFingerprint: () => fingerprints.computeDeviceFingerprint(),
    });
  });

  // 9. Portrait only. A platform that cannot lock (a desktop browser) keeps its own.
  onStep?.('orientation');
  try {
    await env.orientation.lockPortrait();
  } catch (e) {
    log(`Locking the orientation failed: ${describeError(e)}`);
  }

  // 10. The push token, in the background; it never fails the start.
  onStep?.('pushToken');
  void env.pushTokens.getFcmToken().catch((e: unknown) => log(`Error getFcmToken : ${describeError(e)}`));

  return { router, session: { user, accessToken, databaseOpen } };
}
