import { useCallback, useState, type ReactNode } from 'react';
import { Platform, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

// Rows placed from their index need no measuring: in the browser a cell's own
// layout callback would only force a layout per card, so cells are drawn without one.
function PlacedCellView({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}

/** The cell of the lists whose rows are placed from their index (the platform's own outside the browser). */
export const PLACED_CELL = Platform.OS === 'web' ? PlacedCellView : undefined;

/**
 * The list props of a long list whose rows are placed from their index: a
 * first screen of rows at once, then small batches, so each one stays a short
 * task even on a slow phone.
 */
export function placedListProps(firstScreen: number, batch: number) {
  return {
    CellRendererComponent: PLACED_CELL,
    initialNumToRender: firstScreen,
    maxToRenderPerBatch: batch,
    updateCellsBatchingPeriod: 30,
    windowSize: 7,
    removeClippedSubviews: Platform.OS === 'android',
  };
}

/** The height of a view measured once drawn (whole pixels), with the layout callback that measures it. */
export function useMeasuredHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(Math.ceil(event.nativeEvent.layout.height)), []);
  return [height, onLayout];
}
