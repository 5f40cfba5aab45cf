import { useEffect, useRef, type MutableRefObject } from 'react';

/**
 * True while the screen is mounted: an answer that comes after the screen has
 * gone changes nothing. (Set again on mount, for React's double effect runs.)
 */
export function useAliveRef(): MutableRefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
