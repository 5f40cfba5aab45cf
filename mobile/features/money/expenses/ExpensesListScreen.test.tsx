import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Expense } from '@/api/expenses';
import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { emitCurrencyChanged } from '@/reference/currencyChanged';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DatePickerField } from '@/ui/DatePickerField';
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
const mockSave = jest.fn();
jest.mock('@/features/sessions/sessionsCsvExport', () => ({ saveAndShareCsv: (...a: unknown[]) => mockSave(...a) }));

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

function openActions() {
  act(() => {
    (mockOptions.headerRight!() as ReactElement<{ onPress: () => void }>).props.onPress();
  });
}

/** Presses an entry of the actions sheet, which runs it once it slid away. */
async function pressAction(name: string) {
  openActions();
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByRole('button', { name }));
    await act(async () => {
      jest.advanceTimersByTime(80);
    });
  } finally {
    jest.useRealTimers();
  }
  await act(async () => {});
}

/** Picks another period in the filter sheet's two date fields, then applies it. */
async function choosePeriod(startDate: string, endDate: string) {
  await pressAction('Filtres');
  const [start, end] = screen.UNSAFE_getAllByType(DatePickerField);
  act(() => start.props.onChange(startDate));
  act(() => end.props.onChange(endDate));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Afficher les résultats' })));
}

/** The CSV text the export handed to the share layer. */
function exportedCsv(): string[] {
  return String(mockSave.mock.calls.at(-1)?.[0] ?? '')
    .slice(1)
    .split('\n');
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
  mockSave.mockResolvedValue({ ok: true });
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

it('shows a spinner for the total while a conversion runs; a failed one loses its "≈" line and the total says it', async () => {
  let answer: (v: unknown) => void = () => undefined;
  mockApi.convertCurrencyAmount.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await showList();
  expect(screen.getByTestId('expenses-total-pending')).toBeTruthy();
  expect(screen.getByTestId('expense-row-converted').props.children).toBe('…');
  expect(screen.queryByTestId('expenses-total-unconverted')).toBeNull();
  await act(async () => answer({ error: { error: 'down', status: 502 } }));
  // The unconverted 20 $ still counts, and the card says that it does.
  expect(textOf('expenses-total')).toBe('370,00 €');
  expect(screen.getByText('Inclut des montants non convertis')).toBeTruthy();
  expect(screen.queryByTestId('expense-row-converted')).toBeNull();
  expect(screen.queryByText(/≈/)).toBeNull();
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

describe('a load of another period', () => {
  const LAST_YEAR = [expense('old', { category: 'Vol', amount: 410, date: '2025-06-01T00:00:00.000Z' })];

  it('drops the rows and total of the previous period when it fails, says so, and offers no export', async () => {
    await showList();
    expect(rowsShown()).toHaveLength(3);
    mockApi.fetchExpenses.mockResolvedValueOnce({ error: { error: 'Service indisponible', status: 503 } });
    await choosePeriod('2025-01-01', '2025-12-31');
    expect(mockApi.fetchExpenses).toHaveBeenLastCalledWith('test-token', { startDate: '2025-01-01', endDate: '2025-12-31' });
    expect(screen.getByText('Service indisponible')).toBeTruthy();
    expect(screen.queryAllByTestId('expense-row')).toHaveLength(0);
    expect(screen.queryByTestId('expenses-total')).toBeNull();
    // Nobody knows that the period is empty: its empty state is not drawn.
    expect(screen.queryByText('Aucune dépense')).toBeNull();
    expect(screen.queryByTestId('expenses-empty')).toBeNull();
    openActions();
    const entry = screen.getByRole('button', { name: 'Export' });
    expect(entry.props.accessibilityState?.disabled ?? entry.props['aria-disabled']).toBe(true);
    fireEvent.press(entry);
    expect(mockSave).not.toHaveBeenCalled();

    // The retry asks the same period again; its answer brings the export back.
    mockApi.fetchExpenses.mockResolvedValueOnce({ data: { expenses: LAST_YEAR } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Service indisponible' })));
    expect(mockApi.fetchExpenses).toHaveBeenLastCalledWith('test-token', { startDate: '2025-01-01', endDate: '2025-12-31' });
    expect(rowsShown()).toEqual(['Vol']);
    expect(screen.queryByText('Service indisponible')).toBeNull();
    await pressAction('Export');
    expect(exportedCsv()).toHaveLength(2);
    expect(exportedCsv()[1]).toMatch(/^"2025-06-01";"Vol";"410.00"/);
  });

  it('shows a spinner, not the previous rows, while it runs, and drops a late answer of the old period', async () => {
    await showList();
    let oldAnswer: (v: unknown) => void = () => undefined;
    mockApi.fetchExpenses.mockReturnValueOnce(new Promise((resolve) => (oldAnswer = resolve)));
    await act(async () => {
      mockFocus.effect?.();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    let newAnswer: (v: unknown) => void = () => undefined;
    mockApi.fetchExpenses.mockReturnValueOnce(new Promise((resolve) => (newAnswer = resolve)));
    await choosePeriod('2025-01-01', '2025-12-31');
    expect(screen.getByTestId('expenses-loading')).toBeTruthy();
    expect(screen.queryAllByTestId('expense-row')).toHaveLength(0);
    await act(async () => newAnswer({ data: { expenses: LAST_YEAR } }));
    await act(async () => oldAnswer({ data: { expenses: LIST } }));
    expect(rowsShown()).toEqual(['Vol']);
  });

  it('says the failure of a first load without the empty state', async () => {
    mockApi.fetchExpenses.mockResolvedValueOnce({ error: { error: '', status: 0 } });
    renderWithProviders(<ExpensesListScreen />);
    await act(async () => {});
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByText('Aucune dépense')).toBeNull();
    expect(screen.queryByText(/Ajoutez un frais/)).toBeNull();
  });

  it('draws the empty state for an answer that holds nothing', async () => {
    await showList([]);
    expect(screen.getByText('Aucune dépense')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('a change of the default currency', () => {
  it('shows every row of another currency as waiting until its new conversion comes, and exports none of the old figures', async () => {
    const list = [expense('e1', { amount: 200, currency: 'USD' }), expense('e2', { amount: 50, currency: 'EUR', date: '2026-03-13T00:00:00.000Z' })];
    mockApi.convertCurrencyAmount.mockImplementation(async (_t: string, amount: number) => ({ data: { convertedAmount: amount * 0.92 } }));
    await showList(list);
    expect(textOf('expense-row-converted')).toBe('≈ 184,00 €');
    const answers: ((v: unknown) => void)[] = [];
    mockApi.convertCurrencyAmount.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await act(async () => emitCurrencyChanged('USD'));
    expect(mockApi.convertCurrencyAmount).toHaveBeenLastCalledWith('test-token', 50, 'EUR', 'USD');
    // The euro figure never stands under the dollar code.
    expect(screen.queryByText(/184/)).toBeNull();
    expect(screen.getByTestId('expense-row-converted').props.children).toBe('…');
    expect(screen.getByTestId('expenses-total-pending')).toBeTruthy();
    await pressAction('Export');
    const lines = exportedCsv();
    expect(lines[0]).toContain('"Montant_USD"');
    expect(lines[1]).toBe('"2026-03-14";"Repas";"200.00";"USD";"200.00";"USD";"";""');
    expect(lines[2]).toBe('"2026-03-13";"Repas";"50.00";"EUR";"";"USD";"";""');
    await act(async () => answers[0]({ data: { convertedAmount: 54.35 } }));
    expect(textOf('expense-row-converted')).toBe('≈ 54,35 $US');
    expect(textOf('expenses-total')).toBe('254,35 $US');
  });
});

it('draws the good rows of an answer holding odd entries, with no "NaN" or "Infinity" anywhere', async () => {
  const odd = [
    null,
    7,
    'e9',
    {},
    { id: 'x1', category: { a: 1 }, amount: 'NaN', currency: 12, date: null, notes: ['n'], userFestivalId: {} },
    { id: 'x2', category: 'Vol', amount: 'Infinity', currency: 'USD', date: 'bientôt', notes: null, userFestivalId: null },
    ...LIST,
  ];
  await showList(odd as unknown as Expense[]);
  expect(rowsShown()).toEqual(['Hôtel', 'Taxi aéroport', 'Coaching', '', 'Vol']);
  expect(textOf('expenses-total')).toBe('360,00 €');
  expect(screen.queryByText(/NaN|Infinity|object Object/)).toBeNull();
  const labels = screen.getAllByTestId('expense-row').map((row) => String(row.props.accessibilityLabel ?? row.props['aria-label']));
  expect(labels.join(' ')).not.toMatch(/NaN|Infinity|object Object/);
});
