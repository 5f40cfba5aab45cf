import { Image } from 'react-native';

import type { RemoteImageProps } from './remoteImageProps';

export type { RemoteImageProps };

/** The browser draws every format, SVG included, in a plain image. */
export function RemoteImage({ uri, size, onError }: RemoteImageProps) {
  return <Image
      testID="remote-image"
      source={{ uri }}
      style={{ width: size, height: size }}
      resizeMode="contain"
      onError={() => onError()}
    />;
}
