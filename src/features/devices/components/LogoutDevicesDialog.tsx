import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { appRootOverlay, type Overlay } from '@/shared/banner/overlay';
import { Button } from '@/shared/buttons';
import { DialogFrame, DialogLayer } from '@/features/auth/components/dialogs';
import type { DevicesTexts } from '../texts';

export interface LogoutDevicesDialogProps {
  texts: DevicesTexts;
  /** The shown names of the devices to be logged out. */
  names: readonly string[];
  onAnswer: (yes: boolean) => void;
}

/** The title, the devices about to be logged out and "تأكيد" / "إلغاء". */
export function LogoutDevicesDialog({ texts, names, onAnswer }: LogoutDevicesDialogProps) {
  const theme = useAppTheme();
  return (
    <DialogFrame testID="logout-devices-dialog">
      <Text style={[theme.textStyles.bold18, styles.centred, { color: theme.colors.onSurface }]}>
        {texts.logoutDevices}
      </Text>
      <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>
        {texts.confirmText}
      </Text>
      <View style={styles.names}>
        {names.map((name, i) => (
          <Text
            key={`${i}-${name}`}
            style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}
            testID="logout-devices-dialog-name"
          >
            {`• ${name}`}
          </Text>
        ))}
      </View>
      <View style={styles.row}>
        <Button
          label={texts.confirm}
          onPress={() => onAnswer(true)}
          style={styles.rowButton}
          testID="logout-devices-confirm"
        />
        <Button
          variant="outlined"
          label={texts.cancel}
          onPress={() => onAnswer(false)}
          style={styles.rowButton}
          testID="logout-devices-cancel"
        />
      </View>
    </DialogFrame>
  );
}

/** Opens the dialog over the app; true for "تأكيد", false for "إلغاء" or a dismissal. */
export function showLogoutDevicesDialog(
  texts: DevicesTexts,
  names: readonly string[],
  overlay: Overlay | null = appRootOverlay(),
): Promise<boolean> {
  if (!overlay) return Promise.resolve(false);
  return new Promise((resolve) => {
    const entry = overlay.insert(() => (
      <DialogLayer onDismiss={() => answer(false)}>
        <LogoutDevicesDialog texts={texts} names={names} onAnswer={answer} />
      </DialogLayer>
    ));
    function answer(yes: boolean) {
      if (!entry.mounted) return;
      entry.remove();
      resolve(yes);
    }
  });
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  names: { gap: 6 },
  row: { flexDirection: 'row', gap: 12 },
  rowButton: { flex: 1, alignSelf: 'auto' },
});
