/*
 * Takes a phone number and requests a password reset code for it. Pressing the button validates
 * the form and calls the auth controller, whose answer comes back through the outcome listener
 * instead of a return value. A sent code leads on to the code screen, while an error shows its
 * message and leaves the user here. The typed text lives in the shared form provider, so it
 * outlasts a single render and is cleared on opening.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toInternationalPhone } from '@/core/format/phone';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { LoginSentDetailsModel } from '@/models/auth';
import { type OtpType } from '@/models/enums';
import { KitForm, PhoneNumberField } from '@/shared/fields';
import { matchOutcomeOrNull } from '@/core/state';
import { useController, useProvider } from '@/core/state/react';
import { authenticationProvider } from '../authForms';
import { authenticationScreenControllerProvider } from '../authController';
import { Button } from '@/shared/buttons';
import { appNavigatorProvider } from '@/shared/navigation';
import { AuthPage } from '../components/AuthPage';
import { AuthLocations, useAuthOutcomes } from '../components/useAuthOutcomes';
import { useAuthTexts } from '../texts';

/** `/login/forgetPassword`: asks for a code to the given phone. */
export function ForgotPasswordScreen() {
  const theme = useAppTheme();
  const texts = useAuthTexts();
  const form = useProvider(authenticationProvider);
  const fields = useController(authenticationProvider);
  const controller = useController(authenticationScreenControllerProvider);
  const navigator = useController(appNavigatorProvider);

  // The form state is held outside this component, so a number from an earlier visit could still
  // be in it. The reset runs after the first render, and again only if the controller instance
  // changes.
  useEffect(() => {
    fields.resetForgetPasswordForm();
  }, [fields]);

  useAuthOutcomes(authenticationScreenControllerProvider, (outcome, { navigator: nav, showError }) => {
    matchOutcomeOrNull(outcome, {
      error: (message) => showError(message),
      successSendOtp: (otpType: OtpType, sentDetails: readonly LoginSentDetailsModel[]) => {
        // The phone is read when the outcome arrives, not when the button was pressed. The spread
        // hands over a new array with the same entries, since the incoming one is readonly.
        nav.go(AuthLocations.forgetPasswordCode, {
          phoneNumber: toInternationalPhone(form.forgetPasswordPhoneNumberController.text),
          otpType: otpType.name,
          sentDetails: [...sentDetails],
        });
      },
    });
  });

  const submit = () => {
    // With autovalidate off, this call is what brings up the field's message. An invalid number
    // stops here and no request is made.
    if (!form.forgetPasswordForm.validate()) return;
    void controller.requestPasswordResetCode(
      toInternationalPhone(form.forgetPasswordPhoneNumberController.text),
    );
  };

  return (
    <AuthPage title={texts.forgotTitle} subtitle={texts.forgotSubtitle} testID="forgot-password-screen">
      <View style={styles.form}>
        <Text style={[theme.textStyles.regular14, styles.centred, { color: theme.colors.onSurface }]}>
          {texts.forgotBody}
        </Text>
        <KitForm formKey={form.forgetPasswordForm} autovalidate={false}>
          <PhoneNumberField
            controller={form.forgetPasswordPhoneNumberController}
            returnKeyType="next"
            testID="forgot-phone"
          />
        </KitForm>
        <Button label={texts.forgotButton} onPress={submit} style={styles.submit} testID="forgot-submit" />
        <Button
          variant="text"
          label={texts.backToLogin}
          onPress={() => navigator.go(AuthLocations.login)}
          style={styles.back}
          testID="forgot-back-to-login"
        />
      </View>
    </AuthPage>
  );
}

/**
 * The gap of 16 and the button's own margin of 8 put 24 between the phone form and the submit
 * button.
 */
const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 16 },
  centred: { textAlign: 'center' },
  submit: { marginTop: 8 },
  back: { alignSelf: 'center' },
});
