import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

export type SwitchTransition = (progress: Animated.Value) => Animated.WithAnimatedValue<ViewStyle>;

export interface AnimatedSwitcherProps {
  /** A new key swaps the child: the new one comes in as the old one goes out. */
  switchKey: string | number;
  duration: number;
  inEasing: EasingFunction;
  outEasing: EasingFunction;
  /** The style of a child at progress 0 (gone) to 1 (in place). */
  transition: SwitchTransition;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

interface Shown {
  readonly key: string | number;
  readonly value: Animated.Value;
}

interface Leaving extends Shown {
  readonly node: ReactNode;
}

/** Cross-fades (or slides, scales) between children by key; the first child shows without animation. */
export function AnimatedSwitcher({
  switchKey,
  duration,
  inEasing,
  outEasing,
  transition,
  style,
  children,
}: AnimatedSwitcherProps) {
  const [current, setCurrent] = useState<Shown>(() => ({ key: switchKey, value: new Animated.Value(1) }));
  const [leaving, setLeaving] = useState<Leaving | null>(null);
  const lastChild = useRef<ReactNode>(children);

  // Before the frame is painted: the child that was shown goes out, the new one starts from nothing. Every view
  // gets a value of its own: a native-driven value stays tied to the view it was first attached to.
  useLayoutEffect(() => {
    if (current.key === switchKey) return;
    setLeaving({ key: current.key, value: new Animated.Value(1), node: lastChild.current });
    setCurrent({ key: switchKey, value: new Animated.Value(0) });
  }, [switchKey, current]);

  useLayoutEffect(() => {
    if (current.key === switchKey) lastChild.current = children;
  });

  useEffect(() => {
    if (!leaving) return;
    const animation = Animated.parallel([
      Animated.timing(current.value, { toValue: 1, duration, easing: inEasing, useNativeDriver }),
      Animated.timing(leaving.value, { toValue: 0, duration, easing: outEasing, useNativeDriver }),
    ]);
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
  }, [current, leaving, duration, inEasing, outEasing]);

  return (
    <View style={style}>
      {leaving ? (
        <Animated.View key={`out-${leaving.key}`} style={[styles.leaving, transition(leaving.value)]}>
          {leaving.node}
        </Animated.View>
      ) : null}
      <Animated.View key={`in-${current.key}`} style={transition(current.value)}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  leaving: { position: 'absolute', top: 0, start: 0, end: 0 },
});
