import { act, fireEvent, screen } from '@testing-library/react-native';
import { openDialogs, resetDialogs } from '@/platform/dialogs.fake';
import { renderWithProviders } from '@/test/renderWithProviders';
import ScanReceiptScreen from './ScanReceiptScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));
const mockPicker = { requestCameraPermission: jest.fn(), pickImage: jest.fn() };
jest.mock('@/platform/imagePicker', () => ({
  requestCameraPermission: () => mockPicker.requestCameraPermission(),
  pickImage: (source: string) => mockPicker.pickImage(source),
}));
const mockScan = jest.fn();
jest.mock('@/api/receiptScan', () => ({ ...jest.requireActual('@/api/receiptScan'), scanReceipt: (...a: unknown[]) => mockScan(...a) }));

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  mockPicker.requestCameraPermission.mockResolvedValue('granted');
  mockPicker.pickImage.mockResolvedValue({ uri: 'file:///cache/r.jpg', mimeType: null });
  mockScan.mockResolvedValue({ data: { amount: 38.9, currency: null, date: null, category: 'Restaurant' } });
});

it('refuses the camera without permission, sends nothing and keeps both buttons', async () => {
  mockPicker.requestCameraPermission.mockResolvedValue('denied');
  renderWithProviders(<ScanReceiptScreen />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Prendre une photo' })));
  expect(openDialogs()[0]).toMatchObject({ title: 'Autorisation requise' });
  expect(mockPicker.pickImage).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Choisir une image' })).toBeTruthy();
});

it('returns to the buttons without a word when the player cancels', async () => {
  mockPicker.pickImage.mockResolvedValue(null);
  renderWithProviders(<ScanReceiptScreen />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choisir une image' })));
  expect(openDialogs()).toHaveLength(0);
  expect(mockScan).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Prendre une photo' })).toBeTruthy();
});

it('replaces itself with the pre-filled form', async () => {
  let answer: (v: unknown) => void = () => undefined;
  mockScan.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderWithProviders(<ScanReceiptScreen />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choisir une image' })));
  expect(screen.getByTestId('scan-busy')).toBeTruthy();
  await act(async () => answer({ data: { amount: 38.9, currency: null, date: null, category: 'Restaurant' } }));
  expect(mockScan).toHaveBeenCalledTimes(1);
  expect(mockScan).toHaveBeenCalledWith('test-token', 'file:///cache/r.jpg', 'image/jpeg');
  expect(mockRouter.replace).toHaveBeenCalledWith({
    pathname: '/(tabs)/expenses/new',
    params: expect.objectContaining({ fromScan: '1', amount: '38.9', currency: 'EUR', date: '', category: 'Restaurant', ticketMimeType: 'image/jpeg' }),
  });
});

it('shows the network hint for a time-out', async () => {
  mockScan.mockResolvedValue({ error: { error: 'Le scan a pris trop de temps (max 90 s). Réessayez.', status: 0 } });
  renderWithProviders(<ScanReceiptScreen />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choisir une image' })));
  const [dialog] = openDialogs();
  expect(dialog.title).toBe('Scan impossible');
  expect(dialog.message).toMatch(/^Le scan a pris trop de temps \(max 90 s\)\. Réessayez\.\n\n.*90/s);
  expect(screen.getByRole('button', { name: 'Choisir une image' })).toBeTruthy();
});
