/*
 * Builds the account dialogs from shared parts: a frame for the look, a modal layer for the scrim
 * and dismissal, and a row with the two actions. The dialogs themselves hold no state and do not
 * close themselves; they report the choice through callbacks. `showConfirmationDialog` joins the
 * parts into one awaited call: it inserts the layer into an overlay, and the first answer removes
 * the entry and settles the promise.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { withOpacity } from '@/core/theme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { appRootOverlay, type Overlay } from '@/shared/banner/overlay';
import { useAuthTexts } from '../texts';
import { Button } from '@/shared/buttons';

/** The account dialogs' frame: radius 24, a thin outline border, 20 of inner spacing, a scrollable column. */
export function DialogFrame({ children, testID }: { children?: ReactNode; testID?: string }) {
  // The frame's height is capped, so a long message scrolls inside the border and does not push
  // the buttons off the screen.
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        { backgroundColor: theme.colors.surface, borderColor: withOpacity(theme.colors.outline, 0.6) },
      ]}
    >
      <ScrollView contentContainerStyle={styles.column}>{children}</ScrollView>
    </View>
  );
}

/** A centred modal layer with a scrim; the back button and a tap on the scrim run `onDismiss`. */
export function DialogLayer({ onDismiss, children }: { onDismiss: () => void; children?: ReactNode }) {
  // `visible` is constant, so the layer shows for as long as it is mounted and whoever mounted it
  // must remove it in `onDismiss`. The scrim comes before the slot and is its sibling, not its
  // parent: the content lies on top, and a tap on it does not count as a dismissal.
  const theme = useAppTheme();
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={styles.layer}>
        <Pressable
          accessibilityLabel="dismiss"
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(theme.colors.scrim, 0.45) }]}
          onPress={onDismiss}
          testID="dialog-scrim"
        />
        <View style={styles.slot}>{children}</View>
      </View>
    </Modal>
  );
}

/**
 * Shared by both dialogs, hence the same test IDs in each. The two buttons take equal widths
 * through `flex: 1`.
 */
function ButtonRow({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const texts = useAuthTexts();
  return (
    <View style={styles.row}>
      <Button label={texts.confirm} onPress={onConfirm} style={styles.rowButton} testID="dialog-confirm" />
      <Button
        variant="outlined"
        label={texts.cancel}
        onPress={onCancel}
        style={styles.rowButton}
        testID="dialog-cancel"
      />
    </View>
  );
}

/** A warning badge, the message and "تأكيد" / "إلغاء"; answers true for "تأكيد". */
export function ConfirmationDialog({
  message,
  onAnswer,
}: {
  message: string;
  /**
   * Called on each press; ignoring a second answer is left to the caller, as
   * `showConfirmationDialog` does.
   */
  onAnswer: (yes: boolean) => void;
}) {
  const theme = useAppTheme();
  return (
    <DialogFrame testID="confirmation-dialog">
      <View style={[styles.badge, { backgroundColor: withOpacity(theme.colors.error, 0.1) }]}>
        <Icon source="alert-outline" size={32} color={theme.colors.error} />
      </View>
      <Text style={[theme.textStyles.regular14, styles.centred, { color: theme.colors.onSurface }]}>
        {message}
      </Text>
      <ButtonRow onConfirm={() => onAnswer(true)} onCancel={() => onAnswer(false)} />
    </DialogFrame>
  );
}

/**
 * Two separate callbacks here, where `ConfirmationDialog` reports one boolean. The dialog brings
 * no layer of its own, so scrim and back-button handling come from wherever it is placed.
 */
export interface LogoutConfirmationDialogProps {
  title: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The title, "يجب تسجيل الدخول مرة أخرى" and the two actions. */
export function LogoutConfirmationDialog({ title, onConfirm, onCancel }: LogoutConfirmationDialogProps) {
  const theme = useAppTheme();
  const texts = useAuthTexts();
  return (
    <DialogFrame testID="logout-confirmation-dialog">
      <Text style={[theme.textStyles.bold18, styles.centred, { color: theme.colors.onSurface }]}>
        {title}
      </Text>
      <Text style={[theme.textStyles.regular14, styles.centred, { color: theme.colors.onSurfaceVariant }]}>
        {texts.signInAgain}
      </Text>
      <ButtonRow onConfirm={onConfirm} onCancel={onCancel} />
    </DialogFrame>
  );
}

/** Opens the confirmation dialog over the app; true for "تأكيد", false for "إلغاء" or a dismissal. */
export function showConfirmationDialog(
  message: string,
  overlay: Overlay | null = appRootOverlay(),
): Promise<boolean> {
  // With no overlay nobody can be asked, so the answer is the same as for a cancel and the
  // caller's action does not go ahead.
  if (!overlay) return Promise.resolve(false);
  return new Promise((resolve) => {
    // The builder can name `answer` before its declaration because function declarations are
    // hoisted. `entry` is read inside `answer`, which runs on a press, after `insert` has
    // returned.
    const entry = overlay.insert(() => (
      <DialogLayer onDismiss={() => answer(false)}>
        <ConfirmationDialog message={message} onAnswer={answer} />
      </DialogLayer>
    ));
    function answer(yes: boolean) {
      // Keeps to the first answer: a double tap, or a scrim tap following "تأكيد", finds the entry
      // already removed and does nothing.
      if (!entry.mounted) return;
      // Removed before resolving, so the code awaiting the answer continues with the dialog
      // already taken out of the overlay.
      entry.remove();
      resolve(yes);
    }
  });
}

/**
 * The slot fills narrow screens and stops at 420 on wide ones. The badge's radius of 32 is half
 * its 64 side, which makes it a circle; `overflow: 'hidden'` on the frame clips scrolled content
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth * 2,
    overflow: 'hidden',
    maxHeight: '100%',
  },
  column: { padding: 20, gap: 16, alignItems: 'stretch' },
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  slot: { width: '100%', maxWidth: 420, maxHeight: '90%' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  rowButton: { flex: 1, alignSelf: 'auto' },
});
