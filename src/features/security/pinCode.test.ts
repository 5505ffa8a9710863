/*
 * Exercises the PIN rule, the submit functions and fingerprint switching without rendering a
 * component. Each case that needs settings builds its own world of controller, storage and data,
 * so no stored value carries over between tests. The submit functions answer at once while the
 * write finishes later, so tests check the return value first and let pending work run before they
 * look at state and storage.
 */
import { AuthenticationNotifierState } from '@/models/auth';
import { BiometricAuthFailure, PinStatus } from '@/models/enums';
import { SettingsInfoState } from '@/models/settings';

import { FakeBiometricDevice, type FakePromptAnswer } from '../../../test/fakes/biometrics';
import { pinUpdateToast, submitNewPin, submitOldPin, validatePinCode } from './pinCode';
import { securityWorld } from '../../../test/harness/securityTestKit';
import { securityTextsAr, securityTextsEn } from './texts';

describe('PIN field rule', () => {
  // Null means accepted. The empty value has its own message, which differs by language, while a
  // wrong length gives the same text in both. Three and five digits both fail, so the length must
  // be exactly four.
  it.each([
    ['', securityTextsAr, 'رمز التحقق مطلوب'],
    ['', securityTextsEn, 'otpCodeRequired'],
    ['123', securityTextsAr, 'رمز ال PIN  خاطئ'],
    ['12345', securityTextsEn, 'رمز ال PIN  خاطئ'],
    ['1234', securityTextsAr, null],
  ])('%j', (value, texts, message) => {
    expect(validatePinCode(value, texts)).toBe(message);
  });
});

/** Forms whose PIN fields pass their rule as the shown field would. */
function forms() {
  // The registered checks read the controller text each time the form validates, so a test only
  // has to set the text before it submits.
  const s = AuthenticationNotifierState.initial();
  s.insertPinForm.register(() => validatePinCode(s.insertPinController.text, securityTextsAr) === null);
  s.deletePinForm.register(() => validatePinCode(s.deletePinController.text, securityTextsAr) === null);
  return s;
}

describe('PIN dialogs', () => {
  it('sets a new PIN, refusing a short one', async () => {
    const w = await securityWorld();
    const f = forms();
    f.insertPinController.text = '12';
    // Two digits fail the form rule, and false tells the caller that nothing was submitted.
    expect(submitNewPin(f, false, w.settings)).toBe(false);
    f.insertPinController.text = '2468';
    expect(submitNewPin(f, false, w.settings)).toBe(true);
    await Promise.resolve();
    // A zero timer fires only after the queued promise callbacks have run, which gives the write
    // started by submitNewPin time to finish.
    await new Promise((r) => setTimeout(r, 0));
    // One update has to show in three places: the controller's outcome, the storage and the
    // settings data in memory.
    expect(w.settings.state).toEqual(SettingsInfoState.successUpdatePinCode('2468', PinStatus.insert));
    expect(await w.storage.readPinCode()).toBe('2468');
    expect(w.settingsData.state.pinCode).toBe('2468');
    // Kept encrypted, never in the plain preferences.
    expect([...w.preferences.values.values()]).not.toContain('2468');
  });

  it('a wrong old PIN changes nothing; the right one keeps the PIN in force until the new one is stored', async () => {
    const w = await securityWorld({ pin: '1234' });
    const f = forms();
    f.deletePinController.text = '4321';
    expect(submitOldPin(f, '1234', 'change', w.settings)).toBe('wrong');
    // A refused PIN stays in the field, whereas an accepted one is cleared, as checked below.
    expect(f.deletePinController.text).toBe('4321');
    f.deletePinController.text = '1234';
    expect(submitOldPin(f, '1234', 'change', w.settings)).toBe('accepted');
    await new Promise((r) => setTimeout(r, 0));
    expect(f.deletePinController.text).toBe('');
    // Cancelling the new PIN dialog now leaves the old PIN.
    expect(await w.storage.readPinCode()).toBe('1234');
    f.insertPinController.text = '8642';
    // Passing true for the change mode is what makes the outcome PinStatus.change instead of
    // insert.
    submitNewPin(f, true, w.settings);
    await new Promise((r) => setTimeout(r, 0));
    expect(w.settings.state).toEqual(SettingsInfoState.successUpdatePinCode('8642', PinStatus.change));
    expect(await w.storage.readPinCode()).toBe('8642');
  });

  it('deletes with the right old PIN; an empty field is refused by its rule', async () => {
    const w = await securityWorld({ pin: '1234' });
    const f = forms();
    // The form rule runs before the comparison, so an empty field gives 'invalid' and not 'wrong'.
    expect(submitOldPin(f, '1234', 'delete', w.settings)).toBe('invalid');
    f.deletePinController.text = '1234';
    expect(submitOldPin(f, '1234', 'delete', w.settings)).toBe('accepted');
    await new Promise((r) => setTimeout(r, 0));
    // Deletion is reported as an update to an empty PIN, told apart by its status.
    expect(w.settings.state).toEqual(SettingsInfoState.successUpdatePinCode('', PinStatus.delete));
  });

  it('a failed store keeps the PIN and reports the general error', async () => {
    const w = await securityWorld({ pin: '1234' });
    // Failing 'set' is enough to break a deletion, which shows that deleting also goes through a
    // write to this key.
    w.secure.failOn('set', 'PIN_CODE');
    const f = forms();
    f.deletePinController.text = '1234';
    submitOldPin(f, '1234', 'delete', w.settings);
    await new Promise((r) => setTimeout(r, 0));
    expect(w.settings.state.variant).toBe('error');
    // The data in memory must still match storage after the failure, or the app would act as if
    // the PIN were gone.
    expect(w.settingsData.state.pinCode).toBe('1234');
  });

  it.each([
    [PinStatus.insert, 'تم تعيين رمز ال PIN بنجاح'],
    [PinStatus.delete, 'تم حذف رمز ال PIN بنجاح'],
    [PinStatus.change, 'تم تغيير رمز ال PIN بنجاح'],
    [PinStatus.deleteToChange, 'الرجاء إدخال رمز ال PIN الجديد'],
  ])('toast after %s', (status, text) => {
    expect(pinUpdateToast(status, securityTextsAr)).toBe(text);
  });
});

describe('switching fingerprint login', () => {
  // Starts from the opposite of the requested value, so a successful switch always changes
  // something and a refused one can be seen to keep the old value. The device is returned as well,
  // to let tests inspect its prompts.
  const switchTo = async (on: boolean, answer: FakePromptAnswer) => {
    const device = new FakeBiometricDevice().answerWith(answer);
    const w = await securityWorld({ device, biometricsEnabled: !on });
    await w.settings.updateBiometricsEnabled(
      on,
      on ? securityTextsAr.enableReason : securityTextsAr.unlockReason,
    );
    return { ...w, device };
  };

  it('on insists on a biometric; off accepts the device credential too', async () => {
    // Every call creates a new device, so prompts[0] is the prompt of that switch alone.
    const on = await switchTo(true, true);
    expect(on.device.prompts[0]).toMatchObject({
      reason: 'تحقق من بصمتك لتفعيل الدخول بالبصمة',
      options: { biometricOnly: true },
    });
    expect(on.settings.state).toEqual(SettingsInfoState.successUpdateBiometricsEnabled(true));
    expect(await on.storage.readBiometricsEnabled()).toBe(true);
    const off = await switchTo(false, true);
    expect(off.device.prompts[0]?.options.biometricOnly).toBe(false);
    expect(await off.storage.readBiometricsEnabled()).toBe(false);
  });

  // Both rows try to switch on, so the world starts with false, and false is what must remain in
  // storage and in memory.
  it.each([
    ['closing the prompt', { error: 'userCanceled' }, BiometricAuthFailure.canceled],
    ['no fingerprint enrolled', { error: 'noBiometricsEnrolled' }, BiometricAuthFailure.notEnrolled],
  ] as const)('%s keeps the stored value', async (_, answer, failure) => {
    const w = await switchTo(true, answer);
    expect(w.settings.state).toEqual(SettingsInfoState.errorBiometricAuth(failure));
    expect(await w.storage.readBiometricsEnabled()).toBe(false);
    expect(w.settingsData.state.biometricsEnabled).toBe(false);
  });
});
