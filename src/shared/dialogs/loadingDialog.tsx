import { Modal, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { appRootOverlay, type Overlay, type OverlayEntry } from '../banner/overlay';
import { LazyLoadingLogo } from '../loadingLogo/LazyLoadingLogo';

// One loading dialog for the whole app, guarded by one flag: a second show while it is up does nothing, a hide
// closes it only while it is up, and however it goes away the flag is cleared. The sign-in screens stacked on
// each other can therefore all react to the same outcomes without opening two.

let shown: OverlayEntry | null = null;

export function isLoadingDialogShown(): boolean {
  return shown !== null && shown.mounted;
}

export function showLoadingDialog(overlay: Overlay | null = appRootOverlay()): void {
  if (isLoadingDialogShown() || !overlay) return;
  shown = overlay.insert(() => <LoadingDialog onClose={hideLoadingDialog} />);
}

export function hideLoadingDialog(): void {
  const entry = shown;
  shown = null;
  if (entry?.mounted) entry.remove();
}

function LoadingDialog({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View
        style={[styles.layer, { backgroundColor: withOpacity(theme.colors.scrim, 0.45) }]}
        testID="loading-dialog"
        accessibilityRole="progressbar"
        accessibilityLiveRegion="polite"
      >
        <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
          <LazyLoadingLogo />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 24, borderRadius: 24 },
});
