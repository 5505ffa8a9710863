/*
 * Signs a user in by phone and password. The button validates the form and passes both values to
 * the auth controller, and the listener then reacts to what the controller reports: an error
 * banner, a move to the code screen, or a form reset and a move home. Field texts and the
 * password's hidden state sit in the shared form provider, which the screen reads through one hook
 * and changes through another.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { toInternationalPhone } from '@/core/format/phone';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { ObscuringTextFieldType, type LoginSentDetailsModel } from '@/models/auth';
import { OtpType } from '@/models/enums';
import { KitForm, PasswordField, PhoneNumberField } from '@/shared/fields';
import { matchOutcomeOrNull } from '@/core/state';
import { useController, useProvider } from '@/core/state/react';
import { authenticationProvider } from '../authForms';
import { authenticationScreenControllerProvider } from '../authController';
import { Button } from '@/shared/buttons';
import { appNavigatorProvider } from '@/shared/navigation';
import { validateRequired } from '@/shared/validators/formValidators';
import { AuthPage } from '../components/AuthPage';
import { AuthLocations, useAuthOutcomes } from '../components/useAuthOutcomes';
import { useAuthTexts } from '../texts';

/** `/login`: phone and password, then the code screen. */
export function LoginScreen() {
  const theme = useAppTheme();
  const texts = useAuthTexts();
  const form = useProvider(authenticationProvider);
  const fields = useController(authenticationProvider);
  const controller = useController(authenticationScreenControllerProvider);
  const navigator = useController(appNavigatorProvider);
  // Lets the phone field's keyboard action move the focus to the password.
  const password = useRef<TextInput>(null);

  // The listener's navigator is renamed to nav so that it does not shadow the one used by the
  // links below.
  useAuthOutcomes(authenticationScreenControllerProvider, (outcome, { navigator: nav, showError }) => {
    matchOutcomeOrNull(outcome, {
      error: (message) => showError(message),
      successSendOtp: (otpType: OtpType, sentDetails: readonly LoginSentDetailsModel[]) => {
        // Codes sent for another purpose are ignored. A register outcome, for example, must not
        // open the login code screen.
        if (otpType !== OtpType.login) return;
        nav.go(AuthLocations.loginCode, {
          phoneNumber: toInternationalPhone(form.phoneNumberController.text),
          otpType: otpType.name,
          sentDetails: [...sentDetails],
        });
      },
      successLogin: () => {
        // The form provider outlives this screen, so the phone and password are cleared on success
        // before leaving. Otherwise they would still be filled in on the next visit.
        fields.resetForms();
        nav.go(AuthLocations.home);
      },
    });
  });

  const submit = () => {
    // Runs the check on all the form's fields, including those the user has not touched, and stops
    // before any request if one fails.
    if (!form.loginForm.validate()) return;
    // Both arguments are strings, so the compiler would not notice a swap: the password goes
    // first, then the phone. The promise is dropped because results arrive through the listener
    // above.
    void controller.login(
      form.passwordController.text,
      toInternationalPhone(form.phoneNumberController.text),
    );
  };

  // This form keeps KitForm's default checking while typing, unlike the forgotten password,
  // registration and reset forms. The password's done key has no submit handler, so signing in
  // takes a press on the button.
  return (
    <AuthPage title={texts.loginTitle} subtitle={texts.loginSubtitle} testID="login-screen">
      <View style={styles.form}>
        <KitForm formKey={form.loginForm}>
          <PhoneNumberField
            controller={form.phoneNumberController}
            returnKeyType="next"
            onSubmitEditing={() => password.current?.focus()}
            testID="login-phone"
          />
          <PasswordField
            ref={password}
            controller={form.passwordController}
            obscured={form.loginPasswordObscureText}
            onToggleObscured={() => fields.toggleObscure(ObscuringTextFieldType.loginPassword)}
            validator={validateRequired}
            withLockIcon
            returnKeyType="done"
            testID="login-password"
          />
        </KitForm>
        <Button
          variant="text"
          label={texts.forgotPassword}
          onPress={() => navigator.go(AuthLocations.forgetPassword)}
          style={styles.forgot}
          testID="login-forgot"
        />
        <Button label={texts.loginButton} onPress={submit} testID="login-submit" />
        <View style={styles.row}>
          <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>
            {texts.noAccount}
          </Text>
          <Button
            variant="text"
            label={texts.createAccount}
            onPress={() => navigator.go(AuthLocations.register)}
            testID="login-register"
          />
        </View>
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 16 },
  forgot: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
