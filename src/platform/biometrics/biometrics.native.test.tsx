/*
 * Tests the device implementation of the biometric service against a mocked
 * `expo-local-authentication`. The mock's answers for hardware, enrolment and security level act
 * as the device's state, which the tests change step by step. They check the plain questions, the
 * options handed to the prompt, and how each error code becomes a `BiometricDeviceError` kind.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricDeviceError, biometricDevice } from './index';

// Jest hoists this call above the imports, so the service is loaded with the mock. The factory
// replaces the whole module, so the enums the service reads must be given here as well.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  getEnrolledLevelAsync: jest.fn(async () => 3),
  supportedAuthenticationTypesAsync: jest.fn(async () => [1]),
  authenticateAsync: jest.fn(),
}));

const LA = jest.mocked(LocalAuthentication);
/**
 * The native service reads `biometricOnly`, `sensitiveTransaction` and `cancelLabel`; the other
 * two flags do not reach the module.
 */
const options = {
  biometricOnly: true,
  useErrorDialogs: false,
  stickyAuth: false,
  sensitiveTransaction: true,
  cancelLabel: 'إلغاء',
};

/**
 * Queues one failed prompt with the given code and returns the kind of the error thrown for it,
 * checking on the way that the platform's warning text is carried along.
 */
async function kindOf(error: LocalAuthentication.LocalAuthenticationError): Promise<string> {
  LA.authenticateAsync.mockResolvedValueOnce({ success: false, error, warning: 'w' });
  try {
    await biometricDevice.authenticate('r', options);
  } catch (e) {
    expect(e).toBeInstanceOf(BiometricDeviceError);
    expect((e as BiometricDeviceError).platformMessage).toBe('w');
    return (e as BiometricDeviceError).kind;
  }
  // Reached when `authenticate` resolves instead of throwing; the text matches no kind, so the
  // caller's comparison fails.
  return 'answered';
}

// `mockResolvedValue` stays in force after a test ends, so each test starts again from a device
// with hardware, enrolment and strong biometrics.
beforeEach(() => {
  LA.hasHardwareAsync.mockResolvedValue(true);
  LA.isEnrolledAsync.mockResolvedValue(true);
  LA.getEnrolledLevelAsync.mockResolvedValue(3);
});

describe('device biometrics', () => {
  it('answers the questions from the module', async () => {
    expect(await biometricDevice.enrolledBiometrics()).toEqual(['fingerprint']);
    LA.isEnrolledAsync.mockResolvedValue(false);
    expect(await biometricDevice.enrolledBiometrics()).toEqual([]);
    LA.hasHardwareAsync.mockResolvedValue(false);
    // Level 1 is `SECRET`: without hardware, `isDeviceSupported` goes on to the level and finds it
    // above `NONE`.
    LA.getEnrolledLevelAsync.mockResolvedValue(1);
    // A screen lock alone still lets the device authenticate.
    expect([await biometricDevice.isDeviceSupported(), await biometricDevice.canCheckBiometrics()]).toEqual([
      true,
      false,
    ]);
  });

  it('prompts with the reason, the cancel label only where biometrics alone are asked', async () => {
    LA.authenticateAsync.mockResolvedValue({ success: true });
    expect(await biometricDevice.authenticate('سبب', options)).toBe(true);
    await biometricDevice.authenticate('سبب', { ...options, biometricOnly: false });
    // Compares the complete list of recorded prompts. The `beforeEach` above does not clear calls,
    // so a test that prompts should not be placed before this one.
    expect(LA.authenticateAsync.mock.calls.map((c) => c[0])).toEqual([
      { promptMessage: 'سبب', disableDeviceFallback: true, cancelLabel: 'إلغاء', requireConfirmation: true },
      {
        promptMessage: 'سبب',
        disableDeviceFallback: false,
        cancelLabel: undefined,
        requireConfirmation: true,
      },
    ]);
    // A biometric that was not recognised is an answer, so it gives false and not an error.
    LA.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'authentication_failed' });
    expect(await biometricDevice.authenticate('r', options)).toBe(false);
  });

  // The kinds for 'app_cancel' and 'lockout' depend on `Platform.OS`; the ones expected here are
  // the Android results.
  it.each([
    ['user_cancel', 'userCanceled'],
    ['system_cancel', 'systemCanceled'],
    ['app_cancel', 'authInProgress'],
    ['timeout', 'timeout'],
    ['user_fallback', 'userRequestedFallback'],
    ['invalid_context', 'uiUnavailable'],
    ['passcode_not_set', 'noCredentials'],
    ['lockout', 'temporaryLockout'],
    ['no_space', 'deviceError'],
    ['unable_to_process', 'deviceError'],
    ['unknown', 'unknownError'],
  ] as const)('%s is %s', async (error, kind) => {
    expect(await kindOf(error)).toBe(kind);
  });

  it('tells apart what the module folds into one code', async () => {
    expect(await kindOf('not_enrolled')).toBe('noBiometricsEnrolled');
    // The changes build on each other. With level 0, 'not_enrolled' turns from missing biometrics
    // into a missing screen lock. For 'not_available', hardware is asked before enrolment, so the
    // last step reports no hardware although enrolment is still false too.
    LA.getEnrolledLevelAsync.mockResolvedValue(0);
    expect(await kindOf('not_enrolled')).toBe('noCredentials');
    expect(await kindOf('not_available')).toBe('biometricHardwareTemporarilyUnavailable');
    LA.isEnrolledAsync.mockResolvedValue(false);
    expect(await kindOf('not_available')).toBe('noBiometricsEnrolled');
    LA.hasHardwareAsync.mockResolvedValue(false);
    expect(await kindOf('not_available')).toBe('noBiometricHardware');
  });
});
