import { PlainImage } from './PlainImage';
import type { RemoteImageProps } from './remoteImageProps';

/** A remote image in the platform's own image view, scaled to fit a square. */
export function PlainRemoteImage({ uri, size, onError }: RemoteImageProps) {
  return <PlainImage testID="remote-image" uri={uri} style={{ width: size, height: size }} resizeMode="contain" onError={onError} />;
}
