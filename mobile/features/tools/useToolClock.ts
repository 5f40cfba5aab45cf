import { useEffect } from 'react';

const TICK_MS = 1000;

/**
 * Ticks once a second while the session runs and is not paused. Each tick
 * carries the system clock, so late ticks never add up.
 */
export function useToolClock(
  running: boolean,
  startedAt: number | null,
  pausedAt: number | null,
  now: () => number,
  dispatch: (action: { type: 'tick'; now: number }) => void,
): void {
  useEffect(() => {
    if (!running || startedAt === null || pausedAt !== null) return undefined;
    dispatch({ type: 'tick', now: now() });
    const timer = setInterval(() => dispatch({ type: 'tick', now: now() }), TICK_MS);
    return () => clearInterval(timer);
  }, [running, startedAt, pausedAt, now, dispatch]);
}
