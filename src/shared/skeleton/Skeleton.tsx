import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface SkeletonProps {
  /** Off: the children are drawn as they are. */
  enabled?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pulses its children while something loads for the first time: placeholder rows drawn faded, not tappable and
 * kept from screen readers.
 */
export function Skeleton({ enabled = true, children, style, testID = 'skeleton' }: SkeletonProps) {
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    if (!enabled) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.9, duration: 700, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      opacity.setValue(0.4);
    };
  }, [enabled, opacity]);
  if (!enabled) return <>{children}</>;
  return (
    <Animated.View
      pointerEvents="none"
      style={[style, { opacity }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
