import { Image, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainImageProps {
  uri: string;
  /** The image's box: its size, corners, margins. */
  style: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
  onError?: () => void;
}

/** A remote image drawn as it is, in a box of known size (a flag, a logo in a list row). */
export function PlainImage({ uri, style, resizeMode = 'cover', testID, onError }: PlainImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style as StyleProp<ImageStyle>}
      resizeMode={resizeMode}
      accessibilityIgnoresInvertColors
      onError={onError ? () => onError() : undefined}
    />
  );
}
