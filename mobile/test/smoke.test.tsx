import path from 'node:path';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { fakeSecureStore } from '@/platform/secureStore.fake';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
jest.mock('@/platform/splash', () => jest.requireActual('@/platform/splash.fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));

it('starts on the brand overlay and sends a signed-out player to the sign-in route', async () => {
  fakeSecureStore.reset();
  const router = renderRouter(path.resolve(__dirname, '../app'), { initialUrl: '/' });
  expect(screen.getByLabelText('Felmora')).toBeTruthy();
  await waitFor(() => expect(router.getPathname()).toBe('/login'));
});
