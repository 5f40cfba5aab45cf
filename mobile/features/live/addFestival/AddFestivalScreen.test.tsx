import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import AddFestivalScreen from './AddFestivalScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useNavigation: () => ({ addListener: () => () => {}, dispatch: jest.fn(), getState: () => ({ routes: [] }) }),
  useLocalSearchParams: () => ({}),
}));
jest.mock('@/shell/useReturnToPopInterceptor', () => ({ useReturnToPopInterceptor: () => {} }));

const mockSearch = jest.fn();
jest.mock('@/api/festivals', () => ({
  ...jest.requireActual('@/api/festivals'),
  searchPokerFestivals: (...a: unknown[]) => mockSearch(...a),
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockSearch.mockReset();
});
afterEach(() => jest.useRealTimers());

async function searchFor(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Nom du festival...'), text);
  await act(async () => jest.advanceTimersByTime(400));
}

it('a failed search says why and not that nothing matches; an empty answer does say it', async () => {
  mockSearch.mockResolvedValue({ data: { festivals: [] } });
  renderWithProviders(<AddFestivalScreen />);
  await act(async () => jest.advanceTimersByTime(200));
  mockSearch.mockResolvedValueOnce({ error: { error: 'Service indisponible', status: 503 } });
  await searchFor('Monaco');
  expect(screen.getByText('Service indisponible')).toBeTruthy();
  expect(screen.queryByText('Aucun résultat')).toBeNull();
  await searchFor('Monaco Millions');
  expect(screen.getByText('Aucun résultat')).toBeTruthy();
  expect(screen.queryByText('Service indisponible')).toBeNull();
});

it('a failed search is asked again, with the same query, from its notice', async () => {
  mockSearch.mockResolvedValue({ data: { festivals: [] } });
  renderWithProviders(<AddFestivalScreen />);
  await act(async () => jest.advanceTimersByTime(200));
  mockSearch.mockResolvedValueOnce({ error: { error: 'Service indisponible', status: 503 } });
  await searchFor('Monaco');
  const asked = mockSearch.mock.calls.length;
  mockSearch.mockResolvedValueOnce({ data: { festivals: [{ id: 'pf_1', name: 'Monaco Millions', startDate: '2027-03-01T00:00:00.000Z', endDate: '2027-03-05T00:00:00.000Z' }] } });
  fireEvent.press(screen.getByRole('button', { name: 'Service indisponible' }));
  await act(async () => jest.advanceTimersByTime(400));
  expect(mockSearch).toHaveBeenCalledTimes(asked + 1);
  expect(mockSearch.mock.calls.at(-1)?.[1]).toEqual(mockSearch.mock.calls[asked - 1][1]);
  expect(screen.getByText('Monaco Millions')).toBeTruthy();
  expect(screen.queryByText('Service indisponible')).toBeNull();
});

it('draws the catalogue festivals of an answer with odd entries among them', async () => {
  mockSearch.mockResolvedValue({
    data: { festivals: [null, 3, { id: 'pf_1', name: 'Monaco Millions', startDate: '2027-03-01T00:00:00.000Z', endDate: '2027-03-05T00:00:00.000Z', venue: 12, countryCode: { c: 'MC' } }] },
  });
  renderWithProviders(<AddFestivalScreen />);
  await act(async () => jest.advanceTimersByTime(200));
  expect(screen.getByText('Monaco Millions')).toBeTruthy();
  expect(screen.getByText('Mars 2027')).toBeTruthy();
  expect(screen.queryAllByText(/NaN|Infinity|\[object Object\]/)).toEqual([]);
});
