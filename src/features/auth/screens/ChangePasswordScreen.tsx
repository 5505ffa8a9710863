/*
 * Shows the form for changing the password and sends it once it validates. The texts, the obscure
 * flags and the form key live in the `authenticationProvider` state, while the request goes
 * through the authentication controller. Its result does not come back to `submit`: it arrives as
 * a published outcome, which shows the error or clears the form and leaves the screen.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { ObscuringTextFieldType } from '@/models/auth';
import { KitForm, useControllerValue, PasswordField } from '@/shared/fields';
import { matchOutcomeOrNull } from '@/core/state';
import { useController, useProvider } from '@/core/state/react';
import { authenticationProvider } from '../authForms';
import { authenticationScreenControllerProvider } from '../authController';
import { Button } from '@/shared/buttons';
import {
  showsChangedPasswordError,
  validateChangedPassword,
  validatePasswordConfirmation,
  validateRequired,
} from '@/shared/validators/formValidators';
import { PasswordRulesChecklist } from '../components/PasswordRulesChecklist';
import { AuthPage } from '../components/AuthPage';
import { useAuthOutcomes } from '../components/useAuthOutcomes';
import { useAuthTexts } from '../texts';

/** `/changePassword`: the signed-in customer's current password and a new one that meets the rules. */
export function ChangePasswordScreen() {
  const texts = useAuthTexts();
  const form = useProvider(authenticationProvider);
  // Same provider as `form`, used for its actions: `form` supplies the state to render, `fields`
  // changes it.
  const fields = useController(authenticationProvider);
  const controller = useController(authenticationScreenControllerProvider);
  const next = useRef<TextInput>(null);
  const confirm = useRef<TextInput>(null);
  // Both texts are read during render because `hideErrorText` on the new password field depends on
  // the two of them together.
  const current = useControllerValue(form.currentPasswordController).text;
  const fresh = useControllerValue(form.newPasswordController).text;

  // The screen always opens empty.
  useEffect(() => {
    // The text controllers belong to the provider and not to this component, so passwords typed on
    // an earlier visit could otherwise still be in them.
    fields.resetChangePasswordForm();
  }, [fields]);

  useAuthOutcomes(
    authenticationScreenControllerProvider,
    (outcome, { navigator, showError, showSuccess }) => {
      // Only these two outcomes are handled here; the controller publishes others too, such as
      // `loading`, and they pass without effect.
      matchOutcomeOrNull(outcome, {
        error: (message) => showError(message),
        successChangePassword: (message) => {
          // Cleared before going back, so the passwords do not stay in the shared form state.
          // After an error nothing is cleared, and the customer can correct the entry and send it
          // again.
          fields.resetChangePasswordForm();
          showSuccess(message);
          navigator.back();
        },
      });
    },
  );

  const submit = () => {
    // With `autovalidate` off, this call is what checks the fields before sending. One failing
    // validator is enough to stop the request.
    if (!form.changePasswordForm.validate()) return;
    // The texts are taken from the controllers at the moment of the press, including the
    // confirmation, which is sent along as well as compared locally.
    void controller.changePassword(
      form.currentPasswordController.text,
      form.newPasswordController.text,
      form.confirmNewPasswordController.text,
    );
  };

  // Two validators look at a neighbouring field: the new password is checked against the current
  // one, the confirmation against the new one. Both read the other text when they run, so they
  // compare with its latest value. The keyboard's next key moves from the current password to the
  // new one and on to the confirmation; the last field has no submit handler, so sending takes the
  // button.
  return (
    <AuthPage title={texts.changeTitle} subtitle={texts.changeSubtitle} testID="change-password-screen">
      <View style={styles.form}>
        <KitForm formKey={form.changePasswordForm} autovalidate={false}>
          <PasswordField
            label={texts.currentPassword}
            controller={form.currentPasswordController}
            obscured={form.changePasswordCurrentPasswordObscureText}
            onToggleObscured={() =>
              fields.toggleObscure(ObscuringTextFieldType.changePasswordCurrentPassword)
            }
            validator={validateRequired}
            withLockIcon
            returnKeyType="next"
            onSubmitEditing={() => next.current?.focus()}
            testID="change-current-password"
          />
          <PasswordField
            ref={next}
            label={texts.newPassword}
            controller={form.newPasswordController}
            obscured={form.changePasswordNewPasswordObscureText}
            onToggleObscured={() => fields.toggleObscure(ObscuringTextFieldType.changePasswordNewPassword)}
            validator={(value) => validateChangedPassword(value, form.currentPasswordController.text)}
            hideErrorText={!showsChangedPasswordError(fresh, current)}
            returnKeyType="next"
            onSubmitEditing={() => confirm.current?.focus()}
            testID="change-new-password"
          />
          <PasswordRulesChecklist controller={form.newPasswordController} />
          <PasswordField
            ref={confirm}
            label={texts.confirmNewPassword}
            controller={form.confirmNewPasswordController}
            obscured={form.changePasswordConfirmNewPasswordObscureText}
            onToggleObscured={() =>
              fields.toggleObscure(ObscuringTextFieldType.changePasswordConfirmNewPassword)
            }
            validator={(value) => validatePasswordConfirmation(value, form.newPasswordController.text)}
            returnKeyType="done"
            testID="change-confirm-password"
          />
        </KitForm>
        <Button label={texts.changeButton} onPress={submit} style={styles.submit} testID="change-submit" />
      </View>
    </AuthPage>
  );
}

/**
 * The gap and the button's margin add up, which puts the button 16 + 8 = 24 below the form.
 */
const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 16 },
  submit: { marginTop: 8 },
});
