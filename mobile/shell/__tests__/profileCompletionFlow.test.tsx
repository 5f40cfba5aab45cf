/*
 * Mounts the real `app` directory with a stored session whose user lacks a birth date, fills in
 * the profile form and follows the app to the dashboard. The session comes from the fake secure
 * store and the profile from the fake fetch, so both must be set before the router renders. The
 * last checks look at the navigation state itself, because a form left beneath the tabs would not
 * show on the screen.
 */
import path from 'node:path';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { installFakeFetch, type FakeFetch } from '@/api/testing/fakeFetch';
import { fakeSecureStore } from '@/platform/secureStore.fake';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
jest.mock('@/platform/splash', () => jest.requireActual('@/platform/splash.fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));

const APP_DIR = path.resolve(__dirname, '../../app');
const INCOMPLETE = { id: 'u', email: 'demo@example.com', firstName: 'Camille', lastName: 'Martin', dateOfBirth: null };

let fetchFake: FakeFetch;
beforeEach(() => {
  fetchFake = installFakeFetch();
  fakeSecureStore.reset({ felmora_token: 'tok', felmora_user: JSON.stringify(INCOMPLETE) });
});
afterEach(() => fetchFake.restore());

it('a completed profile leaves only the tabs in the root stack, so back never reopens the form', async () => {
  fetchFake.answerAlways({ body: { user: INCOMPLETE } });
  const router = renderRouter(APP_DIR, { initialUrl: '/' });
  expect(await screen.findByText('Complétez votre profil', {}, { timeout: 3000 })).toBeTruthy();

  // Must come before the press: otherwise the save would be answered with the user that still has
  // no birth date.
  fetchFake.answerAlways({ body: { user: { ...INCOMPLETE, dateOfBirth: '1990-05-15' } } });
  fireEvent.changeText(screen.getByLabelText('Prénom'), 'Camille');
  fireEvent.changeText(screen.getByLabelText('Nom'), 'Martin');
  fireEvent.changeText(screen.getByLabelText('Date de naissance (AAAA-MM-JJ)'), '1990-05-15');
  fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));

  expect(await screen.findByText('Bilan net', {}, { timeout: 3000 })).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(router.getSegments()).toEqual(['(tabs)', 'index', 'home']);
  // `routes[0]` is the router's outer route and its nested state the root stack; a second name
  // here would be a screen that back could reach.
  expect(router.getRouterState()?.routes[0]?.state?.routes?.map((route) => route.name)).toEqual(['(tabs)']);
});
