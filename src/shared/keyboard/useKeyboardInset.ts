import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, Keyboard, type ScrollView, type View } from 'react-native';

import { EASE_OUT_BEZIER, KeyboardInsetTracker, REVEAL_FIELD_MS, revealOffset } from './focus';
import { platformFocusManager } from './platformFocus';

/** The height the soft keyboard covers at the bottom of the window (0 while it is closed, and on web). */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

interface Measurable {
  measureLayout?: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
}

export interface FocusedFieldVisibility {
  /** The keyboard inset, for the screen's bottom padding. */
  inset: number;
  scrollRef: RefObject<ScrollView | null>;
  /** The view directly inside the scroll view; field positions are measured against it. */
  contentRef: RefObject<View | null>;
  /** Spread onto the ScrollView so the reveal knows the offset and the viewport height. */
  scrollProps: {
    onScroll: (e: { nativeEvent: { contentOffset: { y: number } } }) => void;
    onLayout: (e: { nativeEvent: { layout: { height: number } } }) => void;
    scrollEventThrottle: number;
  };
}

/**
 * For a form screen: follows the keyboard inset and, after each change, scrolls the focused field into view
 * over 300 ms, moving only as far as its bottom edge needs.
 */
export function useKeepFocusedFieldVisible(): FocusedFieldVisibility {
  const keyboard = useKeyboardInset();
  const [tracker] = useState(() => new KeyboardInsetTracker());
  const [inset, setInset] = useState(0);
  const scrollRef = useRef<ScrollView | null>(null);
  const contentRef = useRef<View | null>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const mounted = useRef(true);
  const [scrollProps] = useState(() => ({
    onScroll: (e: { nativeEvent: { contentOffset: { y: number } } }) => {
      offset.current = e.nativeEvent.contentOffset.y;
    },
    onLayout: (e: { nativeEvent: { layout: { height: number } } }) => {
      viewport.current = e.nativeEvent.layout.height;
    },
    scrollEventThrottle: 16,
  }));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const focused = platformFocusManager.primaryFocus() as Measurable | null;
    const { rebuild, reveal } = tracker.onMetricsChanged(keyboard, mounted.current, focused != null);
    if (rebuild) setInset(tracker.inset);
    const content = contentRef.current;
    if (!reveal || !focused?.measureLayout || !content) return;
    let animation: Animated.CompositeAnimation | null = null;
    focused.measureLayout(content, (_x, y, _w, h) => {
      const target = revealOffset({
        fieldTop: y,
        fieldBottom: y + h,
        offset: offset.current,
        viewportHeight: viewport.current,
        bottomInset: tracker.inset,
      });
      if (target == null || !mounted.current) return;
      const from = offset.current;
      const progress = new Animated.Value(0);
      progress.addListener(({ value }) =>
        scrollRef.current?.scrollTo({ y: from + (target - from) * value, animated: false }),
      );
      animation = Animated.timing(progress, {
        toValue: 1,
        duration: REVEAL_FIELD_MS,
        easing: Easing.bezier(...EASE_OUT_BEZIER),
        useNativeDriver: false,
      });
      animation.start(() => progress.removeAllListeners());
    });
    return () => animation?.stop();
  }, [keyboard, tracker]);

  return { inset, scrollRef, contentRef, scrollProps };
}
