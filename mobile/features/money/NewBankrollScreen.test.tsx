import { act, fireEvent, screen } from '@testing-library/react-native';
import { REQUEST_TIMEOUT_TEXT } from '@/api/client';
import { renderWithProviders } from '@/test/renderWithProviders';
import NewBankrollScreen from './NewBankrollScreen';

jest.mock('@/ui/PokerSiteLogo', () => ({ PokerSiteLogo: () => null }));

let mockParams: Record<string, string> = {};
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
const mockNavigation = { setOptions: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => mockParams,
  useFocusEffect: () => {},
}));
jest.mock('@/shell/useReturnToPopInterceptor', () => ({ useReturnToPopInterceptor: jest.fn() }));

const mockCreate = jest.fn();
const mockList = jest.fn();
jest.mock('@/api/bankrolls', () => ({
  createBankroll: (...a: unknown[]) => mockCreate(...a),
  fetchBankrolls: (...a: unknown[]) => mockList(...a),
}));

beforeEach(() => {
  mockParams = {};
  mockCreate.mockReset();
  mockList.mockReset();
  mockRouter.back.mockReset();
  mockNavigation.setOptions.mockReset();
});

const add = () => screen.getByRole('button', { name: 'Ajouter' });

it.each([
  ['no site', () => {}, 'Le site de poker est requis'],
  [
    'a capital of blanks',
    () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Capital' }));
      fireEvent.changeText(screen.getByLabelText('Capital poker (hors bankroll Online et Live)'), '   ');
    },
    'Le nom du capital est requis',
  ],
  [
    'a zero balance',
    () => {
      fireEvent.press(screen.getByRole('button', { name: 'Site de poker' }));
      fireEvent.press(screen.getByRole('button', { name: 'Winamax' }));
      fireEvent.changeText(screen.getByLabelText('Solde initial'), '0');
    },
    'Le solde initial doit être un nombre positif.',
  ],
])('with %s it says why and sends nothing', async (_case, fill, text) => {
  renderWithProviders(<NewBankrollScreen />);
  fill();
  await act(async () => fireEvent.press(add()));
  expect(screen.getByText(text)).toBeTruthy();
  expect(mockCreate).not.toHaveBeenCalled();
});

it('creates once for two quick presses, then goes back one step', async () => {
  let answer!: (value: unknown) => void;
  mockCreate.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  mockParams = { returnTo: 'tabs-home' };
  renderWithProviders(<NewBankrollScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Site de poker' }));
  fireEvent.press(screen.getByRole('button', { name: 'Saisir un site personnalisé' }));
  fireEvent.changeText(screen.getByLabelText('Ex: Mon site de poker'), ' Mon Club ');
  fireEvent.changeText(screen.getByLabelText('Solde initial'), '1 500,5');
  fireEvent.press(screen.getByRole('button', { name: '€ EUR' }));
  fireEvent.press(screen.getByRole('button', { name: '$ USD' }));
  fireEvent.press(add());
  fireEvent.press(add());
  expect(mockCreate).toHaveBeenCalledTimes(1);
  expect(mockCreate.mock.calls[0][1]).toEqual({ type: 'Online', siteName: 'Mon Club', initialBalance: 1500.5, currency: 'USD' });
  await act(async () => answer({ data: { bankroll: { id: 'new' } } }));
  // back one step whatever returnTo says
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

it('shows a refusal and keeps every field, or the fallback text', async () => {
  mockCreate.mockResolvedValueOnce({ error: { error: 'Devise inconnue', status: 400 } });
  mockCreate.mockResolvedValueOnce({ error: { error: '', status: 500 } });
  renderWithProviders(<NewBankrollScreen />);
  fireEvent.press(screen.getByRole('radio', { name: 'Capital' }));
  fireEvent.changeText(screen.getByLabelText('Capital poker (hors bankroll Online et Live)'), 'CRYPTO');
  await act(async () => fireEvent.press(add()));
  expect(screen.getByText('Devise inconnue')).toBeTruthy();
  expect(screen.getByDisplayValue('CRYPTO')).toBeTruthy();
  expect(screen.getByDisplayValue('1000')).toBeTruthy();
  await act(async () => fireEvent.press(add()));
  expect(screen.getByText('Erreur lors de la création.')).toBeTruthy();
  expect(mockRouter.back).not.toHaveBeenCalled();
});

it('follows returnTo with its header back button only when given one', () => {
  mockParams = { returnTo: 'tabs-home' };
  renderWithProviders(<NewBankrollScreen />);
  const withReturn = mockNavigation.setOptions.mock.calls.at(-1)?.[0];
  expect(withReturn.headerLeft().props.returnTo).toBe('tabs-home');
  mockParams = {};
  mockNavigation.setOptions.mockReset();
  renderWithProviders(<NewBankrollScreen />);
  expect(mockNavigation.setOptions.mock.calls.at(-1)?.[0].headerLeft).toBeUndefined();
});

describe('a create whose answer timed out', () => {
  async function createTimingOut() {
    mockCreate.mockResolvedValueOnce({ error: { error: REQUEST_TIMEOUT_TEXT, status: 0 } });
    renderWithProviders(<NewBankrollScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Site de poker' }));
    fireEvent.press(screen.getByRole('button', { name: 'Winamax' }));
    fireEvent.changeText(screen.getByLabelText('Solde initial'), '300');
    await act(async () => fireEvent.press(add()));
    expect(screen.getByText(REQUEST_TIMEOUT_TEXT)).toBeTruthy();
    expect(screen.getByDisplayValue('300')).toBeTruthy();
    expect(mockList).not.toHaveBeenCalled();
  }

  it.each([
    [
      'that landed',
      [{ id: 'b0', type: 'Online', siteName: 'PokerStars', currency: 'EUR', currentBalance: 10 }, { id: 'b9', type: 'Online', siteName: 'Winamax', currency: 'EUR', currentBalance: 300 }],
      '« Winamax » figure dans vos bankrolls : la création a sans doute abouti. Appuyez à nouveau seulement si ce n\'est pas elle.',
    ],
    ['that did not land', [{ id: 'b0', type: 'Online', siteName: 'PokerStars', currency: 'EUR', currentBalance: 10 }], "Rien n'a été enregistré : appuyez à nouveau pour l'envoyer."],
  ])('%s: the next press reads the bankrolls and says what it found, sending nothing', async (_case, bankrolls, text) => {
    await createTimingOut();
    mockList.mockResolvedValueOnce({ data: { bankrolls } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Vérifier' })));
    expect(mockList).toHaveBeenCalledTimes(1);
    expect(mockCreate).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByDisplayValue('300')).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
    // Only the press after the check sends again.
    mockCreate.mockResolvedValueOnce({ data: { bankroll: { id: 'b10' } } });
    await act(async () => fireEvent.press(add()));
    expect(mockCreate).toHaveBeenCalledTimes(2);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('a check that fails says so and checks again on the next press', async () => {
    await createTimingOut();
    mockList.mockResolvedValueOnce({ error: { error: 'Erreur réseau', status: 0 } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Vérifier' })));
    expect(screen.getByText('Erreur réseau')).toBeTruthy();
    mockList.mockResolvedValueOnce({ data: { bankrolls: [] } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Vérifier' })));
    expect(mockList).toHaveBeenCalledTimes(2);
    expect(mockCreate).toHaveBeenCalledTimes(1);
  });
});
