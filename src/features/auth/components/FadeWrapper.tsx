import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export const FADE_MS = 250;

export interface FadeWrapperProps {
  visible: boolean;
  /** Length of the change; 250 ms by default. */
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Shows its child fully when visible and fully transparent otherwise, animating the change. */
export function FadeWrapper({ visible, durationMs = FADE_MS, style, children, testID }: FadeWrapperProps) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const shown = useRef(visible);
  useEffect(() => {
    // The first frame already has the right opacity; only a change animates.
    if (shown.current === visible) return;
    shown.current = visible;
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      // The JS driver keeps the value readable (tests, web); a 250 ms fade costs nothing.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, durationMs, opacity]);
  return (
    <Animated.View
      testID={testID}
      style={[style, { opacity, pointerEvents: visible ? 'auto' : 'none' }]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  );
}
