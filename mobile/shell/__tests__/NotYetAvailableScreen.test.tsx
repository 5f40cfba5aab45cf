import { router as appRouter, Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { pressBackKey, resetBackKey } from '@/platform/backKey.fake';
import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';
import { TestProviders } from '@/test/renderWithProviders';

jest.mock('@/platform/backKey', () => jest.requireActual('@/platform/backKey.fake'));

const wrapper = ({ children }: { children: ReactNode }) => <TestProviders>{children}</TestProviders>;

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>start</Text>,
  target: () => <Text>target</Text>,
  list: () => <Text>list</Text>,
  stand: () => <NotYetAvailableScreen name="NewExpenseScreen" title="Nouveau frais" backFallbackHref="/list" />,
};

beforeEach(() => resetBackKey());

it('shows its name, title and route parameters', async () => {
  renderRouter(routes, { initialUrl: '/', wrapper });
  act(() => appRouter.push('/stand?amount=12'));
  expect(await screen.findByText('Nouveau frais')).toBeTruthy();
  expect(screen.getByText('NewExpenseScreen')).toBeTruthy();
  expect(screen.getByText('amount: 12')).toBeTruthy();
});

it('the back key follows the route\'s returnTo', async () => {
  const router = renderRouter(routes, { initialUrl: '/', wrapper });
  act(() => appRouter.push('/stand?returnTo=%2Ftarget'));
  expect(await screen.findByText('Nouveau frais')).toBeTruthy();
  act(() => {
    expect(pressBackKey()).toBe(true);
  });
  await waitFor(() => expect(router.getPathname()).toBe('/target'));
});

it('without returnTo or history, the back key goes to the fallback', async () => {
  const router = renderRouter(routes, { initialUrl: '/stand', wrapper });
  expect(await screen.findByText('Nouveau frais')).toBeTruthy();
  act(() => {
    expect(pressBackKey()).toBe(true);
  });
  await waitFor(() => expect(router.getPathname()).toBe('/list'));
});
