// The one way the app talks to the device's biometric service: the availability query, the prompt with its
// options, and the failure kinds with the message shown for each. Nothing here throws to its caller.
import { readBiometricAvailability } from '@/core/storage/settingsController';
import { BiometricAuthResult } from '@/models/biometricAuthResult';
import { BiometricAuthFailure, BiometricAvailability } from '@/models/enums';
import { BiometricDeviceError, biometricDevice, type BiometricDevice } from '@/platform/biometrics';

import { securityTexts, type SecurityTexts } from './texts';

/** The device error kinds and the failure each one is. Any other kind is `unknown`. */
const failureOfDeviceError: Readonly<Record<string, BiometricAuthFailure>> = {
  authInProgress: BiometricAuthFailure.canceled,
  userCanceled: BiometricAuthFailure.canceled,
  timeout: BiometricAuthFailure.canceled,
  systemCanceled: BiometricAuthFailure.canceled,
  uiUnavailable: BiometricAuthFailure.hardwareUnavailable,
  noCredentials: BiometricAuthFailure.noDeviceCredential,
  noBiometricsEnrolled: BiometricAuthFailure.notEnrolled,
  noBiometricHardware: BiometricAuthFailure.noHardware,
  biometricHardwareTemporarilyUnavailable: BiometricAuthFailure.hardwareUnavailable,
  temporaryLockout: BiometricAuthFailure.temporaryLockout,
  biometricLockout: BiometricAuthFailure.permanentLockout,
  userRequestedFallback: BiometricAuthFailure.fallbackRequested,
};

export function failureOfDeviceErrorKind(kind: string): BiometricAuthFailure {
  return Object.hasOwn(failureOfDeviceError, kind)
    ? failureOfDeviceError[kind]!
    : BiometricAuthFailure.unknown;
}

export class BiometricGate {
  constructor(
    private readonly device: BiometricDevice,
    private readonly texts: () => SecurityTexts = () => securityTexts(),
  ) {}

  // The three questions, for the settings controller's own availability read.
  isDeviceSupported(): Promise<boolean> {
    return this.device.platformSupported ? this.device.isDeviceSupported() : Promise.resolve(false);
  }

  canCheckBiometrics(): Promise<boolean> {
    return this.device.platformSupported ? this.device.canCheckBiometrics() : Promise.resolve(false);
  }

  enrolledBiometrics(): Promise<readonly string[]> {
    return this.device.platformSupported ? this.device.enrolledBiometrics() : Promise.resolve([]);
  }

  /** Asked afresh each time; any error reads as `unknown`. */
  checkBiometricAvailability(): Promise<BiometricAvailability> {
    return readBiometricAvailability(this);
  }

  /** The prompt with the reason; `biometricOnly` off lets the device offer its screen lock instead. */
  async authenticateWithBiometrics(reason: string, biometricOnly = false): Promise<BiometricAuthResult> {
    if (!this.device.platformSupported) {
      return BiometricAuthResult.failure(BiometricAuthFailure.unsupportedPlatform, '');
    }
    try {
      const recognised = await this.device.authenticate(reason, {
        biometricOnly,
        useErrorDialogs: false,
        stickyAuth: false,
        sensitiveTransaction: true,
        cancelLabel: this.texts().promptCancel,
      });
      return recognised
        ? BiometricAuthResult.success()
        : BiometricAuthResult.failure(BiometricAuthFailure.rejected, '');
    } catch (e) {
      if (e instanceof BiometricDeviceError) {
        return BiometricAuthResult.failure(failureOfDeviceErrorKind(e.kind), e.platformMessage ?? '');
      }
      return BiometricAuthResult.failure(BiometricAuthFailure.unknown, '');
    }
  }
}

let appGate: BiometricGate | null = null;

/** The app's gate over the platform's service, made on first use and kept for the whole run. */
export function biometricGate(): BiometricGate {
  appGate ??= new BiometricGate(biometricDevice);
  return appGate;
}

/** The text shown for a failure; callers show none for `canceled` or `fallbackRequested`. */
export function biometricFailureMessage(
  failure: BiometricAuthFailure,
  texts: SecurityTexts = securityTexts(),
): string {
  switch (failure) {
    case BiometricAuthFailure.notEnrolled:
      return texts.failureNotEnrolled;
    case BiometricAuthFailure.noDeviceCredential:
      return texts.failureNoDeviceCredential;
    case BiometricAuthFailure.noHardware:
      return texts.failureNoHardware;
    case BiometricAuthFailure.hardwareUnavailable:
      return texts.failureHardwareUnavailable;
    case BiometricAuthFailure.temporaryLockout:
      return texts.failureTemporaryLockout;
    case BiometricAuthFailure.permanentLockout:
      return texts.failurePermanentLockout;
    case BiometricAuthFailure.rejected:
      return texts.failureRejected;
    case BiometricAuthFailure.unsupportedPlatform:
      return texts.failureUnsupportedPlatform;
    default:
      return texts.failureGeneric;
  }
}

/** Whether a failure is told to the user: the user's own cancel or fallback is not. */
export function isShownFailure(failure: BiometricAuthFailure): boolean {
  return failure !== BiometricAuthFailure.canceled && failure !== BiometricAuthFailure.fallbackRequested;
}

/** The failure an availability other than `available` stands for on the lock screen. */
export function failureOfAvailability(availability: BiometricAvailability): BiometricAuthFailure | null {
  switch (availability) {
    case BiometricAvailability.available:
      return null;
    case BiometricAvailability.unsupported:
      return BiometricAuthFailure.unsupportedPlatform;
    case BiometricAvailability.noHardware:
      return BiometricAuthFailure.noHardware;
    case BiometricAvailability.notEnrolled:
      return BiometricAuthFailure.notEnrolled;
    default:
      return BiometricAuthFailure.unknown;
  }
}
