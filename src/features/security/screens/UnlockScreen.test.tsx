/*
 * Renders the lock screen with a chosen PIN, fingerprint setting and fake device, drives it by
 * test id, and checks what the user would see or where he would be sent. renderSecurity returns
 * the fakes behind the screen, so a case can read the device's prompts, the toasts and the routes
 * gone to. The typing and pressing helpers wait for the screen to settle, because its handlers
 * start promises without awaiting them. Expected texts are written out in Arabic, so rewording one
 * in the feature's texts also means changing it here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthenticationInfoState, LogoutType } from '@/models/auth';

import { FakeBiometricDevice } from '../../../../test/fakes/biometrics';
import {
  bannerMessages,
  renderSecurity,
  settle,
  runOnSecurityTestTimers,
} from '../../../../test/harness/securityScreenHarness';
import { UnlockScreen } from './UnlockScreen';

// Called at module level, ahead of the describes, so that it is in force before the first case
// renders.
runOnSecurityTestTimers();

const PIN_TITLE = 'أدخل رمز ال PIN الخاص بك';
/**
 * The two spaces before the last word are part of the stored text; the toasts are compared
 * exactly, so removing one here alone fails the case.
 */
const WRONG_PIN = 'رمز ال PIN  خاطئ';

/**
 * Sets the field's whole text in one change rather than key by key. The PIN check it may start is
 * asynchronous, so without settle() the toasts and routes would be read too early.
 */
async function typePin(pin: string) {
  fireEvent.changeText(screen.getByTestId('security-pin-input'), pin);
  await settle();
}

async function press(testId: string) {
  fireEvent.press(screen.getByTestId(testId));
  await settle();
}

describe('lock screen with a PIN', () => {
  it('fingerprint login off: the PIN field only; wrong PINs toast and stay, the right one opens home', async () => {
    const t = await renderSecurity(UnlockScreen, { pin: '1234' });
    expect(screen.getByText(PIN_TITLE)).toBeOnTheScreen();
    // With a PIN set the same sentence appears twice, as the page's subtitle and beside the lock
    // icon.
    expect(screen.getAllByText(/يمكنك استخدام رمز PIN لحماية حسابك/)).toHaveLength(2);
    expect(screen.queryByTestId('security-fingerprint')).toBeNull();
    expect(screen.queryByTestId('security-failure')).toBeNull();
    expect(screen.queryByTestId('security-logout')).toBeNull();
    expect(t.device.prompts).toHaveLength(0);

    // Two of four characters: the code is incomplete, so it is neither submitted nor reported as
    // wrong.
    await typePin('12');
    expect(t.toast.shown).toEqual([]);
    await typePin('1299');
    // Emptying the field between two wrong codes adds no toast of its own: 1299 and 9999 give the
    // two expected below.
    await typePin('');
    await typePin('9999');
    expect(t.toast.shown).toEqual([WRONG_PIN, WRONG_PIN]);
    expect(t.navigator.went).toEqual([]);
    await typePin('1234');
    expect(t.navigator.went).toEqual(['/']);
    expect(t.signIn.loadProfile.mock.calls).toEqual([[{ silent: true }]]);
  });

  it('fingerprints removed: the failure row, fingerprint login kept, the PIN still unlocks', async () => {
    const t = await renderSecurity(UnlockScreen, {
      pin: '1234',
      biometricsEnabled: true,
      device: FakeBiometricDevice.notEnrolled(),
    });
    // Enrolment is missing, so the row replaces the fingerprint button; the pattern matches only
    // the first sentence of the message.
    expect(screen.getByTestId('security-failure')).toHaveTextContent(/لا توجد بصمة مسجّلة على هذا الجهاز/);
    expect(screen.getByText('إعادة المحاولة')).toBeOnTheScreen();
    // Having a PIN is what keeps this setting on. The same device without a PIN ends with it
    // stored as false, in the last fingerprint case.
    expect(await t.storage.readBiometricsEnabled()).toBe(true);
    await typePin('1234');
    expect(t.navigator.went).toEqual(['/']);
  });

  it('with fingerprint login on as well: the divider, the fingerprint text and button under the PIN', async () => {
    // The cancelled answer matters: it leaves the user on the lock screen, where the divider and
    // button can be looked for, and it must raise no banner.
    const t = await renderSecurity(UnlockScreen, {
      pin: '1234',
      biometricsEnabled: true,
      device: new FakeBiometricDevice().answerWith({ error: 'userCanceled' }),
    });
    expect(screen.getByTestId('security-divider')).toBeOnTheScreen();
    expect(screen.getByText('الدخول باستخدام البصمة')).toBeOnTheScreen();
    expect(t.device.prompts).toHaveLength(1);
    expect(bannerMessages()).toEqual([]);
  });
});

describe('lock screen by fingerprint', () => {
  it('prompts on its own; a wrong finger shows the banner and the row, whose retry prompts again', async () => {
    // The answers are used in order: false for the prompt that opens on mounting, true for the one
    // the retry opens.
    const t = await renderSecurity(UnlockScreen, {
      biometricsEnabled: true,
      device: new FakeBiometricDevice().answerWith(false, true),
    });
    expect(screen.getByText('الحماية')).toBeOnTheScreen();
    expect(screen.getByText('فعّل وسائل الحماية المناسبة لتأمين الدخول إلى حسابك')).toBeOnTheScreen();
    expect(t.device.prompts.map((p) => p.reason)).toEqual(['تحقق من هويتك للدخول إلى حسابك']);
    expect(bannerMessages()).toEqual(['لم يتم التعرف على البصمة.']);
    expect(screen.getByTestId('security-failure')).toHaveTextContent(/لم يتم التعرف على البصمة/);
    await press('security-retry');
    expect(t.device.prompts).toHaveLength(2);
    expect(t.navigator.went).toEqual(['/']);
  });

  it('a closed prompt shows nothing; the button opens it again', async () => {
    const t = await renderSecurity(UnlockScreen, {
      biometricsEnabled: true,
      device: new FakeBiometricDevice().answerWith({ error: 'userCanceled' }, true),
    });
    expect(bannerMessages()).toEqual([]);
    expect(screen.queryByTestId('security-failure')).toBeNull();
    await press('security-fingerprint');
    expect(t.navigator.went).toEqual(['/']);
  });

  it('back from the background prompts again, but not while a prompt is open', async () => {
    // Built outside the setup object because the case later holds and releases its prompt.
    const device = new FakeBiometricDevice().answerWith({ error: 'systemCanceled' });
    const t = await renderSecurity(UnlockScreen, { biometricsEnabled: true, device });
    expect(device.prompts).toHaveLength(1);
    act(() => t.lifecycle.backAndForth());
    await settle();
    expect(device.prompts).toHaveLength(2);
    // From here a prompt stays open until release(). The first return to the foreground opens the
    // third prompt; the second finds it still open and must not add a fourth.
    device.hold();
    act(() => t.lifecycle.backAndForth());
    await settle();
    act(() => t.lifecycle.backAndForth());
    await settle();
    expect(device.prompts).toHaveLength(3);
    // Lets the held prompt finish inside the test, so no promise is left pending after it.
    device.release();
    await settle();
  });

  it('fingerprints removed and no PIN: switched off, stored, and on to sign-in', async () => {
    const t = await renderSecurity(UnlockScreen, {
      biometricsEnabled: true,
      device: FakeBiometricDevice.notEnrolled(),
    });
    // Neither a PIN nor a usable fingerprint is left to unlock with, so the screen sends the user
    // to sign-in without prompting.
    expect(t.navigator.went).toEqual(['/login']);
    expect(await t.storage.readBiometricsEnabled()).toBe(false);
    expect(t.device.prompts).toHaveLength(0);
  });
});

describe('giving up', () => {
  // Both buttons lead to the same dialog and differ only in its title. The setup has no PIN
  // because the logout button is shown only then.
  it.each([
    ['security-logout', 'تسجيل الخروج'],
    ['security-forgot', 'نسيت الرمز الخاص بك ؟ '],
  ])('%s asks first, then logs out and goes to sign-in', async (button, title) => {
    const t = await renderSecurity(UnlockScreen, {
      biometricsEnabled: true,
      device: FakeBiometricDevice.noHardware(),
    });
    // No hardware and no PIN sends the user on at once; a device that only failed this time stays.
    t.navigator.went.length = 0;
    await press(button);
    const dialog = screen.getByTestId('logout-confirmation-dialog');
    // The forgotten-PIN text ends in a space, which is trimmed before matching. Its Arabic
    // question mark is an ordinary character in a pattern, so it needs no escaping.
    expect(dialog).toHaveTextContent(new RegExp(title.trim()));
    expect(dialog).toHaveTextContent(/يجب تسجيل الدخول مرة أخرى/);
    // Cancelling first shows that the press alone logs nobody out; the same button must then be
    // able to open the dialog again.
    await press('dialog-cancel');
    expect(screen.queryByTestId('logout-confirmation-dialog')).toBeNull();
    expect(t.signIn.logout).not.toHaveBeenCalled();
    await press(button);
    await press('dialog-confirm');
    // Offline too: the lock never keeps a user on a phone he cannot unlock.
    expect(t.signIn.logout.mock.calls).toEqual([[{ evenWhenUnreachable: true }]]);
    // The logout is a mock that only records its call, so its outcome is emitted by hand. The
    // screen moves to sign-in on this outcome, not on the call itself.
    t.signIn.emit(AuthenticationInfoState.successLogingOut(LogoutType.logout));
    expect(t.navigator.went).toEqual(['/login']);
    expect([t.settingsData.state.pinCode, t.settingsData.state.biometricsEnabled]).toEqual(['', false]);
  });
});
