/*
 * Drives the rendered settings section through presses and typed text, then compares what the user
 * sees with what storage holds. Each test renders through the harness, with a fake biometric
 * device or stored values where the case needs them. The helpers wait for settle() after each
 * event, because dialogs, toasts and writes follow asynchronously. One group covers the PIN
 * dialogs, the other the fingerprint switch and its banners.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';

import { FakeBiometricDevice } from '../../../../test/fakes/biometrics';
import {
  bannerMessages,
  renderSecurity,
  settle,
  runOnSecurityTestTimers,
} from '../../../../test/harness/securityScreenHarness';
import { SecuritySettingsSection } from './SecuritySettingsSection';

runOnSecurityTestTimers();

/**
 * Awaiting settle() is part of the helper, so assertions placed after it see the handlers' results
 * and not the state at the moment of the press.
 */
async function press(testId: string) {
  fireEvent.press(screen.getByTestId(testId));
  await settle();
}

async function type(testId: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testId), text);
  await settle();
}

/**
 * Reads the tile's own accessibility state, which the component derives from stored data, so it
 * shows whether a change took effect and not merely that a tap arrived.
 */
const switchOf = (tile: string) => screen.getByTestId(tile).props.accessibilityState.checked as boolean;

describe('security settings: PIN', () => {
  it('a device without biometric hardware shows the PIN tile only', async () => {
    await renderSecurity(SecuritySettingsSection, { device: FakeBiometricDevice.noHardware() });
    expect(screen.getByText('إعدادات الحماية')).toBeOnTheScreen();
    expect(screen.getByText('رمز ال PIN ')).toBeOnTheScreen();
    expect(screen.queryByTestId('security-fingerprint-tile')).toBeNull();
    expect(switchOf('security-pin-tile')).toBe(false);
  });

  // Takes one dialog through three inputs: nothing gives the "required" message, two digits give
  // the "wrong PIN" message, and four digits are accepted.
  it('sets a PIN: a short one is refused, the fourth digit submits', async () => {
    const t = await renderSecurity(SecuritySettingsSection);
    await press('security-pin-tile');
    const dialog = screen.getByTestId('new-pin-dialog');
    expect(dialog).toHaveTextContent(/أدخل رمز ال PIN الخاص بك/);
    expect(dialog).toHaveTextContent(/يمكنك استخدام رمز PIN لحماية حسابك/);
    await press('new-pin-confirm');
    expect(screen.getByTestId('new-pin-error')).toHaveTextContent('رمز التحقق مطلوب');
    await type('new-pin-input', '24');
    await press('new-pin-confirm');
    expect(screen.getByTestId('new-pin-error')).toHaveTextContent('رمز ال PIN  خاطئ');
    // No confirm press follows: the fourth digit fires onCompleted, which runs the same confirm
    // step as the button.
    await type('new-pin-input', '2468');
    expect(screen.queryByTestId('new-pin-dialog')).toBeNull();
    // Comparing the whole list also proves that the two refused attempts raised no toast.
    expect(t.toast.shown).toEqual(['تم تعيين رمز ال PIN بنجاح']);
    expect(await t.storage.readPinCode()).toBe('2468');
    expect(switchOf('security-pin-tile')).toBe(true);
  });

  // Follows the change path up to the new PIN dialog and then backs out, to show that accepting
  // the old PIN does not yet remove it.
  it('changes it: a wrong old PIN stays with the toast, the right one asks for the new one and keeps the old', async () => {
    const t = await renderSecurity(SecuritySettingsSection, { pin: '1234' });
    await press('security-pin-tile');
    expect(screen.getByTestId('old-pin-dialog')).toHaveTextContent(
      /يرجى إدخال رمز الـPIN السابق لتتمكن من تغييره وضمان أمان حسابك./,
    );
    expect(screen.getByText('حذف رمز ال PIN')).toBeOnTheScreen();
    await type('old-pin-input', '4321');
    await press('old-pin-change');
    expect(t.toast.shown).toEqual(['رمز ال PIN  خاطئ']);
    expect(screen.getByTestId('old-pin-dialog')).toBeOnTheScreen();
    await type('old-pin-input', '1234');
    await press('old-pin-change');
    expect(screen.queryByTestId('old-pin-dialog')).toBeNull();
    // The new dialog opens from a timer, so the settle() inside press has to carry time past
    // CHANGE_PIN_PAUSE_MS.
    expect(screen.getByTestId('new-pin-dialog')).toBeOnTheScreen();
    // Only the last toast is compared, since the list still holds the one from the wrong PIN.
    expect(t.toast.shown.at(-1)).toBe('الرجاء إدخال رمز ال PIN الجديد');
    // Cancelling the new PIN leaves the old one in force.
    await press('new-pin-cancel');
    expect(await t.storage.readPinCode()).toBe('1234');
    expect(switchOf('security-pin-tile')).toBe(true);
  });

  // Both events are fired with no settle() between them, so the second arrives straight after the
  // first has opened a dialog. Without the guard in showPinDialog two dialogs would be stacked.
  it('a tap that reaches both the tile and its switch opens one dialog, and one toast follows', async () => {
    const t = await renderSecurity(SecuritySettingsSection);
    fireEvent(screen.getByTestId('security-pin-tile-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('security-pin-tile'));
    await settle();
    expect(screen.getAllByTestId('new-pin-dialog')).toHaveLength(1);
    await type('new-pin-input', '2468');
    expect(t.toast.shown).toEqual(['تم تعيين رمز ال PIN بنجاح']);
    // Opening a dialog again after the first one closed shows that the guard lets go once its
    // entry is gone.
    await press('security-pin-tile');
    expect(screen.getAllByTestId('old-pin-dialog')).toHaveLength(1);
  });

  // Each row gives the button to press, the last toast expected and the PIN left in storage. An
  // empty stored value stands for no PIN and also skips the typing step, as deletion opens no
  // second dialog.
  it.each([
    ['change then a new PIN', 'old-pin-change', 'تم تغيير رمز ال PIN بنجاح', '8642'],
    ['delete', 'old-pin-delete', 'تم حذف رمز ال PIN بنجاح', ''],
  ])('%s', async (_, button, toast, stored) => {
    const t = await renderSecurity(SecuritySettingsSection, { pin: '1234' });
    await press('security-pin-tile');
    await type('old-pin-input', '1234');
    await press(button);
    if (stored !== '') await type('new-pin-input', stored);
    expect(t.toast.shown.at(-1)).toBe(toast);
    expect(await t.storage.readPinCode()).toBe(stored);
  });

  // The language is global to i18n, so it goes back to Arabic in finally; otherwise a failure here
  // would spill into later tests, which expect Arabic texts.
  it('under the English localisation: the literal "otpCodeRequired" and the short delete label', async () => {
    await act(() => i18n.changeLanguage('en'));
    try {
      await renderSecurity(SecuritySettingsSection, { pin: '1234' });
      await press('security-pin-tile');
      expect(screen.getByText('حذف الرمز')).toBeOnTheScreen();
      // Pressed with the field still empty, so the form rule refuses before any PIN is compared,
      // and the message appears in the dialog.
      await press('old-pin-delete');
      expect(screen.getByTestId('old-pin-error')).toHaveTextContent('otpCodeRequired');
    } finally {
      await act(() => i18n.changeLanguage('ar'));
    }
  });
});

describe('security settings: fingerprint', () => {
  // Switching on must prompt with biometricOnly true, so a device credential is not enough to
  // enable it.
  it('switching on asks for a biometric with its reason and stores it', async () => {
    const t = await renderSecurity(SecuritySettingsSection);
    await press('security-fingerprint-tile');
    expect(t.device.prompts.map((p) => [p.reason, p.options.biometricOnly])).toEqual([
      ['تحقق من بصمتك لتفعيل الدخول بالبصمة', true],
    ]);
    expect(switchOf('security-fingerprint-tile')).toBe(true);
    expect(await t.storage.readBiometricsEnabled()).toBe(true);
  });

  // The tile is offered for a device with nothing enrolled, and the attempt then explains itself
  // in a banner. The switch stays off because the stored value never changed.
  it('hardware without a fingerprint shows the tile; switching on ends in the not-enrolled message', async () => {
    const device = FakeBiometricDevice.notEnrolled().answerWith({ error: 'noBiometricsEnrolled' });
    const t = await renderSecurity(SecuritySettingsSection, { device });
    await press('security-fingerprint-tile');
    expect(bannerMessages()).toEqual([
      'لا توجد بصمة مسجّلة على هذا الجهاز. أضف بصمة من إعدادات الجهاز أو تابع باستخدام رمز الـ PIN.',
    ]);
    expect(switchOf('security-fingerprint-tile')).toBe(false);
    expect(await t.storage.readBiometricsEnabled()).toBe(false);
  });

  // Starts enabled and uses the inner switch instead of the tile. Switching off prompts with the
  // unlock reason and biometricOnly false, and a cancelled prompt is a failure that raises no
  // banner.
  it('closing the prompt changes nothing and shows nothing', async () => {
    const device = new FakeBiometricDevice().answerWith({ error: 'userCanceled' });
    const t = await renderSecurity(SecuritySettingsSection, { device, biometricsEnabled: true });
    fireEvent(screen.getByTestId('security-fingerprint-tile-switch'), 'valueChange', false);
    await settle();
    expect(t.device.prompts.map((p) => [p.reason, p.options.biometricOnly])).toEqual([
      ['تحقق من هويتك للدخول إلى حسابك', false],
    ]);
    expect(bannerMessages()).toEqual([]);
    expect(switchOf('security-fingerprint-tile')).toBe(true);
  });

  // Calls the settings controller directly, with no tap, to show that the section's subscription
  // also reports changes it did not start.
  it('tells when fingerprint login was switched off for want of a fingerprint', async () => {
    const t = await renderSecurity(SecuritySettingsSection, {
      device: FakeBiometricDevice.notEnrolled(),
      biometricsEnabled: true,
    });
    await act(() => t.settings.autoDisableBiometrics());
    await settle();
    expect(bannerMessages()).toEqual(['تم إيقاف الدخول بالبصمة لعدم وجود بصمة مسجّلة.']);
    expect(switchOf('security-fingerprint-tile')).toBe(false);
  });
});
