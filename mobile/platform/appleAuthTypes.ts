import type { StyleProp, ViewStyle } from 'react-native';

/** What the Apple sheet gives back; any part may be missing. */
export interface AppleCredential {
  identityToken: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

/** The code of the error thrown when the player cancels the Apple sheet. */
export const APPLE_SIGN_IN_CANCELED = 'ERR_REQUEST_CANCELED';

export interface AppleSignInButtonProps {
  dark: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}
