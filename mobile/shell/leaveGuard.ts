import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

/**
 * Asked before the player leaves a screen that holds unsaved work: it either
 * calls `leave` (now or after asking) or not at all.
 */
export type LeaveGuard = (leave: () => void) => void;

let guards: LeaveGuard[] = [];

/**
 * Hands a way out of the current screen (a tab press, a header back press) to
 * the focused screen's guard. True when a guard took it: the guard then calls
 * `leave` itself if the player confirms. False when no guard is set.
 */
export function holdLeave(leave: () => void): boolean {
  const guard = guards[guards.length - 1];
  if (!guard) return false;
  guard(leave);
  return true;
}

/** Sets a guard while it is given and the screen is focused; the newest guard answers. */
export function useLeaveGuard(guard: LeaveGuard | null): void {
  useFocusEffect(
    useCallback(() => {
      if (!guard) return undefined;
      guards = [...guards, guard];
      return () => {
        guards = guards.filter((g) => g !== guard);
      };
    }, [guard]),
  );
}
