import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// In the browser the gesture library's root is a plain view (what it adds is
// checked only on the phones): drawing one here keeps that library's 200 KB
// from running before the first screen; the screens that swipe load it.
export function GestureRootView({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
