import { useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PlainImage } from './PlainImage';

export interface FlagImageProps {
  /** The flag's address; none draws the fallback. */
  uri: string | null | undefined;
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn instead of a missing or failed flag: the row's placeholder, or nothing so that the text takes the room. */
  fallback?: ReactNode;
}

/**
 * A country flag that, when it cannot be loaded (offline, blocked), gives way
 * to the same fallback as a missing one instead of a broken-image mark or an
 * empty gap.
 */
export function FlagImage({ uri, style, testID, fallback = null }: FlagImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) return <>{fallback}</>;
  return <PlainImage key={uri} uri={uri} style={style} testID={testID} onError={() => setFailed(uri)} />;
}
