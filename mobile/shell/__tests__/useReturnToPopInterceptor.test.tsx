/*
 * Runs the back-key hook and the header buttons inside a real in-memory router, with a fake in
 * place of the phone's back key. Each test renders a small route map, moves to the screen under
 * test, presses the key or a button, and then reads the router's path or state. The fake keeps its
 * listeners outside the components, so they are cleared before each test. Navigation settles
 * asynchronously, which is why the results are awaited.
 */
import { router as appRouter, Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { backKeyListenerCount, pressBackKey, resetBackKey } from '@/platform/backKey.fake';
import { HeaderAddButton } from '@/shell/HeaderAddButton';
import { HeaderBackButton } from '@/shell/HeaderBackButton';
import { useReturnToPopInterceptor } from '@/shell/useReturnToPopInterceptor';
import { TestProviders } from '@/test/renderWithProviders';

// Jest lifts this call above the imports, so the hook loads the fake too. Both sides then share
// one module, and pressBackKey here reaches the listeners the hook has set.
jest.mock('@/platform/backKey', () => jest.requireActual('@/platform/backKey.fake'));

const wrapper = ({ children }: { children: ReactNode }) => <TestProviders>{children}</TestProviders>;

/**
 * The hook needs a screen around it to read route parameters and focus, so this component does
 * nothing but call it and show a label to wait for.
 */
function Intercepting({ returnTo, fallback, label }: { returnTo?: string; fallback?: string; label: string }) {
  useReturnToPopInterceptor(returnTo, fallback);
  return <Text>{label}</Text>;
}

/**
 * The screen under test sits at "b". The others are places to land on, except "c", which is pushed
 * on top to take the focus away.
 */
function routes(screenB: () => ReactNode) {
  return {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    index: () => <Text>start</Text>,
    target: () => <Text>target</Text>,
    list: () => <Text>list</Text>,
    b: screenB,
    c: () => <Text>above</Text>,
  };
}

beforeEach(() => resetBackKey());

it("follows the route's own returnTo and consumes the key", async () => {
  const router = renderRouter(routes(() => <Intercepting label="b" />), { initialUrl: '/', wrapper });
  act(() => appRouter.push('/b?returnTo=%2Ftarget'));
  expect(await screen.findByText('b')).toBeTruthy();
  // The result is carried out through a variable because act does not hand back what its callback
  // returns.
  let consumed = false;
  act(() => {
    consumed = pressBackKey();
  });
  expect(consumed).toBe(true);
  await waitFor(() => expect(router.getPathname()).toBe('/target'));
});

it('leaves the key alone without a target or fallback, and for an outside returnTo', async () => {
  renderRouter(routes(() => <Intercepting label="b" />), { initialUrl: '/', wrapper });
  // The parameter decodes to a full https address, which is not a path inside the app, so it
  // counts as no target.
  act(() => appRouter.push('/b?returnTo=https%3A%2F%2Fevil.example'));
  expect(await screen.findByText('b')).toBeTruthy();
  // The key is left alone by setting no listener at all, not by a listener that declines.
  expect(backKeyListenerCount()).toBe(0);
  expect(pressBackKey()).toBe(false);
});

it('an empty returnTo from the caller overrides the route parameter', async () => {
  // An empty string counts as given, unlike an absent prop: the route's own "/target" is not
  // consulted and the key is not consumed.
  renderRouter(routes(() => <Intercepting label="b" returnTo="" />), { initialUrl: '/', wrapper });
  act(() => appRouter.push('/b?returnTo=%2Ftarget'));
  expect(await screen.findByText('b')).toBeTruthy();
  expect(pressBackKey()).toBe(false);
});

it('with only a fallback goes back when it can, else replaces the route with the fallback', async () => {
  const router = renderRouter(routes(() => <Intercepting label="b" fallback="/list" />), { initialUrl: '/', wrapper });
  // A push leaves "/" underneath, so there is a screen to go back to and the fallback "/list"
  // stays unused.
  act(() => appRouter.push('/b'));
  expect(await screen.findByText('b')).toBeTruthy();
  act(() => {
    pressBackKey();
  });
  await waitFor(() => expect(router.getPathname()).toBe('/'));

  // A replace puts "/b" in the place of "/", leaving nothing underneath. Going back is now
  // impossible, so the fallback is used.
  act(() => appRouter.replace('/b'));
  expect(await screen.findByText('b')).toBeTruthy();
  act(() => {
    pressBackKey();
  });
  await waitFor(() => expect(router.getPathname()).toBe('/list'));
});

it('listens only while its screen is on top', async () => {
  renderRouter(routes(() => <Intercepting label="b" returnTo="/target" />), { initialUrl: '/', wrapper });
  act(() => appRouter.push('/b'));
  expect(await screen.findByText('b')).toBeTruthy();
  expect(backKeyListenerCount()).toBe(1);
  // Screen "b" stays mounted under "c", so its listener has to go with the loss of focus. Waiting
  // for an unmount would let a covered screen answer the key.
  act(() => appRouter.push('/c'));
  expect(await screen.findByText('above')).toBeTruthy();
  await waitFor(() => expect(backKeyListenerCount()).toBe(0));
});

describe('header buttons', () => {
  it('the back button replaces the route with the resolved returnTo', async () => {
    const router = renderRouter(routes(() => <HeaderBackButton returnTo="/target" />), { initialUrl: '/', wrapper });
    act(() => appRouter.push('/b'));
    fireEvent.press(await screen.findByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(router.getPathname()).toBe('/target'));
    // The path alone would look the same after a push. The stack's route list shows that "b" is
    // gone and was not left below "target".
    expect(router.getRouterState()?.routes[0]?.state?.routes?.map((r) => r.name)).toEqual(['index', 'target']);
  });

  it('the back button goes back one screen without a returnTo', async () => {
    const router = renderRouter(routes(() => <HeaderBackButton />), { initialUrl: '/', wrapper });
    act(() => appRouter.push('/b'));
    fireEvent.press(await screen.findByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(router.getPathname()).toBe('/'));
  });

  it('"tabs-home" from the menu stack switches to the home tab without replacing the menu stack', async () => {
    const router = renderRouter(
      {
        '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
        '(tabs)/index/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
        '(tabs)/index/home': () => <Text>dashboard</Text>,
        '(tabs)/menu/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
        '(tabs)/menu/index': () => <Text>menu</Text>,
        '(tabs)/menu/sessions': () => <HeaderBackButton returnTo="tabs-home" />,
      },
      { initialUrl: '/menu', wrapper },
    );
    act(() => appRouter.push('/menu/sessions'));
    fireEvent.press(await screen.findByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(router.getSegments()).toEqual(['(tabs)', 'index', 'home']));
    // The tab navigator's state lies two levels below the root state, inside the "(tabs)" route.
    const tabs = router.getRouterState()?.routes[0]?.state?.routes[0]?.state;
    const menu = tabs?.routes.find((r) => r.name === 'menu');
    // The menu stack still holds both screens, which shows that the button changed tabs and did
    // not touch the stack it was pressed in.
    expect(menu?.state?.routes.map((r) => r.name)).toEqual(['index', 'sessions']);
  });

  it('the add button runs its action', async () => {
    const onPress = jest.fn();
    // Starts directly on "/b", since the add button needs no screen to go back to.
    renderRouter(routes(() => <HeaderAddButton onPress={onPress} />), { initialUrl: '/b', wrapper });
    fireEvent.press(await screen.findByRole('button', { name: 'Ajouter' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
