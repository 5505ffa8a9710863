// Placeholder rows while a list loads for the first time: the rows drawn faded and pulsing, not tappable.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

export function Skeleton({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  // The lazy initialiser makes one value for the component's lifetime, so the loop and the opacity
  // style share it across renders.
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!enabled) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.35, duration: 600, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.7, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Runs when enabled turns false or on unmount; resetting to 1 lets the next pulse start from
    // full opacity.
    return () => {
      loop.stop();
      pulse.setValue(1);
    };
  }, [enabled, pulse]);
  // Must stay below the hooks, which have to run in the same order on each render.
  if (!enabled) return <>{children}</>;
  return (
    <Animated.View
      style={[styles.fill, { opacity: pulse }]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="skeleton"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { alignSelf: 'stretch' } });
