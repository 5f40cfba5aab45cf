/*
 * Drives the whole sessions list screen against faked API, router, dialog and export modules. A
 * test queues the answers of the list call, renders, lets the load settle, then presses buttons or
 * fires list events and checks both the calls sent and what is shown. The header button is reached
 * through the navigation options that the screen sets, since no header is rendered. The mocks are
 * shared by all tests and set up again before each one, so an answer must be queued before the
 * action that asks for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { Session, SessionsListPage } from '@/api/sessions';
import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { renderWithProviders } from '@/test/renderWithProviders';

import SessionsListScreen from './SessionsListScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
jest.mock('@/ui/PokerSiteLogo', () => ({ PokerSiteLogo: ({ siteName }: { siteName: string }) => `logo:${siteName}` }));

/**
 * Jest lifts the mock factories above the other statements and lets them refer to outer variables
 * only when the name starts with "mock", so the prefix on these variables has to stay.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn() };
let mockPath = '/sessions';
let mockOptions: { headerRight?: () => ReactElement; title?: string } = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  usePathname: () => mockPath,
  // Merges each call into the shared object, so a title set earlier survives a later call that
  // sets only headerRight. The variable is read at call time, which lets beforeEach swap in an
  // empty object.
  useNavigation: () => ({ setOptions: (o: typeof mockOptions) => Object.assign(mockOptions, o) }),
}));

const mockApi = { fetchSessionsList: jest.fn(), deleteSession: jest.fn(), fetchBankrolls: jest.fn() };
jest.mock('@/api/sessions', () => ({
  // The wrapper looks up mockApi when it is called, not when the factory runs. The screen's import
  // triggers the factory before mockApi has its value, so passing the mock functions directly
  // would fail.
  fetchSessionsList: (...a: unknown[]) => mockApi.fetchSessionsList(...a),
  deleteSession: (...a: unknown[]) => mockApi.deleteSession(...a),
}));
jest.mock('@/api/bankrolls', () => ({ fetchBankrolls: (...a: unknown[]) => mockApi.fetchBankrolls(...a) }));
jest.mock('./SessionsImportModal', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // Replaces the import sheet by one button that reports success at once. It renders nothing
    // while not visible, so its text also proves that the sheet was opened.
    SessionsImportModal: ({ visible, onSuccess }: { visible: boolean; onSuccess: () => void }) =>
      visible ? (
        <Pressable role="button" aria-label="import-done" onPress={onSuccess}>
          <Text>import sheet</Text>
        </Pressable>
      ) : null,
  };
});
const mockExport = jest.fn();
jest.mock('./sessionsCsvExport', () => ({
  ...jest.requireActual('./sessionsCsvExport'),
  // Only the export call is faked; the module's other exports stay real.
  exportSessionsCsv: (...a: unknown[]) => mockExport(...a),
}));

/**
 * Builds an online tournament session with a gain of 25. The overrides are merged one level deep,
 * so a given bankrolls array replaces the default one whole.
 */
function session(id: string, change: Partial<Session> = {}): Session {
  return { id, date: '2026-03-14T12:00:00.000Z', format: 'MTT', universe: 'Online', profit: 25, duration: 90, bankrolls: [{ id: 'b1', siteName: 'Winamax' }], ...change };
}

/**
 * The total can exceed the sessions given, which is how a test announces further pages:
 * page(THREE, 57) yields three cards under a count of 57.
 */
function page(sessions: Session[], total = sessions.length, currency = 'EUR'): { data: SessionsListPage } {
  return { data: { sessions, total, currency } };
}

/**
 * The order matters, as tests pick cards by index: 1 is the live tournament that can't be edited
 * here, 2 the live cash game that can. Only the second has a country code, so a lookup for a
 * single flag succeeds.
 */
const THREE = [
  session('s1'),
  session('s2', { format: 'MTT', universe: 'Live', profit: -150, bankrolls: [], festivalCountryCode: 'MT' }),
  session('s3', { format: 'Cash Game', universe: 'Live', profit: 0, bankrolls: [] }),
];

/**
 * The answer is queued before rendering because the first load starts on mount. The empty act then
 * lets the pending promises settle. Any later load without a queued answer gets the empty page set
 * in beforeEach.
 */
async function showList(first: { data: SessionsListPage } = page(THREE, 57)) {
  mockApi.fetchSessionsList.mockResolvedValueOnce(first);
  renderWithProviders(<SessionsListScreen />);
  await act(async () => {});
}

/**
 * Calls the onPress of the element returned by headerRight, since that element is never mounted.
 * The options are read anew each time, so the handler is the one set last.
 */
function openActions() {
  act(() => {
    (mockOptions.headerRight!() as ReactElement<{ onPress: () => void }>).props.onPress();
  });
}

// Clearing the mocks wipes their recorded calls but keeps their implementations, so the default
// answers are set again to undo lasting overrides such as a failing delete. Answers queued for one
// call survive the clearing too: a test has to use up all it queues, or the next one receives
// them.
beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  mockPath = '/sessions';
  mockOptions = {};
  mockApi.fetchBankrolls.mockResolvedValue({ data: { bankrolls: [{ id: 'b1', siteName: 'Winamax', type: 'Online', currency: 'EUR' }] } });
  mockApi.deleteSession.mockResolvedValue({ data: {} });
  mockApi.fetchSessionsList.mockResolvedValue(page([]));
});

it('asks for the first 50 sessions of the current year and shows the count line and the cards', async () => {
  await showList();
  // This test runs on the real clock, so the expected period is built from the current year.
  const year = new Date().getFullYear();
  expect(mockApi.fetchSessionsList).toHaveBeenCalledWith('test-token', { page: 1, limit: 50, startDate: `${year}-01-01`, endDate: `${year}-12-31` });
  expect(mockApi.fetchBankrolls).toHaveBeenCalledWith('test-token');
  expect(screen.getByText('57 sessions')).toBeTruthy();
  expect(screen.getAllByTestId('session-card')).toHaveLength(3);
  expect(screen.getByText('Tournoi • Online')).toBeTruthy();
  expect(screen.getByTestId('session-card-flag').props.source).toEqual({ uri: 'https://flagcdn.com/w80/mt.png' });
  expect(mockOptions.title).toBe('Sessions');
});

it.each<[string, Session[], number, string | null, string | null]>([
  ['one session', [session('s1')], 1, '1 session', null],
  ['no session', [], 0, null, 'Aucune session'],
])('with %s', async (_label, sessions, total, countLine, emptyText) => {
  await showList(page(sessions, total));
  if (countLine) expect(screen.getByText(countLine)).toBeTruthy();
  if (emptyText) {
    expect(screen.getByText(emptyText)).toBeTruthy();
    // The pattern covers singular and plural, so neither "0 session" nor "0 sessions" may appear
    // beside the empty text.
    expect(screen.queryByText(/^\d+ sessions?$/)).toBeNull();
  }
});

it('writes the pill by the French currency format: green from zero, red below', async () => {
  await showList(page([session('a', { profit: 0 }), session('b', { profit: -0.4 }), session('c', { profit: 1234.6 })], 3, 'USD'));
  // French number formatting puts non-breaking spaces between the groups and before the currency;
  // they become plain spaces so that the expected texts can be typed normally.
  const pills = screen.getAllByText(/\$US$/).map((n) => [String(n.props.children).replace(/\s/g, ' '), n.props.style]);
  // Amounts are rounded to whole units: 1234.6 gives 1 235, and -0.4 gives -0. The colours checked
  // next follow the amount before rounding, so that -0 is still red while an exact zero is green.
  expect(pills.map(([text]) => text)).toEqual(['0 $US', '-0 $US', '1 235 $US']);
  expect(pills.map(([, style]) => (Array.isArray(style) ? style : [style]).find((s: { color?: string }) => s?.color)?.color)).toEqual(['#16a34a', '#dc2626', '#16a34a']);
});

it.each([
  ['/sessions', '/(tabs)/sessions/[id]'],
  ['/menu/sessions', '/(tabs)/menu/sessions/[id]'],
])('from %s a card opens %s with its figure', async (path, detail) => {
  mockPath = path;
  await showList(page(THREE, 3, 'GBP'));
  fireEvent.press(screen.getAllByTestId('session-card')[1]);
  // The detail route stays in the branch the list was opened from. The figure travels as the text
  // '-150', with the currency of the page, because a session has no currency field in these
  // fixtures.
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: detail, params: { id: 's2', profit: '-150', profitCurrency: 'GBP' } });
});

it('deletes after confirmation: the card leaves and the total drops', async () => {
  await showList(page([session('s1')], 1));
  fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[0]);
  expect(openDialogs()[0]).toMatchObject({ title: 'Supprimer la session', message: 'Supprimer la session du 14/03/2026 ?' });
  expect(mockApi.deleteSession).not.toHaveBeenCalled();
  await act(async () => pressDialogButton('Supprimer'));
  expect(mockApi.deleteSession).toHaveBeenCalledWith('test-token', 's1');
  expect(screen.queryAllByTestId('session-card')).toHaveLength(0);
  expect(screen.getByText('Aucune session')).toBeTruthy();
  // Still one call: the card and the total are updated in place after the delete, without loading
  // the list again.
  expect(mockApi.fetchSessionsList).toHaveBeenCalledTimes(1);
});

it.each([
  ['the backend text', 'Session verrouillée', 'Session verrouillée'],
  ['the fallback when it has none', '', 'Impossible de supprimer.'],
])('a failed delete keeps the card and shows %s', async (_label, error, shown) => {
  // The API reports a failure as a resolved value with an error field, not as a rejection. An
  // empty error text in that value selects the screen's own message.
  mockApi.deleteSession.mockResolvedValue({ error: { error, status: 500 } });
  await showList(page(THREE, 3));
  fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[0]);
  await act(async () => pressDialogButton('Supprimer'));
  expect(openDialogs()[0]).toMatchObject({ title: 'Erreur', message: shown });
  expect(screen.getAllByTestId('session-card')).toHaveLength(3);
  expect(screen.getByText('3 sessions')).toBeTruthy();
});

it('refuses to edit a live tournament session and offers the live festivals; a live cash session opens the edit form', async () => {
  await showList(page(THREE, 3));
  // Fetched once and used for both presses, so the indexes match THREE: 1 is refused with a
  // notice, 2 goes to the edit form.
  const edits = screen.getAllByRole('button', { name: 'Editer la session' });
  fireEvent.press(edits[1]);
  expect(screen.getByText('Edition depuis Tournois Live')).toBeTruthy();
  expect(mockRouter.push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Tournois Live' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/(tabs)/menu/live-events');
  expect(screen.queryByText('Edition depuis Tournois Live')).toBeNull();

  fireEvent.press(edits[2]);
  expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/(tabs)/sessions/edit', params: { id: 's3' } });
});

it('applies the month preset from the actions sheet: a new load with the month, and a filter count of one', async () => {
  // Month 1 is February, so the preset must give 2026-02-01 to 2026-02-28. nextTick and
  // setImmediate stay real because promise settling and act depend on them and would otherwise
  // hang.
  jest.useFakeTimers({ now: new Date(2026, 1, 10, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
  try {
    await showList();
    openActions();
    expect(screen.getByText('Actions')).toBeTruthy();
    expect(screen.queryByTestId('filter-count-badge')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
    // Fake timers move only when told to, so this time has to be played by hand before the filter
    // sheet's buttons are looked for.
    act(() => jest.advanceTimersByTime(80));
    fireEvent.press(screen.getByRole('button', { name: 'Mois en cours' }));
    mockApi.fetchSessionsList.mockResolvedValueOnce(page([session('feb')], 1));
    fireEvent.press(screen.getByRole('button', { name: 'Afficher les résultats' }));
    await act(async () => {});
    expect(mockApi.fetchSessionsList).toHaveBeenLastCalledWith('test-token', { page: 1, limit: 50, startDate: '2026-02-01', endDate: '2026-02-28' });
    expect(screen.getByText('1 session')).toBeTruthy();
    openActions();
    // The default period of the current year didn't count as a filter, as the missing badge above
    // shows; the month does, as one.
    expect(screen.getByTestId('filter-count-badge')).toHaveTextContent('1');
  } finally {
    // Runs even when an expectation throws, so the fake clock can't leak into the following tests.
    jest.useRealTimers();
  }
});

it('drops a late answer of an earlier load', async () => {
  // Keeps the first load open until the test answers it. The second load, started from the filter
  // sheet, answers first with one session; the 99 arriving afterwards must not overwrite it.
  let answerFirst: (value: unknown) => void = () => {};
  mockApi.fetchSessionsList.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
  renderWithProviders(<SessionsListScreen />);
  await act(async () => {});
  openActions();
  fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Tout effacer' })).toBeTruthy());
  mockApi.fetchSessionsList.mockResolvedValueOnce(page([session('new')], 1));
  fireEvent.press(screen.getByRole('button', { name: 'Afficher les résultats' }));
  await act(async () => {});
  await act(async () => answerFirst(page(THREE, 99)));
  expect(screen.getByText('1 session')).toBeTruthy();
  expect(screen.queryByText('99 sessions')).toBeNull();
});

it.each([
  ['/sessions', '/(tabs)/sessions/new'],
  ['/menu/sessions', { pathname: '/(tabs)/sessions/new', params: { returnTo: 'menu-sessions' } }],
])('from %s the new-session row opens the form', async (path, target) => {
  mockPath = path;
  await showList();
  openActions();
  fireEvent.press(screen.getByRole('button', { name: 'Nouvelle session' }));
  await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith(target));
});

it.each([
  ['refused', { kind: 'refused', message: 'Export refusé' }, 'Export refusé'],
  ['not saved', { kind: 'failed', message: 'io.saveFileFailed' }, 'Impossible d’enregistrer le fichier.'],
])('exports every session, whatever the period, and reports an export %s', async (_label, outcome, shown) => {
  mockExport.mockResolvedValue(outcome);
  await showList();
  openActions();
  fireEvent.press(screen.getByRole('button', { name: 'Exporter les sessions' }));
  await waitFor(() => expect(openDialogs()).toHaveLength(1));
  // The undefined second argument stands where a filter would go: the year applied to the list is
  // not passed on, so the export isn't limited to it.
  expect(mockExport).toHaveBeenCalledWith('test-token', undefined, expect.objectContaining({ dialogTitle: 'session.exportShareTitle' }), 'fr');
  // A refusal shows its message as received, while the failed save carries a translation key that
  // is turned into French text first.
  expect(openDialogs()[0]).toMatchObject({ title: 'Erreur', message: shown });
});

it('the import row opens the import sheet, and a successful import loads the page again with the applied filters', async () => {
  await showList();
  openActions();
  fireEvent.press(screen.getByRole('button', { name: 'Importer des sessions' }));
  await waitFor(() => expect(screen.getByText('import sheet')).toBeTruthy());
  mockApi.fetchSessionsList.mockResolvedValueOnce(page([session('imported')], 58));
  fireEvent.press(screen.getByRole('button', { name: 'import-done' }));
  await waitFor(() => expect(screen.getByText('58 sessions')).toBeTruthy());
  expect(mockApi.fetchSessionsList).toHaveBeenCalledTimes(2);
  // Equal arguments mean the same token, page 1 and the same period, so the import neither resets
  // nor widens the filters.
  expect(mockApi.fetchSessionsList.mock.calls[1]).toEqual(mockApi.fetchSessionsList.mock.calls[0]);
});

it('offers every bankroll in the filter sheet by its site, and a ticked one travels as "bankrolls" and counts once', async () => {
  mockApi.fetchBankrolls.mockResolvedValue({
    data: { bankrolls: [{ id: 'bk_live_1', siteName: 'Casino Barrière', type: 'Live', currency: 'EUR' }, { id: 'b1', siteName: 'Winamax', type: 'Online', currency: 'EUR' }] },
  });
  jest.useFakeTimers({ now: new Date(2026, 1, 10, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
  try {
    await showList();
    openActions();
    fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
    act(() => jest.advanceTimersByTime(80));
    // The label may sit under either prop depending on how the checkbox is rendered, so both are
    // tried.
    expect(screen.getAllByRole('checkbox').map((box) => box.props['aria-label'] ?? box.props.accessibilityLabel)).toEqual(['Casino Barrière', 'Winamax']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Winamax' }));
    fireEvent.press(screen.getByRole('button', { name: 'Afficher les résultats' }));
    await act(async () => {});
    // The ticked bankroll is sent by its id as a plain string, not as an array or a site name, and
    // the default year stays in the query.
    expect(mockApi.fetchSessionsList).toHaveBeenLastCalledWith('test-token', { page: 1, limit: 50, startDate: '2026-01-01', endDate: '2026-12-31', bankrolls: 'b1' });
    openActions();
    expect(screen.getByTestId('filter-count-badge')).toHaveTextContent('1');
  } finally {
    jest.useRealTimers();
  }
});

it('a failed bankroll load leaves the filter sheet without its bankroll section', async () => {
  mockApi.fetchBankrolls.mockResolvedValue({ error: { error: 'down', status: 500 } });
  await showList();
  openActions();
  fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Tout effacer' })).toBeTruthy());
  // This hint belongs to the bankroll section, so its absence together with the absence of
  // checkboxes shows that the whole section is left out, not just its entries.
  expect(screen.queryByText('Toutes les bankrolls si aucune sélection')).toBeNull();
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
});

it('a pull loads the first page again with the applied filters and ends its indicator, even on a failure', async () => {
  await showList(page(THREE, 3));
  mockApi.fetchSessionsList.mockResolvedValueOnce({ error: { error: 'down', status: 500 } });
  // Calls the handler directly, as a pull gesture can't be performed in this renderer. Awaiting it
  // inside act lets the load finish before the indicator is checked.
  await act(async () => screen.getByTestId('sessions-list').props.refreshControl.props.onRefresh());
  expect(mockApi.fetchSessionsList).toHaveBeenCalledTimes(2);
  expect(mockApi.fetchSessionsList.mock.calls[1]).toEqual(mockApi.fetchSessionsList.mock.calls[0]);
  expect(screen.getAllByTestId('session-card')).toHaveLength(3);
  expect(screen.getByText('3 sessions')).toBeTruthy();
  expect(screen.getByTestId('sessions-list').props.refreshControl.props.refreshing).toBe(false);
  expect(openDialogs()).toHaveLength(0);
});

describe('further pages', () => {
  // Makes sessions with consecutive ids: run('s', 50, 3) gives s50, s51 and s52.
  const run = (prefix: string, from: number, count: number) => Array.from({ length: count }, (_, i) => session(`${prefix}${from + i}`));
  // Reads the ids from the list's data because the list mounts its cells in batches; counting
  // cards would miss loaded sessions that aren't drawn yet.
  const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as Session[]).map((s) => s.id);
  // The list draws its further cells in timed batches: let them run inside act.
  afterEach(async () => {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
  });
  const nearEnd = async () => {
    await act(async () => {
      fireEvent(screen.getByTestId('sessions-list'), 'onEndReached', { distanceFromEnd: 0 });
    });
  };

  it('asks the next page of the same query near the end, until the total is reached', async () => {
    await showList(page(run('s', 0, 50), 120));
    // The total of 120 splits into 50, 50 and 20. Once all are held, the last end event must send
    // nothing, which leaves three calls including the first load.
    mockApi.fetchSessionsList.mockResolvedValueOnce(page(run('s', 50, 50), 120)).mockResolvedValueOnce(page(run('s', 100, 20), 120));
    await nearEnd();
    const year = new Date().getFullYear();
    expect(mockApi.fetchSessionsList).toHaveBeenLastCalledWith('test-token', { page: 2, limit: 50, startDate: `${year}-01-01`, endDate: `${year}-12-31` });
    await nearEnd();
    expect(mockApi.fetchSessionsList).toHaveBeenLastCalledWith('test-token', expect.objectContaining({ page: 3 }));
    expect(shownIds()).toEqual(run('s', 0, 120).map((s) => s.id));
    expect(screen.getByText('120 sessions')).toBeTruthy();
    await nearEnd();
    expect(mockApi.fetchSessionsList).toHaveBeenCalledTimes(3);
  });

  it('a scroll that stops near the end asks the next page, once, and never after a failed page', async () => {
    await showList(page(run('s', 0, 50), 70));
    const scrollTo = async (y: number) => {
      await act(async () => {
        // The distance left is 4000 - 800 - y: 2200 at 1000, 1100 at 2100 and 0 at 3200. The first
        // asks nothing, and the other two together ask just one page while the answer is still
        // open.
        fireEvent.scroll(screen.getByTestId('sessions-list'), {
          nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 412, height: 4000 }, layoutMeasurement: { width: 412, height: 800 } },
        });
      });
    };
    await scrollTo(1000);
    expect(mockApi.fetchSessionsList).toHaveBeenCalledTimes(1);
    let answerPage: (value: unknown) => void = () => {};
    mockApi.fetchSessionsList.mockReturnValueOnce(new Promise((resolve) => (answerPage = resolve)));
    await scrollTo(2100);
    await scrollTo(3200);
    expect(mockApi.fetchSessionsList).toHaveBeenCalledTimes(2);
    expect(mockApi.fetchSessionsList).toHaveBeenLastCalledWith('test-token', expect.objectContaining({ page: 2 }));
    await act(async () => answerPage({ error: { error: 'boom', status: 500 } }));
    expect(screen.getByText('boom')).toBeTruthy();
    // Only 100 is left here, well within reach of the end, but after a failed page scrolling must
    // not ask again.
    await scrollTo(3100);
    expect(mockApi.fetchSessionsList).toHaveBeenCalledTimes(2);
  });

  it('asks one page at a time', async () => {
    await showList(page(run('s', 0, 50), 120));
    // A promise that never settles keeps page 2 loading, so the second end event meets a request
    // in progress and the footer indicator stays visible.
    mockApi.fetchSessionsList.mockReturnValueOnce(new Promise(() => {}));
    await nearEnd();
    await nearEnd();
    expect(mockApi.fetchSessionsList).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('sessions-list-more')).toBeTruthy();
  });

  it('after a delete asks again the page holding the first session not shown, without doubles', async () => {
    await showList(page(run('s', 0, 50), 60));
    fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[0]);
    await act(async () => pressDialogButton('Supprimer'));
    expect(screen.getByText('59 sessions')).toBeTruthy();
    // After the delete 49 sessions are shown and the backend's list has moved up by one. The first
    // one not shown is at index 49, which is still on page 1, so that page is asked again: s1 to
    // s49 are doubles and only s50 is added. With 50 held, the next request is page 2, which
    // brings s51 to s59.
    mockApi.fetchSessionsList.mockResolvedValueOnce(page(run('s', 1, 50), 59)).mockResolvedValueOnce(page(run('s', 51, 9), 59));
    await nearEnd();
    expect(mockApi.fetchSessionsList).toHaveBeenLastCalledWith('test-token', expect.objectContaining({ page: 1 }));
    await nearEnd();
    expect(mockApi.fetchSessionsList).toHaveBeenLastCalledWith('test-token', expect.objectContaining({ page: 2 }));
    expect(shownIds()).toEqual(run('s', 1, 59).map((s) => s.id));
  });

  it('drops a late page asked under the filters before a new load', async () => {
    await showList(page(run('s', 0, 50), 120));
    let answerPage: (value: unknown) => void = () => {};
    mockApi.fetchSessionsList.mockReturnValueOnce(new Promise((resolve) => (answerPage = resolve)));
    await nearEnd();
    mockApi.fetchSessionsList.mockResolvedValueOnce(page([session('pulled')], 1));
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    // Page 2 answers after the pull has replaced the list. Accepting it would append fifty
    // sessions to the single pulled one and bring back the old total.
    await act(async () => answerPage(page(run('s', 50, 50), 120)));
    expect(shownIds()).toEqual(['pulled']);
    expect(screen.getByText('1 session')).toBeTruthy();
  });

  it('keeps the cards when a page fails, says so, and asks it again on a press', async () => {
    await showList(page(run('s', 0, 50), 70));
    mockApi.fetchSessionsList.mockResolvedValueOnce({ error: { error: 'boom', status: 500 } });
    await nearEnd();
    expect(shownIds()).toHaveLength(50);
    expect(screen.getByText('boom')).toBeTruthy();
    mockApi.fetchSessionsList.mockResolvedValueOnce(page(run('s', 50, 20), 70));
    // The error text is itself the retry control; pressing it asks page 2 again, not page 3, since
    // the failed page added nothing.
    await act(async () => fireEvent.press(screen.getByText('boom')));
    expect(mockApi.fetchSessionsList).toHaveBeenLastCalledWith('test-token', expect.objectContaining({ page: 2 }));
    expect(shownIds()).toHaveLength(70);
    expect(screen.queryByText('boom')).toBeNull();
  });
});

describe('a failed load', () => {
  // Failure is told by the error field, not by the status: the third case has status 200 and still
  // counts as failed. An empty text falls back to the general message.
  it.each([
    ['a 500 with its text', { error: { error: 'Serveur indisponible', status: 500 } }, 'Serveur indisponible'],
    ['a 500 without text', { error: { error: '', status: 500 } }, 'Une erreur est survenue.'],
    ['a portal page', { error: { error: 'Réponse invalide', status: 200 } }, 'Réponse invalide'],
    ['a dropped connection', { error: { error: 'Network request failed', status: 0 } }, 'Network request failed'],
  ])('first (%s) says why instead of "Aucune session"', async (_name, answer, text) => {
    await showList(answer as never);
    // The notice has to be a button named by the reason, so that the load can be started again
    // from it.
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
    expect(screen.queryByText('Aucune session')).toBeNull();
  });

  it('on a pull keeps the cards, says why, and the notice loads again', async () => {
    await showList(page(THREE, 3));
    mockApi.fetchSessionsList.mockResolvedValueOnce({ error: { error: 'down', status: 503 } });
    await act(async () => screen.getByTestId('sessions-list').props.refreshControl.props.onRefresh());
    expect(screen.getAllByTestId('session-card')).toHaveLength(3);
    mockApi.fetchSessionsList.mockResolvedValueOnce(page([session('s9')], 1));
    // The retry replaces the three kept cards by the one newly received, instead of adding to
    // them, and removes the notice.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'down' })));
    expect(screen.getAllByTestId('session-card')).toHaveLength(1);
    expect(screen.queryByText('down')).toBeNull();
  });
});

it('skips list entries that are no record and shows nothing for a format or universe that is not a text', async () => {
  // This entry still gets a card, as it has an id and the other fields. Its format and universe
  // are left blank, since turning the object into text would print "[object Object]".
  const odd = session('s2', { format: { name: 'MTT' } as never, universe: 7 as never });
  // The null, the number, the string and the object holding just a profit are dropped, which
  // leaves two cards from six entries.
  await showList({ data: { sessions: [null, 12, 'ses', { profit: 3 }, session('s1'), odd] as never, total: 2, currency: 'EUR' } });
  expect(screen.getAllByTestId('session-card')).toHaveLength(2);
  expect(screen.queryByText(/object Object/)).toBeNull();
});
