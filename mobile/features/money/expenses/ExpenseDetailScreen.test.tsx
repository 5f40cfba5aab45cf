import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import ExpenseDetailScreen from './ExpenseDetailScreen';

let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: () => mockParams,
}));
const mockFetchExpense = jest.fn();
jest.mock('@/api/expenses', () => ({ fetchExpense: (...a: unknown[]) => mockFetchExpense(...a) }));

const EXPENSE = { id: 'e1', category: 'Hôtel', amount: 320, currency: 'EUR', date: '2026-03-14T00:00:00.000Z', notes: 'Deux nuits', userFestivalId: null };
const nbsp = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

async function openDetail() {
  mockParams = { id: 'e1', isRecurring: '0' };
  renderWithProviders(<ExpenseDetailScreen />);
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
});

it('shows the expense it read', async () => {
  mockFetchExpense.mockResolvedValueOnce({ data: { expense: EXPENSE } });
  await openDetail();
  expect(mockFetchExpense).toHaveBeenCalledWith('test-token', 'e1');
  expect(screen.getByText('Hôtel')).toBeTruthy();
  expect(nbsp(String(screen.getByText(/320/).props.children))).toBe('320,00 €');
  expect(screen.getByText('14 mars 2026')).toBeTruthy();
});

it.each([
  ['a 404', { error: { error: 'Frais introuvable', status: 404 } }],
  ['an answer without an expense', { data: {} }],
  ['an expense that is no record', { data: { expense: 'e1' } }],
])('says "Frais introuvable." after %s, with no retry', async (_case, answer) => {
  mockFetchExpense.mockResolvedValueOnce(answer);
  await openDetail();
  expect(screen.getByText('Frais introuvable.')).toBeTruthy();
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

it.each([
  ['a server failure', { error: { error: 'Service indisponible', status: 503 } }, 'Service indisponible'],
  ['a dropped connection', { error: { error: 'Erreur réseau', status: 0 } }, 'Erreur réseau'],
  ['an answer that is no record', { data: null }, 'Réponse invalide'],
])('says %s with a retry instead of "not found", and the retry shows the expense', async (_case, answer, text) => {
  mockFetchExpense.mockResolvedValueOnce(answer);
  await openDetail();
  expect(screen.queryByText('Frais introuvable.')).toBeNull();
  expect(screen.getByTestId('load-failed')).toBeTruthy();
  mockFetchExpense.mockResolvedValueOnce({ data: { expense: EXPENSE } });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: text })));
  expect(mockFetchExpense).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Hôtel')).toBeTruthy();
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

it('shows a record with wrong-typed fields without a crash or "NaN"', async () => {
  mockFetchExpense.mockResolvedValueOnce({ data: { expense: { id: 'e1', category: { x: 1 }, amount: Number.NaN, currency: 7, date: 12, notes: ['a'] } } });
  await openDetail();
  expect(screen.queryByText(/NaN|Infinity|object Object/)).toBeNull();
  expect(screen.queryByText('Frais introuvable.')).toBeNull();
});
