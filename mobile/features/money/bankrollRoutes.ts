import type { ColorScheme } from '@/theme';
import { getChrome } from '@/theme';

/** Where the bankroll list leads: the menu's routes or the hidden tab's. */
export interface BankrollRouteBase {
  newHref: '/(tabs)/menu/bankrolls/new' | '/(tabs)/two/new';
  detailPathname: '/(tabs)/menu/bankrolls/[id]' | '/(tabs)/two/[id]';
  returnTo: 'menu-bankrolls' | 'tabs-two';
}

const MENU_BASE: BankrollRouteBase = {
  newHref: '/(tabs)/menu/bankrolls/new',
  detailPathname: '/(tabs)/menu/bankrolls/[id]',
  returnTo: 'menu-bankrolls',
};

const TAB_BASE: BankrollRouteBase = {
  newHref: '/(tabs)/two/new',
  detailPathname: '/(tabs)/two/[id]',
  returnTo: 'tabs-two',
};

/** The list is shown under the menu and under the hidden tab "two"; its path says which. */
export function getBankrollRouteBase(pathname: string | null | undefined): BankrollRouteBase {
  return typeof pathname === 'string' && pathname.includes('menu/bankrolls') ? MENU_BASE : TAB_BASE;
}

/** The colour of a card's left strip, by bankroll type. */
export function getTypeAccent(type: unknown, scheme: ColorScheme): string {
  if (type === 'Online') return '#166534';
  if (type === 'Live') return '#a855f7';
  if (type === 'Capital') return getChrome(scheme).capitalBadgeText;
  return '#f1f5f9';
}
