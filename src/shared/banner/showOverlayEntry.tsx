import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appRootOverlay, useRootOverlay, type Overlay, type OverlayEntry } from './overlay';
import { StatusDialog } from './StatusDialog';
import type { StatusDialogKind } from './statusDialogKind';

export const BANNER_ENTER_MS = 400;
export const BANNER_SHOWN_MS = 4000;
const ENTER_DISTANCE = 100;
const overshootOut = Easing.bezier(0.175, 0.885, 0.32, 1.275);
const useNativeDriver = Platform.OS !== 'web';

/**
 * Slides a status banner in at the top of the root overlay. It goes 4 s after it has come in, or when swiped
 * away; several may be shown at once. Without an overlay nothing is shown.
 */
export function showOverlayEntry(
  overlay: Overlay | null | undefined,
  message: string,
  kind: StatusDialogKind,
): OverlayEntry | null {
  if (!overlay) return null;
  return overlay.insert((entry) => <StatusBanner entry={entry} message={message} kind={kind} />);
}

function StatusBanner({
  entry,
  message,
  kind,
}: {
  entry: OverlayEntry;
  message: string;
  kind: StatusDialogKind;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const [enter] = useState(() => new Animated.Value(-1));

  useEffect(() => {
    const animation = Animated.timing(enter, {
      toValue: 0,
      duration: BANNER_ENTER_MS,
      easing: overshootOut,
      useNativeDriver,
    });
    animation.start();
    // Counted from the start of the entry animation, whose length is fixed: a native-driven animation reports
    // its end late or early when the JS thread is busy.
    const timer = setTimeout(() => entry.remove(), BANNER_ENTER_MS + BANNER_SHOWN_MS);
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [enter, entry]);

  const side = Math.max(insets?.left ?? 0, insets?.right ?? 0);
  return (
    <Animated.View
      testID="status-banner"
      style={[
        styles.top,
        { paddingTop: insets?.top ?? 0, paddingHorizontal: side },
        { transform: [{ translateY: Animated.multiply(enter, ENTER_DISTANCE) }] },
      ]}
    >
      <StatusDialog message={message} kind={kind} onDismiss={() => entry.remove()} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, start: 0, end: 0 },
});

/** `showOverlayEntry` bound to this component's root overlay (or the app's). */
export function useShowOverlayEntry(): (message: string, kind: StatusDialogKind) => OverlayEntry | null {
  const overlay = useRootOverlay();
  return (message, kind) => showOverlayEntry(overlay ?? appRootOverlay(), message, kind);
}
