import { useContext } from 'react';
import { BottomTabBarHeightContext } from 'expo-router/tabs';

/**
 * The height the floating tab bar reports, so that a screen's last control
 * scrolls clear of it; 0 outside the tab group.
 */
export function useTabBarHeight(): number {
  return useContext(BottomTabBarHeightContext) ?? 0;
}
