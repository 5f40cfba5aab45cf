import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Expense } from '@/api/expenses';
import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { emitCurrencyChanged } from '@/reference/currencyChanged';
import { renderWithProviders } from '@/test/renderWithProviders';
import ExpensesListScreen from './ExpensesListScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
let mockOptions: { headerRight?: () => ReactElement; title?: string } = {};
const mockFocus: { effect: null | (() => void) } = { effect: null };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useNavigation: () => ({ setOptions: (o: typeof mockOptions) => Object.assign(mockOptions, o) }),
  useFocusEffect: (effect: () => void) => {
    mockFocus.effect = effect;
    jest.requireActual('react').useEffect(() => effect(), [effect]);
  },
}));

const mockApi = {
  fetchExpenses: jest.fn(),
  deleteExpense: jest.fn(),
  deleteRecurringExpense: jest.fn(),
  excludeRecurringOccurrence: jest.fn(),
  fetchUserFestivals: jest.fn(),
  fetchUser: jest.fn(),
  convertCurrencyAmount: jest.fn(),
};
jest.mock('@/api/expenses', () => ({
  fetchExpenses: (...a: unknown[]) => mockApi.fetchExpenses(...a),
  deleteExpense: (...a: unknown[]) => mockApi.deleteExpense(...a),
  deleteRecurringExpense: (...a: unknown[]) => mockApi.deleteRecurringExpense(...a),
  excludeRecurringOccurrence: (...a: unknown[]) => mockApi.excludeRecurringOccurrence(...a),
}));
jest.mock('@/api/festivals', () => ({ fetchUserFestivals: (...a: unknown[]) => mockApi.fetchUserFestivals(...a) }));
jest.mock('@/api/account', () => ({ fetchUser: (...a: unknown[]) => mockApi.fetchUser(...a) }));
jest.mock('@/api/currency', () => ({ convertCurrencyAmount: (...a: unknown[]) => mockApi.convertCurrencyAmount(...a) }));

function expense(id: string, change: Partial<Expense> = {}): Expense {
  return { id, category: 'Repas', amount: 10, currency: 'EUR', date: '2026-03-14T00:00:00.000Z', notes: null, userFestivalId: null, ...change };
}

const SERIES_DATE = '2026-02-10T00:00:00.000Z';
const LIST = [
  expense('e1', { category: 'Hôtel', amount: 320, date: '2026-03-12T00:00:00.000Z' }),
  expense('e2', { category: 'Taxi aéroport', amount: 20, currency: 'USD', date: '2026-03-11T00:00:00.000Z' }),
  expense('rec_1__2026-02-10', { category: 'Coaching', amount: 30, date: SERIES_DATE, isRecurring: true, recurringExpenseId: 'rec_1', recurringInterval: 'monthly' }),
];

const nbsp = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');
const textOf = (testID: string) => nbsp(String(screen.getByTestId(testID).props.children));

async function showList(expenses: Expense[] = LIST) {
  mockApi.fetchExpenses.mockResolvedValueOnce({ data: { expenses } });
  renderWithProviders(<ExpensesListScreen />);
  await act(async () => {});
}

function rowsShown(): string[] {
  return screen.getAllByTestId('expense-row').map((row) => String(row.props.accessibilityLabel ?? row.props['aria-label']).split(',')[0]);
}

function pressDelete(index: number) {
  // Every row has its swipe actions; the index-th pair is that row's.
  fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[index]);
}

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  mockOptions = {};
  mockApi.fetchUserFestivals.mockResolvedValue({ data: { userFestivals: [] } });
  mockApi.fetchUser.mockResolvedValue({ data: { user: { defaultCurrency: 'EUR' } } });
  mockApi.convertCurrencyAmount.mockImplementation(async (_t: string, amount: number) => ({ data: { convertedAmount: amount * 0.5 } }));
  mockApi.fetchExpenses.mockResolvedValue({ data: { expenses: LIST } });
  mockApi.deleteExpense.mockResolvedValue({ data: { ok: true } });
  mockApi.excludeRecurringOccurrence.mockResolvedValue({ data: { ok: true } });
  mockApi.deleteRecurringExpense.mockResolvedValue({ data: { ok: true } });
});

it('asks the current year, shows rows newest first and the converted total', async () => {
  await showList();
  const year = new Date().getFullYear();
  expect(mockApi.fetchExpenses).toHaveBeenCalledWith('test-token', { startDate: `${year}-01-01`, endDate: `${year}-12-31` });
  expect(rowsShown()).toEqual(['Hôtel', 'Taxi aéroport', 'Coaching']);
  // One conversion, for the one row in another currency.
  expect(mockApi.convertCurrencyAmount).toHaveBeenCalledTimes(1);
  expect(mockApi.convertCurrencyAmount).toHaveBeenCalledWith('test-token', 20, 'USD', 'EUR');
  expect(textOf('expenses-total')).toBe('360,00 €');
  expect(textOf('expenses-count-line')).toBe('3 dépenses');
  expect(nbsp(String(screen.getByTestId('expense-row-converted').props.children))).toBe('≈ 10,00 €');
  expect(screen.getByText('MENSUEL')).toBeTruthy();
  expect(mockOptions.title).toBe('Frais');
});

it('shows a spinner for the total while a conversion runs, then counts a failed one unconverted', async () => {
  let answer: (v: unknown) => void = () => undefined;
  mockApi.convertCurrencyAmount.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await showList();
  expect(screen.getByTestId('expenses-total-pending')).toBeTruthy();
  expect(screen.getByTestId('expense-row-converted').props.children).toBe('…');
  await act(async () => answer({ error: { error: 'down', status: 502 } }));
  expect(textOf('expenses-total')).toBe('370,00 €');
  expect(textOf('expense-row-converted')).toBe('≈ 20,00 €');
});

it('converts again without reloading when the default currency changes', async () => {
  await showList();
  mockApi.convertCurrencyAmount.mockClear();
  await act(async () => emitCurrencyChanged('usd'));
  expect(mockApi.fetchExpenses).toHaveBeenCalledTimes(1);
  expect(mockApi.convertCurrencyAmount.mock.calls.map((c) => c[2])).toEqual(['EUR', 'EUR']);
  expect(textOf('expenses-count-line')).toBe('3 dépenses · USD');
});

it('keeps its rows and says so when a reload fails', async () => {
  await showList();
  mockApi.fetchExpenses.mockResolvedValueOnce({ error: { error: 'Service indisponible', status: 503 } });
  await act(async () => {
    mockFocus.effect?.();
    // The quiet reload starts once the screen is drawn again.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(screen.getByText('Service indisponible')).toBeTruthy();
  expect(rowsShown()).toHaveLength(3);
});

it('deletes a one-off after asking, once for a double press, and without reloading', async () => {
  let finish: (v: unknown) => void = () => undefined;
  mockApi.deleteExpense.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  await showList();
  pressDelete(0);
  expect(openDialogs()[0]).toMatchObject({ title: 'Supprimer le frais', message: 'Supprimer "Hôtel" – 320 € ?' });
  expect(mockApi.deleteExpense).not.toHaveBeenCalled();
  await act(async () => pressDialogButton('Supprimer'));
  pressDelete(0);
  expect(openDialogs()).toHaveLength(0);
  expect(rowsShown()).toHaveLength(3);
  await act(async () => finish({ data: { ok: true } }));
  expect(mockApi.deleteExpense).toHaveBeenCalledTimes(1);
  expect(mockApi.deleteExpense).toHaveBeenCalledWith('test-token', 'e1');
  expect(rowsShown()).toEqual(['Taxi aéroport', 'Coaching']);
  expect(mockApi.fetchExpenses).toHaveBeenCalledTimes(1);
});

it('keeps the row and shows the error when a delete fails', async () => {
  mockApi.deleteExpense.mockResolvedValue({ error: { error: '', status: 500 } });
  await showList();
  pressDelete(0);
  await act(async () => pressDialogButton('Supprimer'));
  expect(openDialogs()[0]).toMatchObject({ title: 'Erreur', message: 'Impossible de supprimer.' });
  expect(rowsShown()).toHaveLength(3);
});

it('excludes one occurrence by its listed date and removes only that row', async () => {
  await showList();
  pressDelete(2);
  expect(screen.getByText('Que souhaitez-vous faire ?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Supprimer uniquement cette occurrence' })));
  expect(mockApi.excludeRecurringOccurrence).toHaveBeenCalledWith('test-token', 'rec_1', SERIES_DATE);
  expect(rowsShown()).toEqual(['Hôtel', 'Taxi aéroport']);
  expect(screen.queryByText('Que souhaitez-vous faire ?')).toBeNull();
  expect(mockApi.fetchExpenses).toHaveBeenCalledTimes(1);
});

it('deletes the whole series, ignoring presses while it runs, then reloads', async () => {
  let finish: (v: unknown) => void = () => undefined;
  mockApi.deleteRecurringExpense.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  await showList();
  pressDelete(2);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Supprimer toute la récurrence' })));
  const running = screen.getByRole('button', { name: 'Suppression...' });
  fireEvent.press(running);
  fireEvent.press(screen.getByRole('button', { name: 'Supprimer uniquement cette occurrence' }));
  expect(mockApi.deleteRecurringExpense).toHaveBeenCalledTimes(1);
  expect(mockApi.excludeRecurringOccurrence).not.toHaveBeenCalled();
  mockApi.fetchExpenses.mockResolvedValueOnce({ data: { expenses: LIST.slice(0, 2) } });
  await act(async () => finish({ data: { ok: true } }));
  expect(mockApi.deleteRecurringExpense).toHaveBeenCalledWith('test-token', 'rec_1');
  expect(mockApi.fetchExpenses).toHaveBeenCalledTimes(2);
  expect(rowsShown()).toEqual(['Hôtel', 'Taxi aéroport']);
  expect(screen.queryByText('Que souhaitez-vous faire ?')).toBeNull();
});

it('keeps the series dialog open when its delete fails', async () => {
  mockApi.deleteRecurringExpense.mockResolvedValue({ error: { error: 'Série verrouillée', status: 409 } });
  await showList();
  pressDelete(2);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Supprimer toute la récurrence' })));
  expect(openDialogs()[0]).toMatchObject({ title: 'Erreur', message: 'Série verrouillée' });
  expect(screen.getByText('Que souhaitez-vous faire ?')).toBeTruthy();
  expect(rowsShown()).toHaveLength(3);
});

it('opens the detail and the edit form with the row as texts', async () => {
  await showList();
  fireEvent.press(screen.getAllByTestId('expense-row')[2]);
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/(tabs)/expenses/[id]',
    params: expect.objectContaining({ id: 'rec_1__2026-02-10', isRecurring: '1', recurringExpenseId: 'rec_1', amount: '30', date: SERIES_DATE, festivalName: '' }),
  });
  fireEvent.press(screen.getAllByRole('button', { name: 'Modifier le frais' })[0]);
  expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/(tabs)/expenses/edit', params: expect.not.objectContaining({ festivalName: '' }) });
});

it('filters by category on the phone and counts the filter on the badge', async () => {
  await showList();
  act(() => {
    (mockOptions.headerRight!() as ReactElement<{ onPress: () => void }>).props.onPress();
  });
  jest.useFakeTimers();
  fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
  act(() => jest.advanceTimersByTime(80));
  jest.useRealTimers();
  fireEvent.press(screen.getByRole('button', { name: 'Catégories' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Taxi aéroport' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Afficher les résultats' })));
  expect(rowsShown()).toEqual(['Taxi aéroport']);
  expect(textOf('expenses-count-line')).toBe('1 dépense');
  expect(mockApi.fetchExpenses).toHaveBeenCalledTimes(2);
  act(() => {
    (mockOptions.headerRight!() as ReactElement<{ onPress: () => void }>).props.onPress();
  });
  expect(within(screen.getByTestId('actions-sheet-badge-filters')).getByText('1')).toBeTruthy();
});
