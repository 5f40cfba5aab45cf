import type { StyleProp, ViewStyle } from 'react-native';

// The browser has no native Apple sign-in: the button never shows.

export interface AppleCredential {
  identityToken: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export const APPLE_SIGN_IN_CANCELED = 'ERR_REQUEST_CANCELED';

export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

export async function signInWithApple(): Promise<AppleCredential> {
  throw new Error('Apple sign-in is not offered in the browser');
}

export interface AppleSignInButtonProps {
  dark: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
