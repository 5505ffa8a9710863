/*
 * Asks the user to confirm a remote logout and passes their answer back as a promise of a boolean.
 * The exported function gives openDialog a render callback whose two buttons call answer with true
 * or false, and the dialog's body lists the names it was handed. Nothing is logged out here;
 * acting on true is left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { Overlay } from '@/shared/banner/overlay';
import { ConfirmationDialog, openDialog } from '@/shared/dialogs';
import type { DevicesTexts } from '../texts';

/** Opens the title, the devices about to be logged out and "تأكيد" / "إلغاء"; true for "تأكيد". */
export function showLogoutDevicesDialog(
  texts: DevicesTexts,
  names: readonly string[],
  overlay?: Overlay | null,
): Promise<boolean> {
  return openDialog(
    false,
    (answer) => (
      <ConfirmationDialog
        title={texts.logoutDevices}
        confirmLabel={texts.confirm}
        cancelLabel={texts.cancel}
        onConfirm={() => answer(true)}
        onCancel={() => answer(false)}
        testID="logout-devices-dialog"
        confirmTestID="logout-devices-confirm"
        cancelTestID="logout-devices-cancel"
      >
        <DeviceNames texts={texts} names={names} />
      </ConfirmationDialog>
    ),
    overlay,
  );
}

/**
 * Names can repeat, since several devices may show the same fallback name, so the key joins the
 * index to the name: two equal entries at 0 and 1 still get different keys.
 */
function DeviceNames({ texts, names }: { texts: DevicesTexts; names: readonly string[] }) {
  const theme = useAppTheme();
  return (
    <>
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
    </>
  );
}

const styles = StyleSheet.create({
  names: { gap: 6 },
});
