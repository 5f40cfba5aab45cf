import { act, fireEvent, screen } from '@testing-library/react-native';
import { CustomTabBar } from '@/shell/CustomTabBar';
import { HeaderBackButton } from '@/shell/HeaderBackButton';
import { holdLeave, useLeaveGuard, type LeaveGuard } from '@/shell/leaveGuard';
import { renderWithProviders } from '@/test/renderWithProviders';

const mockRouter = { navigate: jest.fn(), replace: jest.fn(), back: jest.fn() };
const mockNavigation = { canGoBack: () => true, goBack: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  useSegments: () => ['(tabs)', 'menu', 'outils-spin'],
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const NAMES = ['index', 'tournoi', 'cash', 'expenses', 'menu'];
const tabState = { type: 'tab', index: 4, routes: NAMES.map((name) => ({ key: `${name}-k`, name })), routeNames: NAMES };
const tabNavigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn(), getState: () => tabState, getParent: () => undefined };

function Guarded({ guard }: { guard: LeaveGuard | null }) {
  useLeaveGuard(guard);
  return null;
}

function renderWithGuard(guard: LeaveGuard | null) {
  const props = { state: tabState, navigation: tabNavigation } as unknown as Parameters<typeof CustomTabBar>[0];
  return renderWithProviders(
    <>
      <Guarded guard={guard} />
      <HeaderBackButton />
      <CustomTabBar {...props} />
    </>,
  );
}

beforeEach(() => jest.clearAllMocks());

it('lets the tab bar and the header back go at once without a guard', () => {
  const { unmount } = renderWithGuard(null);
  expect(holdLeave(jest.fn())).toBe(false);
  fireEvent.press(screen.getByRole('tab', { name: 'Cash' }));
  fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  expect(mockRouter.navigate).toHaveBeenCalledWith('/(tabs)/cash');
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  unmount();
});

it('hands the way out to the guard, which goes on only when the player leaves', () => {
  const asked: (() => void)[] = [];
  const { unmount } = renderWithGuard((leave) => asked.push(leave));
  fireEvent.press(screen.getByRole('tab', { name: 'Cash' }));
  fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  expect(asked).toHaveLength(2);
  expect(mockRouter.navigate).not.toHaveBeenCalled();
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  act(() => asked[0]());
  expect(mockRouter.navigate).toHaveBeenCalledWith('/(tabs)/cash');
  act(() => asked[1]());
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  unmount();
  // The guard goes with its screen.
  expect(holdLeave(jest.fn())).toBe(false);
});
