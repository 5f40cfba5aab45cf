/**
 * Test double of Apple sign-in. Use with
 * `jest.mock('@/platform/appleAuth', () => require('@/platform/appleAuth.fake'))`;
 * `setAppleSignInAvailable(true)` shows the button (a plain pressable labelled
 * "Sign in with Apple"), `answerNextAppleSignIn` sets the next credential or failure.
 */
import { Pressable, Text } from 'react-native';
import { APPLE_SIGN_IN_CANCELED, type AppleCredential, type AppleSignInButtonProps } from './appleAuthTypes';

export { APPLE_SIGN_IN_CANCELED } from './appleAuthTypes';
export type { AppleCredential, AppleSignInButtonProps } from './appleAuthTypes';

let available = false;
let next: AppleCredential | Error = new Error('no Apple answer set');
let requests = 0;

export async function isAppleSignInAvailable(): Promise<boolean> {
  return available;
}

export async function signInWithApple(): Promise<AppleCredential> {
  requests += 1;
  if (next instanceof Error) throw next;
  return next;
}

export function AppleSignInButton({ onPress, style }: AppleSignInButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style}>
      <Text>Sign in with Apple</Text>
    </Pressable>
  );
}

export function setAppleSignInAvailable(value: boolean): void {
  available = value;
}

export function answerNextAppleSignIn(answer: AppleCredential | Error): void {
  next = answer;
}

/** An error as the native module throws it when the player cancels. */
export function appleCancelError(): Error {
  return Object.assign(new Error('The user canceled the authorization attempt'), { code: APPLE_SIGN_IN_CANCELED });
}

export function appleSignInRequests(): number {
  return requests;
}

export function resetAppleAuth(): void {
  available = false;
  next = new Error('no Apple answer set');
  requests = 0;
}
