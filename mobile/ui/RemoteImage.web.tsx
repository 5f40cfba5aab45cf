// The browser draws every format, SVG included, in a plain image.
export { PlainRemoteImage as RemoteImage } from './PlainRemoteImage';
export type { RemoteImageProps } from './remoteImageProps';
