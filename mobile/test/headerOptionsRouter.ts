import type { ReactElement } from 'react';

/**
 * The router a screen test runs under when it presses the screen's header
 * buttons: `navigation.setOptions` gathers what the screen set into
 * `headerOptions`, focus effects run as plain effects. Read through
 * `jest.requireActual` in the `expo-router` mock factory.
 */
export const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn() };

export const headerOptions: { headerRight?: () => ReactElement<{ onPress: () => void }>; [option: string]: unknown } = {};

/** Forgets what the previous test's screen set in its header. */
export function resetHeaderOptions() {
  for (const option of Object.keys(headerOptions)) delete headerOptions[option];
}

/** `overrides` replaces single hooks, e.g. `useLocalSearchParams`. */
export function mockExpoRouterWithHeaderOptions(overrides: Record<string, unknown> = {}) {
  return {
    ...jest.requireActual('expo-router'),
    useRouter: () => mockRouter,
    useNavigation: () => ({ setOptions: (options: object) => Object.assign(headerOptions, options) }),
    useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
    ...overrides,
  };
}
