import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView } from 'react-native';
import { toLocalYmd } from '@/api/days';
import type { PlayerHand } from '@/api/playerProfiles';
import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';
import PlayerHandsScreen from './PlayerHandsScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn() };
const mockNavigation = { setOptions: jest.fn(), canGoBack: jest.fn(() => true), goBack: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => mockNavigation,
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const mockApi = {
  fetchPlayerProfile: jest.fn(),
  fetchPlayerHands: jest.fn(),
  createPlayerHand: jest.fn(),
  patchPlayerHand: jest.fn(),
  deletePlayerHand: jest.fn(),
};
jest.mock('@/api/playerProfiles', () => ({
  fetchPlayerProfile: (...a: unknown[]) => mockApi.fetchPlayerProfile(...a),
  fetchPlayerHands: (...a: unknown[]) => mockApi.fetchPlayerHands(...a),
  createPlayerHand: (...a: unknown[]) => mockApi.createPlayerHand(...a),
  patchPlayerHand: (...a: unknown[]) => mockApi.patchPlayerHand(...a),
  deletePlayerHand: (...a: unknown[]) => mockApi.deletePlayerHand(...a),
}));

const PROFILE = { id: 'pp_1', nickname: 'Le Rock', cashLiveRoomId: null, roomName: null, nationalityCountryCode: 'FR', level: 'TAG', image: '3', notes: 'Ne bluffe jamais la river.' };
const HANDS: PlayerHand[] = [
  { id: 'h_old', playedAt: '2026-01-05', note: 'Fold sur 3-bet avec QQ.' },
  { id: 'h_new', playedAt: '2026-03-14', note: '   ' },
];

const cards = () => screen.queryAllByTestId('player-hand');
const cardNotes = () => screen.queryAllByTestId('player-hand-note').map((n) => n.props.children);
const lastOptions = () => mockNavigation.setOptions.mock.calls.at(-1)?.[0] as { title: string; headerRight: () => ReactElement<{ onPress: () => void }> };
const pressAdd = () => act(() => lastOptions().headerRight().props.onPress());
const swipeAction = (index: number, actionName: string) =>
  act(() => fireEvent(cards()[index], 'accessibilityAction', { nativeEvent: { actionName } }));
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

async function showHands() {
  renderWithProviders(<PlayerHandsScreen />);
  await screen.findByText('Ne bluffe jamais la river.');
}

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  mockParams = { profileId: 'pp_1', nickname: 'Rocky' };
  mockApi.fetchPlayerProfile.mockResolvedValue({ data: { profile: PROFILE } });
  mockApi.fetchPlayerHands.mockResolvedValue({ data: { hands: HANDS } });
  mockApi.createPlayerHand.mockImplementation((_t, _p, body: { playedAt: string; note: string }) => Promise.resolve({ data: { hand: { id: 'h_added', ...body } } }));
  mockApi.patchPlayerHand.mockImplementation((_t, _p, id: string, body: { note: string }) => Promise.resolve({ data: { hand: { id, playedAt: '2026-01-05', note: body.note } } }));
  mockApi.deletePlayerHand.mockResolvedValue({ data: { ok: true } });
});

it('shows the general note and the hands as loaded, titled with the nickname given, then the loaded one', async () => {
  const answer = deferred<unknown>();
  mockApi.fetchPlayerProfile.mockReturnValueOnce(answer.promise);
  renderWithProviders(<PlayerHandsScreen />);
  expect(lastOptions().title).toBe('Mains — Rocky');
  await act(async () => answer.resolve({ data: { profile: PROFILE } }));
  expect(lastOptions().title).toBe('Mains — Le Rock');
  expect(mockApi.fetchPlayerProfile).toHaveBeenCalledWith('test-token', 'pp_1');
  expect(mockApi.fetchPlayerHands).toHaveBeenCalledWith('test-token', 'pp_1');
  expect(screen.getByText('Note générale')).toBeTruthy();
  expect(screen.getByTestId('player-hands-general-note')).toHaveTextContent('Ne bluffe jamais la river.');
  expect(cardNotes()).toEqual(['Fold sur 3-bet avec QQ.', '—']);
  expect(cards()[1]).toHaveTextContent(/DATE14 mars 2026/);
});

it('shows a dash for blank general notes and the empty text without hands', async () => {
  mockApi.fetchPlayerProfile.mockResolvedValue({ data: { profile: { ...PROFILE, notes: '  ' } } });
  mockApi.fetchPlayerHands.mockResolvedValue({ data: { hands: [] } });
  renderWithProviders(<PlayerHandsScreen />);
  expect(await screen.findByText('Aucune main enregistrée.')).toBeTruthy();
  expect(screen.getByTestId('player-hands-general-note')).toHaveTextContent('—');
});

it('adds a hand of the local day first in the list, once however often the button is pressed', async () => {
  await showHands();
  const answer = deferred<unknown>();
  mockApi.createPlayerHand.mockReturnValueOnce(answer.promise);
  pressAdd();
  expect(screen.getByText('Nouvelle main')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Description'), '  Overbet river avec la nuts  ');
  fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
  fireEvent.press(screen.getByRole('button', { name: 'Enregistrement...' }));
  expect(mockApi.createPlayerHand).toHaveBeenCalledTimes(1);
  const [, profileId, body] = mockApi.createPlayerHand.mock.calls[0];
  expect(profileId).toBe('pp_1');
  expect(body).toEqual({ playedAt: toLocalYmd(new Date()), note: 'Overbet river avec la nuts', result: null });
  await act(async () => answer.resolve({ data: { hand: { id: 'h_added', ...body } } }));
  expect(cardNotes()).toEqual(['Overbet river avec la nuts', 'Fold sur 3-bet avec QQ.', '—']);
  expect(screen.queryByText('Nouvelle main')).toBeNull();
  // No reload: the added hand is shown from the answer.
  expect(mockApi.fetchPlayerHands).toHaveBeenCalledTimes(1);
});

it('refuses a blank description and keeps the text of a failed add', async () => {
  await showHands();
  pressAdd();
  fireEvent.changeText(screen.getByLabelText('Description'), '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
  expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Erreur', message: 'Saisissez une description pour la main.' })]);
  expect(mockApi.createPlayerHand).not.toHaveBeenCalled();
  pressDialogButton('OK');

  mockApi.createPlayerHand.mockResolvedValueOnce({ error: { error: '', status: 500 } });
  fireEvent.changeText(screen.getByLabelText('Description'), 'Squeeze');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ajouter' })));
  expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Erreur', message: 'Impossible d’ajouter la main.' })]);
  expect(screen.getByLabelText('Description').props.value).toBe('Squeeze');
  expect(cards()).toHaveLength(2);
});

it('edits a hand in place, sending only its note', async () => {
  await showHands();
  swipeAction(0, 'edit');
  expect(screen.getByText('Modifier la main')).toBeTruthy();
  expect(screen.getByLabelText('Description').props.value).toBe('Fold sur 3-bet avec QQ.');
  fireEvent.changeText(screen.getByLabelText('Description'), 'Fold sur 3-bet avec QQ, puis tilt. ');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' })));
  expect(mockApi.patchPlayerHand).toHaveBeenCalledWith('test-token', 'pp_1', 'h_old', { note: 'Fold sur 3-bet avec QQ, puis tilt.' });
  expect(cardNotes()).toEqual(['Fold sur 3-bet avec QQ, puis tilt.', '—']);
  expect(cards()[0]).toHaveTextContent(/5 janv\. 2026/);
});

it('a failed edit says so and keeps the sheet open', async () => {
  mockApi.patchPlayerHand.mockResolvedValueOnce({ error: { error: 'Main introuvable', status: 404 } });
  await showHands();
  swipeAction(0, 'edit');
  fireEvent.changeText(screen.getByLabelText('Description'), 'Autre');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' })));
  expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Erreur', message: 'Main introuvable' })]);
  expect(screen.getByText('Modifier la main')).toBeTruthy();
  expect(cardNotes()[0]).toBe('Fold sur 3-bet avec QQ.');
});

it('deletes a hand only after the question and the backend said yes', async () => {
  await showHands();
  swipeAction(0, 'delete');
  expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Supprimer la main', message: 'Supprimer cette main ?' })]);
  await act(async () => pressDialogButton('Annuler'));
  expect(mockApi.deletePlayerHand).not.toHaveBeenCalled();

  mockApi.deletePlayerHand.mockResolvedValueOnce({ error: { error: '', status: 500 } });
  swipeAction(0, 'delete');
  await act(async () => pressDialogButton('Supprimer'));
  expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Erreur', message: 'Impossible de supprimer la main.' })]);
  expect(cards()).toHaveLength(2);
  pressDialogButton('OK');

  swipeAction(0, 'delete');
  await act(async () => pressDialogButton('Supprimer'));
  expect(mockApi.deletePlayerHand).toHaveBeenLastCalledWith('test-token', 'pp_1', 'h_old');
  expect(cardNotes()).toEqual(['—']);
});

it('a failed reload keeps the note and the hands and says why', async () => {
  await showHands();
  mockApi.fetchPlayerProfile.mockResolvedValue({ error: { error: 'Serveur indisponible', status: 503 } });
  await pull();
  expect(screen.getByTestId('player-hands-load-failed')).toHaveTextContent(/Serveur indisponible/);
  expect(screen.getByTestId('player-hands-general-note')).toHaveTextContent('Ne bluffe jamais la river.');
  expect(cards()).toHaveLength(2);
  expect(openDialogs()).toEqual([]);

  // Hands that cannot be read again stay as they were.
  mockApi.fetchPlayerProfile.mockResolvedValue({ data: { profile: { ...PROFILE, notes: 'Joue large au bouton.' } } });
  mockApi.fetchPlayerHands.mockResolvedValue({ error: { error: 'Erreur réseau', status: 0 } });
  await pull();
  expect(screen.getByTestId('player-hands-general-note')).toHaveTextContent('Joue large au bouton.');
  expect(screen.getByTestId('player-hands-load-failed')).toHaveTextContent(/Erreur réseau/);
  expect(cards()).toHaveLength(2);
});

it('a first load that fails says so in place of the page, and its retry loads', async () => {
  mockApi.fetchPlayerProfile.mockResolvedValueOnce({ error: { error: 'Erreur réseau', status: 0 } });
  renderWithProviders(<PlayerHandsScreen />);
  const notice = await screen.findByTestId('player-hands-load-failed');
  expect(screen.queryByText('Note générale')).toBeNull();
  expect(openDialogs()).toEqual([]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Erreur réseau' })));
  expect(notice).not.toBeOnTheScreen();
  expect(cards()).toHaveLength(2);
});

it('drops the answer of a load that a newer one superseded', async () => {
  await showHands();
  const older = deferred<unknown>();
  mockApi.fetchPlayerProfile.mockReturnValueOnce(older.promise);
  await pull();
  mockApi.fetchPlayerProfile.mockResolvedValueOnce({ data: { profile: { ...PROFILE, notes: 'Récent' } } });
  await pull();
  await act(async () => older.resolve({ data: { profile: { ...PROFILE, notes: 'Ancien' } } }));
  expect(screen.getByTestId('player-hands-general-note')).toHaveTextContent('Récent');
});

it('a profile the backend does not know says so, and OK goes back', async () => {
  mockApi.fetchPlayerProfile.mockResolvedValue({ error: { error: 'Profil introuvable', status: 404 } });
  renderWithProviders(<PlayerHandsScreen />);
  await waitFor(() => expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Erreur', message: 'Aucune donnee' })]));
  pressDialogButton('OK');
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

it('opened by its address alone, the not-found OK goes to the cash tab', async () => {
  mockNavigation.canGoBack.mockReturnValue(false);
  mockApi.fetchPlayerProfile.mockResolvedValue({ data: {} });
  renderWithProviders(<PlayerHandsScreen />);
  await waitFor(() => expect(openDialogs()).toHaveLength(1));
  pressDialogButton('OK');
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/cash');
  mockNavigation.canGoBack.mockReturnValue(true);
});

it('without a profile id draws nothing, loads nothing and goes back', () => {
  mockParams = { nickname: 'Rocky' };
  renderWithProviders(<PlayerHandsScreen />);
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(mockApi.fetchPlayerProfile).not.toHaveBeenCalled();
});

it('passes the id as the router decoded it to the API, without decoding it again', async () => {
  mockParams = { profileId: 'pp%41 1', nickname: 'Le%20Rock' };
  mockApi.fetchPlayerProfile.mockResolvedValue({ data: { profile: { ...PROFILE, nickname: '' } } });
  renderWithProviders(<PlayerHandsScreen />);
  await waitFor(() => expect(mockApi.fetchPlayerProfile).toHaveBeenCalledWith('test-token', 'pp%41 1'));
  expect(mockApi.fetchPlayerHands).toHaveBeenCalledWith('test-token', 'pp%41 1');
  await screen.findAllByTestId('player-hand');
  expect(lastOptions().title).toBe('Mains — Le%20Rock');
});

describe('a long history', () => {
  const many = Array.from({ length: 500 }, (_, i) => ({ id: `h${i}`, playedAt: '2026-02-02', note: `Main ${i} `.repeat(i % 7 === 0 ? 200 : 1) }));

  it('draws a first batch of its 500 hands, each row placed from its index at one height whatever its note', async () => {
    mockApi.fetchPlayerHands.mockResolvedValue({ data: { hands: many } });
    await showHands();
    const { FlatList } = jest.requireActual('react-native');
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toHaveLength(500);
    expect(cards().length).toBeLessThan(40);
    const rows = [0, 1, 7, 100].map((i) => list.props.getItemLayout(list.props.data, i));
    expect(new Set(rows.map((r) => r.length)).size).toBe(1);
    expect(rows[3].offset - rows[0].offset).toBe(100 * rows[0].length);
  });

  it('writes every card\'s day with one formatter per language', async () => {
    mockApi.fetchPlayerHands.mockResolvedValue({ data: { hands: many } });
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    await showHands();
    const shown = cards().length;
    expect(shown).toBeGreaterThan(3);
    expect(built.mock.calls.filter(([, options]) => (options as Intl.DateTimeFormatOptions | undefined)?.month === 'short').length).toBeLessThanOrEqual(1);
    built.mockRestore();
  });
});

it('draws the good hands of an answer holding odd entries, with no "NaN" anywhere', async () => {
  mockApi.fetchPlayerHands.mockResolvedValue({
    data: { hands: [null, 12, 'main', {}, { id: 'h_odd', playedAt: { day: 2 }, note: { text: 'x' } }, { id: 'h_ok', playedAt: '2026-02-02', note: 'Bonne main' }] },
  });
  mockApi.fetchPlayerProfile.mockResolvedValue({ data: { profile: { ...PROFILE, notes: 42, nickname: ['Le Rock'] } } });
  renderWithProviders(<PlayerHandsScreen />);
  await screen.findByText('Bonne main');
  expect(cards()).toHaveLength(2);
  expect(cardNotes()).toEqual(['—', 'Bonne main']);
  expect(screen.getByTestId('player-hands-general-note').props.children).toBe('—');
  expect(screen.queryByText(/NaN|Infinity|\[object/)).toBeNull();
  expect(lastOptions().title).toBe('Mains — Rocky');
});

it('under a failed load of the hands says so, never that there is none', async () => {
  mockApi.fetchPlayerHands.mockResolvedValue({ error: { error: 'Serveur indisponible', status: 503 } });
  renderWithProviders(<PlayerHandsScreen />);
  expect(await screen.findByText('Serveur indisponible')).toBeTruthy();
  expect(screen.queryByText('Aucune main enregistrée.')).toBeNull();
});
