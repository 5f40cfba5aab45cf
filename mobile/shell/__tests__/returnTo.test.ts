/*
 * Exercises the way back out of a screen: a `returnTo` value is turned into a path of the app or
 * rejected, and `handleBackNavigation` then picks a move. Its order is `dismissToHref`, a resolved
 * `returnTo`, the stack's own back, the fallback and last the router's history. The navigators and
 * routers are plain objects with mock methods, so a test sees which of them was asked and which
 * was left alone.
 */
import {
  EXPENSES_TAB_LIST_HREF,
  cashDetailReturnToAlias,
  getTabNavigator,
  handleBackNavigation,
  navigateToHomeDashboard,
  normalizeReturnToParam,
  resolveReturnToHref,
  type NavigatorLike,
} from '@/shell/returnTo';

describe('resolveReturnToHref', () => {
  // Aliases map to fixed paths and `cash:` takes a room id behind it; a value that is already a
  // path of the app comes back unchanged, its percent-encoding included.
  it.each([
    ['tabs-home', '/(tabs)/index/home'],
    ['tabs-two', '/(tabs)/two'],
    ['menu-sessions', '/(tabs)/menu/sessions'],
    ['menu-online', '/(tabs)/menu/online'],
    ['menu-live', '/(tabs)/menu/live'],
    ['menu-bankrolls', '/(tabs)/menu/bankrolls'],
    ['cash:room_42', '/(tabs)/cash/room_42'],
    ['/(tabs)/univers/tournois-online?title=MTT%20%E2%80%A2%20Online', '/(tabs)/univers/tournois-online?title=MTT%20%E2%80%A2%20Online'],
    ['/(tabs)/expenses', '/(tabs)/expenses'],
  ])('%s leads to %s', (value, href) => {
    expect(resolveReturnToHref(value)).toBe(href);
  });

  it('takes the first value of a list', () => {
    expect(resolveReturnToHref(['menu-live', 'x'])).toBe('/(tabs)/menu/live');
  });

  // A link may carry any returnTo: nothing outside the app, and nothing that is no path, is opened.
  it.each([
    [undefined],
    [null],
    [''],
    [[]],
    [['']],
    ['cash:'],
    ['https://evil.example/phish'],
    ['//evil.example/phish'],
    ['/\\evil.example'],
    ['javascript:alert(1)'],
    ['tabs-home '],
    ['(tabs)/menu'],
    ['constructor'],
  ])('%j names no target', (value) => {
    // The cast lets null and odd lists past the type check. `constructor` must not hit a member
    // that plain objects inherit, `//` and `/\` at the start can be read as another host, and a
    // trailing blank is not forgiven.
    expect(resolveReturnToHref(value as never)).toBeUndefined();
  });
});

describe('normalizeReturnToParam and cashDetailReturnToAlias', () => {
  it.each([
    [['a', 'b'], 'a'],
    ['a', 'a'],
    ['', undefined],
    [[], undefined],
    [null, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeReturnToParam(value as never)).toBe(expected);
  });

  it('builds the cash room alias that resolves back to the room', () => {
    expect(resolveReturnToHref(cashDetailReturnToAlias('r1'))).toBe('/(tabs)/cash/r1');
  });
});

function navigator(state: { type?: string; routeNames?: string[] } | undefined, parent?: NavigatorLike, extra: Partial<NavigatorLike> = {}) {
  // `canGoBack` is false unless a test overrides it through `extra`, so going back in the stack
  // has to be asked for.
  return { getState: () => state, getParent: () => parent, navigate: jest.fn(), canGoBack: () => false, goBack: jest.fn(), ...extra };
}

function router() {
  return { navigate: jest.fn(), replace: jest.fn(), back: jest.fn() };
}

describe('navigateToHomeDashboard', () => {
  it('asks the tab navigator for the home tab from a nested stack', () => {
    const tabs = navigator({ type: 'tab' });
    const stack = navigator({ type: 'stack' }, tabs);
    const r = router();
    navigateToHomeDashboard(stack, r);
    // The nested screen is named along with the tab, since the tab holds a navigator of its own.
    expect(tabs.navigate).toHaveBeenCalledWith('index', { screen: 'home' });
    expect(stack.navigate).not.toHaveBeenCalled();
    expect(r.navigate).not.toHaveBeenCalled();
  });

  it('recognises the tab navigator by its route names', () => {
    // The type is not `tab` here, so the match must rest on the list of route names.
    const tabs = navigator({ type: 'custom', routeNames: ['index', 'tournoi', 'expenses', 'menu'] });
    expect(getTabNavigator(navigator({ type: 'stack' }, tabs))).toBe(tabs);
  });

  it('looks at most 12 navigators up, then goes through the router', () => {
    let chain: NavigatorLike = navigator({ type: 'tab' });
    const tabs = chain;
    // Twelve stacks end up below the tab navigator, making it the thirteenth counted from the
    // starting one and so out of reach.
    for (let i = 0; i < 12; i += 1) chain = navigator({ type: 'stack' }, chain);
    const r = router();
    navigateToHomeDashboard(chain, r);
    expect((tabs.navigate as jest.Mock)).not.toHaveBeenCalled();
    expect(r.navigate).toHaveBeenCalledWith('/(tabs)/home');
  });

  it('falls back to the router when the tab navigator fails, replacing where it cannot navigate', () => {
    const tabs = navigator({ type: 'tab' }, undefined, {
      navigate: jest.fn(() => {
        throw new Error('not ready');
      }),
    });
    // Without a `navigate` method the fallback has to use `replace`; the error thrown by the tab
    // navigator must not escape.
    const r = { replace: jest.fn(), back: jest.fn() };
    navigateToHomeDashboard(tabs, r);
    expect(r.replace).toHaveBeenCalledWith('/(tabs)/home');
  });
});

describe('handleBackNavigation', () => {
  it('prefers dismissToHref over returnTo, unresolved', () => {
    const r = router();
    handleBackNavigation({ dismissToHref: '/(tabs)/menu', returnTo: 'menu-live', navigation: navigator({ type: 'stack' }), router: r });
    expect(r.navigate).toHaveBeenCalledWith('/(tabs)/menu');
    expect(r.replace).not.toHaveBeenCalled();
  });

  it('replaces the route with a resolved returnTo, the dashboard through the tabs', () => {
    const r = router();
    handleBackNavigation({ returnTo: 'cash:r9', navigation: navigator({ type: 'stack' }), router: r });
    expect(r.replace).toHaveBeenCalledWith('/(tabs)/cash/r9');

    const tabs = navigator({ type: 'tab' });
    // The dashboard is the exception to `replace`: it goes through the tab navigator found above
    // the stack.
    handleBackNavigation({ returnTo: ['tabs-home'], navigation: navigator({ type: 'stack' }, tabs), router: r });
    expect(tabs.navigate).toHaveBeenCalledWith('index', { screen: 'home' });
  });

  it('goes back in the stack for an empty or outside returnTo', () => {
    const goBack = jest.fn();
    const r = router();
    const stack = navigator({ type: 'stack' }, undefined, { canGoBack: () => true, goBack });
    handleBackNavigation({ returnTo: 'https://evil.example', navigation: stack, router: r });
    handleBackNavigation({ returnTo: [], navigation: stack, router: r });
    // A rejected address and an empty list both count as no `returnTo`, and neither replaces the
    // route.
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(r.replace).not.toHaveBeenCalled();
  });

  it('uses the fallback when the stack cannot go back, else the history', () => {
    const r = router();
    handleBackNavigation({ stackFallbackHref: EXPENSES_TAB_LIST_HREF, navigation: navigator({ type: 'stack' }), router: r });
    expect(r.replace).toHaveBeenCalledWith(EXPENSES_TAB_LIST_HREF);
    handleBackNavigation({ navigation: undefined, router: r });
    // The fallback call before used `replace`, so this single `back` belongs to the call with
    // neither navigator nor fallback.
    expect(r.back).toHaveBeenCalledTimes(1);
  });
});
