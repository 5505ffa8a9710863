import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { appRootOverlay, type Overlay } from '../banner/overlay';

/** The dialogs' frame: radius 24, a thin outline border, 20 of inner spacing, a scrollable column. */
export function DialogFrame({ children, testID }: { children?: ReactNode; testID?: string }) {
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
 * Opens a dialog over the app and settles with its answer; a dismissal (scrim, back button) answers `dismissed`.
 * Without an overlay it settles at once with `dismissed`.
 */
export function openDialog<T>(
  dismissed: T,
  render: (answer: (value: T) => void) => ReactNode,
  overlay: Overlay | null = appRootOverlay(),
): Promise<T> {
  if (!overlay) return Promise.resolve(dismissed);
  return new Promise((resolve) => {
    const entry = overlay.insert(() => (
      <DialogLayer onDismiss={() => answer(dismissed)}>{render(answer)}</DialogLayer>
    ));
    function answer(value: T) {
      if (!entry.mounted) return;
      entry.remove();
      resolve(value);
    }
  });
}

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
});
