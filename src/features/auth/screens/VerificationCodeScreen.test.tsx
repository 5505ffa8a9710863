/*
 * Opens the code page for the different purposes and checks its texts, the resend countdown, when
 * a code is sent and where each outcome leads. The tests type into the real shared form state and
 * read it back from the container, while the controller is mocked and its answers are emitted by
 * hand. The last test stacks the page on the sign-in screen, because both listen to the same
 * outcomes and must not react twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import {
  AuthenticationInfoState,
  LoginSentDetailsModel,
  UserModel,
  type AuthenticationInfoState as Outcome,
} from '@/models/auth';
import { LoginSentDetailsType, OtpType } from '@/models/enums';
import { authenticationProvider } from '../authForms';
import {
  renderAuthScreen,
  shownBanners,
  type RecordedNavigation,
} from '../../../../test/harness/authScreenHarness';
import { LoginScreen } from './LoginScreen';
import { VerificationCodeScreen } from './VerificationCodeScreen';

jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('../../../../test/harness/iconStandIns').iconSet,
);

/**
 * Unicode direction marks are invisible in a string, so they get names: LRO and PDF enclose the
 * countdown, LRI and PDI enclose a target inside the Arabic sentence.
 */
const LRO = '\u202D';
const PDF = '\u202C';
const LRI = '\u2066';
const PDI = '\u2069';

function renderCode(
  otpType: OtpType,
  phoneNumber = '963944123456',
  sentDetails: readonly LoginSentDetailsModel[] = [],
) {
  // The harness mounts a component without props, so this wrapper supplies the extras that a route
  // would otherwise bring.
  function Page() {
    return <VerificationCodeScreen extras={{ otpType, phoneNumber, sentDetails }} />;
  }
  return renderAuthScreen(Page);
}

/**
 * The countdown and the resend button share one place and one of them is faded out at any time, so
 * both lookups have to include hidden elements.
 */
const countdown = () => screen.getByTestId('resend-countdown', { includeHiddenElements: true });
const resend = () => screen.getByTestId('resend-code', { includeHiddenElements: true });
/**
 * Replaces the whole code in one change, as a paste would, instead of typing digit by digit.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('verification-code-input'), code);

describe('VerificationCodeScreen', () => {
  // Timers and the language are shared by the tests of this file: a leftover fake clock or English
  // locale would break the later ones, which expect Arabic texts.
  afterEach(async () => {
    jest.useRealTimers();
    await act(() => i18n.changeLanguage('ar'));
  });

  it('shows its texts and names both targets of the code', () => {
    // With sent details present, the line names their masked targets and leaves out the phone
    // number passed beside them.
    renderCode(OtpType.login, '963944123456', [
      new LoginSentDetailsModel({ type: LoginSentDetailsType.phone, target: '0944***456' }),
      new LoginSentDetailsModel({ type: LoginSentDetailsType.email, target: 'a***@mail.com' }),
    ]);
    // The page title and the confirm button carry the same words.
    expect(screen.getAllByText('تأكيد الرمز')).toHaveLength(2);
    expect(screen.getByText('أدخل رمز التحقق الذي وصلك للمتابعة بأمان')).toBeOnTheScreen();
    expect(screen.getByTestId('code-sent-line')).toHaveTextContent(
      `تم إرسال رمز التحقق إلى رقم الهاتف ${LRI}0944***456${PDI} وإلى البريد الإلكتروني ${LRI}a***@mail.com${PDI}`,
    );
    expect(screen.getAllByTestId(/^verification-code-cell-/)).toHaveLength(6);
    expect(screen.getByTestId('verify-code')).toHaveStyle({ height: 50 });
    expect(screen.getByText('إعادة إرسال الرمز', { includeHiddenElements: true })).toBeTruthy();
  });

  it('names the e-mail of a second-factor code', () => {
    // There are no sent details here, so the line falls back to the second argument, which holds
    // an e-mail address for this purpose.
    renderCode(OtpType.twoFactorEmail, 'me@mail.com');
    expect(screen.getByTestId('code-sent-line')).toHaveTextContent(
      `تم إرسال رمز التحقق إلى البريد الإلكتروني ${LRI}me@mail.com${PDI}`,
    );
  });

  it('reads "الكود" in the English locale', async () => {
    await act(() => i18n.changeLanguage('en'));
    renderCode(OtpType.login);
    // The label stays Arabic under the English locale; only its word for the code differs.
    expect(screen.getByText('إعادة إرسال الكود', { includeHiddenElements: true })).toBeTruthy();
  });

  it('counts down a minute before it allows a resend, and starts again after one', () => {
    // The fake clock has to be in place before the page mounts, because the countdown starts with
    // it.
    jest.useFakeTimers();
    const { controller } = renderCode(OtpType.forgetPassword);
    expect(countdown()).toHaveTextContent(`${LRO}01:00${PDF}`);
    expect(resend()).toBeDisabled();
    fireEvent.press(resend());
    expect(controller.resendOtp).not.toHaveBeenCalled();

    // 60 − 59 leaves one second, and the button must still be disabled then; the next second opens
    // it.
    act(() => void jest.advanceTimersByTime(59_000));
    expect(countdown()).toHaveTextContent(`${LRO}00:01${PDF}`);
    expect(resend()).toBeDisabled();
    act(() => void jest.advanceTimersByTime(1_000));
    expect(countdown()).toHaveTextContent(`${LRO}00:00${PDF}`);
    expect(resend()).toBeEnabled();
    // Five seconds past the end the display still reads 00:00, so the countdown stops at zero and
    // never turns negative.
    act(() => void jest.advanceTimersByTime(5_000));
    expect(countdown()).toHaveTextContent(`${LRO}00:00${PDF}`);

    fireEvent.press(resend());
    expect(controller.resendOtp).toHaveBeenCalledWith(OtpType.forgetPassword);
    // The new minute starts with the confirmed resend, not with the press.
    controller.emit(AuthenticationInfoState.successResendOtp('تم إرسال الرمز مجدداً'));
    expect(shownBanners()).toEqual(['نجاح: تم إرسال الرمز مجدداً']);
    expect(countdown()).toHaveTextContent(`${LRO}01:00${PDF}`);
    expect(resend()).toBeDisabled();
    act(() => void jest.advanceTimersByTime(30_000));
    expect(countdown()).toHaveTextContent(`${LRO}00:30${PDF}`);
  });

  it('opens with an empty code and sends only a complete one', () => {
    const { controller, container } = renderCode(OtpType.register);
    // Without sent details only the second factor names its target.
    expect(screen.queryByTestId('code-sent-line')).toBeNull();
    const code = container.read(authenticationProvider).state.verificationCodeController;
    expect(code.text).toBe('');

    // Five of six digits: validation stops the press and nothing is sent.
    typeCode('12345');
    fireEvent.press(screen.getByTestId('verify-code'));
    expect(controller.verifyOtp).not.toHaveBeenCalled();
    // The sixth digit submits by itself, so the first call comes without a press. The press below
    // sends the same code once more, which brings the count to two.
    typeCode('123456');
    expect(controller.verifyOtp).toHaveBeenCalledTimes(1);
    expect(controller.verifyOtp).toHaveBeenCalledWith('123456', OtpType.register);
    fireEvent.press(screen.getByTestId('verify-code'));
    expect(controller.verifyOtp).toHaveBeenCalledTimes(2);
  });

  it('clears a code left over from an earlier visit', () => {
    // The forms outlive the screens; the code screen still opens empty.
    const first = renderCode(OtpType.login);
    typeCode('654321');
    first.unmount();
    const again = renderCode(OtpType.login);
    expect(again.container.read(authenticationProvider).state.verificationCodeController.text).toBe('');
  });

  const user = UserModel.empty();
  const back: RecordedNavigation = { kind: 'back', target: '' };
  // The navigator records the extra argument even when none is given; toEqual treats an undefined
  // property like an absent one.
  const go = (target: string): RecordedNavigation => ({ kind: 'go', target, extra: undefined });

  // Each row holds a name, the purpose the page was opened for, the emitted outcome, the expected
  // navigation and the expected banners. The table is built while describe runs, so the constants
  // it uses must be declared above it.
  it.each<[string, OtpType, Outcome, RecordedNavigation[], string[]]>([
    ['an error', OtpType.login, AuthenticationInfoState.error('الرمز غير صحيح'), [], ['خطأ: الرمز غير صحيح']],
    [
      'an expired session',
      OtpType.login,
      AuthenticationInfoState.errorOtpExpiredSession('انتهت الجلسة'),
      [back],
      ['خطأ: انتهت الجلسة'],
    ],
    ['a sign-in', OtpType.login, AuthenticationInfoState.successLogin('t', user), [go('/')], []],
    ['an activation', OtpType.register, AuthenticationInfoState.successLogin('t', user), [go('/')], []],
    [
      'a registration code',
      OtpType.register,
      AuthenticationInfoState.successVerifyOtp(OtpType.register),
      [go('/login')],
      [],
    ],
    [
      'a forgotten-password code',
      OtpType.forgetPassword,
      AuthenticationInfoState.successVerifyOtp(OtpType.forgetPassword),
      [go('/login/resetPassword')],
      [],
    ],
    [
      'a phone-change code',
      OtpType.changePhoneNumber,
      AuthenticationInfoState.successVerifyOtp(OtpType.changePhoneNumber),
      [back],
      [],
    ],
    [
      'a second-factor confirmation',
      OtpType.twoFactorPhone,
      AuthenticationInfoState.successUpdateProfile(user, 'تم'),
      [back],
      [],
    ],
    [
      'a profile update on a sign-in code',
      OtpType.login,
      AuthenticationInfoState.successUpdateProfile(user, 'تم'),
      [],
      [],
    ],
  ])('reacts to %s', (_name, otpType, outcome, navigation, banners) => {
    const { controller, navigator, container } = renderCode(otpType, 'me@mail.com');
    // Two digits are too few to submit on their own, yet they leave something that the outcome can
    // clear or keep.
    typeCode('12');
    controller.emit(outcome);
    expect(navigator.log).toEqual(navigation);
    expect(shownBanners()).toEqual(banners);
    // An accepted code leaves no code behind; a refused one stays to be corrected.
    const code = container.read(authenticationProvider).state.verificationCodeController.text;
    // Success alone does not clear the code. The expired session goes back but keeps 12 because it
    // is an error, and the profile update on a sign-in code keeps it because the page ignores that
    // outcome; the other successes leave an empty string.
    expect(code).toBe(outcome.variant.startsWith('success') && navigation.length > 0 ? '' : '12');
  });

  it('leaves the loading dialog to the sign-in screen below, which shows no message of its own', () => {
    const alone = renderCode(OtpType.login);
    alone.controller.emit(AuthenticationInfoState.loading());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // The first page has to go before the stacked pair is rendered, or the queries below could
    // find elements of both.
    alone.unmount();

    function Code() {
      return <VerificationCodeScreen extras={{ otpType: OtpType.login, phoneNumber: '', sentDetails: [] }} />;
    }
    // The code page lies on top of the sign-in screen, and both receive every outcome emitted
    // below.
    const { controller, navigator } = renderAuthScreen([LoginScreen, Code]);
    controller.emit(AuthenticationInfoState.loading());
    // Exactly one dialog, one banner and one navigation are expected: the sign-in screen answers
    // the loading, the code page the error and the login.
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    controller.emit(AuthenticationInfoState.error('الرمز غير صحيح'));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(shownBanners()).toEqual(['خطأ: الرمز غير صحيح']);
    controller.emit(AuthenticationInfoState.successLogin('t', UserModel.empty()));
    expect(navigator.log).toEqual([{ kind: 'go', target: '/', extra: undefined }]);
  });
});
