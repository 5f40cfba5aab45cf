// The session screens' name for the shell's tab bar height.
export { useTabBarHeight } from '@/shell/useTabBarHeight';
