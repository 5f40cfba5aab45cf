/*
 * Renders the app's own routes at a start URL, with network and platform modules replaced by
 * fakes, and follows a user between the menu, the hubs, the format list and a format page. Before
 * every test the store is filled with a signed-in user and one body is set to answer all requests;
 * a test that needs failures or other figures scripts the fake fetch again. The later cases check
 * what the screens say when a read fails, on retry and after a change of currency.
 */
import path from 'node:path';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { installFakeFetch, type FakeFetch } from '@/api/testing/fakeFetch';
import { fakeSecureStore } from '@/platform/secureStore.fake';
import { emitCurrencyChanged } from '@/reference/currencyChanged';

// The mock hands out the same fake module that is imported above, so `fakeSecureStore.reset` fills
// the store the app reads.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
jest.mock('@/platform/splash', () => jest.requireActual('@/platform/splash.fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));

const APP_DIR = path.resolve(__dirname, '../../app');
const SIGNED_IN = {
  felmora_token: 'tok',
  felmora_user: JSON.stringify({ id: 'u', email: 'demo@example.com', firstName: 'Demo', lastName: 'Joueur', dateOfBirth: '1990-01-01' }),
};
// One body answers every request: the user read and each format's figures.
const BODY = {
  user: { id: 'u', firstName: 'Demo', lastName: 'Joueur' },
  gameFormats: { online: { mtt: true, cashGame: false, spinGo: true }, live: { mttLive: true, cashGameLive: true } },
  stats: { currency: 'EUR', totalProfitFromSessions: 120, sessionsPlayed: 1 },
  profitEvolution: [],
  latestSessions: [],
};

let fetchFake: FakeFetch;
// Has to run before a render, as the app reads the store and fetches as soon as it starts.
beforeEach(() => {
  fakeSecureStore.reset(SIGNED_IN);
  fetchFake = installFakeFetch();
  fetchFake.answerAlways({ body: BODY });
});
afterEach(() => fetchFake.restore());

// The second value is the `returnTo` expected on the format page: a hub in the menu names itself,
// a hub in the universe stack passes none.
it.each([
  ['/(tabs)/menu/live', 'menu-live'],
  ['/(tabs)/univers/live', undefined],
])('a card of %s opens its format page with returnTo %p', async (url, returnTo) => {
  const router = renderRouter(APP_DIR, { initialUrl: url });
  fireEvent.press(await screen.findByRole('button', { name: 'Cash game • Live' }, { timeout: 3000 }));
  // Segments name the route pattern, hence the literal `[format]`; the actual format is checked in
  // the parameters.
  await waitFor(() => expect(router.getSegments()).toEqual(['(tabs)', 'univers', '[format]']), { timeout: 3000 });
  const params = router.getSearchParams();
  expect(params).toMatchObject({ format: 'cash-game-live', title: 'Cash game • Live' });
  expect(params.returnTo).toBe(returnTo);
});

it('the format list shows every switched-on format in order, "1 session", and opens a page without returnTo', async () => {
  const router = renderRouter(APP_DIR, { initialUrl: '/(tabs)/univers' });
  await screen.findByText('Chaque univers a ses propres stats, graphiques et sessions.', {}, { timeout: 3000 });
  const rows = await screen.findAllByTestId('univers-row', {}, { timeout: 3000 });
  // The label is looked up under either prop name. Online cash game is off in `BODY`, which leaves
  // four rows.
  expect(rows.map((row) => row.props.accessibilityLabel ?? row.props['aria-label'])).toEqual([
    'Tournois • Online',
    'Spin & Go • Online',
    'Tournois • Live',
    'Cash game • Live',
  ]);
  // One match per row, as all formats get the same body with `sessionsPlayed: 1`. The `$` rules
  // out a plural "1 sessions".
  expect(screen.getAllByText(/1 session$/)).toHaveLength(4);
  fireEvent.press(rows[1]);
  await waitFor(() => expect(router.getSegments()).toEqual(['(tabs)', 'univers', '[format]']), { timeout: 3000 });
  expect(router.getSearchParams()).toMatchObject({ format: 'spin-go', title: 'Spin & Go • Online' });
  expect(router.getSearchParams().returnTo).toBeUndefined();
});

it("the universe stack's hub back button leads to the menu", async () => {
  const router = renderRouter(APP_DIR, { initialUrl: '/(tabs)/univers/online' });
  await screen.findByRole('button', { name: 'Tournois • Online' }, { timeout: 3000 });
  // More than one button may carry this name, so the first match is pressed.
  fireEvent.press(screen.getAllByRole('button', { name: 'Retour' })[0]);
  await waitFor(() => expect(router.getSegments()).toEqual(['(tabs)', 'menu']), { timeout: 3000 });
});

describe('a hub or the format list whose user read fails', () => {
  it.each([
    ['/(tabs)/menu/online', 'Aucun format Online active'],
    ['/(tabs)/menu/live', 'Aucun format Live active'],
    ['/(tabs)/univers', 'Aucun univers activé'],
  ])('%s says the failure, with a retry, and not that no format is on', async (url, empty) => {
    // Replaces the answer set in `beforeEach`, and must come before the render to make the first
    // read fail.
    fetchFake.answerAlways({ status: 503, body: { error: 'Service indisponible' } });
    renderRouter(APP_DIR, { initialUrl: url });
    await screen.findByRole('button', { name: 'Service indisponible' }, { timeout: 3000 });
    // After a failed read it is unknown which formats are on, so the empty text would be a false
    // statement.
    expect(screen.queryByText(empty)).toBeNull();

    // The retry that succeeds with nothing switched on may say so.
    fetchFake.answerAlways({ body: { ...BODY, gameFormats: { online: {}, live: {} } } });
    fireEvent.press(screen.getByRole('button', { name: 'Service indisponible' }));
    await screen.findByText(empty, {}, { timeout: 3000 });
    expect(screen.queryByRole('button', { name: 'Service indisponible' })).toBeNull();
  });
});

describe('the format list after a change of currency', () => {
  it('shows a row kept from the failed reload in the currency it was counted in', async () => {
    renderRouter(APP_DIR, { initialUrl: '/(tabs)/univers' });
    // Waits for the first load to finish, so that it cannot use up the answers queued below.
    await waitFor(() => expect(screen.getAllByTestId('univers-row')).toHaveLength(4), { timeout: 3000 });
    const usd = { body: { ...BODY, stats: { ...BODY.stats, currency: 'USD', totalProfitFromSessions: 90 } } };
    // The user, then the four formats in order: the Spin & Go figures fail.
    fetchFake.answerNext({ body: BODY });
    // Queued answers are handed out in request order, so this queue must follow the order in which
    // the list loads its formats.
    fetchFake.answerNext(usd);
    fetchFake.answerNext({ status: 503, body: { error: 'Service indisponible' } });
    fetchFake.answerNext(usd);
    fetchFake.answerNext(usd);
    // Wrapped in `act` because the event updates mounted components from outside React.
    act(() => emitCurrencyChanged('USD'));
    await screen.findByRole('button', { name: 'Service indisponible' }, { timeout: 3000 });
    // Joins the text nodes with a digit into one line per row and turns all white space into plain
    // spaces, since formatted amounts may hold no-break spaces that the patterns below would miss.
    const lines = screen.getAllByTestId('univers-row').map((row) => within(row).queryAllByText(/\d/).map((node) => [node.props.children].flat().join('')).join(' ').replace(/\s/g, ' '));
    // Row 1 is Spin & Go, whose reload failed: its old 120 must keep the euro sign and not be
    // relabelled as dollars.
    expect(lines[1]).toMatch(/120 €/);
    for (const index of [0, 2, 3]) expect(lines[index]).toMatch(/90 \$US/);
  });
});
