/*
 * Mounts the real sessions layout in an in-memory route tree and checks where leaving the
 * new-session form leads. Each test starts on the session list, pushes the form with or without a
 * returnTo, then goes back or replaces. The outcome is read from the router's segments together
 * with the text of the screen on top.
 */
import { router as appRouter, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { TestProviders } from '@/test/renderWithProviders';
import SessionsLayout from './SessionsLayout';

const wrapper = ({ children }: { children: ReactNode }) => <TestProviders>{children}</TestProviders>;

/**
 * Every screen is a bare text, so one string tells which route is showing; the layout under test
 * is the only real part.
 */
const routes = () => ({
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/sessions/_layout': SessionsLayout,
  '(tabs)/sessions/index': () => <Text>session list</Text>,
  '(tabs)/sessions/new': () => <Text>new session form</Text>,
  '(tabs)/sessions/edit': () => <Text>edit form</Text>,
  '(tabs)/sessions/by-univers': () => <Text>by universe</Text>,
  '(tabs)/sessions/[id]': () => <Text>session detail</Text>,
  '(tabs)/menu/sessions': () => <Text>menu session list</Text>,
  '(tabs)/index/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/index/home': () => <Text>dashboard</Text>,
  // Only a replace by an address that matches no route lands here.
  '+not-found': () => <Text>no such screen</Text>,
});

/**
 * Starts on the list so that the stack already holds a screen below the form. A plain back then
 * has something to pop to, and a diverted back can be told from it.
 */
async function openFormFrom(url: string) {
  const router = renderRouter(routes(), { initialUrl: '/sessions', wrapper });
  await act(async () => appRouter.push(url));
  expect(screen.getByText('new session form')).toBeTruthy();
  return router;
}

describe('leaving the new-session screen', () => {
  it('turns going back into a replace by the resolved returnTo', async () => {
    const router = await openFormFrom('/sessions/new?returnTo=menu-sessions');
    await act(async () => appRouter.back());
    expect(router.getSegments()).toEqual(['(tabs)', 'menu', 'sessions']);
    expect(screen.getByText('menu session list')).toBeTruthy();
  });

  it('leads to the dashboard with returnTo "tabs-home", through an address the router matches', async () => {
    const router = await openFormFrom('/sessions/new?returnTo=tabs-home');
    await act(async () => appRouter.back());
    expect(screen.getByText('dashboard')).toBeTruthy();
    expect(screen.queryByText('no such screen')).toBeNull();
    expect(router.getSegments()).toEqual(['(tabs)', 'index', 'home']);
  });

  it('goes back one screen without a returnTo', async () => {
    const router = await openFormFrom('/sessions/new');
    await act(async () => appRouter.back());
    expect(router.getSegments()).toEqual(['(tabs)', 'sessions']);
  });

  it('lets a save replace the form, which is then gone from the stack', async () => {
    const router = await openFormFrom('/sessions/new?returnTo=menu-sessions');
    // The form carries a returnTo here too, yet a replace must go through unchanged: list and form
    // become list and detail. The back that follows therefore lands on the list, not on the menu
    // sessions.
    await act(async () => appRouter.replace({ pathname: '/(tabs)/sessions/[id]', params: { id: 'ses_1' } }));
    expect(router.getSegments()).toEqual(['(tabs)', 'sessions', '[id]']);
    await act(async () => appRouter.back());
    expect(screen.getByText('session list')).toBeTruthy();
    expect(screen.queryByText('new session form')).toBeNull();
  });
});
