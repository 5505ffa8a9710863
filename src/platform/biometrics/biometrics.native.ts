import {
  AuthenticationType,
  LocalAuthenticationError,
  SecurityLevel,
  authenticateAsync,
  getEnrolledLevelAsync,
  hasHardwareAsync,
  isEnrolledAsync,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication';
import { Platform } from 'react-native';

import { BiometricDeviceError, type BiometricDevice, type BiometricDeviceErrorKind } from './index';

const kindNames: Readonly<Record<number, string>> = {
  [AuthenticationType.FINGERPRINT]: 'fingerprint',
  [AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [AuthenticationType.IRIS]: 'iris',
};

async function enrolled(): Promise<readonly string[]> {
  if (!(await isEnrolledAsync())) return [];
  const kinds = await supportedAuthenticationTypesAsync();
  // Enrolled but of a kind the module does not name: still one biometric.
  return kinds.length > 0 ? kinds.map((k) => kindNames[k] ?? 'biometric') : ['biometric'];
}

/**
 * The module folds several platform errors into one code; the device's answers tell them apart again, so the
 * user gets the message that fits (no screen lock, no hardware, no enrolment).
 */
async function errorKindOf(code: LocalAuthenticationError): Promise<BiometricDeviceErrorKind> {
  switch (code) {
    case 'user_cancel':
      return 'userCanceled';
    case 'system_cancel':
      return 'systemCanceled';
    case 'app_cancel':
      // Android answers so when a prompt is already showing.
      return Platform.OS === 'android' ? 'authInProgress' : 'systemCanceled';
    case 'timeout':
      return 'timeout';
    case 'user_fallback':
      return 'userRequestedFallback';
    case 'invalid_context':
      return 'uiUnavailable';
    case 'passcode_not_set':
      return 'noCredentials';
    case 'lockout':
      // iOS locks biometrics until the passcode is entered; Android's code stands for its timed lock-out.
      return Platform.OS === 'ios' ? 'biometricLockout' : 'temporaryLockout';
    case 'not_enrolled': {
      const level = await getEnrolledLevelAsync();
      return level === SecurityLevel.NONE ? 'noCredentials' : 'noBiometricsEnrolled';
    }
    case 'not_available': {
      if (!(await hasHardwareAsync())) return 'noBiometricHardware';
      if (!(await isEnrolledAsync())) return 'noBiometricsEnrolled';
      return 'biometricHardwareTemporarilyUnavailable';
    }
    case 'no_space':
    case 'unable_to_process':
      return 'deviceError';
    default:
      return 'unknownError';
  }
}

export const biometricDevice: BiometricDevice = {
  platformSupported: true,
  async isDeviceSupported() {
    if (await hasHardwareAsync()) return true;
    return (await getEnrolledLevelAsync()) !== SecurityLevel.NONE;
  },
  canCheckBiometrics: () => hasHardwareAsync(),
  enrolledBiometrics: enrolled,
  async authenticate(reason, options) {
    // The module never shows error dialogs of its own and ends the prompt when the app leaves the
    // foreground; confirmation after a face match is what the platform asks for sensitive actions.
    const result = await authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: options.biometricOnly,
      cancelLabel: options.biometricOnly ? options.cancelLabel : undefined,
      requireConfirmation: options.sensitiveTransaction,
    });
    if (result.success) return true;
    if (result.error === 'authentication_failed') return false;
    throw new BiometricDeviceError(await errorKindOf(result.error), result.warning);
  },
};
