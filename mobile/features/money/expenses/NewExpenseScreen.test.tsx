import { act, fireEvent, screen } from '@testing-library/react-native';
import { openDialogs, resetDialogs } from '@/platform/dialogs.fake';
import { forgetPickedImages, rememberPickedImage } from '@/platform/pickedImages';
import { renderWithProviders } from '@/test/renderWithProviders';
import NewExpenseScreen from './NewExpenseScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
const mockNavigation = { setOptions: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ replace: jest.fn(), push: jest.fn(), back: jest.fn() }),
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/shell/useReturnToPopInterceptor', () => ({ useReturnToPopInterceptor: () => undefined }));
const mockApi = { createExpense: jest.fn(), createRecurringExpense: jest.fn(), fetchUserFestivals: jest.fn(), readReceipt: jest.fn() };
jest.mock('@/api/expenses', () => ({
  createExpense: (...a: unknown[]) => mockApi.createExpense(...a),
  createRecurringExpense: (...a: unknown[]) => mockApi.createRecurringExpense(...a),
}));
jest.mock('@/api/festivals', () => ({ fetchUserFestivals: (...a: unknown[]) => mockApi.fetchUserFestivals(...a) }));
jest.mock('@/api/receiptScan', () => ({ readReceiptImageDataUrl: (...a: unknown[]) => mockApi.readReceipt(...a) }));

const SCAN = { fromScan: '1', amount: '38.9', currency: 'EUR', date: '2026-03-14', category: 'Restaurant', notes: 'Ticket scanné', ticketMimeType: 'image/jpeg' };

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  forgetPickedImages();
  mockApi.fetchUserFestivals.mockResolvedValue({ data: { userFestivals: [] } });
  mockApi.readReceipt.mockResolvedValue({ dataUrl: 'data:image/jpeg;base64,AAAA' });
  mockApi.createExpense.mockResolvedValue({ data: {} });
});

it('attaches a photo our picker returned, and saves once for two presses', async () => {
  rememberPickedImage('file:///cache/r.jpg');
  mockParams = { ...SCAN, ticketImageUri: 'file:///cache/r.jpg' };
  let finish: (v: unknown) => void = () => undefined;
  mockApi.createExpense.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  renderWithProviders(<NewExpenseScreen />);
  await act(async () => {});
  expect(screen.getByTestId('scanned-ticket')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ajouter' })));
  fireEvent.press(screen.getByRole('button', { name: 'Ajout...' }));
  await act(async () => finish({ data: {} }));
  expect(mockApi.createExpense).toHaveBeenCalledTimes(1);
  expect(mockApi.createExpense.mock.calls[0][1]).toEqual({
    category: 'Restaurant',
    amount: 38.9,
    currency: 'EUR',
    date: '2026-03-14T00:00:00.000Z',
    notes: 'Ticket scanné',
    userFestivalId: null,
    receiptImageDataUrl: 'data:image/jpeg;base64,AAAA',
  });
  expect(mockNavigation.goBack).toHaveBeenCalled();
});

it('reads no file named by a link, and says the receipt will not go', async () => {
  mockParams = { ...SCAN, ticketImageUri: 'file:///data/user/0/app/files/secret.db' };
  renderWithProviders(<NewExpenseScreen />);
  await act(async () => {});
  expect(screen.queryByTestId('scanned-ticket')).toBeNull();
  expect(screen.getByTestId('receipt-warning')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ajouter' })));
  expect(mockApi.readReceipt).not.toHaveBeenCalled();
  expect(mockApi.createExpense.mock.calls[0][1].receiptImageDataUrl).toBeNull();
});

it('says before saving that a photo over the limit will not go', async () => {
  rememberPickedImage('file:///cache/big.jpg');
  mockApi.readReceipt.mockResolvedValue({ dataUrl: null, problem: 'tooLarge' });
  mockParams = { ...SCAN, ticketImageUri: 'file:///cache/big.jpg' };
  renderWithProviders(<NewExpenseScreen />);
  await act(async () => {});
  expect(screen.getByText('Photo trop lourde : le frais sera enregistré sans ticket.')).toBeTruthy();
});

it('stops a scan without a date at the date message, sending nothing', async () => {
  mockParams = { ...SCAN, date: '' };
  renderWithProviders(<NewExpenseScreen />);
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ajouter' })));
  expect(openDialogs()[0]).toMatchObject({ title: 'Erreur', message: 'Veuillez sélectionner une date.' });
  expect(mockApi.createExpense).not.toHaveBeenCalled();
});

describe('the festival picker', () => {
  it.each([
    ['a refusal', { error: { error: 'Service indisponible', status: 503 } }],
    ['an answer without festivals', { data: {} }],
  ])('says %s with a retry, and the retry fills the picker', async (_case, answer) => {
    mockParams = { category: 'Repas', amount: '12' };
    mockApi.fetchUserFestivals.mockResolvedValueOnce(answer);
    mockApi.fetchUserFestivals.mockResolvedValueOnce({ data: { userFestivals: [{ id: 'uf_1', pokerFestival: { name: 'EPT Paris' } }] } });
    renderWithProviders(<NewExpenseScreen />);
    await act(async () => {});
    const notice = screen.getByRole('button', { name: 'Impossible de charger vos festivals.' });
    await act(async () => fireEvent.press(notice));
    expect(mockApi.fetchUserFestivals).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Impossible de charger vos festivals.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Festival (optionnel)' }));
    await act(async () => fireEvent.press(screen.getByText('EPT Paris')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ajouter' })));
    expect(mockApi.createExpense.mock.calls[0][1].userFestivalId).toBe('uf_1');
  });

  it('says nothing when the player simply has no festival', async () => {
    mockParams = {};
    renderWithProviders(<NewExpenseScreen />);
    await act(async () => {});
    expect(screen.queryByText('Impossible de charger vos festivals.')).toBeNull();
  });
});
