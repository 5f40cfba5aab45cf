import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import AuthLayout from '@/shell/AuthLayout';
import type { AuthState } from '@/shell/AuthProvider';
import { TestProviders } from '@/test/renderWithProviders';
import { createTestAuthState } from '@/test/testAuth';

const ROUTES = {
  index: () => <Text>home</Text>,
  '(auth)/_layout': AuthLayout,
  '(auth)/login': () => <Text>login screen</Text>,
  '(auth)/forgot-password': () => <Text>forgot screen</Text>,
  '(auth)/complete-profile': () => <Text>profile screen</Text>,
};

function renderAt(url: string, auth: Partial<AuthState>) {
  const state = createTestAuthState(auth);
  return renderRouter(ROUTES, {
    initialUrl: url,
    wrapper: ({ children }: { children: ReactNode }) => <TestProviders auth={state}>{children}</TestProviders>,
  });
}

const SIGNED_OUT = { token: null, user: null, isAuthenticated: false };

it.each([
  ['/login', SIGNED_OUT, 'login screen'],
  ['/forgot-password', SIGNED_OUT, 'forgot screen'],
  ['/login', {}, 'home'],
  ['/forgot-password', {}, 'home'],
  ['/complete-profile', {}, 'profile screen'],
])('%s with %j shows %s', async (url, auth, text) => {
  renderAt(url, auth);
  expect(await screen.findByText(text)).toBeTruthy();
});

it('draws nothing while the sign-in loads', async () => {
  renderAt('/login', { ...SIGNED_OUT, isLoading: true });
  await act(async () => {});
  expect(screen.queryByText('login screen')).toBeNull();
  expect(screen.queryByText('home')).toBeNull();
});
