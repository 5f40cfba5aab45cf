/*
 * These tests render the edit screen with the router and session API replaced by mocks, then drive
 * it through labels, button names and visible texts. Most cases go through one helper that sets
 * the route parameters and the load answer before rendering, since the screen reads both on mount.
 * The mocks, the route parameters and the sessions-changed counter live at module level, so calls
 * are cleared before each test and the counter is compared with a value read just before the
 * press. Together they cover loading, field filtering, the body sent, where the screen goes
 * afterwards, and what a failed or unanswered save leaves behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_TEXT } from '@/api/client';
import type { SessionDetail } from '@/api/sessions';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Theme } from '@/theme';
import { signedDecimalAmountKeyboardType } from '@/ui/keyboard';

import EditSessionScreen from './EditSessionScreen';
import { sessionsChangeCount } from './sessionsChanged';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), navigate: jest.fn() };
/**
 * Read again on each render through the mocked hook, so a test must assign it before it renders
 * the screen.
 */
let mockParams: Record<string, string | undefined> = {};
// Jest hoists this call above the imports, and lets the factory refer to outer variables only
// because their names begin with "mock". The hooks read them when called, by which time they are
// initialised.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  // With a history to go back to, leaving without a returnTo ends in router.back, which several
  // tests expect.
  useNavigation: () => ({ canGoBack: () => true }),
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/shell/useReturnToPopInterceptor', () => ({ useReturnToPopInterceptor: jest.fn() }));

const mockApi = { fetchSessionDetail: jest.fn(), updateSession: jest.fn() };
// The wrapper functions look up mockApi at call time. Handing over its members directly would read
// the constant while the hoisted factory runs, before it has a value.
jest.mock('@/api/sessions', () => ({
  fetchSessionDetail: (...a: unknown[]) => mockApi.fetchSessionDetail(...a),
  updateSession: (...a: unknown[]) => mockApi.updateSession(...a),
}));

/**
 * The record holds a buy-in of 100 and a result of -40 but no cash-out, so the form has to derive
 * 100 - 40 = 60. The stakes are a JSON list inside a string, which an untouched save must send
 * back unchanged.
 */
const ONLINE_CASH: SessionDetail = {
  id: 'ses_c',
  date: '2026-03-14T11:00:00.000Z',
  format: 'Cash Game',
  universe: 'Online',
  duration: 90,
  sessionProfit: -40,
  buyInTotal: 100,
  sessionProfitCurrency: 'EUR',
  stakes: '["1/2","2/5"]',
  variant: null,
  handsCount: 400,
  tableType: 'HU',
  notes: null,
};

/**
 * Passing no session makes the load answer a 404. The parameters default to the session's own id,
 * and a test passes its own to add a returnTo or to leave the id out.
 */
function opening(session: SessionDetail | undefined, params: Record<string, string | undefined> = { id: session?.id }) {
  mockParams = params;
  mockApi.fetchSessionDetail.mockResolvedValue(session ? { data: { session } } : { error: { error: 'Session introuvable', status: 404 } });
  renderWithProviders(<EditSessionScreen />);
}

const saveButton = () => screen.getByRole('button', { name: 'Enregistrer' });

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the default successful update is set
  // again after it. Without that, the hanging promise of the double-press test would stay in place
  // for the tests that follow.
  jest.clearAllMocks();
  mockApi.updateSession.mockResolvedValue({ data: {} });
});

// With no id there is no load key, so the effect returns before fetching and the screen stays on
// its spinner.
it('without an id shows the indicator and asks for nothing', async () => {
  opening(undefined, {});
  await waitFor(() => expect(screen.queryByText('Informations')).toBeNull());
  expect(mockApi.fetchSessionDetail).not.toHaveBeenCalled();
});

describe('a failed load', () => {
  // Each row gives a failure and the text expected on the retry button. The empty text of the 500
  // row shows that a default sentence takes its place.
  it.each([
    ['a 404 with the backend text', { error: { error: 'Session introuvable', status: 404 } }, 'Session introuvable'],
    ['a 500 without text', { error: { error: '', status: 500 } }, 'Une erreur est survenue.'],
    ['a portal page', { error: { error: 'Réponse invalide', status: 200 } }, 'Réponse invalide'],
    ['a dropped connection', { error: { error: 'Network request failed', status: 0 } }, 'Network request failed'],
  ])('%s stops the indicator, says why and loads again on a press', async (_name, failure, text) => {
    mockParams = { id: 'ses_c' };
    // The first load fails and the second succeeds, so the form can appear only if the press
    // really started another request. The count of two below confirms it.
    mockApi.fetchSessionDetail.mockResolvedValueOnce(failure).mockResolvedValueOnce({ data: { session: ONLINE_CASH } });
    renderWithProviders(<EditSessionScreen />);
    const retry = await screen.findByRole('button', { name: text });
    expect(screen.queryByText('Informations')).toBeNull();
    fireEvent.press(retry);
    expect(await screen.findByText('Informations')).toBeTruthy();
    expect(mockApi.fetchSessionDetail).toHaveBeenCalledTimes(2);
  });

  // A successful answer with no session in it must end in the not-found text, not in an endless
  // spinner or a form without values.
  it('an answer without the session says it is not found', async () => {
    mockParams = { id: 'nope' };
    mockApi.fetchSessionDetail.mockResolvedValue({ data: {} });
    renderWithProviders(<EditSessionScreen />);
    expect(await screen.findByText('Session introuvable')).toBeTruthy();
    expect(screen.queryByText('Informations')).toBeNull();
  });
});

it('opens an online cash loss with its buy-in and cash-out, and saves it back to the cash room', async () => {
  opening(ONLINE_CASH, { id: 'ses_c', returnTo: 'cash:room_7' });
  const cashOut = await screen.findByLabelText('Cashout (EUR)');
  expect(screen.getByLabelText('Buy-in (EUR)').props.value).toBe('100');
  expect(cashOut.props.value).toBe('60');
  // The \s also matches the no-break spaces that French number formatting puts before the euro
  // sign, which a plain space in the pattern would miss.
  const loss = screen.getByText(/^-40\s€$/);
  expect(loss).toHaveStyle({ color: Theme.danger });

  fireEvent.changeText(cashOut, '150');
  expect(screen.getByText(/^\+50\s€$/)).toHaveStyle({ color: Theme.success });
  fireEvent.changeText(screen.getByLabelText('Durée (h / min) h'), '1');
  // The minutes field keeps two digits, so "905" becomes "90". With 1 hour that makes 60 + 90 =
  // 150, the duration expected in the body below.
  fireEvent.changeText(screen.getByLabelText('Durée (h / min) min'), '905');
  expect(screen.getByLabelText('Durée (h / min) min').props.value).toBe('90');
  fireEvent.press(saveButton());

  // The returnTo "cash:room_7" resolves to the room's route and is reached with replace, not with
  // back.
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/cash/room_7'));
  expect(mockApi.updateSession).toHaveBeenCalledWith('test-token', 'ses_c', {
    format: 'Cash Game',
    universe: 'Online',
    date: new Date(2026, 2, 14, 12).toISOString(),
    duration: 150,
    notes: null,
    handsCount: 400,
    tableType: 'HU',
    stakes: '["1/2","2/5"]',
    variant: null,
    buyInTotal: 100,
    sessionProfit: 50,
    sessionProfitCurrency: 'EUR',
  });
});

it('picks a limit from the sheet and sends it in place of the stored list', async () => {
  opening(ONLINE_CASH);
  fireEvent.press(await screen.findByRole('button', { name: 'Limite' }));
  expect(screen.getByText('Choisir une limite')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '5/10' }));
  await waitFor(() => expect(screen.queryByText('Choisir une limite')).toBeNull());
  fireEvent.press(saveButton());
  await waitFor(() => expect(mockApi.updateSession).toHaveBeenCalled());
  // The third argument of updateSession is the body. The single picked limit replaces the whole
  // stored list, and with no returnTo the screen then goes back.
  expect(mockApi.updateSession.mock.calls[0][2]).toEqual(expect.objectContaining({ stakes: '5/10' }));
  expect(mockRouter.back).toHaveBeenCalled();
});

// A live cash session has one signed result field in place of the buy-in and cash-out pair. The
// filter drops letters, spaces and the currency sign but keeps the minus and the comma, so "a-1
// 2,5€" becomes "-12,5". An empty result is refused before any request is made.
it('refuses an empty live cash result with its fixed text, and shows a backend refusal', async () => {
  opening({ ...ONLINE_CASH, universe: 'Live', sessionProfit: 12.5 });
  const result = await screen.findByLabelText('RÉSULTAT (EUR)');
  expect(result.props.value).toBe('12.5');
  expect(result.props.keyboardType).toBe(signedDecimalAmountKeyboardType);
  fireEvent.changeText(result, 'a-1 2,5€');
  expect(screen.getByLabelText('RÉSULTAT (EUR)').props.value).toBe('-12,5');
  fireEvent.changeText(result, '');
  fireEvent.press(saveButton());
  expect(await screen.findByText('Le profit est requis')).toBeTruthy();
  expect(mockApi.updateSession).not.toHaveBeenCalled();

  mockApi.updateSession.mockResolvedValueOnce({ error: { error: 'Session verrouillée', status: 409 } });
  fireEvent.changeText(screen.getByLabelText('RÉSULTAT (EUR)'), '-30');
  fireEvent.press(saveButton());
  expect(await screen.findByText('Session verrouillée')).toBeTruthy();
  // A new save clears the earlier message first, so only the backend's refusal is left on screen,
  // with the typed "-30" still in its field.
  expect(screen.queryByText('Le profit est requis')).toBeNull();
  expect(screen.getByLabelText('RÉSULTAT (EUR)').props.value).toBe('-30');
  expect(mockRouter.back).not.toHaveBeenCalled();
});

// Without a stored buy-in there is nothing to derive a cash-out from, so this online session gets
// the result field too. The body must then leave buyInTotal out altogether rather than send null
// or zero.
it('saves an online cash loss recorded without a buy-in through its result field', async () => {
  opening({ ...ONLINE_CASH, buyInTotal: null, sessionProfit: -35.5 });
  const result = await screen.findByLabelText('RÉSULTAT (EUR)');
  expect(result.props.value).toBe('-35.5');
  expect(screen.queryByLabelText('Buy-in (EUR)')).toBeNull();
  fireEvent.press(saveButton());
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
  const body = mockApi.updateSession.mock.calls[0][2];
  expect(body).toEqual(expect.objectContaining({ sessionProfit: -35.5, stakes: '["1/2","2/5"]' }));
  expect(body).not.toHaveProperty('buyInTotal');
  expect(screen.queryByText(/Buy-in et cashout/)).toBeNull();
});

// Each row names a universe, a limit its sheet must list and one it must not, so swapping the two
// lists would fail both rows.
it.each([
  ['Online', '0.01/0.02', '25/50'],
  ['Live', '25/50', '0.01/0.02'],
])('offers the %s limits in the limit sheet', async (universe, offered, absent) => {
  opening({ ...ONLINE_CASH, universe });
  fireEvent.press(await screen.findByRole('button', { name: 'Limite' }));
  expect(screen.getByRole('button', { name: offered })).toBeTruthy();
  expect(screen.queryByRole('button', { name: absent })).toBeNull();
});

it('shows the banner for a live tournament and its dimmed save sends nothing', async () => {
  opening({ id: 'ses_m', date: '2026-03-14T11:00:00.000Z', format: 'MTT', universe: 'Live', duration: 300, tournamentCount: 1 });
  expect(await screen.findByText(/provient d un tournoi/)).toBeTruthy();
  expect(saveButton()).toBeDisabled();
  fireEvent.press(saveButton());
  expect(mockApi.updateSession).not.toHaveBeenCalled();
});

it('shows the Spin & Go fields and leaves by going back on Cancel', async () => {
  opening({ id: 'ses_s', date: '2026-03-14T11:00:00.000Z', format: 'Spin & Go', universe: 'Online', duration: null, tournamentCount: 40 });
  expect((await screen.findByLabelText('Nombre de spins')).props.value).toBe('40');
  expect(screen.getByLabelText('cEV (optionnel)')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
  expect(mockRouter.back).toHaveBeenCalled();
  expect(mockApi.updateSession).not.toHaveBeenCalled();
});

it('sends one update for two quick presses of save', async () => {
  // The no-op start value satisfies TypeScript. The promise executor runs at once, so answer holds
  // the real resolver before the screen is rendered.
  let answer: (value: { data: object }) => void = () => undefined;
  mockApi.updateSession.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  opening(ONLINE_CASH);
  await screen.findByLabelText('Cashout (EUR)');
  // Both presses land before the screen draws the button disabled.
  const button = saveButton();
  // The outer act holds back the redraw until both presses are done, so the second meets a button
  // still enabled and only the screen's ref can stop it.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  answer({ data: {} });
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
  expect(mockApi.updateSession).toHaveBeenCalledTimes(1);
});

describe('a save that gets no answer in time', () => {
  it('says the outcome is unknown, keeps the typed values, stays and marks the sessions changed', async () => {
    opening(ONLINE_CASH);
    const cashOut = await screen.findByLabelText('Cashout (EUR)');
    fireEvent.changeText(cashOut, '150');
    mockApi.updateSession.mockResolvedValueOnce({ error: { error: REQUEST_TIMEOUT_TEXT, status: 0 } });
    // Earlier successful saves in this run have already raised the counter, so the test checks a
    // rise of one and not a fixed total.
    const before = sessionsChangeCount();
    fireEvent.press(saveButton());
    expect(await screen.findByText(REQUEST_TIMEOUT_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('Cashout (EUR)').props.value).toBe('150');
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(sessionsChangeCount()).toBe(before + 1);
  });

  // A 404 is a definite answer that nothing was saved, unlike the timeout's status 0, so the
  // counter must stay where it was.
  it('a refusal by the backend marks nothing', async () => {
    opening(ONLINE_CASH);
    await screen.findByLabelText('Cashout (EUR)');
    mockApi.updateSession.mockResolvedValueOnce({ error: { error: 'Session introuvable', status: 404 } });
    const before = sessionsChangeCount();
    fireEvent.press(saveButton());
    expect(await screen.findByText('Session introuvable')).toBeTruthy();
    expect(sessionsChangeCount()).toBe(before);
  });
});
