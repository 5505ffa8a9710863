import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { withOpacity } from '@/core/theme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { SheetHostApi } from '@/shared/sheets';
import { useSheetRoute } from '@/shared/sheets';
import { useAuthTexts } from '../texts';
import { Button } from '@/shared/buttons';
import { isolateLeftToRight } from './codeSentLine';

function DisableEmailBody({ email }: { email: string }) {
  const theme = useAppTheme();
  const texts = useAuthTexts();
  const route = useSheetRoute();
  return (
    <View style={styles.body} testID="disable-email-sheet">
      <View style={[styles.badge, { backgroundColor: withOpacity(theme.colors.error, 0.1) }]}>
        <Icon source="email-off-outline" size={28} color={theme.colors.error} />
      </View>
      <Text style={[theme.textStyles.bold18, styles.centred, { color: theme.colors.onSurface }]}>
        {texts.disableEmailTitle}
      </Text>
      <Text style={[theme.textStyles.bold14, styles.centred, { color: theme.colors.primary }]}>
        {isolateLeftToRight(email)}
      </Text>
      <Text style={[theme.textStyles.regular14, styles.centred, { color: theme.colors.onSurface }]}>
        {texts.disableEmailBody}
      </Text>
      <Text style={[theme.textStyles.regular12, styles.centred, { color: theme.colors.error }]}>
        {texts.disableEmailWarning}
      </Text>
      <View style={styles.row}>
        <Button
          label={texts.disableEmailConfirm}
          onPress={() => route?.close(true)}
          style={styles.rowButton}
          testID="disable-email-confirm"
        />
        <Button
          variant="outlined"
          label={texts.cancel}
          onPress={() => route?.close(false)}
          style={[styles.rowButton, styles.tall]}
          testID="disable-email-cancel"
        />
      </View>
    </View>
  );
}

/** Asks before the e-mail factor is switched off; true only for "تأكيد الإلغاء". */
export async function confirmEmailTwoFactorDisable(host: SheetHostApi, email: string): Promise<boolean> {
  const handle = host.open<boolean>(() => <DisableEmailBody email={email} />, { testID: 'disable-email' });
  return (await handle.closed) === true;
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 12, alignItems: 'stretch' },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  rowButton: { flex: 1, alignSelf: 'auto' },
  tall: { height: 50 },
});
