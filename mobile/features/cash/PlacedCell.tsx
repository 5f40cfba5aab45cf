import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

// Rows placed from their index need no measuring: in the browser a cell's own
// layout callback would only force a layout per card, so cells are drawn without one.
function PlacedCellView({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}

/** The cell of the cash lists whose rows have fixed heights (the platform's own outside the browser). */
export const PLACED_CELL = Platform.OS === 'web' ? PlacedCellView : undefined;
