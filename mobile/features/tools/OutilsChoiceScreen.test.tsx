import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setStoredLanguage } from '@/i18n';
import { renderWithProviders } from '@/test/renderWithProviders';
import OutilsChoiceScreen from './OutilsChoiceScreen';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));

afterEach(async () => {
  await act(async () => setStoredLanguage('fr'));
  mockRouter.push.mockClear();
});

it('shows the French cards, tournaments first, and opens each tool without parameters', async () => {
  renderWithProviders(<OutilsChoiceScreen />);
  expect(await screen.findByText('Suivi de session Tournois')).toBeTruthy();
  expect(screen.getByText('Suivi de session Spin')).toBeTruthy();
  const cards = screen.getAllByRole('button');
  expect(cards).toHaveLength(2);
  expect(within(cards[0]).getByText('Tournois')).toBeTruthy();
  expect(within(cards[1]).getByText('Spin & Go')).toBeTruthy();
  fireEvent.press(cards[0]);
  fireEvent.press(screen.getByRole('button', { name: 'Spin & Go' }));
  expect(mockRouter.push.mock.calls).toEqual([['/(tabs)/menu/outils-tournois'], ['/(tabs)/menu/outils-spin']]);
});

it('switches to English at once for any other language', async () => {
  renderWithProviders(<OutilsChoiceScreen />);
  await screen.findByText('Tournois');
  await act(async () => setStoredLanguage('es'));
  expect(screen.getByText('Tournaments')).toBeTruthy();
  expect(screen.getByText('Tournament session tracking')).toBeTruthy();
  expect(screen.getByText('Spin & Go')).toBeTruthy();
  expect(screen.getByText('Spin session tracking')).toBeTruthy();
});
