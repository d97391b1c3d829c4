import { useCallback, useEffect, useRef } from 'react';

/** Runs `step` once, `delayMs` from now. */
export type Later = (delayMs: number, step: () => void) => void;

/**
 * The timers of a screen's own steps: each runs once, and those still waiting
 * when the screen goes are cleared, so no step runs for a screen that is gone;
 * a step asked for after it has gone (at the end of an await) is not started.
 */
export function useTimers(): Later {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
  }, []);
  return useCallback<Later>((delayMs, step) => {
    if (!gone.current) {
      timers.current.push(setTimeout(step, delayMs));
    }
  }, []);
}
