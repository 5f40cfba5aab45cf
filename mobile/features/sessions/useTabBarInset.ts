import { useContext } from 'react';
import { BottomTabBarHeightContext } from 'expo-router/tabs';

/**
 * The height the floating tab bar reports, so that a list's last card stays
 * clear of it; 0 outside the tab group (tests, modals).
 */
export function useTabBarHeight(): number {
  return useContext(BottomTabBarHeightContext) ?? 0;
}
