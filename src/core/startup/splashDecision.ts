// Where the splash sends the user once both its 5-second wait and the remote settings are done: the
// maintenance notice, an update prompt first when one is due, the app lock, the main screen or sign-in.
import { BiometricAvailability } from '@/models/enums';
import type { RemoteSettingsDataViewModel } from '@/models/settings';

import { RouteNames } from '../routing/routes';

export const SPLASH_DELAY_MS = 5000;

export interface SplashUpdate {
  readonly available: boolean;
  readonly forced: boolean;
}

/** An update is available below the latest version and forced below the latest supported one. */
export function updateStatus(buildNumber: number, settings: RemoteSettingsDataViewModel): SplashUpdate {
  return {
    available: buildNumber < settings.latestAndroidVersion,
    forced: buildNumber < settings.latestSupportedAndroidVersion,
  };
}

export interface SplashDecisionDeps {
  delay(ms: number): Promise<void>;
  /** Completes with the remote settings, or null when they could not be had. Never rejects. */
  settingsReady: Promise<RemoteSettingsDataViewModel | null>;
  /** False once the splash is no longer shown. */
  isMounted(): boolean;
  buildNumber: number;
  /** Shows the update prompt and resolves when it is closed. */
  showUpdateDialog(update: SplashUpdate, settings: RemoteSettingsDataViewModel): Promise<void>;
  readBiometricAvailability(): Promise<BiometricAvailability>;
  storeBiometricAvailability(availability: BiometricAvailability): void;
  readPinCode(): Promise<string>;
  readBiometricsEnabled(): Promise<boolean>;
  /** Loads the stored signed-in user into the app state. */
  restoreSession(): Promise<void>;
  /** Starts fetching the signed-in user's profile from the back end; not awaited, never throws. */
  refreshProfile(): void;
  /** Turns fingerprint login off when it is on but cannot be used. */
  disableUnavailableBiometrics(enabled: boolean, availability: BiometricAvailability): Promise<void>;
  readAccessToken(): Promise<string>;
  /** Replaces the navigation stack with the location. */
  go(location: string): void;
}

/** Marks that a destination was chosen, so a second run (a remount) does nothing. */
export interface SplashFlag {
  navigated: boolean;
}

/** An error that means the screen's world went away (it was removed, a service was closed). */
export function isStateError(e: unknown): boolean {
  return e instanceof Error && e.name === 'StateError';
}

/**
 * Runs the decision. A state error ends it quietly without navigation; any other error is passed on, once the
 * caller has had the chance to send the user somewhere (see `runSplash`).
 */
export async function decideSplashDestination(
  deps: SplashDecisionDeps,
  flag: SplashFlag,
): Promise<string | null> {
  try {
    const [, settings] = await Promise.all([deps.delay(SPLASH_DELAY_MS), deps.settingsReady]);
    if (!deps.isMounted() || flag.navigated) return null;
    flag.navigated = true;

    const go = (location: string) => {
      deps.go(location);
      return location;
    };

    if (settings?.maintenanceMode) return go(RouteNames.maintenance);

    if (settings) {
      const update = updateStatus(deps.buildNumber, settings);
      if (update.available || update.forced) {
        await deps.showUpdateDialog(update, settings);
        if (!deps.isMounted()) return null;
      }
    }

    const availability = await deps.readBiometricAvailability();
    if (!deps.isMounted()) return null;
    deps.storeBiometricAvailability(availability);

    const pin = await deps.readPinCode();
    const biometricsEnabled = await deps.readBiometricsEnabled();
    if (!deps.isMounted()) return null;
    if (pin !== '' || (biometricsEnabled && availability === BiometricAvailability.available)) {
      await deps.restoreSession();
      if (!deps.isMounted()) return null;
      return go(RouteNames.security);
    }

    await deps.disableUnavailableBiometrics(biometricsEnabled, availability);
    if (!deps.isMounted()) return null;

    const token = await deps.readAccessToken();
    if (!deps.isMounted()) return null;
    if (token !== '') {
      await deps.restoreSession();
      if (!deps.isMounted()) return null;
      go(RouteNames.main);
      // The stored user is on screen already; the back end's copy follows (and a refused token ends here).
      deps.refreshProfile();
      return RouteNames.main;
    }
    return go(RouteNames.login);
  } catch (e) {
    if (isStateError(e)) return null;
    throw e;
  }
}

/**
 * The splash's run: a failure other than a state error is logged, and the user, who would otherwise stay on
 * the splash for good, is sent to sign-in.
 */
export async function runSplash(
  deps: SplashDecisionDeps,
  flag: SplashFlag,
  logError: (message: string) => void,
): Promise<string | null> {
  try {
    return await decideSplashDestination(deps, flag);
  } catch (e) {
    logError(`Splash failed: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
    if (!deps.isMounted()) return null;
    deps.go(RouteNames.login);
    return RouteNames.login;
  }
}
