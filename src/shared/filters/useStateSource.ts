import { useCallback, useSyncExternalStore } from 'react';

import type { StateSource } from '@/core/state/notifier';

/** The source's current state, re-rendering when it is replaced. */
export function useStateSource<S>(source: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(() => onChange()), [source]);
  return useSyncExternalStore(
    subscribe,
    () => source.getState(),
    () => source.getState(),
  );
}
