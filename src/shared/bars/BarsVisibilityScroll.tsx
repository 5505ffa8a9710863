import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { BarsVisibilityWriter, barsVisible, type BooleanState } from './barsVisible';

type ScrollHandler = ((e: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;

export interface BarsVisibilityScrollProps extends ScrollViewProps {
  children?: ReactNode;
  /** The flag written; the app's one by default. */
  flag?: BooleanState;
}

function afterFrame(run: () => void): () => void {
  const id = requestAnimationFrame(run);
  return () => cancelAnimationFrame(id);
}

/**
 * A scroll area that hides the floating bars while the user scrolls and shows them when scrolling ends. The
 * caller's own scroll handlers still run.
 */
export function BarsVisibilityScroll({ children, flag = barsVisible, ...scroll }: BarsVisibilityScrollProps) {
  const [writer] = useState(() => new BarsVisibilityWriter(flag, afterFrame));
  useEffect(() => () => writer.dispose(), [writer]);
  const pass =
    (handler: ScrollHandler, kind: 'scrollStart' | 'scrollEnd') =>
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      writer.notify(kind);
      handler?.(e);
    };
  return (
    <ScrollView
      {...scroll}
      onScrollBeginDrag={pass(scroll.onScrollBeginDrag, 'scrollStart')}
      onMomentumScrollBegin={pass(scroll.onMomentumScrollBegin, 'scrollStart')}
      onScrollEndDrag={pass(scroll.onScrollEndDrag, 'scrollEnd')}
      onMomentumScrollEnd={pass(scroll.onMomentumScrollEnd, 'scrollEnd')}
    >
      {children}
    </ScrollView>
  );
}

/** The bars-visible flag inside a component. */
export function useBarsVisible(flag: BooleanState = barsVisible): boolean {
  return useSyncExternalStore(
    (onChange) => flag.subscribe(() => onChange()),
    () => flag.getState(),
  );
}
