import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { REQUEST_TIMEOUT_TEXT } from '@/api/client';
import { renderWithProviders } from '@/test/renderWithProviders';
import BankrollDetailScreen from './BankrollDetailScreen';

jest.mock('@/ui/PokerSiteLogo', () => ({ PokerSiteLogo: () => null }));
jest.mock('@/features/stats/ProfitChart', () => {
  const { Text } = jest.requireActual('react-native');
  return { ProfitChart: ({ data, width }: { data: unknown[]; width: number }) => <Text>{`chart ${data.length} points, ${width} wide`}</Text> };
});

let mockFocus: (() => void) | null = null;
const mockNavigation = { setOptions: jest.fn() };
jest.mock('expo-router', () => {
  const react = jest.requireActual('react');
  return {
    useNavigation: () => mockNavigation,
    useLocalSearchParams: () => ({ id: 'b1' }),
    useFocusEffect: (effect: () => void) => {
      mockFocus = effect;
      react.useEffect(effect, [effect]);
    },
  };
});

const mockApi = {
  fetchBankrollDetail: jest.fn(),
  fetchBankrollTransactions: jest.fn(),
  fetchBankrollBalanceHistory: jest.fn(),
  createBankrollTransaction: jest.fn(),
};
jest.mock('@/api/bankrolls', () => ({
  fetchBankrollDetail: (...a: unknown[]) => mockApi.fetchBankrollDetail(...a),
  fetchBankrollTransactions: (...a: unknown[]) => mockApi.fetchBankrollTransactions(...a),
  fetchBankrollBalanceHistory: (...a: unknown[]) => mockApi.fetchBankrollBalanceHistory(...a),
  createBankrollTransaction: (...a: unknown[]) => mockApi.createBankrollTransaction(...a),
}));

const BANKROLL = { id: 'b1', type: 'Online', siteName: 'Winamax', currency: 'EUR', initialBalance: 500, currentBalance: 650 };
const TXS = [
  { id: 't1', type: 'Retrait', amount: 50, currency: 'EUR', date: '2026-03-04T12:00:00.000Z' },
  { id: 't2', type: 'Rakeback', amount: 20, currency: 'EUR', date: '2026-03-05T12:00:00.000Z', format: 'Spin & Go', notes: 'club' },
  { id: 't3', type: 'Bonus', amount: 10, currency: 'EUR', date: '2026-03-06T12:00:00.000Z' },
];
const HISTORY = [
  { date: '2026-03-01', balance: 500 },
  { date: '2026-03-04', balance: null },
  { date: '2026-03-05', balance: '650' },
];

function answerWith({ detail = { data: { bankroll: BANKROLL } } as unknown, transactions = { data: { transactions: TXS } } as unknown, history = { data: { history: HISTORY } } as unknown } = {}) {
  mockApi.fetchBankrollDetail.mockResolvedValue(detail);
  mockApi.fetchBankrollTransactions.mockResolvedValue(transactions);
  mockApi.fetchBankrollBalanceHistory.mockResolvedValue(history);
}

beforeEach(() => {
  for (const fn of [...Object.values(mockApi), mockNavigation.setOptions]) fn.mockReset();
  answerWith();
});

const lastOptions = () => mockNavigation.setOptions.mock.calls.at(-1)?.[0] as { title: string; headerRight: () => { props: { onPress: () => void } } };
const openSheet = () => act(async () => lastOptions().headerRight().props.onPress());

it('shows the summary, the chart of the kept points and the rows with badges and signs', async () => {
  renderWithProviders(<BankrollDetailScreen />);
  expect(screen.getByTestId('bankroll-loading')).toBeTruthy();
  expect(await screen.findByText(/^650\s€$/)).toBeTruthy();
  expect(lastOptions().title).toBe('Winamax');
  expect(screen.getByText(/^500\s€$/)).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getByText(/^chart 2 points, \d+ wide$/)).toBeTruthy();
  expect(screen.getByText(/^-50\s€$/).props.style).toEqual(expect.arrayContaining([{ color: '#dc2626' }]));
  expect(screen.getByText('Rakeback — Spin & Go')).toBeTruthy();
  expect(screen.getByText('05/03/2026 - club')).toBeTruthy();
  expect(screen.getByText('Bonus')).toBeTruthy();
  expect(screen.getByText(/^\+10\s€$/)).toBeTruthy();
  expect(screen.getAllByText('RB')).toHaveLength(2);
  expect(screen.getByText('R')).toBeTruthy();
});

it('says there is not enough data for one point, and no transaction for none', async () => {
  answerWith({ transactions: { data: { transactions: [] } }, history: { data: { history: [{ date: '2026-03-01', balance: 1 }, { date: '2026-03-02', balance: null }] } } });
  renderWithProviders(<BankrollDetailScreen />);
  expect(await screen.findByText('Pas assez de données pour afficher le graphique.')).toBeTruthy();
  expect(screen.getByText('Aucune transaction.')).toBeTruthy();
});

it.each([
  ['a 404', { error: { error: 'Bankroll introuvable', status: 404 } }],
  ['an answer without a bankroll', { data: {} }],
])('%s shows "Bankroll introuvable."', async (_case, detail) => {
  answerWith({ detail });
  renderWithProviders(<BankrollDetailScreen />);
  expect(await screen.findByText('Bankroll introuvable.')).toBeTruthy();
});

it('a failed background reload keeps the figures and says why; a failed first load offers a retry', async () => {
  renderWithProviders(<BankrollDetailScreen />);
  await screen.findByText(/^650\s€$/);
  answerWith({ detail: { error: { error: 'Serveur indisponible', status: 500 } }, transactions: { error: { error: 'Serveur indisponible', status: 500 } } });
  await act(async () => mockFocus?.());
  expect(await screen.findByText('Serveur indisponible')).toBeTruthy();
  expect(screen.getByText(/^650\s€$/)).toBeTruthy();
  expect(screen.getByText('Rakeback — Spin & Go')).toBeTruthy();
  expect(screen.queryByText('Bankroll introuvable.')).toBeNull();
  expect(screen.queryByTestId('bankroll-loading')).toBeNull();
});

it('a dropped connection on the first load is not "not found" and loads again on request', async () => {
  answerWith({ detail: { error: { error: 'Network request failed', status: 0 } } });
  renderWithProviders(<BankrollDetailScreen />);
  const notice = await screen.findByRole('button', { name: 'Network request failed' });
  expect(screen.queryByText('Bankroll introuvable.')).toBeNull();
  answerWith();
  await act(async () => fireEvent.press(notice));
  expect(await screen.findByText(/^650\s€$/)).toBeTruthy();
});

it('adds a rakeback once for two quick presses, closes the sheet and reloads', async () => {
  let answer!: (value: unknown) => void;
  mockApi.createBankrollTransaction.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  renderWithProviders(<BankrollDetailScreen />);
  await screen.findByText(/^650\s€$/);
  await openSheet();
  fireEvent.press(screen.getByRole('radio', { name: 'Rakeback' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Tournois' }));
  fireEvent.changeText(screen.getByLabelText('Montant (EUR)'), '1 000,5');
  fireEvent.changeText(screen.getByLabelText('Notes (optionnel)'), '  mars ');
  fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
  fireEvent.press(screen.getByRole('button', { name: 'Ajout…' }));
  expect(mockApi.createBankrollTransaction).toHaveBeenCalledTimes(1);
  const [, id, body] = mockApi.createBankrollTransaction.mock.calls[0];
  expect(id).toBe('b1');
  expect(body).toEqual({ type: 'Rakeback', amount: 1000.5, date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/), format: 'MTT', notes: 'mars' });
  answerWith({ detail: { data: { bankroll: { ...BANKROLL, currentBalance: 1650.5 } } } });
  await act(async () => answer({ data: {} }));
  expect(await screen.findByText(/^1\s651\s€$/)).toBeTruthy();
  expect(mockApi.fetchBankrollDetail).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Nouvelle transaction')).toBeNull();
});

it('refuses a zero amount, keeps the sheet on a refusal, and starts afresh when reopened', async () => {
  mockApi.createBankrollTransaction.mockResolvedValueOnce({ error: { error: '', status: 500 } });
  renderWithProviders(<BankrollDetailScreen />);
  await screen.findByText(/^650\s€$/);
  await openSheet();
  fireEvent.changeText(screen.getByLabelText('Montant (EUR)'), '0');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ajouter' })));
  expect(screen.getByText('Le montant doit être un nombre positif.')).toBeTruthy();
  expect(mockApi.createBankrollTransaction).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('radio', { name: 'Retrait' }));
  fireEvent.changeText(screen.getByLabelText('Montant (EUR)'), '40');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ajouter' })));
  expect(screen.getByText('Impossible d’ajouter la transaction.')).toBeTruthy();
  expect(screen.getByDisplayValue('40')).toBeTruthy();
  await openSheet();
  await waitFor(() => expect(screen.queryByDisplayValue('40')).toBeNull());
  expect(screen.getByRole('radio', { name: 'Dépôt' }).props.accessibilityState?.checked ?? screen.getByRole('radio', { name: 'Dépôt' }).props['aria-checked']).toBe(true);
  expect(screen.queryByText('Impossible d’ajouter la transaction.')).toBeNull();
});

describe('a deposit whose answer timed out', () => {
  const TIMED_OUT = { error: { error: REQUEST_TIMEOUT_TEXT, status: 0 } };

  async function depositTimingOut() {
    mockApi.createBankrollTransaction.mockResolvedValueOnce(TIMED_OUT);
    renderWithProviders(<BankrollDetailScreen />);
    await screen.findByText(/^650\s€$/);
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Montant (EUR)'), '75');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ajouter' })));
    // The form keeps its fields and its message, and offers a check rather than a second send.
    expect(screen.getByText(REQUEST_TIMEOUT_TEXT)).toBeTruthy();
    expect(screen.getByDisplayValue('75')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vérifier' })).toBeTruthy();
    expect(mockApi.fetchBankrollTransactions).toHaveBeenCalledTimes(1);
  }

  it('that landed: the next press reloads the movements, shows it and sends nothing', async () => {
    await depositTimingOut();
    const landed = { id: 't9', type: 'Dépôt', amount: 75, currency: 'EUR', date: '2026-03-07T12:00:00.000Z' };
    answerWith({ detail: { data: { bankroll: { ...BANKROLL, currentBalance: 725 } } }, transactions: { data: { transactions: [landed, ...TXS] } } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Vérifier' })));
    expect(mockApi.createBankrollTransaction).toHaveBeenCalledTimes(1);
    expect(mockApi.fetchBankrollTransactions).toHaveBeenCalledTimes(2);
    expect(await screen.findByText(/^725\s€$/)).toBeTruthy();
    expect(screen.getByText(/^\+75\s€$/)).toBeTruthy();
    expect(screen.queryByText('Nouvelle transaction')).toBeNull();
  });

  it('that did not land: the check says so, keeps the fields, and only the press after sends again', async () => {
    await depositTimingOut();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Vérifier' })));
    expect(mockApi.createBankrollTransaction).toHaveBeenCalledTimes(1);
    expect(mockApi.fetchBankrollTransactions).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Rien n'a été enregistré : appuyez à nouveau pour l'envoyer.")).toBeTruthy();
    expect(screen.getByDisplayValue('75')).toBeTruthy();
    mockApi.createBankrollTransaction.mockResolvedValueOnce({ data: {} });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ajouter' })));
    expect(mockApi.createBankrollTransaction).toHaveBeenCalledTimes(2);
    expect(mockApi.createBankrollTransaction.mock.calls[1][2]).toMatchObject({ type: 'Dépôt', amount: 75 });
  });

  it('keeps the fields when the sheet is closed and opened again before the check', async () => {
    await depositTimingOut();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Annuler' })));
    await openSheet();
    expect(screen.getByDisplayValue('75')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vérifier' })).toBeTruthy();
  });
});

it('a failed movements read does not say that there is none', async () => {
  answerWith({ transactions: { error: { error: 'Serveur indisponible', status: 503 } } });
  renderWithProviders(<BankrollDetailScreen />);
  expect(await screen.findByText('Serveur indisponible')).toBeTruthy();
  expect(screen.getByText(/^650\s€$/)).toBeTruthy();
  expect(screen.queryByText('Aucune transaction.')).toBeNull();
});

it('draws odd records without "NaN" or "Infinity", and the good rows among them', async () => {
  answerWith({
    detail: { data: { bankroll: { ...BANKROLL, currency: { code: 'EUR' }, initialBalance: 'NaN', currentBalance: 'Infinity', sessionsCount: 'x' } } },
    transactions: { data: { transactions: [null, { id: 'odd', type: 7, amount: 'NaN', currency: '\u2039img>', date: {} }, ...TXS] } },
    history: { data: { history: [{ date: '2026-03-01', balance: 'NaN' }, 12, ...HISTORY] } },
  });
  renderWithProviders(<BankrollDetailScreen />);
  expect(await screen.findByText('Rakeback — Spin & Go')).toBeTruthy();
  expect(screen.getByText(/^-50\s€$/)).toBeTruthy();
  expect(screen.getByTestId('bankroll-current-balance')).toHaveTextContent('–');
  expect(screen.queryByText(/NaN|Infinity|\u2039img/)).toBeNull();
  expect(screen.getByText(/^chart 2 points, \d+ wide$/)).toBeTruthy();
});
