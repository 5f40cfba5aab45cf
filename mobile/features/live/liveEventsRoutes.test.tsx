import { Stack, Tabs, router as appRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import MenuRouteLayout from '@/app/(tabs)/menu/_layout';
import { withMenuStackStubs } from '@/test/menuStackRoutes';
import { TestProviders, renderWithProviders } from '@/test/renderWithProviders';
import { createTestAuthState } from '@/test/testAuth';
import { PrevisionnelHeaderRight } from './PrevisionnelHeaderRight';
import TournoiLayout from './TournoiLayout';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));

const page = (name: string) =>
  function Page() {
    return <Text>{name} screen</Text>;
  };

const FAMILY = ['new', '[id]', '[id]/add-tournament', '[id]/result', '[id]/deals', '[id]/previsionnel', '[id]/add-previsionnel'];

function familyRoutes(prefix: string, label: string): Record<string, ComponentType> {
  return Object.fromEntries(FAMILY.map((name) => [`${prefix}/${name}`, page(`${label} ${name}`)]));
}

function renderFamilies(initialUrl: string) {
  const state = createTestAuthState();
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders auth={state}>{children}</TestProviders>;
  return renderRouter(
    withMenuStackStubs({
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/index/home': page('dashboard'),
      '(tabs)/tournoi/_layout': TournoiLayout,
      '(tabs)/tournoi/index': page('tab list'),
      ...familyRoutes('(tabs)/tournoi', 'tab'),
      '(tabs)/menu/_layout': MenuRouteLayout,
      '(tabs)/menu/index': page('menu'),
      '(tabs)/menu/live-events': page('menu list'),
      '(tabs)/menu/contracts/index': page('contracts list'),
      '(tabs)/menu/contracts/new': page('new contract'),
      ...familyRoutes('(tabs)/menu/live-events', 'menu'),
    }),
    { initialUrl, wrapper },
  );
}

it.each([
  ['/tournoi', 'Ajouter', '/tournoi/new', 'tab new screen'],
  ['/tournoi/f1', 'Prévisionnel', '/tournoi/f1/previsionnel', 'tab [id]/previsionnel screen'],
  ['/tournoi/f1', 'Ajouter', '/tournoi/f1/add-tournament', 'tab [id]/add-tournament screen'],
  ['/tournoi/f1/previsionnel', 'Ajouter', '/tournoi/f1/add-previsionnel', 'tab [id]/add-previsionnel screen'],
  ['/menu/live-events', 'Ajouter', '/menu/live-events/new', 'menu new screen'],
  ['/menu/contracts', 'Ajouter', '/menu/contracts/new', 'new contract screen'],
  ['/menu/live-events/f1', 'Prévisionnel', '/menu/live-events/f1/previsionnel', 'menu [id]/previsionnel screen'],
  ['/menu/live-events/f1', 'Ajouter', '/menu/live-events/f1/add-tournament', 'menu [id]/add-tournament screen'],
  ['/menu/live-events/f1/previsionnel', 'Ajouter', '/menu/live-events/f1/add-previsionnel', 'menu [id]/add-previsionnel screen'],
])('on %p the header button %p stays in its family: %p', async (url, name, path, text) => {
  const router = renderFamilies(url);
  fireEvent.press(await screen.findByRole('button', { name }));
  await screen.findByText(text);
  expect(router.getPathname()).toBe(path);
});

it('titles the tab screens and gives its list no back control', async () => {
  renderFamilies('/tournoi');
  await screen.findByText('tab list screen');
  expect(screen.UNSAFE_queryAllByProps({ title: 'Tournois' }).length).toBeGreaterThan(0);
  expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
  act(() => appRouter.push('/tournoi/f1/result'));
  await screen.findByText('tab [id]/result screen');
  expect(screen.UNSAFE_queryAllByProps({ title: 'Résultat tournoi' }).length).toBeGreaterThan(0);
});

it('takes a festival opened from the dashboard back to the dashboard', async () => {
  const router = renderFamilies('/tournoi');
  await screen.findByText('tab list screen');
  act(() => appRouter.push('/tournoi/f1?returnTo=tabs-home'));
  await screen.findByText('tab [id] screen');
  expect(router.getSegments()).toContain('tournoi');
  fireEvent.press(await screen.findByRole('button', { name: 'Retour' }));
  await waitFor(() => expect(router.getSegments()).toEqual(['(tabs)', 'index', 'home']));
});

it('draws no forecast button without a festival id', () => {
  renderWithProviders(<PrevisionnelHeaderRight />);
  expect(screen.queryByRole('button')).toBeNull();
});
