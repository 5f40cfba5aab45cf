import { View } from 'react-native';
import type { FelmoraMarkProps } from './FelmoraMark';
import { FELMORA_MARK_COLOR, FELMORA_MARK_PATH, FELMORA_MARK_VIEW_BOX } from './felmoraMarkPath';

export { FELMORA_MARK_COLOR, FELMORA_MARK_PATH, FELMORA_MARK_VIEW_BOX, type FelmoraMarkProps };

// The same outline as on the phones, drawn by the browser itself: the drawing
// library would otherwise be fetched and run before the sign-in shows.
export function FelmoraMark({ size = 72, color = FELMORA_MARK_COLOR }: FelmoraMarkProps) {
  return (
    <View accessible role="img" aria-label="Felmora" style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={FELMORA_MARK_VIEW_BOX} fill="none">
        <path d={FELMORA_MARK_PATH} fill={color} />
      </svg>
    </View>
  );
}

export default FelmoraMark;
