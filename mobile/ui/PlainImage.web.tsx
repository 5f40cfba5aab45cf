import { StyleSheet, View } from 'react-native';
import type { PlainImageProps } from './PlainImage';

export type { PlainImageProps };

// The browser's own image in the box: react-native-web's Image observes and
// measures every image it draws, a forced layout per row of a long list.
export function PlainImage({ uri, style, resizeMode = 'cover', testID, onError }: PlainImageProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <img src={uri} alt="" draggable={false} onError={onError} style={{ ...fill, objectFit: resizeMode }} />
    </View>
  );
}

const fill = { display: 'block', width: '100%', height: '100%', pointerEvents: 'none' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
