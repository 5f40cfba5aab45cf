import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

// Bumped whenever the stored sessions may have changed behind the screens
// that show them: a form saved, or a write whose outcome is unknown (its time
// limit ran out, yet the backend may still have carried it out).
let changeCount = 0;

/** Says that the session records may differ from what the lists and details show. */
export function markSessionsChanged(): void {
  changeCount += 1;
}

/** How many times the sessions were marked changed since the app started. */
export function sessionsChangeCount(): number {
  return changeCount;
}

/**
 * Calls `reload` when the screen regains focus after the sessions were marked
 * changed while it was away. The screen keeps what it shows while it reloads.
 */
export function useReloadWhenSessionsChanged(reload: () => void): void {
  const navigation = useNavigation() as { addListener?: (event: 'focus', listener: () => void) => () => void };
  const seen = useRef(changeCount);
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  }, [reload]);
  useEffect(() => {
    if (typeof navigation?.addListener !== 'function') return undefined;
    return navigation.addListener('focus', () => {
      if (seen.current === changeCount) return;
      seen.current = changeCount;
      latestReload.current();
    });
  }, [navigation]);
}
