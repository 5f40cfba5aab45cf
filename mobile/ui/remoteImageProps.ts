export type RemoteImageProps = {
  uri: string;
  size: number;
  /** Called once when the image cannot be fetched or drawn. */
  onError: () => void;
};

/** Whether an address names an SVG file (its path ends in ".svg"). */
export function isSvgAddress(uri: string): boolean {
  return /\.svg$/i.test(uri.split(/[?#]/, 1)[0]);
}
