import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import type { AppleCredential, AppleSignInButtonProps } from './appleAuthTypes';

export { APPLE_SIGN_IN_CANCELED } from './appleAuthTypes';
export type { AppleCredential, AppleSignInButtonProps } from './appleAuthTypes';

/** True only on an iOS device that offers Sign in with Apple; Android never does. */
export async function isAppleSignInAvailable(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  try {
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Asks for an Apple credential with full name and e-mail; rejects (code "ERR_REQUEST_CANCELED") when cancelled. */
export async function signInWithApple(): Promise<AppleCredential> {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
  });
  return {
    identityToken: credential.identityToken ?? null,
    email: credential.email ?? null,
    givenName: credential.fullName?.givenName ?? null,
    familyName: credential.fullName?.familyName ?? null,
  };
}

/** Apple's own "Sign in with Apple" button: white in the dark scheme, black otherwise. */
export function AppleSignInButton({ dark, onPress, style }: AppleSignInButtonProps) {
  if (Platform.OS !== 'ios') return null;
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={
        dark ? AppleAuthentication.AppleAuthenticationButtonStyle.WHITE : AppleAuthentication.AppleAuthenticationButtonStyle.BLACK
      }
      cornerRadius={10}
      style={style}
      onPress={onPress}
    />
  );
}
