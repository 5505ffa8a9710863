/*
 * Lets the user choose a new password and type it a second time. The button validates both fields
 * and gives them to the auth controller, which reports back through the outcome listener. Success
 * shows the message and returns to the login screen, while an error shows its message and keeps
 * the user here. The texts and the hidden state of each field belong to the shared form provider.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { ObscuringTextFieldType } from '@/models/auth';
import { KitForm, PasswordField } from '@/shared/fields';
import { matchOutcomeOrNull } from '@/core/state';
import { useController, useProvider } from '@/core/state/react';
import { authenticationProvider } from '../authForms';
import { authenticationScreenControllerProvider } from '../authController';
import { Button } from '@/shared/buttons';
import { validatePasswordConfirmation } from '@/shared/validators/formValidators';
import { validatePasswordRules } from '@/shared/validators/passwordRules';
import { PasswordRulesChecklist } from '../components/PasswordRulesChecklist';
import { AuthPage } from '../components/AuthPage';
import { AuthLocations, useAuthOutcomes } from '../components/useAuthOutcomes';
import { useAuthTexts } from '../texts';

/** `/login/resetPassword`: the new password after a proven code. */
export function ResetPasswordScreen() {
  const texts = useAuthTexts();
  const form = useProvider(authenticationProvider);
  const fields = useController(authenticationProvider);
  const controller = useController(authenticationScreenControllerProvider);
  // Target of the first field's next key, which moves the focus to the confirmation.
  const confirm = useRef<TextInput>(null);

  useAuthOutcomes(
    authenticationScreenControllerProvider,
    (outcome, { navigator, showError, showSuccess }) => {
      // Only the two outcomes that end a request are handled here; this screen has no case for a
      // sent code.
      matchOutcomeOrNull(outcome, {
        error: (message) => showError(message),
        // The message comes with the outcome and is shown as it is. Moving to the login screen
        // makes the user sign in with the new password.
        successResetPassword: (message) => {
          showSuccess(message);
          navigator.go(AuthLocations.login);
        },
      });
    },
  );

  const submit = () => {
    // Both the password rules and the match of the two texts must pass before a request is made.
    if (!form.resetPasswordForm.validate()) return;
    // The password goes first and its confirmation second. Neither a phone nor a code is passed
    // from this screen.
    void controller.setNewPassword(
      form.resetPasswordController.text,
      form.confirmResetPasswordController.text,
    );
  };

  // The first field hides its error text and leaves the explanation to the checklist, so removing
  // the checklist would leave a refused password without a visible reason. The confirmation shows
  // its own message, and its validator reads the new password at the time of the check, so a later
  // change to the first field is taken into account.
  return (
    <AuthPage title={texts.resetTitle} subtitle={texts.resetSubtitle} testID="reset-password-screen">
      <View style={styles.form}>
        <KitForm formKey={form.resetPasswordForm} autovalidate={false}>
          <PasswordField
            label={texts.newPassword}
            controller={form.resetPasswordController}
            obscured={form.resetPasswordObscureText}
            onToggleObscured={() => fields.toggleObscure(ObscuringTextFieldType.resetPassword)}
            validator={validatePasswordRules}
            hideErrorText
            withLockIcon
            returnKeyType="next"
            onSubmitEditing={() => confirm.current?.focus()}
            testID="reset-password"
          />
          <View style={styles.rules}>
            <PasswordRulesChecklist controller={form.resetPasswordController} />
          </View>
          <PasswordField
            ref={confirm}
            label={texts.confirmNewPassword}
            controller={form.confirmResetPasswordController}
            obscured={form.resetConfirmPasswordObscureText}
            onToggleObscured={() => fields.toggleObscure(ObscuringTextFieldType.resetConfirmPassword)}
            validator={(value) => validatePasswordConfirmation(value, form.resetPasswordController.text)}
            returnKeyType="done"
            testID="reset-confirm-password"
          />
        </KitForm>
        <Button label={texts.resetButton} onPress={submit} style={styles.submit} testID="reset-submit" />
      </View>
    </AuthPage>
  );
}

/**
 * With a gap of 0, the spacing comes from the margins: 8 above the checklist, 16 below it and 24
 * above the button. A larger gap would add to the button's 24.
 */
const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 0 },
  rules: { marginTop: 8, marginBottom: 16 },
  submit: { marginTop: 24 },
});
