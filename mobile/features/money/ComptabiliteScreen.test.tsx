/*
 * Tests the yearly accounts screen: loading a year, changing it, failed loads and the PDF export.
 * One mocked fetch serves both the screen's loads and the export, so the call counts include both,
 * and the export is told apart by its detailed flag. The header is not drawn; its button is read
 * from the options the screen last set. Each answer carries its own session result, which tells
 * the tests whose figures are on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComptabiliteBilan } from '@/api/comptabilite';
import { openDialogs, resetDialogs } from '@/platform/dialogs.fake';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';
import ComptabiliteScreen from './ComptabiliteScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));

/**
 * A single shared object, so the header effect does not see a new navigation on each draw.
 */
const mockNavigation = { setOptions: jest.fn() };
jest.mock('expo-router', () => ({ useNavigation: () => mockNavigation }));

const mockFetch = jest.fn();
// The wrapper reaches mockFetch only when called, because the factory runs during the imports,
// before that constant is set.
jest.mock('@/api/comptabilite', () => ({ fetchComptabiliteBilan: (...a: unknown[]) => mockFetch(...a) }));

const mockExport = jest.fn();
// The report module is loaded at the press; the test hands in its export.
jest.mock('./bilanReportLoader', () => ({
  // Resolves like a dynamic import would, with a module object whose export hands its arguments to
  // mockExport.
  importBilanReport: () => Promise.resolve({ exportAndShareBilanPdf: (...a: unknown[]) => mockExport(...a) }),
}));

/**
 * Taken from the clock, like the year the screen starts with, so the expectations do not age.
 */
const YEAR = new Date().getFullYear();

/**
 * The first argument is the figure that identifies an answer in the tests. The fields in extra
 * replace whole top-level entries: passing a structure would drop the default one, not merge with
 * it.
 */
function bilanOf(resultSessions: number, extra: Partial<ComptabiliteBilan> = {}): ComptabiliteBilan {
  return {
    period: { startDate: `${YEAR}-01-01`, endDate: `${YEAR}-12-31` },
    currency: 'EUR',
    structure: { resultSessions, rakeback: -5, fees: 120, netBalance: 0 },
    resultByFormat: [{ format: 'Spin & Go Online', profit: -40 }],
    feesByCategory: [{ category: 'Outils / Abonnements poker', amount: 29.99 }],
    transactions: { deposits: 500, withdrawals: 100 },
    ...extra,
  };
}

/**
 * Matches the whole text of an amount. Without the two anchors, '1,00' would also be found in
 * '111,00'. The \s accepts the no-break space that French formatting puts before the sign.
 */
const euros = (text: string) => new RegExp(`^${text.replace(/[.$]/g, '\\$&')}\\s€$`);

type HeaderButton = { props: { onPress: () => void; disabled: boolean; exporting: boolean } };
/**
 * Reads the latest header at each call, so the disabled and exporting props are the current ones
 * and not those from an earlier draw.
 */
const header = () => (mockNavigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => HeaderButton }).headerRight();
/**
 * Calls the handler directly, whatever the disabled prop says. The asynchronous act lets the
 * promises behind it settle before the test goes on.
 */
const pressExport = () => act(async () => header().props.onPress());

/**
 * Opens the sheet, waits for the row of the year and presses it, letting the load this starts run
 * as far as its answer allows.
 */
async function chooseYear(year: number) {
  fireEvent.press(screen.getByTestId('compta-year-field'));
  const row = await screen.findByTestId(`compta-year-${year}`);
  await act(async () => fireEvent.press(row));
}

// Resetting also removes unused one-time answers. The default afterwards is a year with 1234.5 and
// an export that succeeds.
beforeEach(() => {
  mockFetch.mockReset();
  mockExport.mockReset();
  mockNavigation.setOptions.mockReset();
  resetDialogs();
  mockFetch.mockResolvedValue({ data: bilanOf(1234.5) });
  mockExport.mockResolvedValue(undefined);
});

it('loads the current year and shows its tiles, cards and figures', async () => {
  renderWithProviders(<ComptabiliteScreen />);
  // Before the answer arrives, the spinner shows and the export is disabled, as there are no
  // figures yet.
  expect(screen.getByTestId('compta-loading')).toBeTruthy();
  expect(header().props.disabled).toBe(true);
  expect(await screen.findByText(euros('1 234,50'))).toBeTruthy();
  expect(mockFetch).toHaveBeenCalledTimes(1);
  // The exact object matters: the screen's own load must not ask for the detailed form.
  expect(mockFetch).toHaveBeenCalledWith('test-token', { year: YEAR });
  expect(screen.getByText('RESULTAT SESSIONS')).toBeTruthy();
  expect(screen.getByText('RAKEBACK')).toBeTruthy();
  // The rakeback is green and the fees red whatever their sign; a net balance of 0 is green.
  expect(screen.getByText(euros('-5,00')).props.style).toEqual(expect.arrayContaining([{ color: '#16a34a' }]));
  expect(screen.getByText(euros('120,00')).props.style).toEqual(expect.arrayContaining([{ color: '#dc2626' }]));
  expect(screen.getByText(euros('0,00')).props.style).toEqual(expect.arrayContaining([{ color: '#16a34a' }]));
  expect(screen.getByText('Spin & Go Online')).toBeTruthy();
  // The profit of a format does follow its sign: -40 is red, while the rakeback of -5 above is
  // green.
  expect(screen.getByText(euros('-40,00')).props.style).toEqual(expect.arrayContaining([{ color: '#dc2626' }]));
  expect(screen.getByText('Outils / Abonnements poker')).toBeTruthy();
  expect(screen.getByText('Depots')).toBeTruthy();
  expect(screen.getByText(euros('500,00'))).toBeTruthy();
  expect(header().props.disabled).toBe(false);
});

it('shows the empty texts of a year without rows, and of an answer without a body', async () => {
  // An absent list of fees must read the same as an empty one, so one is undefined and the other
  // [].
  mockFetch.mockResolvedValue({ data: bilanOf(0, { resultByFormat: [], feesByCategory: undefined }) });
  const view = renderWithProviders(<ComptabiliteScreen />);
  expect(await screen.findByText('Aucun resultat')).toBeTruthy();
  expect(screen.getByText('Aucun frais')).toBeTruthy();
  expect(screen.getByText('Retraits')).toBeTruthy();
  // The first screen must go before the second is drawn, or the queries below would find texts of
  // both.
  view.unmount();

  mockFetch.mockResolvedValue({ data: null });
  renderWithProviders(<ComptabiliteScreen />);
  // An answer without a body counts as a year without data, not as a failure: the text appears in
  // two places, the tiles are left out and there is no failure notice.
  expect(await screen.findAllByText('Aucune donnee pour la periode selectionnee')).toHaveLength(2);
  expect(screen.queryByText('RAKEBACK')).toBeNull();
  expect(screen.queryByTestId('compta-load-failed')).toBeNull();
});

// The numbers are positions in answers. [1, 0] answers the year chosen last before the other one,
// and [0, 1] answers it after. Both must end the same way.
it.each([
  ['the newer answer first', [1, 0]],
  ['the older answer last', [0, 1]],
])('overlapping year loads end on the year chosen last (%s)', async (_case, order) => {
  // Position 2 serves the first load, 0 the year before the current one and 1 the year before
  // that.
  const answers = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
  mockFetch.mockReturnValueOnce(answers[2].promise);
  renderWithProviders(<ComptabiliteScreen />);
  answers[2].resolve({ data: bilanOf(1) });
  expect(await screen.findByText(euros('1,00'))).toBeTruthy();

  // Both promises are queued before the first choice, so the two loads are open at the same time.
  mockFetch.mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
  await chooseYear(YEAR - 1);
  await chooseYear(YEAR - 2);
  // The slice leaves out the first load of the current year.
  expect(mockFetch.mock.calls.slice(1).map((call) => call[1])).toEqual([{ year: YEAR - 1 }, { year: YEAR - 2 }]);
  const figures = [bilanOf(111), bilanOf(222)];
  for (const i of order) await act(async () => answers[i].resolve({ data: figures[i] }));
  // 222 belongs to the year chosen last. 111 must not show whether it came first or last.
  expect(await screen.findByText(euros('222,00'))).toBeTruthy();
  expect(screen.queryByText(euros('111,00'))).toBeNull();
  expect(screen.getByRole('button', { name: `Annee ${YEAR - 2}` })).toBeTruthy();
  expect(screen.queryByTestId('compta-loading')).toBeNull();
});

it('choosing the year already selected sends nothing and closes the sheet', async () => {
  renderWithProviders(<ComptabiliteScreen />);
  await screen.findByText(euros('1 234,50'));
  fireEvent.press(screen.getByRole('button', { name: `Annee ${YEAR}` }));
  await screen.findByText('Choisir l annee');
  // The four digits in the pattern leave out compta-year-field, which has the same prefix. The
  // year is then read back from the end of the id.
  const years = screen.getAllByTestId(/^compta-year-\d{4}$/).map((row) => Number(row.props.testID.slice(-4)));
  // Ten years from YEAR - 4 to YEAR + 5. For 2030 that would be 2026 to 2035.
  expect(years).toEqual(Array.from({ length: 10 }, (_, i) => YEAR - 4 + i));
  expect(screen.getByTestId(`compta-year-${YEAR}`).props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByTestId(`compta-year-${YEAR}`));
  await waitFor(() => expect(screen.queryByText('Choisir l annee')).toBeNull());
  // Still the one call of the first load.
  expect(mockFetch).toHaveBeenCalledTimes(1);
});

/**
 * Each of these texts claims that there is nothing for a year, which a failed load cannot know.
 */
const EMPTY_TEXTS = ['Aucun resultat', 'Aucun frais', 'Aucune donnee pour la periode selectionnee'];

function expectNoEmptyTexts() {
  for (const text of EMPTY_TEXTS) expect(screen.queryByText(text)).toBeNull();
}

it('a failed load of another year drops the figures of the last one, says so and retries on a press', async () => {
  renderWithProviders(<ComptabiliteScreen />);
  await screen.findByText(euros('1 234,50'));
  // Fails one load only. The default answer is back for the calls after it unless a test queues
  // another.
  mockFetch.mockResolvedValueOnce({ error: { error: 'Serveur indisponible', status: 500 } });
  await chooseYear(YEAR - 1);
  expect(await screen.findByText('Serveur indisponible')).toBeTruthy();
  expect(screen.getByRole('button', { name: `Annee ${YEAR - 1}` })).toBeTruthy();
  // Nothing of the year before under this year's label, and no claim that there is nothing.
  expect(screen.queryByText(euros('1 234,50'))).toBeNull();
  expect(screen.queryByText('Spin & Go Online')).toBeNull();
  expect(screen.queryByText('RAKEBACK')).toBeNull();
  expectNoEmptyTexts();

  mockFetch.mockResolvedValueOnce({ data: bilanOf(77) });
  // The notice is itself a button, named by its message, and pressing it retries.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Serveur indisponible' })));
  expect(await screen.findByText(euros('77,00'))).toBeTruthy();
  expect(screen.queryByTestId('compta-load-failed')).toBeNull();
  // The retry asks for the year now chosen, not for the last one that loaded.
  expect(mockFetch.mock.calls.map((call) => call[1])).toEqual([{ year: YEAR }, { year: YEAR - 1 }, { year: YEAR - 1 }]);
});

it('a failed pull of the year shown keeps its figures and says so; a pull that works takes the notice away', async () => {
  renderWithProviders(<ComptabiliteScreen />);
  await screen.findByText(euros('1 234,50'));
  mockFetch.mockResolvedValueOnce({ error: { error: 'Serveur indisponible', status: 500 } });
  // Finds the refresh control by its prop and calls its handler, as the test has no real pull
  // gesture. That refreshing is false also shows that no pull is under way.
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  expect(await screen.findByText('Serveur indisponible')).toBeTruthy();
  // Here the year has not changed, so the old figures still belong under its label and may stay,
  // unlike after a change of year.
  expect(screen.getByText(euros('1 234,50'))).toBeTruthy();
  expect(screen.getByText('Spin & Go Online')).toBeTruthy();

  mockFetch.mockResolvedValueOnce({ data: bilanOf(77) });
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  expect(await screen.findByText(euros('77,00'))).toBeTruthy();
  expect(screen.queryByText('Serveur indisponible')).toBeNull();
  expect(mockFetch.mock.calls.at(-1)?.[1]).toEqual({ year: YEAR });
});

it('a failed first load shows the notice, without figures and without the empty texts', async () => {
  // Set as the standing answer, so any further load in this test would fail as well.
  mockFetch.mockResolvedValue({ error: { error: 'Erreur réseau', status: 0 } });
  renderWithProviders(<ComptabiliteScreen />);
  expect(await screen.findByText('Erreur réseau')).toBeTruthy();
  expectNoEmptyTexts();
  expect(screen.queryByText('RAKEBACK')).toBeNull();
  // A dash marks the card as unknown, in place of a text that says it is empty.
  expect(screen.getByTestId('compta-card-formats')).toHaveTextContent(/–/);
});

it('asks once for each year chosen, whatever the screen draws meanwhile', async () => {
  const view = renderWithProviders(<ComptabiliteScreen />);
  await screen.findByText(euros('1 234,50'));
  await chooseYear(YEAR - 1);
  // The default answer has the same figure for each year, so this only waits for the load to end.
  // What counts is the list of calls at the end.
  await screen.findByText(euros('1 234,50'));
  // A redraw from above (a language or theme change) asks for nothing.
  view.rerender(<ComptabiliteScreen />);
  await chooseYear(YEAR - 2);
  await screen.findByText(euros('1 234,50'));
  // Exactly one call per year: neither the redraws nor the rerender may add one.
  expect(mockFetch.mock.calls.map((call) => call[1])).toEqual([{ year: YEAR }, { year: YEAR - 1 }, { year: YEAR - 2 }]);
});

describe('PDF export', () => {
  it('asks for the detailed year and hands it to the report with the locale and labels, without touching the screen', async () => {
    renderWithProviders(<ComptabiliteScreen />);
    await screen.findByText(euros('1 234,50'));
    // 999 differs from the 1234.5 on screen, so a detailed answer that slipped into the state
    // would be visible.
    const detailed = bilanOf(999, { detailedSessions: [] });
    mockFetch.mockResolvedValueOnce({ data: detailed });
    await pressExport();
    expect(mockFetch).toHaveBeenLastCalledWith('test-token', { year: YEAR, detailed: true });
    expect(mockExport).toHaveBeenCalledTimes(1);
    const [record, options] = mockExport.mock.calls[0];
    // The same object, not an equal one: the report gets the answer as it was fetched.
    expect(record).toBe(detailed);
    expect(options.localeTag).toBe('fr-FR');
    expect(options.labels).toMatchObject({ reportTitle: 'Bilan comptable - Comptabilite', rakeback: 'Rakeback', shareDialogTitle: 'Exporter le bilan' });
    expect(screen.getByText(euros('1 234,50'))).toBeTruthy();
    expect(screen.queryByText(euros('999,00'))).toBeNull();
    expect(openDialogs()).toHaveLength(0);
  });

  it('ignores presses while a load runs and while an export runs', async () => {
    // The first load is held open, so the press below falls into it. The handler is called
    // although the button is disabled, so it must refuse by itself.
    const first = deferred<unknown>();
    mockFetch.mockReturnValueOnce(first.promise);
    renderWithProviders(<ComptabiliteScreen />);
    await pressExport();
    expect(mockFetch).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve({ data: bilanOf(1) }));
    await screen.findByText(euros('1,00'));

    const report = deferred<unknown>();
    mockFetch.mockReturnValueOnce(report.promise);
    // The first press starts the export and the second must do nothing. With the first load that
    // makes two calls.
    await pressExport();
    await pressExport();
    expect(mockFetch).toHaveBeenCalledTimes(2);
    expect(header().props).toMatchObject({ disabled: true, exporting: true });
    // The year stays usable during an export.
    mockFetch.mockResolvedValueOnce({ data: bilanOf(2) });
    // A load of another year runs beside the export and is the third call. YEAR + 1 is among the
    // years the sheet offers.
    await chooseYear(YEAR + 1);
    expect(await screen.findByText(euros('2,00'))).toBeTruthy();
    // The held export now gets its answer and finishes once, although the year on screen has
    // changed meanwhile.
    await act(async () => report.resolve({ data: bilanOf(1) }));
    expect(mockExport).toHaveBeenCalledTimes(1);
    expect(header().props).toMatchObject({ disabled: false, exporting: false });
    // A new press works again after the export, which makes the fourth call.
    await pressExport();
    expect(mockFetch).toHaveBeenCalledTimes(4);
  });

  // Each row holds a name, the step that arranges the failure and the expected message. An error
  // text is shown as it is, from the backend or from an Error object. A missing body, an empty
  // text or a thrown string gets a general message.
  it.each([
    ['the backend refuses', () => mockFetch.mockResolvedValueOnce({ error: { error: 'Quota dépassé', status: 429 } }), 'Quota dépassé'],
    ['the answer has no body', () => mockFetch.mockResolvedValueOnce({ data: null }), 'Impossible de charger le bilan.'],
    ['the error has no text', () => mockFetch.mockResolvedValueOnce({ error: { error: '', status: 500 } }), 'Impossible de charger le bilan.'],
    ['the phone cannot share', () => mockExport.mockRejectedValueOnce(new Error('Le partage n est pas disponible sur cet appareil.')), 'Le partage n est pas disponible sur cet appareil.'],
    ['the report fails without an error object', () => mockExport.mockRejectedValueOnce('boom'), 'Export PDF impossible.'],
  ])('says so in one alert when %s, and leaves the screen as it was', async (_case, arrange, message) => {
    renderWithProviders(<ComptabiliteScreen />);
    await screen.findByText(euros('1 234,50'));
    // Arranged only after the first load has ended, so the one-time answer goes to the export and
    // not to the screen.
    arrange();
    await pressExport();
    // Comparing the whole list proves that there is one alert and no second.
    expect(openDialogs().map((d) => [d.title, d.message])).toEqual([['Erreur', message]]);
    expect(screen.getByText(euros('1 234,50'))).toBeTruthy();
    expect(screen.queryByTestId('compta-load-failed')).toBeNull();
    // The button is free again after each kind of failure, so the export can be retried.
    expect(header().props).toMatchObject({ disabled: false, exporting: false });
  });

  it('asks to sign in first, and sends nothing', async () => {
    mockFetch.mockResolvedValue({ error: { error: 'Non authentifié', status: 401 } });
    // Without a token the screen's own load still calls the fetch, which answers 401 here.
    renderWithProviders(<ComptabiliteScreen />, { auth: { token: null } });
    await screen.findByText('Non authentifié');
    // mockClear forgets the calls but keeps the standing answer, so the next expectation covers
    // the export press alone.
    mockFetch.mockClear();
    await pressExport();
    expect(mockFetch).not.toHaveBeenCalled();
    expect(openDialogs().map((d) => d.message)).toEqual(['Vous devez être connecté pour exporter.']);
  });
});
