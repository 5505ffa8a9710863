// The device's biometric service, shaped after the questions and the prompt the app asks of it. Logic code takes
// a BiometricDevice as a parameter; the app passes `biometricDevice`, which the bundler takes from
// biometrics.native.ts (the device) or biometrics.web.ts / biometrics.ts (no biometrics).

/** What a failed prompt reports, in the device's own terms; the sign-in feature maps them to its failures. */
export type BiometricDeviceErrorKind =
  | 'authInProgress'
  | 'userCanceled'
  | 'timeout'
  | 'systemCanceled'
  | 'uiUnavailable'
  | 'noCredentials'
  | 'noBiometricsEnrolled'
  | 'noBiometricHardware'
  | 'biometricHardwareTemporarilyUnavailable'
  | 'temporaryLockout'
  | 'biometricLockout'
  | 'userRequestedFallback'
  | 'deviceError'
  | 'unknownError';

/** The prompt ended without an answer; `message` is the platform's text, when it gave one. */
export class BiometricDeviceError extends Error {
  override name = 'BiometricDeviceError';

  constructor(
    readonly kind: BiometricDeviceErrorKind | (string & {}),
    message?: string,
  ) {
    super(message ?? '');
    this.platformMessage = message ?? null;
  }

  readonly platformMessage: string | null;
}

export interface BiometricPromptOptions {
  /** Off: the device may offer its screen-lock credential instead. */
  biometricOnly: boolean;
  /** The platform's own dialogs about missing enrolment or hardware. */
  useErrorDialogs: boolean;
  /** Keep the prompt across the app leaving the foreground. */
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
  /** The dismiss button of a biometrics-only prompt, which the platform insists on. */
  cancelLabel: string;
}

export interface BiometricDevice {
  /** False where the platform has no biometric service at all; then nothing else is asked. */
  readonly platformSupported: boolean;
  /** Can the device check biometrics or a screen lock at all. */
  isDeviceSupported(): Promise<boolean>;
  /** Does it have biometric hardware. */
  canCheckBiometrics(): Promise<boolean>;
  /** The enrolled biometric kinds; empty when none is enrolled. */
  enrolledBiometrics(): Promise<readonly string[]>;
  /** True when recognised, false when the platform gave up on a wrong biometric; else a BiometricDeviceError. */
  authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean>;
}

export { biometricDevice } from './biometrics';
