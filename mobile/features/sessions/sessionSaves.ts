import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

// Counts the saves of the edit and new-session forms while the app runs. The
// screens that show sessions keep what they show and read it again, in the
// background, when they regain focus after a save.
let savedCount = 0;

/** Called by a form once the backend accepted its session. */
export function noteSessionSaved(): void {
  savedCount += 1;
}

type FocusSource = { addListener?: (event: 'focus', listener: () => void) => (() => void) | undefined };

/** Calls `reload` whenever the screen regains focus after a form saved a session since it last looked. */
export function useReloadAfterSessionSave(reload: () => void): void {
  const navigation = useNavigation() as unknown as FocusSource | undefined;
  const seen = useRef(savedCount);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(() => {
    if (typeof navigation?.addListener !== 'function') return undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      if (seen.current === savedCount) return;
      seen.current = savedCount;
      latest.current();
    });
    return typeof unsubscribe === 'function' ? unsubscribe : undefined;
  }, [navigation]);
}
