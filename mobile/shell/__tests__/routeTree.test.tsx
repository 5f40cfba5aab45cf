/*
 * Compares the route files on disk with a written table, loads them one by one and then opens
 * addresses in the real `app` directory. Secure store, splash and links are replaced by fakes; the
 * address tests put the session into the store before rendering, because the app starts from what
 * it finds there. Adding or removing a route file means changing `ROUTE_FILES` and the count
 * together.
 */
import fs from 'node:fs';
import path from 'node:path';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { fakeSecureStore } from '@/platform/secureStore.fake';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
jest.mock('@/platform/splash', () => jest.requireActual('@/platform/splash.fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));

/** The route table: every route file of the app, without its extension. */
const ROUTE_FILES = [
  '_layout',
  'index',
  '+not-found',
  'modal',
  'reset-password',
  '(auth)/_layout',
  '(auth)/login',
  '(auth)/forgot-password',
  '(auth)/complete-profile',
  '(tabs)/_layout',
  '(tabs)/index/_layout',
  '(tabs)/index/home',
  '(tabs)/objectives',
  '(tabs)/profile',
  '(tabs)/sessions/_layout',
  '(tabs)/sessions/index',
  '(tabs)/sessions/[id]',
  '(tabs)/sessions/new',
  '(tabs)/sessions/edit',
  '(tabs)/sessions/by-univers',
  '(tabs)/univers/_layout',
  '(tabs)/univers/index',
  '(tabs)/univers/[format]',
  '(tabs)/univers/live',
  '(tabs)/univers/online',
  '(tabs)/cash/_layout',
  '(tabs)/cash/index',
  '(tabs)/cash/[id]',
  '(tabs)/cash/player-hands/[profileId]',
  '(tabs)/expenses/_layout',
  '(tabs)/expenses/index',
  '(tabs)/expenses/[id]',
  '(tabs)/expenses/new',
  '(tabs)/expenses/edit',
  '(tabs)/expenses/scan',
  '(tabs)/two/_layout',
  '(tabs)/two/index',
  '(tabs)/two/[id]',
  '(tabs)/two/new',
  '(tabs)/tournoi/_layout',
  '(tabs)/tournoi/index',
  '(tabs)/tournoi/new',
  '(tabs)/tournoi/[id]',
  '(tabs)/tournoi/[id]/add-previsionnel',
  '(tabs)/tournoi/[id]/add-tournament',
  '(tabs)/tournoi/[id]/deals',
  '(tabs)/tournoi/[id]/previsionnel',
  '(tabs)/tournoi/[id]/result',
  '(tabs)/menu/_layout',
  '(tabs)/menu/index',
  '(tabs)/menu/contact',
  '(tabs)/menu/legal',
  '(tabs)/menu/sessions',
  '(tabs)/menu/sessions/[id]',
  '(tabs)/menu/import-sessions',
  '(tabs)/menu/export-sessions',
  '(tabs)/menu/live',
  '(tabs)/menu/online',
  '(tabs)/menu/bankrolls/index',
  '(tabs)/menu/bankrolls/[id]',
  '(tabs)/menu/bankrolls/new',
  '(tabs)/menu/comptabilite',
  '(tabs)/menu/contracts/index',
  '(tabs)/menu/contracts/[id]',
  '(tabs)/menu/contracts/new',
  '(tabs)/menu/live-events',
  '(tabs)/menu/live-events/new',
  '(tabs)/menu/live-events/[id]',
  '(tabs)/menu/live-events/[id]/add-previsionnel',
  '(tabs)/menu/live-events/[id]/add-tournament',
  '(tabs)/menu/live-events/[id]/deals',
  '(tabs)/menu/live-events/[id]/previsionnel',
  '(tabs)/menu/live-events/[id]/result',
  '(tabs)/menu/outils',
  '(tabs)/menu/outils-spin',
  '(tabs)/menu/outils-tournois',
];

const APP_DIR = path.resolve(__dirname, '../../app');
// The router's hook for incoming links lives among the routes but is no route.
const NATIVE_INTENT_FILE = '+native-intent';

/**
 * Walks the folders depth first and returns paths relative to `APP_DIR` with the script extension
 * cut off. The base stays `APP_DIR` during the recursion, so a nested file yields
 * `(tabs)/cash/[id]` and not just `[id]`.
 */
function routeFilesOnDisk(dir = APP_DIR): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFilesOnDisk(full);
    const file = path.relative(APP_DIR, full).replace(/\.(tsx|ts|jsx|js)$/, '');
    // An empty list disappears in `flatMap`, which drops the hook without a separate filter.
    return file === NATIVE_INTENT_FILE ? [] : [file];
  });
}

describe('the route tree', () => {
  it('holds exactly the 76 route files', () => {
    expect(ROUTE_FILES).toHaveLength(76);
    // Catches a name listed twice, which the length alone would count as two routes.
    expect(new Set(ROUTE_FILES).size).toBe(76);
    // The two lists follow different orders, so both are sorted; the spread keeps `sort`, which
    // works in place, from reordering the table itself.
    expect(routeFilesOnDisk().sort()).toEqual([...ROUTE_FILES].sort());
  });

  it('hands incoming links to the rewrite of the Google return link', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(APP_DIR, NATIVE_INTENT_FILE)) as { redirectSystemPath?: (e: { path: string; initial: boolean }) => string };
    // The Google return address is rewritten to the start route instead of being looked up as a
    // screen.
    expect(mod.redirectSystemPath?.({ path: 'app.felmora.mobile://auth/google?token=t', initial: true })).toBe('/');
  });

  it.each(ROUTE_FILES)('%s loads a component', (file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(APP_DIR, file)) as { default?: unknown };
    // Loading the module is part of the check: an import that throws fails the test of that one
    // file.
    expect(typeof mod.default).toBe('function');
  });
});

const SIGNED_IN = {
  felmora_token: 'tok',
  felmora_user: JSON.stringify({ id: 'u', email: 'demo@example.com', firstName: 'Demo', lastName: 'Joueur', dateOfBirth: '1990-01-01' }),
};

describe('addresses of the route table', () => {
  // Puts the session back before each test, as the fake store is shared and one test below empties
  // it.
  beforeEach(() => fakeSecureStore.reset(SIGNED_IN));

  // The first three addresses show that the bare group, the short form and the full form lead to
  // the same dashboard. For several screens the expected text is a network error, not their
  // content.
  it.each([
    ['/(tabs)', 'Bilan net'],
    ['/(tabs)/home', 'Bilan net'],
    ['/(tabs)/index/home', 'Bilan net'],
    ['/(tabs)/tournoi/f1/deals?tournamentId=t9', 'Erreur réseau'],
    ['/(tabs)/menu/live-events/f1/result?tournamentId=t9', 'Erreur réseau'],
    ['/(tabs)/univers/spin-go', 'Voir tout'],
    ['/(tabs)/cash/player-hands/p7', 'Erreur réseau'],
    ['/(tabs)/menu/live', 'Erreur réseau'],
    ['/(tabs)/univers/live', 'Erreur réseau'],
    ['/(tabs)/menu/bankrolls', 'Erreur réseau'],
    ['/(tabs)/menu/bankrolls/new', 'Sélectionner un site de poker'],
    ['/(tabs)/two/new', 'Sélectionner un site de poker'],
    ['/(tabs)/menu/outils-spin', 'Sélectionner la bankroll'],
  ])('%s shows %s', async (url, name) => {
    renderRouter(APP_DIR, { initialUrl: url });
    // The whole app starts up for each address, so the wait is longer than the library's default.
    expect(await screen.findByText(name, {}, { timeout: 3000 })).toBeTruthy();
  });

  it('passes bracketed segments as route parameters', async () => {
    // A failing request is enough here, since the test looks at the address asked for and not at
    // the answer.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('Erreur réseau'));
    try {
      // `%25` is an encoded percent sign, so one decoding gives the id `p%41`; a second one would
      // turn it into `pA` and the request would name another player.
      renderRouter(APP_DIR, { initialUrl: '/(tabs)/cash/player-hands/p%2541?nickname=Bob%20%26%20co' });
      // The native stack's header takes the title given by the screen.
      await waitFor(() => expect(screen.UNSAFE_getByProps({ title: 'Mains — Bob & co' })).toBeTruthy());
      // Decoded once: the id "p%41" goes back out encoded as it came.
      await waitFor(() => expect(fetchSpy.mock.calls.map(([url]) => String(url))).toContainEqual(expect.stringMatching(/\/api\/player-profiles\/p%2541$/)));
    } finally {
      // In `finally`, so that a failed expectation does not leave `fetch` replaced for the tests
      // that follow.
      fetchSpy.mockRestore();
    }
  });

  it('keeps a reset link open above the start screen, signed out', async () => {
    // Without arguments the store is left empty, which undoes the session from `beforeEach`.
    fakeSecureStore.reset();
    const router = renderRouter(APP_DIR, { initialUrl: '/reset-password?token=abc' });
    await waitFor(() => expect(router.getPathname()).toBe('/reset-password'));
    await act(async () => {
      // Leaves two seconds for a late redirect by the start screen; the address is checked again
      // afterwards.
      jest.advanceTimersByTime(2000);
    });
    expect(router.getPathname()).toBe('/reset-password');
    expect(router.getSearchParams()).toEqual({ token: 'abc' });
    // the start screen lies beneath it
    expect(router.getRouterState()?.routes[0]?.state?.routes?.map((r) => r.name)).toEqual(['index', 'reset-password']);
  });

  it('shows the not-found screen for an unknown address', async () => {
    const router = renderRouter(APP_DIR, { initialUrl: '/nowhere/at-all' });
    expect(await screen.findByText("Cet écran n'existe pas.")).toBeTruthy();
    // The unknown address stays in place while the not-found text is shown, rather than being
    // redirected.
    await waitFor(() => expect(router.getPathname()).toBe('/nowhere/at-all'));
  });
});
