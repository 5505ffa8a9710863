/*
 * Draws a round button that reports taps through onPress and leaves the prompt itself to its
 * parent. The parent's busy flag drives everything else: it disables the press, sets the
 * accessibility state and fades the frame between full and half opacity. The fade lives in an
 * effect, while colours and the label come from the theme and text hooks.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { glyphIcon } from '../fields/icons';
import { useKitTexts } from '../texts';

export interface BiometricButtonProps {
  onPress: () => void;
  /** Dimmed and not tappable while the prompt is showing. */
  busy?: boolean;
  testID?: string;
}

const SIZE = 64;
const FINGERPRINT = 0xebe5;

/** The lock screen's round fingerprint button; a tap starts the biometric prompt. */
export function BiometricButton({
  onPress,
  busy = false,
  testID = 'biometric-button',
}: BiometricButtonProps) {
  const theme = useAppTheme();
  const texts = useKitTexts();
  // Held in state so that one animated value lasts across renders; a new one each time would lose
  // a fade in progress.
  const [opacity] = useState(() => new Animated.Value(busy ? 0.5 : 1));
  const first = useRef(true);
  useEffect(() => {
    // the first render already stands at its opacity
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(opacity, {
      toValue: busy ? 0.5 : 1,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // If busy flips again within the 200 ms, the old fade stops and the next starts from the
    // opacity reached; unmounting stops it too.
    return () => animation.stop();
  }, [busy, opacity]);

  return (
    <Animated.View style={[styles.frame, { opacity }]}>
      <Pressable
        onPress={onPress}
        disabled={busy}
        style={[styles.button, { backgroundColor: theme.colors.primaryContainer }]}
        accessibilityRole="button"
        accessibilityLabel={texts.biometricUnlock}
        accessibilityState={{ disabled: busy, busy }}
        testID={testID}
      >
        <Icon source={glyphIcon(FINGERPRINT)} size={40} color={theme.colors.primary} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', alignSelf: 'center' },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
