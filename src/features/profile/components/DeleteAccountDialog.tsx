/*
 * Asks for the password and, once it passes the check, closes itself and starts the account
 * deletion. The form key and the text controller come from the authentication state, while this
 * component keeps only whether the password is hidden. Confirming goes through the form's
 * validation first; cancelling or dismissing just calls onClose.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLiteral } from '@/core/startup/localisation';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { ConfirmationDialog, DialogLayer } from '@/shared/dialogs';
import { KitForm, PasswordField } from '@/shared/fields';
import { useController, useProvider } from '@/core/state/react';

import { authenticationProvider, authenticationScreenControllerProvider } from '@/features/auth';
import { ProfileTexts as T } from '../texts';

/**
 * Only a completely empty value is refused. Nothing is trimmed, so a single blank passes.
 */
const requiredPassword = (value: string) => (value === '' ? T.required : null);

/**
 * "حذف الحساب": the password of the delete-account form and two buttons. Confirm checks the form; an empty
 * password keeps the dialog open with the field's message, a valid one closes it and deletes.
 */
export function DeleteAccountDialog({ onClose }: { onClose(): void }) {
  const theme = useAppTheme();
  const literal = useLiteral();
  const auth = useController(authenticationScreenControllerProvider);
  const form = useProvider(authenticationProvider, (s) => s.deletePasswordForm);
  const controller = useProvider(authenticationProvider, (s) => s.deletePasswordController);
  // Local on purpose: a newly mounted dialog starts with the password hidden, whatever was chosen
  // the last time.
  const [obscured, setObscured] = useState(true);

  // The order matters: a failed check returns before onClose, so the field's message stays
  // visible. After that the dialog closes at once, without waiting for the request, so the result
  // of the deletion has to be shown elsewhere.
  const confirm = () => {
    if (!form.validate()) return;
    onClose();
    void auth.deleteAccount(controller.text);
  };

  // The layer's dismissal and the cancel button share onClose, so both leave without sending
  // anything.
  return (
    <DialogLayer onDismiss={onClose}>
      <ConfirmationDialog
        confirmLabel={T.confirm}
        cancelLabel={T.cancel}
        onConfirm={confirm}
        onCancel={onClose}
        testID="delete-account-dialog"
        confirmTestID="delete-account-confirm"
        cancelTestID="delete-account-cancel"
      >
        <Text style={[theme.extensions.textRoles.cardTitle, styles.title]}>{T.deleteTitle}</Text>
        <Text style={[theme.extensions.textRoles.body, styles.question]}>{T.deleteQuestion}</Text>
        <View style={styles.field}>
          <KitForm formKey={form}>
            <PasswordField
              controller={controller}
              label={literal(T.password.en, T.password.ar)}
              obscured={obscured}
              onToggleObscured={() => setObscured((o) => !o)}
              validator={requiredPassword}
              testID="delete-account-password"
            />
          </KitForm>
        </View>
      </ConfirmationDialog>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  question: { textAlign: 'center', marginTop: 8, marginBottom: 16 },
  field: { marginBottom: 16 },
});
