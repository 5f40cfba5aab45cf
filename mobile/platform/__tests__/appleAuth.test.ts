/*
 * Checks the Apple sign-in layer against a mocked expo-apple-authentication. The availability
 * tests override Platform.OS, which stays changed until the afterEach puts the original back. The
 * sign-in test feeds in one native credential and checks both the request sent and the flattened
 * result.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { isAppleSignInAvailable, signInWithApple } from '@/platform/appleAuth';

jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationButtonType: { SIGN_IN: 0 },
  AppleAuthenticationButtonStyle: { WHITE: 0, BLACK: 2 },
  AppleAuthenticationButton: () => null,
}));

const originalOS = Platform.OS;
function setOS(os: typeof Platform.OS) {
  // configurable: true lets the next call, and the restore after each test, define the property
  // again; without it the second override would throw.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => setOS(originalOS));

describe('isAppleSignInAvailable', () => {
  it.each([
    ['android', false],
    ['web', false],
    ['ios', true],
  ] as const)('on %s → %s', async (os, expected) => {
    setOS(os);
    await expect(isAppleSignInAvailable()).resolves.toBe(expected);
  });

  it('is false when iOS cannot tell', async () => {
    setOS('ios');
    // Only this one call rejects; afterwards the mock answers true again.
    (AppleAuthentication.isAvailableAsync as jest.Mock).mockRejectedValueOnce(new Error('boom'));
    await expect(isAppleSignInAvailable()).resolves.toBe(false);
  });
});

describe('signInWithApple', () => {
  it('asks for the full name and e-mail and keeps the parts the backend takes', async () => {
    (AppleAuthentication.signInAsync as jest.Mock).mockResolvedValueOnce({
      identityToken: 'id-token',
      email: null,
      fullName: { givenName: 'Léa', familyName: null },
    });
    await expect(signInWithApple()).resolves.toEqual({ identityToken: 'id-token', email: null, givenName: 'Léa', familyName: null });
    // 0 and 1 are the mock's own FULL_NAME and EMAIL values, and the comparison is sensitive to
    // their order.
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });
});
