import { getChrome, getStackHeaderScreenOptions, type ColorScheme } from '@/theme';

/** A stack whose header shows, in the scheme's colours, with its title centred on both platforms. */
export function getShownStackHeaderOptions(scheme: ColorScheme | string | null | undefined) {
  return {
    ...getStackHeaderScreenOptions(scheme, getChrome(scheme)),
    headerShown: true,
    headerTitleAlign: 'center' as const,
  };
}

/** The app's usual stack: that header, screens pushed in from the right, back by a swipe from the edge only. */
export function getSlidingStackScreenOptions(scheme: ColorScheme | string | null | undefined) {
  return {
    ...getShownStackHeaderOptions(scheme),
    animation: 'slide_from_right' as const,
    gestureEnabled: true,
    fullScreenGestureEnabled: false,
  };
}
