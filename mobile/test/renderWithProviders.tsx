import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext, type AuthState } from '@/shell/AuthProvider';
import { ThemeProvider } from '@/theme';
import { createTestAuthState } from './testAuth';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The app's providers around a screen or widget under test. */
export function TestProviders({ children, auth }: { children: ReactNode; auth?: AuthState }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <AuthContext.Provider value={auth ?? createTestAuthState()}>{children}</AuthContext.Provider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The sign-in the screen sees: the demo player signed in by default (`createTestAuthState`). */
  auth?: Partial<AuthState>;
}

export function renderWithProviders(ui: ReactElement, { auth, ...options }: RenderWithProvidersOptions = {}) {
  const state = createTestAuthState(auth);
  return render(ui, { wrapper: ({ children }) => <TestProviders auth={state}>{children}</TestProviders>, ...options });
}
