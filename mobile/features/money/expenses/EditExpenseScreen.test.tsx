import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import EditExpenseScreen from './EditExpenseScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
const mockGoBack = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ replace: jest.fn(), push: jest.fn(), back: jest.fn() }),
  useNavigation: () => ({ setOptions: jest.fn(), canGoBack: () => true, goBack: mockGoBack }),
  useLocalSearchParams: () => ({ id: 'e1', isRecurring: '0' }),
}));
jest.mock('@/shell/useReturnToPopInterceptor', () => ({ useReturnToPopInterceptor: () => undefined }));
const mockFetchUserFestivals = jest.fn();
jest.mock('@/api/festivals', () => ({ fetchUserFestivals: (...args: unknown[]) => mockFetchUserFestivals(...args) }));
const mockFetchExpense = jest.fn();
const mockUpdateExpense = jest.fn();
jest.mock('@/api/expenses', () => ({
  fetchExpense: (...args: unknown[]) => mockFetchExpense(...args),
  updateExpense: (...args: unknown[]) => mockUpdateExpense(...args),
}));

const LINKED = { id: 'e1', category: 'Vol', amount: 80, currency: 'EUR', date: '2026-03-10T00:00:00.000Z', notes: null, userFestivalId: 'f1' };
const FESTIVALS = { data: { userFestivals: [{ id: 'f1', customName: 'Main Event Deauville' }] } };
const FAILED = { error: { status: 500, error: 'Erreur serveur' } };

beforeEach(() => {
  mockFetchUserFestivals.mockReset();
  mockFetchExpense.mockReset().mockResolvedValue({ data: { expense: LINKED } });
  mockUpdateExpense.mockReset().mockResolvedValue({ data: { expense: LINKED } });
  mockGoBack.mockReset();
});

describe('the edit form when the festivals cannot be read', () => {
  it('says so, keeps saying the expense is linked, and sends the link back unchanged', async () => {
    mockFetchUserFestivals.mockResolvedValue(FAILED);
    renderWithProviders(<EditExpenseScreen />);
    expect(await screen.findByText('Impossible de charger vos festivals.')).toBeTruthy();
    expect(screen.queryByText('Aucun festival')).toBeNull();
    expect(screen.getByText('Festival')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('Enregistrer les modifications'));
    });
    expect(mockUpdateExpense).toHaveBeenCalledTimes(1);
    expect(mockUpdateExpense.mock.calls[0][2]).toMatchObject({ userFestivalId: 'f1', amount: 80, category: 'Vol' });
  });

  it('retries the festivals alone and then names the linked one', async () => {
    mockFetchUserFestivals.mockResolvedValueOnce(FAILED).mockResolvedValueOnce(FESTIVALS);
    renderWithProviders(<EditExpenseScreen />);
    const notice = await screen.findByRole('button', { name: 'Impossible de charger vos festivals.' });
    await act(async () => {
      fireEvent.press(notice);
    });
    expect(await screen.findByText('Main Event Deauville')).toBeTruthy();
    expect(screen.queryByText('Impossible de charger vos festivals.')).toBeNull();
    expect(mockFetchUserFestivals).toHaveBeenCalledTimes(2);
    expect(mockFetchExpense).toHaveBeenCalledTimes(1);
  });

  it('shows no notice when the festivals were read', async () => {
    mockFetchUserFestivals.mockResolvedValue(FESTIVALS);
    renderWithProviders(<EditExpenseScreen />);
    expect(await screen.findByText('Main Event Deauville')).toBeTruthy();
    expect(screen.queryByTestId('festivals-load-failed')).toBeNull();
  });
});
