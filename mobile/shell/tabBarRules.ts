import { t, type AppLanguage, type TranslationKey } from '@/i18n';

import { HOME_TAB_DASHBOARD_ROUTER_HREF } from './returnTo';

/** Which of the five buttons a route belongs to. */
export type TabGroup = 'index' | 'tournoi' | 'cash' | 'expenses' | 'menu';

/** The tab routes without a button: they light the menu button while they show. */
export const HIDDEN_TAB_ROUTES = ['two', 'sessions', 'univers', 'profile', 'objectives'] as const;

export interface TabBarButtonDef {
  group: TabGroup;
  /** The navigator's route names this button stands for, the first found is used. */
  routeNames: readonly string[];
  labelKey: TranslationKey;
  /** A FontAwesome glyph. */
  icon: 'bar-chart' | 'trophy' | 'map-marker' | 'credit-card' | 'bars';
  /**
   * Where a press leads. Every button goes through the router the same way, so
   * that on the web each press adds one history entry and Back follows the visits.
   */
  href: string;
}

export const TAB_BAR_BUTTONS: readonly TabBarButtonDef[] = Object.freeze([
  { group: 'index', routeNames: ['index'], labelKey: 'nav.home', icon: 'bar-chart', href: HOME_TAB_DASHBOARD_ROUTER_HREF },
  { group: 'tournoi', routeNames: ['tournoi/index', 'tournoi'], labelKey: 'nav.tournamentsTab', icon: 'trophy', href: '/(tabs)/tournoi' },
  { group: 'cash', routeNames: ['cash/index', 'cash'], labelKey: 'nav.cash', icon: 'map-marker', href: '/(tabs)/cash' },
  { group: 'expenses', routeNames: ['expenses'], labelKey: 'nav.expenses', icon: 'credit-card', href: '/(tabs)/expenses' },
  { group: 'menu', routeNames: ['menu'], labelKey: 'nav.menu', icon: 'bars', href: '/(tabs)/menu' },
]);

const MENU_ROUTE_NAMES: readonly string[] = ['menu', ...HIDDEN_TAB_ROUTES];

export function tabGroupFromRouteName(routeName?: string | null): TabGroup {
  if (!routeName) return 'index';
  if (routeName === 'tournoi' || routeName === 'tournoi/index') return 'tournoi';
  if (routeName === 'cash' || routeName === 'cash/index') return 'cash';
  if (routeName === 'expenses') return 'expenses';
  if (MENU_ROUTE_NAMES.includes(routeName)) return 'menu';
  return 'index';
}

/** The label of the button a route belongs to. */
export function getTitleForRoute(routeName: string | null | undefined, language: AppLanguage): string {
  const group = tabGroupFromRouteName(routeName);
  const button = TAB_BAR_BUTTONS.find((b) => b.group === group) ?? TAB_BAR_BUTTONS[0];
  return t(button.labelKey, language);
}

// Searched in this order: a cash room's hand notes sit under "cash" and light
// cash, the session list under the menu ("menu/sessions") lights the menu.
const SEGMENT_GROUPS: readonly (readonly [string, TabGroup])[] = [
  ['tournoi', 'tournoi'],
  ['cash', 'cash'],
  ['expenses', 'expenses'],
  ['menu', 'menu'],
  ['univers', 'menu'],
  ['two', 'menu'],
  ['sessions', 'menu'],
  ['profile', 'menu'],
  ['objectives', 'menu'],
  ['index', 'index'],
];

/** The glyph of the button a route belongs to. */
export function tabIconForRoute(routeName: string | null | undefined): TabBarButtonDef['icon'] {
  const group = tabGroupFromRouteName(routeName);
  return (TAB_BAR_BUTTONS.find((b) => b.group === group) ?? TAB_BAR_BUTTONS[0]).icon;
}

/** The group of the current address, else of the navigator's focused route. */
export function currentTabGroup(segments: readonly string[], focusedRouteName?: string | null): TabGroup {
  for (const [name, group] of SEGMENT_GROUPS) {
    if (segments.includes(name)) return group;
  }
  return tabGroupFromRouteName(focusedRouteName);
}

export interface TabRouteLike {
  key: string;
  name: string;
}

export interface TabBarButton<R extends TabRouteLike = TabRouteLike> extends TabBarButtonDef {
  route: R;
}

/** The buttons whose route the navigator holds, in the bar's order. */
export function pickTabBarButtons<R extends TabRouteLike>(routes: readonly R[]): TabBarButton<R>[] {
  const buttons: TabBarButton<R>[] = [];
  for (const def of TAB_BAR_BUTTONS) {
    const route = routes.find((r) => def.routeNames.includes(r.name));
    if (route) buttons.push({ ...def, route });
  }
  return buttons;
}

/** The lit button's position: the first of the current group, else the first button. */
export function litButtonIndex(buttons: readonly { route: TabRouteLike }[], group: TabGroup): number {
  const index = buttons.findIndex((b) => tabGroupFromRouteName(b.route.name) === group);
  return index < 0 ? 0 : index;
}

/**
 * A press on the lit button does nothing (the tab neither pops nor reloads),
 * except while a hidden tab shows: the menu button is lit then, and leads to
 * the menu instead of being a dead button.
 */
export function isTabPressIgnored(button: { route: TabRouteLike }, group: TabGroup, focusedRouteName?: string | null): boolean {
  return tabGroupFromRouteName(button.route.name) === group && button.route.name === focusedRouteName;
}

/** The indicator's width: an equal share of the pill inside its padding of 5; 0 until measured. */
export function indicatorWidth(pillWidth: number, buttonCount: number): number {
  if (pillWidth <= 0 || buttonCount <= 0) return 0;
  return (pillWidth - 10) / buttonCount;
}
