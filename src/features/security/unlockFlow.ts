// What the lock screen does: the automatic fingerprint prompt (at start and on each return to the foreground),
// the fingerprint button and the PIN check. The screen gives it its world through the deps; every fingerprint
// road ends with the in-flight flag cleared, so the next attempt can start.
import { RouteNames } from '@/core/routing/routes';
import type { AuthenticationNotifierState } from '@/models/auth';
import type { BiometricAuthResult } from '@/models/biometricAuthResult';
import { BiometricAuthFailure, BiometricAvailability } from '@/models/enums';
import type { SettingsNotifierState } from '@/models/settings';
import {
  withBiometricFailure,
  withBiometricInFlight,
  withBiometricUnlock,
} from '@/shared/authFlags/authFlags';

import type { PinAttempts } from '@/core/storage/localStorageService';

import { biometricFailureMessage, failureOfAvailability, isShownFailure } from './biometricGate';
import { pinMatches } from './pinCode';
import { pinWaitText, type SecurityTexts } from './texts';

/** Wrong PINs in a row that cost nothing; each one after them makes the field wait, twice as long each time. */
export const PIN_FREE_ATTEMPTS = 5;
export const PIN_FIRST_WAIT_MS = 30_000;
/** Wrong PINs in a row that end the session on this device. */
export const PIN_MAX_ATTEMPTS = 10;

export function afterWrongPin(previous: PinAttempts, now: number): PinAttempts {
  const failures = previous.failures + 1;
  const lockedUntil =
    failures >= PIN_FREE_ATTEMPTS ? now + PIN_FIRST_WAIT_MS * 2 ** (failures - PIN_FREE_ATTEMPTS) : 0;
  return { failures, lockedUntil };
}

const NO_ATTEMPTS: PinAttempts = { failures: 0, lockedUntil: 0 };

export interface UnlockFlowDeps {
  settingsState(): SettingsNotifierState;
  settings: {
    checkBiometricAvailability(): Promise<BiometricAvailability>;
    autoDisableBiometrics(): Promise<void>;
  };
  authenticate(reason: string, biometricOnly: boolean): Promise<BiometricAuthResult>;
  /** The biometric flags of the sign-in forms state. */
  flags: { read(): AuthenticationNotifierState; emit(next: AuthenticationNotifierState): void };
  isMounted(): boolean;
  isCurrentRoute(): boolean;
  /** The PIN as stored at this moment; "" when none. */
  readStoredPin(): Promise<string>;
  /** The wrong-PIN count, kept in secure storage so that a restart does not reset it. */
  pinAttempts: {
    read(): Promise<PinAttempts>;
    write(attempts: PinAttempts): Promise<void>;
    clear(): Promise<void>;
  };
  /** Whether a token and a signed-in user are stored: without them "/" has nobody to show. */
  hasStoredSession(): Promise<boolean>;
  /** Signs out: ends the session on this device even when the back end cannot be reached. */
  signOut(): Promise<void>;
  /** Home is open: the back end's copy of the profile follows the stored one. */
  refreshProfile(): void;
  now(): number;
  showError(message: string): void;
  toast(message: string): void;
  go(location: string): void;
  texts(): SecurityTexts;
}

/** Availabilities that mean the device cannot offer fingerprint login at all (as opposed to not now). */
const deviceCannot = new Set<BiometricAvailability>([
  BiometricAvailability.notEnrolled,
  BiometricAvailability.noHardware,
  BiometricAvailability.unsupported,
]);

/** The failure the lock screen's failure row shows, or null for no row. */
export function shownUnlockFailure(
  settings: SettingsNotifierState,
  flags: AuthenticationNotifierState,
): BiometricAuthFailure | null {
  if (!settings.biometricsEnabled) return null;
  if (deviceCannot.has(settings.biometricAvailability))
    return failureOfAvailability(settings.biometricAvailability);
  if (flags.hasBiometricFailure && isShownFailure(flags.lastBiometricFailure))
    return flags.lastBiometricFailure;
  return null;
}

export class UnlockFlow {
  constructor(private readonly deps: UnlockFlowDeps) {}

  private change(step: (s: AuthenticationNotifierState) => AuthenticationNotifierState): void {
    this.deps.flags.emit(step(this.deps.flags.read()));
  }

  private get busyOrUnlocked(): boolean {
    const f = this.deps.flags.read();
    return f.isBiometricUnlocked || f.isBiometricAuthInFlight;
  }

  /** After the first frame: a clean slate (the last failure kind kept), then the automatic prompt. */
  start(): Promise<void> {
    this.change((s) =>
      s.copyWith({ isBiometricUnlocked: false, isBiometricAuthInFlight: false, hasBiometricFailure: false }),
    );
    return this.autoPrompt();
  }

  async autoPrompt(): Promise<void> {
    const d = this.deps;
    if (!d.isMounted() || !d.isCurrentRoute()) return;
    if (!d.settingsState().biometricsEnabled) return;
    if (this.busyOrUnlocked) return;
    this.change((s) => withBiometricInFlight(s, true));
    const availability = await d.settings.checkBiometricAvailability();
    if (!d.isMounted()) {
      this.change((s) => withBiometricInFlight(s, false));
      return;
    }
    if (availability === BiometricAvailability.available) {
      await this.prompt();
      return;
    }
    this.change((s) => withBiometricFailure(s, failureOfAvailability(availability)!));
    if (d.settingsState().pinCode === '' && deviceCannot.has(availability)) {
      await d.settings.autoDisableBiometrics();
      if (d.isMounted()) d.go(RouteNames.login);
    }
  }

  /** The fingerprint button: straight to the prompt, unless one is open or the app is unlocked. */
  async fingerprintPressed(): Promise<void> {
    if (this.busyOrUnlocked) return;
    this.change((s) => withBiometricInFlight(s, true));
    await this.prompt();
  }

  private async prompt(): Promise<void> {
    const d = this.deps;
    const result = await d.authenticate(d.texts().unlockReason, false);
    if (!d.isMounted()) {
      this.change((s) => withBiometricInFlight(s, false));
      return;
    }
    if (result.variant === 'success') {
      await this.openHome();
      return;
    }
    this.change((s) => withBiometricFailure(s, result.failure));
    if (isShownFailure(result.failure)) d.showError(biometricFailureMessage(result.failure, d.texts()));
  }

  /** Home only with a stored session; without one the lock ends what is left of it and goes to sign-in. */
  private async openHome(): Promise<boolean> {
    const d = this.deps;
    let signedIn = false;
    try {
      signedIn = await d.hasStoredSession();
    } catch {
      // An unreadable session is no session.
    }
    if (!signedIn) {
      await this.signOut();
      return false;
    }
    this.change(withBiometricUnlock);
    if (d.isMounted()) d.go(RouteNames.main);
    d.refreshProfile();
    return true;
  }

  /** The sign-in outcome of the sign-out takes the screen to sign-in. */
  signOut(): Promise<void> {
    return this.deps.signOut();
  }

  /**
   * The fourth box filled: the stored PIN read now. Wrong PINs in a row make the field wait, then end the
   * session; a right one clears the count.
   */
  async submitPin(entered: string): Promise<boolean> {
    const d = this.deps;
    const attempts = await d.pinAttempts.read().catch(() => NO_ATTEMPTS);
    const now = d.now();
    if (attempts.lockedUntil > now) {
      d.toast(pinWaitText(d.texts(), attempts.lockedUntil - now));
      return false;
    }
    let stored = '';
    try {
      stored = await d.readStoredPin();
    } catch {
      // An unreadable PIN unlocks nothing.
    }
    if (!pinMatches(entered, stored)) {
      const next = afterWrongPin(attempts, now);
      await d.pinAttempts.write(next).catch(() => undefined);
      if (next.failures >= PIN_MAX_ATTEMPTS) {
        await this.signOut();
        return false;
      }
      d.toast(next.lockedUntil > 0 ? pinWaitText(d.texts(), next.lockedUntil - now) : d.texts().pinWrong);
      return false;
    }
    await d.pinAttempts.clear().catch(() => undefined);
    return this.openHome();
  }
}
