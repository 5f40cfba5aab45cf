import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Contract } from '@/api/contracts';
import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';
import ContractsListScreen from './ContractsListScreen';
import EditContractScreen from './EditContractScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
const mockFocus: { effect: null | (() => void) } = { effect: null };
const mockParams: { id?: string } = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useFocusEffect: (effect: () => void) => {
    mockFocus.effect = effect;
    jest.requireActual('react').useEffect(() => effect(), [effect]);
  },
}));

const mockApi = { fetchContracts: jest.fn(), fetchContract: jest.fn(), updateContract: jest.fn(), deleteContract: jest.fn() };
jest.mock('@/api/contracts', () => ({
  fetchContracts: (...a: unknown[]) => mockApi.fetchContracts(...a),
  fetchContract: (...a: unknown[]) => mockApi.fetchContract(...a),
  updateContract: (...a: unknown[]) => mockApi.updateContract(...a),
  deleteContract: (...a: unknown[]) => mockApi.deleteContract(...a),
}));

function contract(id: string, name: string): Contract {
  return { id, name, active: true, backers: [{ name, buyInShare: 50, playerProfitShare: 50, hasMakeup: false }] };
}

const ALPHA = contract('c1', 'Team Alpha');
const BETA = contract('c2', 'Team Beta');

function cardsShown(): string[] {
  return screen.queryAllByTestId('contract-card').map((card) => String(card.props['aria-label'] ?? card.props.accessibilityLabel));
}

async function refocus() {
  await act(async () => mockFocus.effect?.());
}

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  mockFocus.effect = null;
  delete mockParams.id;
  mockApi.fetchContracts.mockResolvedValue({ data: { contracts: [ALPHA, BETA] } });
});

describe('ContractsListScreen', () => {
  async function showList(contracts: Contract[] = [ALPHA, BETA]) {
    mockApi.fetchContracts.mockResolvedValueOnce({ data: { contracts } });
    renderWithProviders(<ContractsListScreen />);
    await act(async () => {});
  }

  it('keeps the last cards and says so when a reload fails, then clears the notice on the next answer', async () => {
    await showList();
    mockApi.fetchContracts.mockResolvedValueOnce({ error: { error: 'Service indisponible', status: 503 } });
    await refocus();
    expect(screen.getByText('Service indisponible')).toBeTruthy();
    expect(cardsShown()).toEqual(['Team Alpha', 'Team Beta']);

    mockApi.fetchContracts.mockResolvedValueOnce({ data: { contracts: [BETA] } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Service indisponible' })));
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(cardsShown()).toEqual(['Team Beta']);
  });

  it('drops the answer of a load that a newer one overtook', async () => {
    await showList();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    mockApi.fetchContracts.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await refocus();
    await refocus();
    await act(async () => newer.resolve({ data: { contracts: [BETA] } }));
    await act(async () => older.resolve({ data: { contracts: [ALPHA, contract('c3', 'Old answer')] } }));
    expect(cardsShown()).toEqual(['Team Beta']);
  });

  it('removes a card only once the backend agreed, with one request for a double press', async () => {
    const answer = deferred<unknown>();
    mockApi.deleteContract.mockReturnValue(answer.promise);
    await showList();
    // Every card has its swipe buttons; the first pair is Team Alpha's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Désactiver' })[0]);
    expect(openDialogs()[0]).toMatchObject({ title: 'Désactiver le contrat' });
    await act(async () => pressDialogButton('Désactiver'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Désactiver' })[0]);
    expect(openDialogs()).toHaveLength(0);
    expect(cardsShown()).toEqual(['Team Alpha', 'Team Beta']);
    await act(async () => answer.resolve({ data: { ok: true } }));
    expect(mockApi.deleteContract).toHaveBeenCalledTimes(1);
    expect(mockApi.deleteContract).toHaveBeenCalledWith('test-token', 'c1');
    expect(cardsShown()).toEqual(['Team Beta']);
  });
});

describe('EditContractScreen', () => {
  it('says that the terms could not be read, never shows default terms as the contract\'s, and still saves a name', async () => {
    mockParams.id = 'c9';
    mockApi.fetchContract.mockResolvedValueOnce({ error: { error: 'Service indisponible', status: 503 } });
    mockApi.updateContract.mockResolvedValue({ data: { ok: true } });
    renderWithProviders(<EditContractScreen />);
    await act(async () => {});
    expect(screen.getByText('Les conditions de ce contrat n’ont pas pu être lues. Toucher pour réessayer.')).toBeTruthy();
    expect(screen.queryByTestId('contract-conditions')).toBeNull();
    expect(screen.queryByText(/50%/)).toBeNull();
    expect(screen.getByTestId('contract-name').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('contract-name'), '  Deal neuf ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' })));
    expect(mockApi.updateContract).toHaveBeenCalledWith('test-token', 'c9', { name: 'Deal neuf' });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('reads the terms again on a tap of the notice and shows them', async () => {
    mockParams.id = 'c1';
    mockApi.fetchContract
      .mockResolvedValueOnce({ error: { error: 'Erreur réseau', status: 0 } })
      .mockResolvedValueOnce({ data: { id: 'c1', name: 'Team Alpha', backers: [{ name: 'A', buyInShare: 30, playerProfitShare: 70, hasMakeup: false }] } });
    renderWithProviders(<EditContractScreen />);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Les conditions de ce contrat n’ont pas pu être lues. Toucher pour réessayer.' })));
    expect(mockApi.fetchContract).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByText('30% buy-in / 70% profit')).toBeTruthy();
    expect(screen.getByTestId('contract-name').props.value).toBe('Team Alpha');
  });
});

describe('ContractsListScreen under failures and odd records', () => {
  it('says the failure without "no contract" when nothing could be read', async () => {
    mockApi.fetchContracts.mockResolvedValueOnce({ error: { error: 'Service indisponible', status: 503 } });
    renderWithProviders(<ContractsListScreen />);
    await act(async () => {});
    expect(screen.getByText('Service indisponible')).toBeTruthy();
    expect(screen.queryByText(/Aucun contrat/)).toBeNull();
  });

  it('says "no contract" after an empty answer', async () => {
    mockApi.fetchContracts.mockResolvedValueOnce({ data: { contracts: [] } });
    renderWithProviders(<ContractsListScreen />);
    await act(async () => {});
    expect(screen.getByText(/Aucun contrat/)).toBeTruthy();
  });

  it('draws the good contracts among odd entries, without failing or odd texts', async () => {
    const odd = [
      null,
      12,
      'c5',
      {},
      { id: 'c6', name: { fr: 'Équipe' }, backers: [{ buyInShare: 'NaN', playerProfitShare: 'Infinity', tiers: 'x' }] },
      { id: 'c7', name: 'Big', backers: [{ name: 'B', buyInShare: 1e308, playerProfitShare: '12,5' }] },
      ALPHA,
    ];
    mockApi.fetchContracts.mockResolvedValueOnce({ data: { contracts: odd } });
    renderWithProviders(<ContractsListScreen />);
    await act(async () => {});
    expect(cardsShown()).toEqual(['', 'Big', 'Team Alpha']);
    expect(screen.getByText('BI 50% · Hero 50%')).toBeTruthy();
    expect(screen.queryByText(/NaN|Infinity|object Object/)).toBeNull();
  });
});
