/**
 * The router a tool screen test runs under: no real navigation, a navigation
 * object whose listeners never fire, focus effects run as plain effects.
 * Read through `jest.requireActual` in the `expo-router` mock factory.
 */
export const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn() };
export const mockNavigation = { addListener: jest.fn(() => () => {}), dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() };

export function mockExpoRouterForToolScreens() {
  return {
    ...jest.requireActual('expo-router'),
    useRouter: () => mockRouter,
    useNavigation: () => mockNavigation,
    useLocalSearchParams: () => ({}),
    useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
  };
}
