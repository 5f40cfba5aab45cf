/*
 * Checks how the tab bar turns navigation state into what it shows. A route name or address is
 * reduced to one of five groups, the group picks the lit button, and that button with the focused
 * route decides whether a press is ignored. Titles and the indicator's width are checked on their
 * own. The same route list feeds the button and press tests, so the hidden tabs are present in
 * both.
 */
import {
  currentTabGroup,
  getTitleForRoute,
  indicatorWidth,
  isTabPressIgnored,
  litButtonIndex,
  pickTabBarButtons,
  tabGroupFromRouteName,
} from '@/shell/tabBarRules';

/**
 * Five routes with a button and five hidden ones that belong to the menu group. Keys differ from
 * names, so a mix-up of the two would show.
 */
const TAB_ROUTES = ['index', 'tournoi', 'cash', 'expenses', 'menu', 'two', 'sessions', 'univers', 'profile', 'objectives'].map(
  (name) => ({ key: `${name}-key`, name }),
);

describe('tabGroupFromRouteName', () => {
  // Names are matched whole: "cash/index" is cash, but "cash/[id]" is not recognised and falls
  // back to index, like an absent or unknown name.
  it.each([
    [undefined, 'index'],
    [null, 'index'],
    ['', 'index'],
    ['index', 'index'],
    ['tournoi', 'tournoi'],
    ['tournoi/index', 'tournoi'],
    ['cash', 'cash'],
    ['cash/index', 'cash'],
    ['expenses', 'expenses'],
    ['menu', 'menu'],
    ['two', 'menu'],
    ['sessions', 'menu'],
    ['univers', 'menu'],
    ['profile', 'menu'],
    ['objectives', 'menu'],
    ['cash/[id]', 'index'],
    ['somewhere-else', 'index'],
  ])('%p belongs to %p', (name, group) => {
    expect(tabGroupFromRouteName(name)).toBe(group);
  });
});

describe('the lit button by the address', () => {
  const buttons = pickTabBarButtons(TAB_ROUTES);

  it('keeps the five buttons in the bar order, without the hidden tabs', () => {
    expect(buttons.map((b) => b.route.name)).toEqual(['index', 'tournoi', 'cash', 'expenses', 'menu']);
  });

  // The segment after "(tabs)" names the group, however deep the address goes. Without it the
  // focused route is used, and without either the group is index.
  it.each([
    [['(tabs)', 'index', 'home'], 'index', 'index'],
    [['(tabs)', 'tournoi', '[id]', 'deals'], 'tournoi', 'tournoi'],
    [['(tabs)', 'cash', 'player-hands', '[profileId]'], 'cash', 'cash'],
    [['(tabs)', 'expenses', 'new'], 'expenses', 'expenses'],
    [['(tabs)', 'menu', 'sessions'], 'menu', 'menu'],
    [['(tabs)', 'menu', 'sessions', '[id]'], 'menu', 'menu'],
    [['(tabs)', 'sessions', '[id]'], 'sessions', 'menu'],
    [['(tabs)', 'two', 'new'], 'two', 'menu'],
    [['(tabs)', 'univers', '[format]'], 'univers', 'menu'],
    [['(tabs)', 'profile'], 'profile', 'menu'],
    [['(tabs)', 'objectives'], 'objectives', 'menu'],
    // The festival screens under the menu stack sit in the menu, not in the tournaments tab.
    [['(tabs)', 'menu', 'live-events', '[id]'], 'menu', 'menu'],
    // No known segment: the navigator's focused route decides.
    [['(tabs)'], 'expenses', 'expenses'],
    [[], undefined, 'index'],
  ])('%p lights %p', (segments, focused, group) => {
    const current = currentTabGroup(segments, focused);
    expect(current).toBe(group);
    // Goes from the group to a position and back to a button, so the index is proved to fit this
    // array and not a fixed order.
    expect(buttons[litButtonIndex(buttons, current)].group).toBe(group);
  });

  it('lights the first button when no button stands for the group', () => {
    const withoutMenu = pickTabBarButtons(TAB_ROUTES.filter((r) => r.name !== 'menu'));
    expect(litButtonIndex(withoutMenu, 'menu')).toBe(0);
  });

  it('takes the first route of a button that the navigator holds under either name', () => {
    // Both "cash/index" and "cash" stand for the cash button. Key "b" comes first in the
    // navigator's list, so "c" is dropped and no second cash button appears.
    const routes = [{ key: 'a', name: 'index' }, { key: 'b', name: 'cash/index' }, { key: 'c', name: 'cash' }];
    expect(pickTabBarButtons(routes).map((b) => b.route.key)).toEqual(['a', 'b']);
  });
});

describe('a press on a button', () => {
  const buttons = pickTabBarButtons(TAB_ROUTES);
  const menu = buttons.find((b) => b.group === 'menu')!;
  const cash = buttons.find((b) => b.group === 'cash')!;

  // Being lit is not enough for a press to be ignored: the button's own route must also be
  // focused. On the hidden profile tab the menu button is lit, yet its press must go through, or
  // the player could not get from there to the menu by the bar.
  it.each([
    ['the lit cash button on the hand notes', cash, 'cash', 'cash', true],
    ['the lit menu button inside the menu stack', menu, 'menu', 'menu', true],
    ['the lit menu button on the hidden profile tab', menu, 'menu', 'profile', false],
    ['the lit menu button on the hidden sessions tab', menu, 'menu', 'sessions', false],
    ['another button', cash, 'menu', 'menu', false],
  ])('%s: ignored %p', (_label, button, group, focused, ignored) => {
    expect(isTabPressIgnored(button, group as never, focused)).toBe(ignored);
  });
});

describe('getTitleForRoute', () => {
  it.each([
    ['index', 'fr', 'Accueil'],
    ['tournoi/index', 'fr', 'Tournois'],
    ['cash', 'fr', 'Cash'],
    ['expenses', 'fr', 'Frais'],
    ['menu', 'fr', 'Menu'],
    ['profile', 'fr', 'Menu'],
  ])('%p in %p is %p', (name, lang, title) => {
    expect(getTitleForRoute(name, lang as never)).toBe(title);
  });

  it('follows the language', () => {
    expect(getTitleForRoute('expenses', 'en')).not.toBe(getTitleForRoute('expenses', 'fr'));
  });
});

describe('indicatorWidth', () => {
  // The positive rows take 10 off the pill before sharing it out: (360 - 10) / 5 = 70 and (410 -
  // 10) / 4 = 100. A pill not yet measured or a bar without buttons gives 0, so there is no
  // negative width and no division by zero.
  it.each([
    [0, 5, 0],
    [-1, 5, 0],
    [360, 0, 0],
    [360, 5, 70],
    [410, 4, 100],
  ])('pill %p with %p buttons gives %p', (pill, count, width) => {
    expect(indicatorWidth(pill, count)).toBe(width);
  });
});
