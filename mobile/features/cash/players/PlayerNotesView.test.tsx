import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PlayerProfile } from '@/api/playerProfiles';
import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { deferred } from '@/test/deferred';
import { headerOptions, mockRouter, resetHeaderOptions } from '@/test/headerOptionsRouter';
import { renderWithProviders } from '@/test/renderWithProviders';
import CashLiveTabScreen from '../CashLiveTabScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));

jest.mock('expo-router', () => jest.requireActual('@/test/headerOptionsRouter').mockExpoRouterWithHeaderOptions());

const mockApi = {
  fetchCashLiveRooms: jest.fn(),
  fetchPlayerProfiles: jest.fn(),
  createPlayerProfile: jest.fn(),
  updatePlayerProfile: jest.fn(),
  deletePlayerProfile: jest.fn(),
  createPlayerHand: jest.fn(),
};
jest.mock('@/api/cashLive', () => ({
  ...jest.requireActual('@/api/cashLive'),
  fetchCashLiveRooms: (...a: unknown[]) => mockApi.fetchCashLiveRooms(...a),
}));
jest.mock('@/api/playerProfiles', () => ({
  ...jest.requireActual('@/api/playerProfiles'),
  fetchPlayerProfiles: (...a: unknown[]) => mockApi.fetchPlayerProfiles(...a),
  createPlayerProfile: (...a: unknown[]) => mockApi.createPlayerProfile(...a),
  updatePlayerProfile: (...a: unknown[]) => mockApi.updatePlayerProfile(...a),
  deletePlayerProfile: (...a: unknown[]) => mockApi.deletePlayerProfile(...a),
  createPlayerHand: (...a: unknown[]) => mockApi.createPlayerHand(...a),
}));

const profile = (patch: Partial<PlayerProfile>): PlayerProfile => ({
  id: 'pp_x',
  nickname: 'X',
  cashLiveRoomId: null,
  roomName: null,
  nationalityCountryCode: null,
  level: null,
  image: null,
  notes: null,
  ...patch,
});

const PROFILES = [
  profile({ id: 'pp_1', nickname: 'Le Rock', level: 'TAG', nationalityCountryCode: 'FR', image: '7', roomName: 'Club Montmartre', notes: 'Ne bluffe jamais' }),
  profile({ id: 'pp_2', nickname: 'Photo', image: 'https://img.example.org/p.png' }),
  profile({ id: 'pp_3', nickname: 'Treize', image: '13', level: 'Fish' }),
  profile({ id: 'pp_4', nickname: 'Clair', image: 'http://img.example.org/p.png', nationalityCountryCode: 'IT' }),
];

async function showNotes() {
  renderWithProviders(<CashLiveTabScreen />);
  await screen.findByText('Aucune poker room pour cette periode. Ajoutez une salle avec le bouton +.');
  act(() => headerOptions.headerRight!().props.onPress());
  fireEvent.press(await screen.findByRole('button', { name: 'Notes joueurs' }));
  await screen.findByRole('heading', { name: 'Notes joueurs' });
  await screen.findAllByTestId('player-profile-card');
}

const card = (nickname: string) => screen.getByLabelText(nickname);
const swipeAction = (nickname: string, actionName: 'quickHand' | 'edit' | 'delete') =>
  act(() => {
    fireEvent(card(nickname), 'accessibilityAction', { nativeEvent: { actionName } });
  });

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  resetHeaderOptions();
  mockApi.fetchCashLiveRooms.mockResolvedValue({ data: { rooms: [], daysWithSessions: [], summary: null } });
  mockApi.fetchPlayerProfiles.mockResolvedValue({ data: { profiles: PROFILES } });
  mockApi.deletePlayerProfile.mockResolvedValue({ data: { ok: true } });
  mockApi.createPlayerHand.mockResolvedValue({ data: { hand: { id: 'h1' } } });
  mockApi.updatePlayerProfile.mockResolvedValue({ data: {} });
});

it('draws each card: avatar, https picture only, else the icon; level and nationality', async () => {
  await showNotes();
  expect(mockApi.fetchPlayerProfiles).toHaveBeenCalledTimes(1);
  expect(card('Le Rock')).toHaveTextContent(/TAG - FR.*Club Montmartre.*Ne bluffe jamais/);
  expect(card('Treize')).toHaveTextContent(/Fish/);
  expect(card('Clair')).toHaveTextContent(/IT/);
  const within = (nickname: string, testID: string) => card(nickname).findAll((node) => node.props.testID === testID).length > 0;
  expect(within('Le Rock', 'player-avatar-svg')).toBe(true);
  expect(within('Photo', 'remote-image') || within('Photo', 'remote-svg-pending')).toBe(true);
  // "13" names no avatar and is no https address; plain http is not fetched.
  expect(within('Treize', 'player-avatar-icon')).toBe(true);
  expect(within('Clair', 'player-avatar-icon')).toBe(true);
  expect(within('Clair', 'remote-image')).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Mains — Photo' }));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/(tabs)/cash/player-hands/[profileId]', params: { profileId: 'pp_2', nickname: 'Photo' } });
});

it('a quick hand sends one record for a double press, then a failed reload keeps the cards and says so', async () => {
  await showNotes();
  await swipeAction('Le Rock', 'quickHand');
  expect(screen.getByRole('heading', { name: 'Ajouter une main - Le Rock' })).toBeTruthy();
  const sent = deferred<unknown>();
  mockApi.createPlayerHand.mockReturnValueOnce(sent.promise);
  mockApi.fetchPlayerProfiles.mockResolvedValueOnce({ error: { error: 'Erreur réseau', status: 0 } });
  fireEvent.changeText(screen.getByLabelText('Description'), '  3-bet light ');
  const add = screen.getAllByRole('button', { name: 'Ajouter' }).at(-1)!;
  fireEvent.press(add);
  fireEvent.press(add);
  await act(async () => sent.resolve({ data: { hand: { id: 'h1' } } }));
  expect(mockApi.createPlayerHand).toHaveBeenCalledTimes(1);
  expect(mockApi.createPlayerHand).toHaveBeenCalledWith('test-token', 'pp_1', { playedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), note: '3-bet light', result: null });
  expect(await screen.findByTestId('player-notes-load-failed')).toBeTruthy();
  expect(screen.getAllByTestId('player-profile-card')).toHaveLength(4);
});

it('a blank quick hand is refused before anything is sent, and the sheet stays', async () => {
  await showNotes();
  await swipeAction('Photo', 'quickHand');
  fireEvent.changeText(screen.getByLabelText('Description'), '   ');
  fireEvent.press(screen.getAllByRole('button', { name: 'Ajouter' }).at(-1)!);
  expect(openDialogs().at(-1)).toMatchObject({ title: 'Erreur', message: 'Saisissez une description pour la main.' });
  expect(mockApi.createPlayerHand).not.toHaveBeenCalled();
  expect(screen.getByRole('heading', { name: 'Ajouter une main - Photo' })).toBeTruthy();
});

describe('deleting a card', () => {
  it('asks first and removes the card only after the backend said yes', async () => {
    await showNotes();
    await swipeAction('Treize', 'delete');
    expect(openDialogs()[0]).toMatchObject({ title: 'Supprimer le joueur', message: 'Supprimer Treize ?' });
    expect(mockApi.deletePlayerProfile).not.toHaveBeenCalled();
    const answer = deferred<unknown>();
    mockApi.deletePlayerProfile.mockReturnValueOnce(answer.promise);
    await act(async () => pressDialogButton('Supprimer'));
    expect(screen.getAllByTestId('player-profile-card')).toHaveLength(4);
    mockApi.fetchPlayerProfiles.mockResolvedValueOnce({ data: { profiles: PROFILES.filter((p) => p.id !== 'pp_3') } });
    await act(async () => answer.resolve({ data: { ok: true } }));
    expect(mockApi.deletePlayerProfile).toHaveBeenCalledWith('test-token', 'pp_3');
    await waitFor(() => expect(screen.getAllByTestId('player-profile-card')).toHaveLength(3));
    expect(screen.queryByLabelText('Treize')).toBeNull();
  });

  it('a refused delete keeps the card and shows the backend text', async () => {
    mockApi.deletePlayerProfile.mockResolvedValueOnce({ error: { error: 'Profil introuvable', status: 404 } });
    await showNotes();
    await swipeAction('Treize', 'delete');
    await act(async () => pressDialogButton('Supprimer'));
    expect(openDialogs().at(-1)).toMatchObject({ title: 'Erreur', message: 'Profil introuvable' });
    expect(screen.getAllByTestId('player-profile-card')).toHaveLength(4);
    expect(mockApi.fetchPlayerProfiles).toHaveBeenCalledTimes(1);
  });

  it('cancelling sends nothing', async () => {
    await showNotes();
    await swipeAction('Treize', 'delete');
    await act(async () => pressDialogButton('Annuler'));
    expect(mockApi.deletePlayerProfile).not.toHaveBeenCalled();
  });
});

describe('the profile form', () => {
  it('saves an edit of the nickname alone once, with the stored picture, then reloads', async () => {
    await showNotes();
    await swipeAction('Photo', 'edit');
    expect(screen.getByRole('heading', { name: 'Modifier le joueur' })).toBeTruthy();
    // The grid waits for the sheet to stand.
    expect(screen.getByTestId('player-avatar-grid-pending')).toBeTruthy();
    expect(await screen.findByTestId('player-avatar-grid')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Photo actuelle' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Avatar 1' })).not.toBeSelected();
    fireEvent.changeText(screen.getByLabelText('Surnom / identifiant *'), 'Photo 2');
    const saved = deferred<unknown>();
    mockApi.updatePlayerProfile.mockReturnValueOnce(saved.promise);
    const save = screen.getByRole('button', { name: 'Enregistrer' });
    fireEvent.press(save);
    fireEvent.press(save);
    await act(async () => saved.resolve({ data: {} }));
    expect(mockApi.updatePlayerProfile).toHaveBeenCalledTimes(1);
    expect(mockApi.updatePlayerProfile).toHaveBeenCalledWith('test-token', 'pp_2', {
      nickname: 'Photo 2',
      cashLiveRoomId: null,
      nationalityCountryCode: null,
      level: null,
      image: 'https://img.example.org/p.png',
      notes: null,
    });
    await waitFor(() => expect(mockApi.fetchPlayerProfiles).toHaveBeenCalledTimes(2));
    expect(screen.queryByRole('heading', { name: 'Modifier le joueur' })).toBeNull();
  });

  it('refuses a blank nickname inline and shows a backend refusal without closing', async () => {
    await showNotes();
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
    expect(screen.getByRole('heading', { name: 'Nouveau joueur' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Surnom / identifiant *'), '   ');
    fireEvent.press(screen.getAllByRole('button', { name: 'Ajouter' }).at(-1)!);
    expect(screen.getByText('Le surnom est requis')).toBeTruthy();
    expect(mockApi.createPlayerProfile).not.toHaveBeenCalled();

    mockApi.createPlayerProfile.mockResolvedValueOnce({ error: { error: 'Salle introuvable', status: 400 } });
    fireEvent.changeText(screen.getByLabelText('Surnom / identifiant *'), 'Zed');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Ajouter' }).at(-1)!));
    expect(await screen.findByText('Salle introuvable')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Nouveau joueur' })).toBeTruthy();
    expect(screen.getByLabelText('Surnom / identifiant *').props.value).toBe('Zed');
  });
});

it('a failed first load says so instead of "no profile", and its notice loads again', async () => {
  mockApi.fetchPlayerProfiles.mockResolvedValueOnce({ error: { error: 'Erreur réseau', status: 0 } });
  renderWithProviders(<CashLiveTabScreen />);
  await screen.findByText('Aucune poker room pour cette periode. Ajoutez une salle avec le bouton +.');
  act(() => headerOptions.headerRight!().props.onPress());
  fireEvent.press(await screen.findByRole('button', { name: 'Notes joueurs' }));
  const notice = await screen.findByRole('button', { name: 'Impossible de charger les joueurs. Touchez pour réessayer.' });
  expect(screen.queryByText('Aucun profil joueur. Ajoutez un joueur pour garder des notes.')).toBeNull();
  fireEvent.press(notice);
  expect(await screen.findAllByTestId('player-profile-card')).toHaveLength(4);
  expect(screen.queryByTestId('player-notes-load-failed')).toBeNull();
});

it('the room picker offers none then the loaded rooms by stored name; the backdrop closes a picker before the form', async () => {
  const room = { id: 'r9', name: 'Sessions non rattachées', city: null, countryCode: null, currency: 'EUR', roomCurrency: 'EUR', sessionCount: 0, totalProfit: 0, hourlyRate: 0 };
  mockApi.fetchCashLiveRooms.mockResolvedValue({ data: { rooms: [room], daysWithSessions: [], summary: null } });
  renderWithProviders(<CashLiveTabScreen />);
  await screen.findAllByTestId('cash-room-card');
  act(() => headerOptions.headerRight!().props.onPress());
  fireEvent.press(await screen.findByRole('button', { name: 'Notes joueurs' }));
  await screen.findAllByTestId('player-profile-card');
  fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
  fireEvent.press(screen.getByRole('button', { name: 'Poker room Aucun' }));
  expect(screen.getByRole('heading', { name: 'Choisir une room' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Aucun' })).toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'Sessions non rattachées' }));
  expect(screen.getByRole('button', { name: 'Poker room Sessions non rattachées' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Niveau —' }));
  const backdrops = screen.getAllByRole('button', { name: 'Fermer' });
  fireEvent.press(backdrops.at(-1)!);
  expect(screen.queryByRole('heading', { name: 'Choisir un niveau' })).toBeNull();
  expect(screen.getByRole('heading', { name: 'Nouveau joueur' })).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' }).at(-1)!);
  expect(screen.queryByRole('heading', { name: 'Nouveau joueur' })).toBeNull();
});
