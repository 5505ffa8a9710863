/*
 * Turns a confirmation sheet into a promise of a boolean. The opener shows the dialog through the
 * given sheet host and waits for it to close; the dialog's two buttons close their own sheet route
 * with true or false, and that value comes back through the handle.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { ConfirmationDialog } from '@/shared/dialogs';
import type { SheetHostApi } from '@/shared/sheets';
import { useSheetRoute } from '@/shared/sheets';
import { useAuthTexts } from '../texts';
import { isolateLeftToRight } from './codeSentLine';

function DisableEmailBody({ email }: { email: string }) {
  const theme = useAppTheme();
  const texts = useAuthTexts();
  // Taken from the surrounding sheet, so the body has to be rendered inside one; with no route the
  // optional calls do nothing.
  const route = useSheetRoute();
  return (
    <ConfirmationDialog
      inSheet
      badge="email-off-outline"
      title={texts.disableEmailTitle}
      confirmLabel={texts.disableEmailConfirm}
      cancelLabel={texts.cancel}
      onConfirm={() => route?.close(true)}
      onCancel={() => route?.close(false)}
      testID="disable-email-sheet"
      confirmTestID="disable-email-confirm"
      cancelTestID="disable-email-cancel"
    >
      <Text style={[theme.textStyles.bold14, styles.centred, { color: theme.colors.primary }]}>
        {isolateLeftToRight(email)}
      </Text>
      <Text style={[theme.textStyles.regular14, styles.centred, { color: theme.colors.onSurface }]}>
        {texts.disableEmailBody}
      </Text>
      <Text style={[theme.textStyles.regular12, styles.centred, { color: theme.colors.error }]}>
        {texts.disableEmailWarning}
      </Text>
    </ConfirmationDialog>
  );
}

/** Asks before the e-mail factor is switched off; true only for "تأكيد الإلغاء". */
export async function confirmEmailTwoFactorDisable(host: SheetHostApi, email: string): Promise<boolean> {
  // The strict comparison turns a close without a value into false, so only an explicit
  // confirmation lets the caller go on.
  const handle = host.open<boolean>(() => <DisableEmailBody email={email} />, { testID: 'disable-email' });
  return (await handle.closed) === true;
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
