/*
 * Renders the app's real route tree and walks from a format page to its session list and back, to
 * prove that the title, the back target and the page itself survive being nested in a `returnTo`
 * address. Storage, splash, links and fetch are fakes, set up afresh before each title.
 */
import path from 'node:path';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { installFakeFetch, type FakeFetch } from '@/api/testing/fakeFetch';
import { fakeSecureStore } from '@/platform/secureStore.fake';

import { buildFormatPageAddress } from './formatPageSlugs';

// Jest lifts these mocks above the imports. The factory hands out the same fake module that is
// imported above, so resetting `fakeSecureStore` changes what the screens read.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
jest.mock('@/platform/splash', () => jest.requireActual('@/platform/splash.fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));

const APP_DIR = path.resolve(__dirname, '../../app');
const SIGNED_IN = {
  felmora_token: 'tok',
  felmora_user: JSON.stringify({ id: 'u', email: 'demo@example.com', firstName: 'Demo', lastName: 'Joueur', dateOfBirth: '1990-01-01' }),
};

let fetchFake: FakeFetch;
beforeEach(() => {
  fakeSecureStore.reset(SIGNED_IN);
  fetchFake = installFakeFetch();
  fetchFake.answerAlways({ body: { sessions: [], total: 0, currency: 'EUR', stats: { currency: 'EUR' } } });
});
afterEach(() => fetchFake.restore());

// A "+", "&" or "%" has a meaning of its own in a query: decoded once too often, "A&B" would end
// the title at "A".
it.each(['Tournois • Online', 'Cash + Spin • Live', 'A&B 100% • Online'])(
  'the title %j survives the round trip through "Voir tout" and back',
  async (title) => {
    const address = buildFormatPageAddress('tournois-online', title, 'menu-online');
    const router = renderRouter(APP_DIR, { initialUrl: address });
    await screen.findByText('Voir tout', {}, { timeout: 3000 });
    fireEvent.press(screen.getByText('Voir tout'));
    await waitFor(() => expect(router.getSegments()).toEqual(['(tabs)', 'sessions', 'by-univers']), { timeout: 3000 });
    // Universe and format key follow the slug, not the title: "Cash + Spin • Live" still gives
    // Online and mtt.
    expect(router.getSearchParams()).toMatchObject({ title, returnTo: address, universe: 'Online', formatKey: 'mtt' });

    fireEvent.press(screen.getAllByRole('button', { name: 'Retour' })[0]);
    await waitFor(() => expect(router.getSegments()).toEqual(['(tabs)', 'univers', '[format]']), { timeout: 3000 });
    await screen.findByText('Voir tout', {}, { timeout: 3000 });
    expect(router.getSearchParams()).toMatchObject({ format: 'tournois-online', title, returnTo: 'menu-online' });
  },
);
