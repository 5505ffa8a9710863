/*
 * Renders the three password screens through the shared harness and checks them from the outside.
 * A test works in one of two directions: it types and presses, then looks at which controller
 * operation was called with which arguments, or it emits an outcome state on the controller and
 * looks at the dialog, the banners and the navigator's log. The tables in the last block run the
 * behaviour the forms have in common. Each test renders its own screen, but the i18n language is
 * shared by the whole file and is put back after every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { i18n } from '@/core/i18n';
import * as navigationHelpers from '@/core/routing/navigationHelpers';
import { AuthenticationInfoState, LoginSentDetailsModel } from '@/models/auth';
import { LoginSentDetailsType, OtpType } from '@/models/enums';
import { authenticationProvider } from '../authForms';
import {
  expectMessageOnlyAfterPress,
  pressOn as press,
  renderAuthScreen,
  shownBanners,
  typeInto as type,
} from '../../../../test/harness/authScreenHarness';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('../../../../test/harness/iconStandIns').iconSet,
);

/**
 * Gives the checked flags in the fixed order length, upper, lower, digit, special, which the
 * expected arrays below rely on. getByTestId throws for a missing row, so a call also proves that
 * all five rules are on the page.
 */
const ruleStates = () =>
  ['length', 'upper', 'lower', 'digit', 'special'].map(
    (key) => screen.getByTestId(`password-rule-${key}`).props.accessibilityState.checked as boolean,
  );

afterEach(async () => {
  // The language lives in the shared i18n instance, so the test that switches to English would
  // otherwise change the wording for the tests after it. act covers the render that the switch may
  // cause in a page still mounted.
  await act(() => i18n.changeLanguage('ar'));
});

describe('ForgotPasswordScreen', () => {
  it('shows its texts and goes back to sign-in', () => {
    const { navigator } = renderAuthScreen(ForgotPasswordScreen);
    for (const text of [
      'نسيت كلمة المرور',
      'أدخل رقم هاتفك لنرسل لك رمز التحقق لاستعادة الوصول',
      'الرجاء إدخال رقم الهاتف وسيتم إرسال رمز التحقق إلى رقمك',
      'رقم الهاتف',
      'طلب الرمز',
      'عودة إلى تسجيل الدخول',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('forgot-submit')).toHaveStyle({ height: 50 });
    press('forgot-back-to-login');
    // The whole log is compared, so a second navigation from the same press would fail the test as
    // well.
    expect(navigator.log).toEqual([{ kind: 'go', target: '/login', extra: undefined }]);
  });

  it('offers the rounded back button only over a page it can go back to, and pops with it', () => {
    renderAuthScreen(ForgotPasswordScreen);
    expect(screen.queryByLabelText('رجوع')).toBeNull();
    // The first page has to go before the second render, so that what is found next belongs to the
    // stacked pages alone.
    screen.unmount();
    // The stub keeps the press from navigating and leaves a call to count.
    const pop = jest.spyOn(navigationHelpers, 'popIfPossible').mockImplementation(() => undefined);
    // The list puts the forgotten password page over another one. That is the only difference from
    // the first render, where the same label was not found.
    renderAuthScreen([ResetPasswordScreen, ForgotPasswordScreen]);
    const back = screen.getByLabelText('رجوع');
    expect(back).toHaveStyle({ width: 48, height: 48, borderRadius: 12 });
    fireEvent.press(back);
    expect(pop).toHaveBeenCalledTimes(1);
    // Puts the real function back, since the spy sits on the module that later tests use too.
    pop.mockRestore();
  });

  it('reads "الكود" in the English locale', async () => {
    // The switch is awaited before the render, so the page is drawn with the English set from the
    // start. Two of that set's four own wordings belong to this page: the body text and the
    // button.
    await act(() => i18n.changeLanguage('en'));
    renderAuthScreen(ForgotPasswordScreen);
    expect(screen.getByText('الرجاء إدخال رقم الهاتف وسيتم إرسال كود التحقق إلى رقمك')).toBeOnTheScreen();
    expect(screen.getByText('طلب الكود')).toBeOnTheScreen();
  });

  it('opens with "09" and asks for a code only for a valid phone, in international form', () => {
    // The before callback runs ahead of the render and leaves 0911 in the form state, as an
    // earlier visit would.
    const { controller } = renderAuthScreen(ForgotPasswordScreen, {
      before: (c) =>
        c.read(authenticationProvider).state.forgetPasswordPhoneNumberController.setValue('0911'),
    });
    // The 0911 is gone and the bare prefix is back, so opening the page resets the field. The
    // prefix alone is not a valid phone, which is why the press that follows brings up the message
    // and requests nothing.
    expect(screen.getByTestId('forgot-phone').props.value).toBe('09');
    press('forgot-submit');
    expect(screen.getByText('رقم الهاتف غير صحيح')).toBeOnTheScreen();
    expect(controller.requestPasswordResetCode).not.toHaveBeenCalled();
    type('forgot-phone', '0944123456');
    press('forgot-submit');
    // The local form loses its leading 0 and gains the country code: 0944123456 becomes 963
    // followed by 944123456.
    expect(controller.requestPasswordResetCode).toHaveBeenCalledWith('963944123456');
  });

  it('follows the outcomes: loading dialog, error banner, code screen', () => {
    const { controller, navigator } = renderAuthScreen(ForgotPasswordScreen);
    type('forgot-phone', '0944123456');
    controller.emit(AuthenticationInfoState.loading());
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    controller.emit(AuthenticationInfoState.error('الرقم غير مسجل'));
    // Any state after loading has to take the dialog down; here it is the error, which shows a
    // banner and leaves the navigator's log empty.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(shownBanners()).toEqual(['خطأ: الرقم غير مسجل']);
    expect(navigator.log).toEqual([]);

    // The target is masked, so it cannot supply the phone number expected in the route's extra.
    // That number comes from the field typed at the top of the test, turned into international
    // form.
    const sent = [new LoginSentDetailsModel({ type: LoginSentDetailsType.phone, target: '0944***456' })];
    controller.emit(AuthenticationInfoState.successSendOtp(OtpType.forgetPassword, sent));
    expect(navigator.log).toEqual([
      {
        kind: 'go',
        target: '/login/forgetPassword/verificationCode',
        extra: { phoneNumber: '963944123456', otpType: 'forgetPassword', sentDetails: sent },
      },
    ]);
  });
});

describe('ResetPasswordScreen', () => {
  it('shows its texts and a checklist that follows the typing', () => {
    renderAuthScreen(ResetPasswordScreen);
    for (const text of [
      'أنشئ كلمة مرور جديدة قوية لتأمين حسابك',
      'كلمة المرور الجديدة',
      'تأكيد كلمة المرور الجديدة',
      'يجب أن تحوي كلمة المرور على الأقل :',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Title and button.
    expect(screen.getAllByText('إعادة تعيين كلمة المرور')).toHaveLength(2);
    expect(screen.getByTestId('reset-password').props.placeholder).toBe('********');
    expect(screen.getByTestId('icon-lock-outline')).toBeOnTheScreen();
    expect(ruleStates()).toEqual([false, false, false, false, false]);
    // Six characters with F as the capital, small letters and #, but no digit: length and digit
    // stay unchecked. Adding Pass9 makes eleven characters with a digit, and all five flags turn
    // true.
    type('reset-password', 'Fresh#');
    expect(ruleStates()).toEqual([false, true, true, false, true]);
    type('reset-password', 'Fresh#Pass9');
    expect(ruleStates()).toEqual([true, true, true, true, true]);
  });

  it('sends only a password that meets the rules and matches its confirmation', () => {
    const { controller } = renderAuthScreen(ResetPasswordScreen);
    // Both fields hold the same text, so the confirmation is fine and only the password rules can
    // stop the submit: four small letters fail length, capital, digit and special character.
    type('reset-password', 'weak');
    type('reset-confirm-password', 'weak');
    press('reset-submit');
    // The rule's message stays hidden; only the checklist names it.
    expect(screen.getAllByText('8 أحرف')).toHaveLength(1);
    expect(controller.setNewPassword).not.toHaveBeenCalled();

    type('reset-password', 'Fresh#Pass9');
    type('reset-confirm-password', '');
    press('reset-submit');
    // An empty confirmation counts as a mismatch, not as a missing field; the next line makes sure
    // that the required message does not appear in its place.
    expect(screen.getByText('كلمة السر غير مطابقة')).toBeOnTheScreen();
    expect(screen.queryByText('هذا الحقل مطلوب')).toBeNull();
    expect(controller.setNewPassword).not.toHaveBeenCalled();

    type('reset-confirm-password', 'Fresh#Pass9');
    press('reset-submit');
    expect(controller.setNewPassword).toHaveBeenCalledWith('Fresh#Pass9', 'Fresh#Pass9');
  });

  it('goes to sign-in with the success message, and stays with an error', () => {
    const { controller, navigator } = renderAuthScreen(ResetPasswordScreen);
    controller.emit(AuthenticationInfoState.loading());
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    controller.emit(AuthenticationInfoState.error('انتهت صلاحية الجلسة'));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(navigator.log).toEqual([]);
    controller.emit(AuthenticationInfoState.successResetPassword('تم تغيير كلمة المرور'));
    // The banners add up in the order shown, so the earlier error is still listed before the
    // success. The navigator's log was empty after the error, which ties the move to sign-in to
    // the success state.
    expect(shownBanners()).toEqual(['خطأ: انتهت صلاحية الجلسة', 'نجاح: تم تغيير كلمة المرور']);
    expect(navigator.log).toEqual([{ kind: 'go', target: '/login', extra: undefined }]);
  });
});

describe('ChangePasswordScreen', () => {
  // Both passwords meet the five rules: nine characters with a capital, small letters, a digit and
  // #. A refusal in these tests therefore comes from the equality or the confirmation check, not
  // from the checklist.
  const current = 'Old#Pass1';
  const fresh = 'New#Pass2';

  it('shows its texts and always opens empty', () => {
    renderAuthScreen(ChangePasswordScreen, {
      // Fills all three controllers ahead of the render. Without this the empty fields at the end
      // would prove nothing, since they would be empty anyway.
      before: (c) => {
        const s = c.read(authenticationProvider).state;
        s.currentPasswordController.setValue(current);
        s.newPasswordController.setValue(fresh);
        s.confirmNewPasswordController.setValue(fresh);
      },
    });
    for (const text of [
      'حدّث كلمة المرور الحالية بكلمة جديدة وآمنة',
      'كلمة المرور الحالية',
      'كلمة المرور الجديدة',
      'تأكيد كلمة المرور الجديدة',
      'يجب أن تحوي كلمة المرور على الأقل :',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getAllByText('تغيير كلمة المرور')).toHaveLength(2);
    for (const id of ['change-current-password', 'change-new-password', 'change-confirm-password']) {
      expect(screen.getByTestId(id).props.value).toBe('');
    }
  });

  it('shows each eye open while its text is hidden', () => {
    renderAuthScreen(ChangePasswordScreen);
    // The three password fields start hidden, and the open eye stands for hidden text. Pressing
    // one eye turns only that field's icon, so visibility is kept per field; the current password
    // stays hidden below.
    expect(screen.getAllByTestId('icon-eye-outline')).toHaveLength(3);
    press('change-new-password-eye');
    expect(screen.getByTestId('change-new-password').props.secureTextEntry).toBe(false);
    expect(screen.getAllByTestId('icon-eye-off-outline')).toHaveLength(1);
    expect(screen.getByTestId('change-current-password').props.secureTextEntry).toBe(true);
  });

  it('requires the current password and leaves the rules to the checklist', () => {
    const { controller } = renderAuthScreen(ChangePasswordScreen);
    press('change-submit');
    // getByText fails on more than one match, so the required message stands under exactly one of
    // the three empty fields.
    expect(screen.getByText('هذا الحقل مطلوب')).toBeOnTheScreen();
    // The new password's message is in the tree and can be found by its text, but font size 0
    // keeps it out of sight. The field is in error while the checklist does the explaining.
    expect(screen.getByText('كلمة المرور مطلوبة')).toHaveStyle({ fontSize: 0 });
    expect(controller.changePassword).not.toHaveBeenCalled();
  });

  it('refuses a new password equal to the current one', () => {
    const { controller } = renderAuthScreen(ChangePasswordScreen);
    // With the same valid text in all three fields, the rules and the confirmation both pass, so
    // the refusal can only come from the comparison with the current password.
    type('change-current-password', current);
    type('change-new-password', current);
    type('change-confirm-password', current);
    press('change-submit');
    expect(screen.getByText('كلمة المرور الجديدة يجب أن تختلف عن الحالية')).toBeOnTheScreen();
    expect(controller.changePassword).not.toHaveBeenCalled();
    // The message follows the typing of either field.
    type('change-current-password', 'Other#Pass3');
    expect(screen.queryByText('كلمة المرور الجديدة يجب أن تختلف عن الحالية')).toBeNull();
  });

  it('sends the three texts as they stand once the form is valid', () => {
    const { controller } = renderAuthScreen(ChangePasswordScreen);
    // The spaces around the current password must reach the controller untouched: a password may
    // contain them, and trimming would send a different one.
    type('change-current-password', ` ${current} `);
    type('change-new-password', fresh);
    // Differs from the new password in its last character only, 3 against 2, so the first press
    // must stop at the mismatch. Correcting this one field is enough for the second press to send.
    type('change-confirm-password', 'New#Pass3');
    press('change-submit');
    expect(screen.getByText('كلمة السر غير مطابقة')).toBeOnTheScreen();
    type('change-confirm-password', fresh);
    press('change-submit');
    expect(controller.changePassword).toHaveBeenCalledWith(` ${current} `, fresh, fresh);
  });

  it('clears the fields and goes back on success; keeps them on an error', () => {
    const { controller, navigator } = renderAuthScreen(ChangePasswordScreen);
    type('change-current-password', current);
    type('change-new-password', fresh);
    type('change-confirm-password', fresh);
    controller.emit(AuthenticationInfoState.loading());
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    controller.emit(AuthenticationInfoState.error('كلمة المرور الحالية غير صحيحة'));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // The typed text has outlived both loading and the error, so the user can correct it without
    // starting over.
    expect(screen.getByTestId('change-current-password').props.value).toBe(current);
    expect(navigator.log).toEqual([]);

    controller.emit(AuthenticationInfoState.successChangePassword('تم تغيير كلمة المرور بنجاح'));
    expect(shownBanners()).toEqual([
      'خطأ: كلمة المرور الحالية غير صحيحة',
      'نجاح: تم تغيير كلمة المرور بنجاح',
    ]);
    // The fields can still be read although going back was requested, because the navigator here
    // records the request and the page stays mounted. That makes the clearing visible.
    for (const id of ['change-current-password', 'change-new-password', 'change-confirm-password']) {
      expect(screen.getByTestId(id).props.value).toBe('');
    }
    expect(navigator.log).toEqual([{ kind: 'back', target: '' }]);
  });
});

describe('the password forms check their fields only when the button is pressed', () => {
  const current = 'Old#Pass1';
  const fresh = 'New#Pass2';
  // A row holds the title, the screen, the fields to fill first and the step for the harness
  // helper. The fields filled first are what the tested one is compared with: a confirmation needs
  // the new password, and the equality check needs the current one. The phone depends on no other
  // field, so its list is empty.
  it.each<[string, ComponentType, [string, string][], Parameters<typeof expectMessageOnlyAfterPress>[0]]>([
    [
      'forgotten password: the phone',
      ForgotPasswordScreen,
      [],
      {
        field: 'forgot-phone',
        wrong: '0911',
        message: 'رقم الهاتف غير صحيح',
        button: 'forgot-submit',
        corrected: '0944123456',
      },
    ],
    [
      'reset: the confirmation',
      ResetPasswordScreen,
      [['reset-password', fresh]],
      {
        field: 'reset-confirm-password',
        wrong: 'New#Pass',
        message: 'كلمة السر غير مطابقة',
        button: 'reset-submit',
        corrected: fresh,
      },
    ],
    [
      'change: the confirmation',
      ChangePasswordScreen,
      [['change-new-password', fresh]],
      {
        field: 'change-confirm-password',
        wrong: 'New#Pass',
        message: 'كلمة السر غير مطابقة',
        button: 'change-submit',
        corrected: fresh,
      },
    ],
    [
      'change: a new password equal to the current one',
      ChangePasswordScreen,
      [['change-current-password', current]],
      {
        field: 'change-new-password',
        wrong: current,
        message: 'كلمة المرور الجديدة يجب أن تختلف عن الحالية',
        button: 'change-submit',
        corrected: fresh,
      },
    ],
  ])('%s', (_name, Screen, filled, step) => {
    renderAuthScreen(Screen);
    // This has to come before the helper, which works on the one field named in the step; its
    // message depends on the text already standing in the others.
    for (const [field, text] of filled) type(field, text);
    expectMessageOnlyAfterPress(step);
  });

  // Each row fills its form completely and validly, so a submit would go through. That is what
  // gives meaning to the operation not being called.
  it.each<[string, ComponentType, [string, string][], 'setNewPassword' | 'changePassword']>([
    [
      'reset',
      ResetPasswordScreen,
      [
        ['reset-password', fresh],
        ['reset-confirm-password', fresh],
      ],
      'setNewPassword',
    ],
    [
      'change',
      ChangePasswordScreen,
      [
        ['change-current-password', current],
        ['change-new-password', fresh],
        ['change-confirm-password', fresh],
      ],
      'changePassword',
    ],
  ])('%s: the keyboard\'s "done" only closes the keyboard', (_name, Screen, filled, operation) => {
    const { controller } = renderAuthScreen(Screen);
    for (const [field, text] of filled) type(field, text);
    // The rows list their fields from top to bottom, so the last entry is the form's last field,
    // the one with the "done" key. The non-null assertion holds because every row fills at least
    // two fields.
    const last = screen.getByTestId(filled.at(-1)![0]);
    expect(last.props.returnKeyType).toBe('done');
    fireEvent(last, 'submitEditing');
    expect(controller[operation]).not.toHaveBeenCalled();
  });
});
