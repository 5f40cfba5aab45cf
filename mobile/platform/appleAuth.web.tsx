import type { AppleCredential, AppleSignInButtonProps } from './appleAuthTypes';

export { APPLE_SIGN_IN_CANCELED } from './appleAuthTypes';
export type { AppleCredential, AppleSignInButtonProps } from './appleAuthTypes';

// The browser has no native Apple sign-in: the button never shows.

export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

export async function signInWithApple(): Promise<AppleCredential> {
  throw new Error('Apple sign-in is not offered in the browser');
}

export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
