/*
 * Renders the second-factor screen for a stored user whose channels are either both on or both
 * off, then checks what the two cards show and what they send. Requests are observed on the mocked
 * controller methods, while answers are fed in by hand through controller.emit and read back from
 * the navigator log or the banners. The stored user has to be in the profile for the cards to
 * fill, so the tests start from renderTwoFactor instead of passing props.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthenticationInfoState, UserModel } from '@/models/auth';
import { OtpType } from '@/models/enums';
import type { ProviderContainer } from '@/core/state';
import { profileProvider } from '@/core/session/profileHolder';
import {
  expectMessageOnlyAfterPress,
  pressOn as press,
  renderAuthScreen,
  shownBanners,
  typeInto as type,
} from '../../../../test/harness/authScreenHarness';
import { TwoFactorScreen } from './TwoFactorScreen';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// icon set through jest.requireActual itself.
jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('../../../../test/harness/iconStandIns').iconSet,
);

const userWith = (two_factor: Record<string, unknown>) => UserModel.fromJson({ id: 5, two_factor });
/**
 * The phone is stored in international form, while the field is expected to show it as 0944123456.
 */
const bothOn = userWith({
  phone_enabled: true,
  email_enabled: true,
  phone: '963944123456',
  email: 'me@mail.com',
});
const bothOff = userWith({ phone_enabled: false, email_enabled: false, phone: '', email: '' });

function renderTwoFactor(user: UserModel) {
  return renderAuthScreen(TwoFactorScreen, {
    before: (c: ProviderContainer) => c.read(profileProvider).setUser(user),
  });
}

/**
 * Both cards carry the same labels, so an unscoped getByText would find two matches and throw.
 * Being a function, it looks the card up afresh after each re-render.
 */
const card = (channel: 'phone' | 'email') => within(screen.getByTestId(`two-factor-${channel}`));

describe('TwoFactorScreen', () => {
  it('shows its texts and both channels switched off', () => {
    renderTwoFactor(bothOff);
    expect(screen.getByText('التحقق بخطوتين')).toBeOnTheScreen();
    // The header's subtitle and the line beside the shield.
    expect(screen.getAllByText('أضف وسيلة تحقق إضافية لحماية حسابك عند تسجيل الدخول')).toHaveLength(2);
    expect(screen.getByTestId('icon-shield-check-outline')).toBeOnTheScreen();
    for (const channel of ['phone', 'email'] as const) {
      expect(card(channel).getByText('التحقق بخطوتين غير مفعّل')).toBeOnTheScreen();
      expect(card(channel).getByText('تفعيل التحقق')).toBeOnTheScreen();
      expect(card(channel).queryByText('تعطيل')).toBeNull();
      // A channel that is off keeps its button enabled even with an empty field; the refusal comes
      // from validation after the press.
      expect(screen.getByTestId(`two-factor-${channel}-submit`)).toBeEnabled();
    }
    // The e-mail card uses one text as both its title and its field label, so the check asks for
    // at least one match rather than exactly one.
    expect(card('phone').getAllByText('رقم الهاتف').length).toBeGreaterThan(0);
    expect(card('email').getAllByText('البريد الإلكتروني').length).toBeGreaterThan(0);
    expect(screen.getByTestId('two-factor-phone-field').props.value).toBe('');
    expect(screen.getByTestId('two-factor-email-field').props.value).toBe('');
  });

  it('shows the saved channels switched on, with only the e-mail one to switch off', () => {
    renderTwoFactor(bothOn);
    for (const channel of ['phone', 'email'] as const) {
      // A string has to match the whole text by default, so the switched-off label, which ends in
      // the same word, does not satisfy this.
      expect(card(channel).getByText('مفعّل')).toBeOnTheScreen();
      expect(card(channel).getByText('تعديل')).toBeOnTheScreen();
      // Unchanged, an enabled channel has nothing to send.
      expect(screen.getByTestId(`two-factor-${channel}-submit`)).toBeDisabled();
    }
    // The screen hands a disable action to the e-mail card alone.
    expect(card('phone').queryByText('تعطيل')).toBeNull();
    expect(card('email').getByText('تعطيل')).toBeOnTheScreen();
    // The stored 963944123456 appears with its 963 replaced by 0, the same form the screen
    // compares typed text with.
    expect(screen.getByTestId('two-factor-phone-field').props.value).toBe('0944123456');
    expect(screen.getByTestId('two-factor-email-field').props.value).toBe('me@mail.com');

    // 0955123987 differs from the saved 0944123456, which is enough to enable the button before
    // any validation.
    type('two-factor-phone-field', '0955123987');
    expect(screen.getByTestId('two-factor-phone-submit')).toBeEnabled();
  });

  it('rebuilds the cards when the stored user changes', () => {
    const { container } = renderTwoFactor(bothOff);
    act(() => container.read(profileProvider).setUser(bothOn));
    expect(card('email').getByText('مفعّل')).toBeOnTheScreen();
    expect(card('phone').getByText('تعديل')).toBeOnTheScreen();
  });

  // Blanks alone count as a missing value, a single letter after the last dot is refused, and a
  // leading space is an error rather than something trimmed away.
  it.each([
    ['', 'هذا الحقل مطلوب'],
    ['   ', 'هذا الحقل مطلوب'],
    ['me@mail.c', 'صيغة البريد الإلكتروني غير صحيحة'],
    [' me@mail.com', 'صيغة البريد الإلكتروني غير صحيحة'],
  ])('refuses the e-mail "%s"', (email, message) => {
    const { controller } = renderTwoFactor(bothOff);
    type('two-factor-email-field', email);
    press('two-factor-email-submit');
    expect(card('email').getByText(message)).toBeOnTheScreen();
    expect(controller.initiateEmailTwoFactor).not.toHaveBeenCalled();
  });

  it.each([
    [
      'two-factor-email-field',
      'me@mail.c',
      'صيغة البريد الإلكتروني غير صحيحة',
      'two-factor-email-submit',
      'me@mail.com',
    ],
    ['two-factor-phone-field', '0911', 'رقم الهاتف غير صحيح', 'two-factor-phone-submit', '0955123987'],
  ])('checks %s only when its button is pressed', (field, wrong, message, button, corrected) => {
    renderTwoFactor(bothOff);
    expectMessageOnlyAfterPress({ field, wrong, message, button, corrected });
  });

  it('starts each channel with its field: the e-mail as typed, the phone in international form', () => {
    const { controller } = renderTwoFactor(bothOff);
    type('two-factor-email-field', 'me@mail.co');
    // Only the card's button starts the channel; the keyboard's action does not.
    fireEvent(screen.getByTestId('two-factor-email-field'), 'submitEditing');
    expect(controller.initiateEmailTwoFactor).not.toHaveBeenCalled();
    press('two-factor-email-submit');
    expect(controller.initiateEmailTwoFactor).toHaveBeenCalledWith('me@mail.co');
    // Each card validates its own form: the e-mail has just been accepted, yet the empty phone
    // field still stops here.
    press('two-factor-phone-submit');
    expect(card('phone').getByText('هذا الحقل مطلوب')).toBeOnTheScreen();
    expect(controller.initiatePhoneTwoFactor).not.toHaveBeenCalled();
    type('two-factor-phone-field', '0955123987');
    press('two-factor-phone-submit');
    // The leading 0 gives way to 963, so 0955123987 is sent as 963955123987.
    expect(controller.initiatePhoneTwoFactor).toHaveBeenCalledWith('963955123987');
  });

  it('asks before it switches the e-mail channel off', async () => {
    const { controller } = renderTwoFactor(bothOn);
    press('two-factor-email-disable');
    const sheet = within(screen.getByTestId('disable-email-sheet'));
    for (const text of [
      'إلغاء التحقق بخطوتين عبر البريد الإلكتروني؟',
      'سنرسل رمز تحقق إلى بريدك الإلكتروني لتأكيد الإلغاء، ولن يُطلب منك رمز البريد عند تسجيل الدخول بعد الآن.',
      'سيقلّ مستوى حماية حسابك بعد الإلغاء',
      'تأكيد الإلغاء',
      'إلغاء',
    ]) {
      expect(sheet.getByText(text)).toBeOnTheScreen();
    }
    expect(sheet.getByText(/me@mail\.com/)).toBeOnTheScreen();
    // The async act lets the awaited answer of the sheet settle first. Without it the next check
    // could pass merely because the handler had not resumed yet. The exact text picks the cancel
    // button, not the longer confirm label.
    await act(async () => void fireEvent.press(sheet.getByText('إلغاء')));
    expect(controller.initiateEmailTwoFactorDisable).not.toHaveBeenCalled();

    // Cancelling ended the first question, so the sheet is opened and looked up again.
    press('two-factor-email-disable');
    await act(
      async () =>
        void fireEvent.press(within(screen.getByTestId('disable-email-sheet')).getByText('تأكيد الإلغاء')),
    );
    expect(controller.initiateEmailTwoFactorDisable).toHaveBeenCalledTimes(1);
  });

  it.each([
    [OtpType.twoFactorPhone, '0955 123 987'],
    [OtpType.twoFactorEmail, 'new@mail.com'],
    [OtpType.twoFactorEmailDisable, 'me@mail.com'],
  ])('opens the code screen for %s with its target', (otpType, target) => {
    const { controller, navigator } = renderTwoFactor(bothOn);
    type('two-factor-phone-field', '0955 123 987');
    type('two-factor-email-field', 'new@mail.com');
    controller.emit(AuthenticationInfoState.successSendOtp(otpType, []));
    // The phone typed with spaces arrives as 0955123987, in short form and without them. The
    // phoneNumber key carries the e-mail address for the two e-mail purposes.
    expect(navigator.log).toEqual([
      {
        kind: 'push',
        target: '/profileVerificationCode',
        extra: { phoneNumber: target.replace(/ /g, ''), otpType: otpType.name, sentDetails: [] },
      },
    ]);
  });

  it('shows errors and no loading dialog', () => {
    const { controller } = renderTwoFactor(bothOff);
    controller.emit(AuthenticationInfoState.loading());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    controller.emit(AuthenticationInfoState.error('البريد مستخدم'));
    expect(shownBanners()).toEqual(['خطأ: البريد مستخدم']);
  });
});
