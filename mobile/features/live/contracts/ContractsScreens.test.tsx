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
  it('shows the notice above the default terms when the load fails, and still saves a name', async () => {
    mockParams.id = 'c9';
    mockApi.fetchContract.mockResolvedValueOnce({ error: { error: 'Contrat introuvable', status: 404 } });
    mockApi.updateContract.mockResolvedValue({ data: { ok: true } });
    renderWithProviders(<EditContractScreen />);
    await act(async () => {});
    expect(screen.getByText('Contrat introuvable')).toBeTruthy();
    expect(screen.getByText('50% buy-in / 50% profit')).toBeTruthy();
    // The notice comes first in the page, the default terms below it.
    const order = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string').map((node) => node.props.testID);
    expect(order.indexOf('load-failed')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('load-failed')).toBeLessThan(order.indexOf('contract-conditions'));
    expect(screen.getByTestId('contract-name').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('contract-name'), '  Deal neuf ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' })));
    expect(mockApi.updateContract).toHaveBeenCalledWith('test-token', 'c9', { name: 'Deal neuf' });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
