import { fireEvent, screen } from '@testing-library/react-native';
import { BottomTabBarHeightCallbackContext } from 'expo-router/tabs';
import { Animated } from 'react-native';
import { CustomTabBar } from '@/shell/CustomTabBar';
import { renderWithProviders } from '@/test/renderWithProviders';

const mockRouter = { navigate: jest.fn(), replace: jest.fn(), back: jest.fn() };
let mockSegments: string[] = ['(tabs)', 'index', 'home'];

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useSegments: () => mockSegments,
}));

const NAMES = ['index', 'tournoi', 'cash', 'expenses', 'menu', 'two', 'sessions', 'univers', 'profile', 'objectives'];

function tabState(focused: string) {
  return { type: 'tab', index: NAMES.indexOf(focused), routes: NAMES.map((name) => ({ key: `${name}-k`, name })), routeNames: NAMES };
}

function makeNavigation(focused: string, prevent = false) {
  return {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
    getState: () => tabState(focused),
    getParent: () => undefined,
  };
}

function renderBar(focused: string, navigation = makeNavigation(focused), onHeight = jest.fn()) {
  const props = { state: tabState(focused), navigation } as unknown as Parameters<typeof CustomTabBar>[0];
  renderWithProviders(
    <BottomTabBarHeightCallbackContext.Provider value={onHeight}>
      <CustomTabBar {...props} />
    </BottomTabBarHeightCallbackContext.Provider>,
  );
  return { navigation, onHeight };
}

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

beforeEach(() => {
  jest.clearAllMocks();
  mockSegments = ['(tabs)', 'index', 'home'];
});

it('reports its height to the tab navigator', () => {
  const { onHeight } = renderBar('index');
  fireEvent(screen.getByTestId('tab-bar'), 'layout', layout(412, 92));
  expect(onHeight).toHaveBeenCalledWith(92);
});

it('lights the button before the pill is measured, then places the indicator at once and springs it later', async () => {
  const spring = jest.spyOn(Animated, 'spring');
  mockSegments = ['(tabs)', 'menu'];
  renderBar('menu');
  expect((await screen.findByRole('tab', { name: 'Menu' })).props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
  const pill = screen.getByTestId('tab-bar-pill');
  fireEvent(pill, 'layout', layout(370, 58));
  expect(spring).not.toHaveBeenCalled();
  fireEvent(pill, 'layout', layout(500, 58));
  expect(spring).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 4 * ((500 - 10) / 5), friction: 9, tension: 68 }));
  spring.mockRestore();
});

it('does nothing more when a listener cancels the press', () => {
  const navigation = makeNavigation('index', true);
  renderBar('index', navigation);
  fireEvent.press(screen.getByRole('tab', { name: 'Frais' }));
  expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'expenses-k', canPreventDefault: true });
  expect(mockRouter.navigate).not.toHaveBeenCalled();
});

it.each([
  ['Accueil', '/(tabs)/home'],
  ['Tournois', '/(tabs)/tournoi'],
  ['Cash', '/(tabs)/cash'],
  ['Frais', '/(tabs)/expenses'],
  ['Menu', '/(tabs)/menu'],
])('the %p button navigates to %p through the router', (name, href) => {
  mockSegments = ['(tabs)', 'menu', 'sessions'];
  renderBar('sessions');
  fireEvent.press(screen.getByRole('tab', { name }));
  expect(mockRouter.navigate).toHaveBeenCalledWith(href);
});
