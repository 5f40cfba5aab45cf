import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FELMORA_MARK_COLOR, FELMORA_MARK_PATH, FELMORA_MARK_VIEW_BOX } from './felmoraMarkPath';

export { FELMORA_MARK_COLOR, FELMORA_MARK_PATH, FELMORA_MARK_VIEW_BOX };

export interface FelmoraMarkProps {
  size?: number;
  color?: string;
}

export function FelmoraMark({ size = 72, color = FELMORA_MARK_COLOR }: FelmoraMarkProps) {
  // The drawing's own view does not carry accessibility names on the phones:
  // the plain view around it does, on every platform.
  return (
    <View accessible role="img" aria-label="Felmora" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox={FELMORA_MARK_VIEW_BOX} fill="none">
        <Path d={FELMORA_MARK_PATH} fill={color} />
      </Svg>
    </View>
  );
}

export default FelmoraMark;
