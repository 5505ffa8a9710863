/*
 * Loops the opacity from 0.4 to 0.9 and back, 700 ms each way, from mount to unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** Pulses its children while something loads; they cannot be touched meanwhile. */
export function Skeleton({ children, testID }: { children?: ReactNode; testID?: string }) {
  // The lazy initialiser creates the value once, so re-renders don't restart the pulse.
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.9, duration: 700, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Ends the loop on unmount; it would not end by itself.
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View pointerEvents="none" style={{ opacity }} testID={testID}>
      {children}
    </Animated.View>
  );
}
