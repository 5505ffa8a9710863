import { useCallback, useEffect, useRef, useState } from 'react';

// The resend countdown of the code screen: 60 seconds in 1-second steps, restarted after each resend.

export const RESEND_SECONDS = 60;

const LEFT_TO_RIGHT_OVERRIDE = '\u202D';
const POP_DIRECTIONAL_FORMATTING = '\u202C';

/** "mm:ss", wrapped so that it reads left to right inside Arabic text. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${LEFT_TO_RIGHT_OVERRIDE}${pad(Math.floor(s / 60))}:${pad(s % 60)}${POP_DIRECTIONAL_FORMATTING}`;
}

/** The remaining seconds, ticking down to 0, and a restart at the full count that replaces the running timer. */
export function useCountdown(start = RESEND_SECONDS): { remaining: number; restart: () => void } {
  const [remaining, setRemaining] = useState(start);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const run = useCallback(() => {
    stop();
    let value = start;
    timer.current = setInterval(() => {
      value -= 1;
      if (value < 1) {
        value = 0;
        stop();
      }
      setRemaining(value);
    }, 1000);
  }, [start, stop]);

  const restart = useCallback(() => {
    setRemaining(start);
    run();
  }, [start, run]);

  useEffect(() => {
    run();
    return stop;
  }, [run, stop]);

  return { remaining, restart };
}
