import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { GameFormats } from '@/api/account';
import type { Bankroll } from '@/api/bankrolls';
import type { CashLiveRoom } from '@/api/cashLive';
import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { renderWithProviders } from '@/test/renderWithProviders';
import NewSessionScreen from './NewSessionScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
jest.mock('@/shell/useReturnToPopInterceptor', () => ({ useReturnToPopInterceptor: jest.fn() }));
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));

const mockApi = {
  fetchUser: jest.fn(),
  fetchBankrolls: jest.fn(),
  fetchUserFestivals: jest.fn(),
  fetchCashLiveRooms: jest.fn(),
  createSession: jest.fn(),
  createCashLiveSession: jest.fn(),
};
jest.mock('@/api/account', () => ({ fetchUser: (...a: unknown[]) => mockApi.fetchUser(...a) }));
jest.mock('@/api/bankrolls', () => ({ fetchBankrolls: (...a: unknown[]) => mockApi.fetchBankrolls(...a) }));
jest.mock('@/api/festivals', () => ({ fetchUserFestivals: (...a: unknown[]) => mockApi.fetchUserFestivals(...a) }));
jest.mock('@/api/sessions', () => ({ createSession: (...a: unknown[]) => mockApi.createSession(...a) }));
jest.mock('@/api/cashLive', () => ({
  ...jest.requireActual('@/api/cashLive'),
  fetchCashLiveRooms: (...a: unknown[]) => mockApi.fetchCashLiveRooms(...a),
  createCashLiveSession: (...a: unknown[]) => mockApi.createCashLiveSession(...a),
}));

const ALL_ON: GameFormats = { online: { mtt: true, cashGame: true, spinGo: true }, live: { mttLive: true, cashGameLive: true, spinGo: false } };
const BANKROLLS: Bankroll[] = [
  { id: 'bk_w', type: 'Online', siteName: 'Winamax', currency: 'EUR', initialBalance: 0, currentBalance: 100 },
  { id: 'bk_l', type: 'Live', siteName: 'Casino', currency: 'EUR', initialBalance: 0, currentBalance: 500 },
];
const room = (id: string, name: string, roomCurrency: string | null): CashLiveRoom => ({
  id,
  name,
  city: null,
  countryCode: null,
  currency: 'EUR',
  roomCurrency,
  sessionCount: 0,
  totalProfit: 0,
  hourlyRate: 0,
});

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  mockApi.fetchUser.mockResolvedValue({ data: { user: { id: 'user_demo' }, gameFormats: ALL_ON } });
  mockApi.fetchBankrolls.mockResolvedValue({ data: { bankrolls: BANKROLLS } });
  mockApi.fetchUserFestivals.mockResolvedValue({ data: { userFestivals: [] } });
  mockApi.fetchCashLiveRooms.mockResolvedValue({
    data: { rooms: [room('r_u', ' SESSIONS NON RATTACHÉES ', null), room('r_1', 'Aviation Club', 'USD')] },
  });
  mockApi.createSession.mockResolvedValue({ data: { session: { id: 'ses_new' } } });
  mockApi.createCashLiveSession.mockResolvedValue({ data: {} });
});

async function openForm() {
  renderWithProviders(<NewSessionScreen />);
  await screen.findByText('Environnement');
}

const saveButton = () => screen.getByRole('button', { name: 'Enregistrer la session' });

it('offers no format and a disabled save button when every flag is off', async () => {
  mockApi.fetchUser.mockResolvedValue({
    data: { gameFormats: { online: { mtt: false, cashGame: false, spinGo: false }, live: { mttLive: false, cashGameLive: false } } },
  });
  await openForm();
  expect(screen.getByText('Activez au moins un format dans Profil → Formats actifs.')).toBeTruthy();
  expect(saveButton()).toBeDisabled();
});

it('records an MTT Online session after confirming the empty fields, then opens its detail', async () => {
  await openForm();
  fireEvent.press(screen.getByRole('button', { name: 'Tournois' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Winamax' }));
  fireEvent.changeText(screen.getByLabelText('Solde après (Winamax)'), '+50');
  expect(screen.getByText('+50.00 EUR')).toBeTruthy();
  fireEvent.press(saveButton());
  const [dialog] = openDialogs();
  expect(dialog.title).toBe('Champs non remplis');
  expect(dialog.message).toContain('• Durée\n• Tournois (Winamax)\n• Buy-in total (Winamax)');
  expect(mockApi.createSession).not.toHaveBeenCalled();
  await act(async () => pressDialogButton('Continuer'));
  expect(mockApi.createSession).toHaveBeenCalledWith(
    'test-token',
    expect.objectContaining({
      format: 'MTT',
      universe: 'Online',
      duration: null,
      bankrollUpdates: [{ bankrollId: 'bk_w', newBalance: 150, tournamentCount: 0, buyInTotal: 0 }],
    }),
  );
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/(tabs)/sessions/[id]', params: { id: 'ses_new' } }));
});

it('refuses a missing bankroll with its message and sends nothing', async () => {
  await openForm();
  fireEvent.press(screen.getByRole('button', { name: 'Cash game' }));
  fireEvent.press(saveButton());
  expect(openDialogs().map((d) => [d.title, d.message])).toEqual([['Erreur', 'Sélectionnez au moins une bankroll.']]);
  expect(mockApi.createSession).not.toHaveBeenCalled();
});

it('records a live cash session in a picked room, never offering the reserved room, then opens the list', async () => {
  await openForm();
  fireEvent.press(screen.getByRole('button', { name: 'Live' }));
  fireEvent.press(screen.getByRole('button', { name: 'Cash game' }));
  await waitFor(() => expect(mockApi.fetchCashLiveRooms).toHaveBeenCalledWith('test-token'));
  fireEvent.press(screen.getByRole('button', { name: 'Poker room: ' }));
  expect(screen.getAllByText('Sessions non rattachées')).toHaveLength(1);
  expect(screen.queryByText(/SESSIONS NON RATTACH/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Aviation Club' }));
  expect(screen.getByRole('button', { name: 'Devise: USD' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Buy-in (USD)'), '200');
  expect(screen.getByText('-200.00 USD')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Cashout (USD)'), '1 250');
  fireEvent.press(saveButton());
  expect(openDialogs()).toEqual([]);
  expect(mockApi.createCashLiveSession).toHaveBeenCalledWith(
    'test-token',
    expect.objectContaining({ roomId: 'r_1', currency: 'USD', buyIn: 200, cashout: 1250, limits: null, notes: null }),
  );
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/sessions'));
});

it('shows a failed create and keeps the form filled', async () => {
  mockApi.createSession.mockResolvedValue({ error: { error: 'Bankroll introuvable', status: 400 } });
  await openForm();
  fireEvent.press(screen.getByRole('button', { name: 'Spin & Go' }));
  fireEvent.press(screen.getByRole('button', { name: /Winamax/ }));
  fireEvent.changeText(screen.getByLabelText('Nombre de spins *'), '4');
  fireEvent.changeText(screen.getByLabelText('Résultat (gain ou perte) *'), '-12,5');
  expect(screen.getByText('Nouveau solde : 87.50 EUR')).toBeTruthy();
  fireEvent.press(saveButton());
  await waitFor(() => expect(openDialogs().map((d) => d.message)).toEqual(['Bankroll introuvable']));
  expect(mockApi.createSession.mock.calls[0][1].bankrollUpdates[0]).toMatchObject({ bankrollId: 'bk_w', newBalance: 87.5 });
  expect(mockRouter.replace).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Nombre de spins *').props.value).toBe('4');
  expect(saveButton()).not.toBeDisabled();
});

it('lets Live Spin & Go levels toggle without a validate button, and Online ones with it', async () => {
  mockApi.fetchUser.mockResolvedValue({ data: { gameFormats: { ...ALL_ON, live: { ...ALL_ON.live, spinGo: true } } } });
  await openForm();
  fireEvent.press(screen.getByRole('button', { name: 'Spin & Go' }));
  fireEvent.press(screen.getByRole('button', { name: /Winamax/ }));
  fireEvent.press(screen.getByRole('button', { name: 'Buy-in: 10' }));
  expect(screen.getByText('Valider la sélection')).toBeTruthy();
  fireEvent.press(screen.getByText('Valider la sélection'));
  fireEvent.press(screen.getByRole('button', { name: 'Live' }));
  // The format chip and the game-type chip: the format stays offered in Live.
  expect(screen.getAllByRole('button', { name: 'Spin & Go', selected: true })).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: /Casino/ }));
  fireEvent.press(screen.getByRole('button', { name: 'Buy-in: 10' }));
  expect(screen.queryByText('Valider la sélection')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '20' }));
  expect(screen.getByRole('button', { name: 'Buy-in: 10, 20' })).toBeTruthy();
});

it('sends one create at a time and shows the save button as saving meanwhile', async () => {
  let answer: (value: unknown) => void = () => {};
  mockApi.createSession.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await openForm();
  fireEvent.press(screen.getByRole('button', { name: 'Spin & Go' }));
  fireEvent.press(screen.getByRole('button', { name: /Winamax/ }));
  fireEvent.changeText(screen.getByLabelText('Nombre de spins *'), '4');
  fireEvent.changeText(screen.getByLabelText('Résultat (gain ou perte) *'), '10');
  const button = saveButton();
  fireEvent.press(button);
  fireEvent.press(button);
  expect(mockApi.createSession).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Enregistrement...' })).toBeDisabled();
  await act(async () => answer({ data: { session: { id: 'ses_2' } } }));
  expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/(tabs)/sessions/[id]', params: { id: 'ses_2' } });
});
