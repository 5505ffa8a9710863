/*
 * Checks how the biometric gate turns a device's answers into the app's own availability, result
 * and message values. A fake device is set up with the answers to give, the gate is asked, and the
 * outcome or the prompts recorded by the fake are compared. The later tables follow a failure
 * onward: to its text in both languages, to whether it is shown at all, and back from an
 * availability to the failure it stands for. No real prompt or app-wide gate is involved.
 */
import { BiometricAuthResult } from '@/models/biometricAuthResult';
import { BiometricAuthFailure as F, BiometricAvailability as A } from '@/models/enums';

import { FakeBiometricDevice, type FakePromptAnswer } from '../../../test/fakes/biometrics';
import {
  BiometricGate,
  biometricFailureMessage,
  failureOfAvailability,
  isShownFailure,
} from './biometricGate';
import { securityTextsAr, securityTextsEn } from './texts';

describe('availability', () => {
  // Each row changes one answer of the fake. The row with an empty setup is available, so the
  // defaults describe a working device with a fingerprint enrolled.
  it.each([
    ['no biometric service on the device', { supported: false }, A.unsupported],
    ['no hardware', { hardware: false }, A.noHardware],
    ['nothing enrolled', { enrolled: [] }, A.notEnrolled],
    ['a fingerprint enrolled', {}, A.available],
    ['a question that throws', { questionsThrow: true }, A.unknown],
    ['a platform without the service', { platformSupported: false }, A.unsupported],
  ])('%s', async (_, setup, expected) => {
    // Awaiting the result also covers the throwing row: the gate has to resolve to `unknown`,
    // since a rejection would fail the test.
    expect(await new BiometricGate(new FakeBiometricDevice(setup)).checkBiometricAvailability()).toBe(
      expected,
    );
  });
});

describe('prompt outcome', () => {
  // An error's platform message becomes the description, or an empty string when there is none.
  // The `toString` row guards the lookup of kinds: a plain index into the table would find the
  // method inherited from `Object.prototype`, so the gate asks for own keys only. The `TypeError`
  // row shows that the text of any other exception, here "boom", isn't passed on.
  it.each<[string, FakePromptAnswer, BiometricAuthResult]>([
    ['recognised', true, BiometricAuthResult.success()],
    ['a wrong finger until the platform gives up', false, BiometricAuthResult.failure(F.rejected, '')],
    ['in progress', { error: 'authInProgress' }, BiometricAuthResult.failure(F.canceled, '')],
    [
      'closed by the user',
      { error: 'userCanceled', message: 'Cancel' },
      BiometricAuthResult.failure(F.canceled, 'Cancel'),
    ],
    ['timed out', { error: 'timeout' }, BiometricAuthResult.failure(F.canceled, '')],
    ['closed by the system', { error: 'systemCanceled' }, BiometricAuthResult.failure(F.canceled, '')],
    [
      'no screen to show it on',
      { error: 'uiUnavailable' },
      BiometricAuthResult.failure(F.hardwareUnavailable, ''),
    ],
    ['no screen lock', { error: 'noCredentials' }, BiometricAuthResult.failure(F.noDeviceCredential, '')],
    ['nothing enrolled', { error: 'noBiometricsEnrolled' }, BiometricAuthResult.failure(F.notEnrolled, '')],
    ['no hardware', { error: 'noBiometricHardware' }, BiometricAuthResult.failure(F.noHardware, '')],
    [
      'hardware busy',
      { error: 'biometricHardwareTemporarilyUnavailable', message: 'busy' },
      BiometricAuthResult.failure(F.hardwareUnavailable, 'busy'),
    ],
    [
      'locked for a while',
      { error: 'temporaryLockout' },
      BiometricAuthResult.failure(F.temporaryLockout, ''),
    ],
    ['locked for good', { error: 'biometricLockout' }, BiometricAuthResult.failure(F.permanentLockout, '')],
    [
      'fallback asked',
      { error: 'userRequestedFallback' },
      BiometricAuthResult.failure(F.fallbackRequested, ''),
    ],
    ['a device error', { error: 'deviceError', message: 'x' }, BiometricAuthResult.failure(F.unknown, 'x')],
    ['an unknown error', { error: 'unknownError' }, BiometricAuthResult.failure(F.unknown, '')],
    ['a kind never heard of', { error: 'toString' }, BiometricAuthResult.failure(F.unknown, '')],
    ['any other exception', { throws: new TypeError('boom') }, BiometricAuthResult.failure(F.unknown, '')],
  ])('%s', async (_, answer, expected) => {
    const result = await new BiometricGate(
      new FakeBiometricDevice().answerWith(answer),
    ).authenticateWithBiometrics('r');
    // The gate builds a new result for each prompt, so the comparison uses the model's `equals`;
    // `toBe` on the two objects would compare identity.
    expect(result.equals(expected)).toBe(true);
  });

  it('prompts with the reason, no platform dialogs, not kept alive, sensitive, biometrics-only as asked', async () => {
    const device = new FakeBiometricDevice();
    // The texts are given as a function that the gate calls for each prompt. Fixing it to Arabic
    // makes the expected cancel label independent of the app's current language.
    const gate = new BiometricGate(device, () => securityTextsAr);
    // Leaves the second argument out, so this prompt covers the default of `biometricOnly`, false;
    // the next call passes true.
    await gate.authenticateWithBiometrics('سبب');
    await gate.authenticateWithBiometrics('سبب', true);
    // Comparing the whole list checks that each call made exactly one prompt and that only
    // `biometricOnly` differs between them.
    expect(device.prompts).toEqual([
      {
        reason: 'سبب',
        options: {
          biometricOnly: false,
          useErrorDialogs: false,
          stickyAuth: false,
          sensitiveTransaction: true,
          cancelLabel: 'إلغاء',
        },
      },
      {
        reason: 'سبب',
        options: {
          biometricOnly: true,
          useErrorDialogs: false,
          stickyAuth: false,
          sensitiveTransaction: true,
          cancelLabel: 'إلغاء',
        },
      },
    ]);
  });

  it('asks nothing of a platform without the service', async () => {
    const device = new FakeBiometricDevice({ platformSupported: false });
    const result = await new BiometricGate(device).authenticateWithBiometrics('r');
    // The string form shows the failure and the description together; nothing stands after
    // "description: " because the gate gives an empty one here.
    expect(String(result)).toBe(
      'BiometricAuthResult.failure(failure: BiometricAuthFailure.unsupportedPlatform, description: )',
    );
    // The gate returns before it reaches the device, so the fake has recorded no prompt.
    expect(device.prompts).toEqual([]);
  });
});

describe('messages', () => {
  // The last three rows share one text: `canceled`, `fallbackRequested` and `unknown` have no case
  // of their own and fall to the generic message. A new failure kind would land there too until it
  // gets a case.
  it.each([
    [
      F.notEnrolled,
      'لا توجد بصمة مسجّلة على هذا الجهاز. أضف بصمة من إعدادات الجهاز أو تابع باستخدام رمز الـ PIN.',
      'No fingerprint is registered on this device. Add one in device settings, or continue with your PIN code.',
    ],
    [
      F.noDeviceCredential,
      'قم بتعيين قفل شاشة على جهازك قبل استخدام الدخول بالبصمة.',
      'Set a screen lock on your device before using fingerprint login.',
    ],
    [F.noHardware, 'هذا الجهاز لا يدعم الدخول بالبصمة.', 'This device does not support fingerprint login.'],
    [
      F.hardwareUnavailable,
      'مستشعر البصمة غير متاح حالياً، الرجاء إعادة المحاولة.',
      'Fingerprint sensor is temporarily unavailable. Please try again.',
    ],
    [
      F.temporaryLockout,
      'عدد كبير من المحاولات الخاطئة. انتظر قليلاً أو استخدم رمز الـ PIN.',
      'Too many failed attempts. Wait a moment, or use your PIN code.',
    ],
    [
      F.permanentLockout,
      'تم قفل الدخول بالبصمة. افتح باستخدام رمز أو كلمة مرور الجهاز ثم أعد المحاولة.',
      'Fingerprint login is locked. Unlock with your device PIN or password, then try again.',
    ],
    [F.rejected, 'لم يتم التعرف على البصمة.', 'Fingerprint not recognized.'],
    [F.unsupportedPlatform, 'الدخول بالبصمة غير متاح هنا.', 'Fingerprint login is not available here.'],
    [
      F.canceled,
      'فشل الدخول بالبصمة، الرجاء استخدام رمز الـ PIN.',
      'Fingerprint login failed. Please use your PIN code.',
    ],
    [
      F.fallbackRequested,
      'فشل الدخول بالبصمة، الرجاء استخدام رمز الـ PIN.',
      'Fingerprint login failed. Please use your PIN code.',
    ],
    [
      F.unknown,
      'فشل الدخول بالبصمة، الرجاء استخدام رمز الـ PIN.',
      'Fingerprint login failed. Please use your PIN code.',
    ],
  ])('%s', (failure, arabic, english) => {
    // Both text sets are passed in, so the default, which takes the app's current texts, plays no
    // part.
    expect(biometricFailureMessage(failure, securityTextsAr)).toBe(arabic);
    expect(biometricFailureMessage(failure, securityTextsEn)).toBe(english);
  });

  it('keeps quiet about the user closing the prompt or asking for the fallback only', () => {
    // Filtering the full list of failures makes this hold for kinds added later as well: one that
    // is kept quiet would lengthen the list and fail here. The expected order is that of
    // `F.values`.
    expect(F.values.filter((f) => !isShownFailure(f))).toEqual([F.canceled, F.fallbackRequested]);
  });

  // `available` gives null because there is no failure to report, so a caller has to handle null
  // before asking for a message.
  it.each([
    [A.available, null],
    [A.unsupported, F.unsupportedPlatform],
    [A.noHardware, F.noHardware],
    [A.notEnrolled, F.notEnrolled],
    [A.unknown, F.unknown],
  ])('availability %s stands for failure %s', (availability, failure) => {
    expect(failureOfAvailability(availability)).toBe(failure);
  });
});
