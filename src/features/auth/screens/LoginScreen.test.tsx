/*
 * Tests the login screen through the auth harness, which supplies a mocked controller, a navigator
 * that logs its calls and the provider container. Input is typed and pressed as a user would do
 * it, then checked against the controller's calls. Server answers are played by emitting outcomes,
 * and their effects are read from the dialog, the banners, the navigation log and the form state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AuthenticationInfoState, LoginSentDetailsModel, UserModel } from '@/models/auth';
import { LoginSentDetailsType, OtpType } from '@/models/enums';
import { authenticationProvider } from '../authForms';
import { renderAuthScreen, shownBanners, typeInto as type } from '../../../../test/harness/authScreenHarness';
import { LoginScreen } from './LoginScreen';

jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('../../../../test/harness/iconStandIns').iconSet,
);

describe('LoginScreen', () => {
  it('shows its texts and links to registration and the forgotten password', () => {
    const { navigator } = renderAuthScreen(LoginScreen);
    for (const text of [
      'أدخل رقم هاتفك وكلمة المرور للوصول إلى حسابك',
      'ليس لديك حساب؟',
      'إنشاء حساب',
      'نسيت كلمة المرور',
      'رقم الهاتف',
      'كلمة المرور',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Title and button.
    expect(screen.getAllByText('تسجيل الدخول')).toHaveLength(2);
    expect(screen.getByTestId('login-submit')).toHaveStyle({ height: 50 });
    // The phone field is not empty at the start: it already holds the prefix 09.
    expect(screen.getByTestId('login-phone').props.value).toBe('09');

    fireEvent.press(screen.getByTestId('login-register'));
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(navigator.log.map((n) => n.target)).toEqual(['/login/register', '/login/forgetPassword']);
  });

  it('validates before it signs in and sends the phone in international form', () => {
    const { controller } = renderAuthScreen(LoginScreen);
    // This form keeps the kit's checking as the user types.
    type('login-phone', '0911');
    // Four digits are too few, and the message appears before the button has been pressed.
    expect(screen.getByText('رقم الهاتف غير صحيح')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText('رقم الهاتف غير صحيح')).toBeOnTheScreen();
    expect(screen.getByText('هذا الحقل مطلوب')).toBeOnTheScreen();
    expect(controller.login).not.toHaveBeenCalled();

    type('login-phone', '0944123456');
    type('login-password', 'Orbenta@123');
    // Typing a password removes its required message without another press, because this form
    // checks again on change.
    expect(screen.queryByText('هذا الحقل مطلوب')).toBeNull();
    // Only the button signs in; the keyboard's action does not.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(controller.login).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('login-submit'));
    // The password comes first and the phone second. The leading 0 gives way to 963, so 0944123456
    // is sent as 963944123456.
    expect(controller.login).toHaveBeenCalledWith('Orbenta@123', '963944123456');
  });

  it('hides the password until the eye is pressed', () => {
    renderAuthScreen(LoginScreen);
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  it('follows the outcomes: loading dialog, error banner, code screen, home', () => {
    const { controller, navigator, container } = renderAuthScreen(LoginScreen);
    controller.emit(AuthenticationInfoState.loading());
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    // A second loading outcome must not stack another dialog, or one would stay behind when the
    // first closes.
    controller.emit(AuthenticationInfoState.loading());
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    controller.emit(AuthenticationInfoState.error('كلمة المرور غير صحيحة'));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(shownBanners()).toEqual(['خطأ: كلمة المرور غير صحيحة']);

    type('login-phone', '0944123456');
    const sent = [new LoginSentDetailsModel({ type: LoginSentDetailsType.phone, target: '0944***456' })];
    // A code sent for registration is not this screen's business, so the log stays empty until the
    // login type arrives.
    controller.emit(AuthenticationInfoState.successSendOtp(OtpType.register, sent));
    expect(navigator.log).toEqual([]);
    controller.emit(AuthenticationInfoState.successSendOtp(OtpType.login, sent));
    expect(navigator.log).toEqual([
      {
        kind: 'go',
        target: '/login/verificationCode',
        extra: { phoneNumber: '963944123456', otpType: 'login', sentDetails: sent },
      },
    ]);

    type('login-password', 'Orbenta@123');
    controller.emit(AuthenticationInfoState.successLogin('token', UserModel.empty()));
    // Read from the container after the outcome, to see the state as the reset left it. The phone
    // returns to its 09 prefix, not to an empty text.
    const forms = container.read(authenticationProvider).state;
    expect([forms.phoneNumberController.text, forms.passwordController.text]).toEqual(['09', '']);
    // The log still holds the earlier move to the code screen, so only its last entry is compared.
    expect(navigator.log.at(-1)).toEqual({ kind: 'go', target: '/', extra: undefined });
  });
});
