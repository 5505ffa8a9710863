import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { withOpacity } from '@/core/theme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { Overlay } from '../banner/overlay';
import { Button } from '../buttons';
import { useKitTexts } from '../texts';
import { DialogFrame, openDialog } from './DialogLayer';

export interface ConfirmationDialogProps {
  /** Bare, as the content of a bottom sheet, rather than in a dialog frame. */
  inSheet?: boolean;
  /** An icon in a round, error-tinted badge on top. */
  badge?: string;
  title?: string;
  /** Centred; in the main text colour alone, in the muted one under a title. */
  message?: string;
  /** Anything more, between the message and the answers. */
  children?: ReactNode;
  /** "تأكيد" unless told. */
  confirmLabel?: string;
  /** "إلغاء" unless told. */
  cancelLabel?: string;
  onConfirm(): void;
  onCancel(): void;
  /** A spinner on the confirming answer while it runs. */
  busy?: boolean;
  /** The cancelling answer on the reading side first. */
  cancelFirst?: boolean;
  testID?: string;
  confirmTestID?: string;
  cancelTestID?: string;
}

/** The app's one question with two answers, in a dialog or a bottom sheet. */
export function ConfirmationDialog({
  inSheet = false,
  badge,
  title,
  message,
  children,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  busy = false,
  cancelFirst = false,
  testID,
  confirmTestID = 'dialog-confirm',
  cancelTestID = 'dialog-cancel',
}: ConfirmationDialogProps) {
  const theme = useAppTheme();
  const texts = useKitTexts();
  const confirm = (
    <Button
      key="confirm"
      label={confirmLabel ?? texts.confirm}
      onPress={onConfirm}
      busy={busy}
      style={styles.rowButton}
      testID={confirmTestID}
    />
  );
  const cancel = (
    <Button
      key="cancel"
      variant="outlined"
      label={cancelLabel ?? texts.cancel}
      onPress={onCancel}
      style={styles.rowButton}
      testID={cancelTestID}
    />
  );
  const content = (
    <>
      {badge ? (
        <View
          style={[
            inSheet ? styles.sheetBadge : styles.badge,
            { backgroundColor: withOpacity(theme.colors.error, 0.1) },
          ]}
        >
          <Icon source={badge} size={inSheet ? 28 : 32} color={theme.colors.error} />
        </View>
      ) : null}
      {title ? (
        <Text style={[theme.textStyles.bold18, styles.centred, { color: theme.colors.onSurface }]}>
          {title}
        </Text>
      ) : null}
      {message ? (
        <Text
          style={[
            theme.textStyles.regular14,
            styles.centred,
            { color: title ? theme.colors.onSurfaceVariant : theme.colors.onSurface },
          ]}
        >
          {message}
        </Text>
      ) : null}
      {children}
      <View style={styles.row}>{cancelFirst ? [cancel, confirm] : [confirm, cancel]}</View>
    </>
  );
  return inSheet ? (
    <View style={styles.sheet} testID={testID}>
      {content}
    </View>
  ) : (
    <DialogFrame testID={testID}>{content}</DialogFrame>
  );
}

/** A warning badge, the message and "تأكيد" / "إلغاء" over the app; true for "تأكيد", false otherwise. */
export function showConfirmationDialog(message: string, overlay?: Overlay | null): Promise<boolean> {
  return openDialog(
    false,
    (answer) => (
      <ConfirmationDialog
        badge="alert-outline"
        message={message}
        onConfirm={() => answer(true)}
        onCancel={() => answer(false)}
        testID="confirmation-dialog"
      />
    ),
    overlay,
  );
}

const badge = { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' } as const;

const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 16 },
  badge: { ...badge, width: 64, height: 64, borderRadius: 32 },
  sheetBadge: { ...badge, width: 56, height: 56, borderRadius: 28 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  rowButton: { flex: 1, alignSelf: 'auto' },
});
