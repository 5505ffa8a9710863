import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AutoAdvanceTimer } from './focus';

/** Runs `onAdvance` every 3 s while `enabled` and there is more than one item; restarted when either changes. */
export function useAutoAdvance(enabled: boolean, itemCount: number, onAdvance: () => void): void {
  const [timer] = useState(() => new AutoAdvanceTimer());
  const latest = useRef(onAdvance);
  useLayoutEffect(() => {
    latest.current = onAdvance;
  });
  useEffect(() => {
    timer.update({ enabled, itemCount, onAdvance: () => latest.current() });
  }, [timer, enabled, itemCount]);
  useEffect(() => () => timer.stop(), [timer]);
}
