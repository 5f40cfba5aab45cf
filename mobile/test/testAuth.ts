import type { AuthState, StoredUser } from '@/shell/AuthProvider';

export const TEST_TOKEN = 'test-token';

export const TEST_USER: StoredUser = {
  id: 'user_demo',
  email: 'demo@example.com',
  name: 'Demo Joueur',
  firstName: 'Demo',
  lastName: 'Joueur',
  image: null,
  dateOfBirth: '1990-01-01',
  defaultCurrency: 'EUR',
};

/** A fixed sign-in for screen tests: signed in as the demo player unless overridden; operations are mocks. */
export function createTestAuthState(overrides: Partial<AuthState> = {}): AuthState {
  const signedOut = overrides.token === null;
  return {
    token: TEST_TOKEN,
    user: signedOut ? null : TEST_USER,
    isLoading: false,
    isAuthenticated: !signedOut,
    postLoginFirstName: null,
    login: jest.fn(async () => ({ success: true as const })),
    logout: jest.fn(async () => {}),
    setTokenAndUser: jest.fn(async () => {}),
    consumePostLoginWelcome: jest.fn(),
    ...overrides,
  };
}
