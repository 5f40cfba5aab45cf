import { fetchUser, type GameFormats } from '@/api/account';
import type { TranslationKey } from '@/i18n';

export type MenuItemIcon =
  | 'university'
  | 'calendar'
  | 'laptop'
  | 'users'
  | 'wrench'
  | 'upload'
  | 'download'
  | 'file-text'
  | 'book'
  | 'envelope-o'
  | 'gavel';

interface MenuItemBase {
  key: string;
  labelKey: TranslationKey;
  /** A FontAwesome glyph. */
  icon: MenuItemIcon;
  /** Shown only while the player has a format of this universe switched on. */
  filter?: 'online' | 'live';
}

/** A row either pushes an address or opens a named screen of the menu stack. */
export type MenuItem = MenuItemBase & ({ href: string; stackScreen?: undefined } | { stackScreen: string; href?: undefined });

export const MENU_ITEMS: readonly MenuItem[] = Object.freeze([
  { key: 'bankrolls', labelKey: 'nav.bankroll', icon: 'university', href: '/(tabs)/menu/bankrolls' },
  { key: 'sessions', labelKey: 'nav.sessions', icon: 'calendar', stackScreen: 'sessions' },
  { key: 'online', labelKey: 'menu.onlineStats', icon: 'laptop', stackScreen: 'online', filter: 'online' },
  { key: 'live', labelKey: 'menu.liveStats', icon: 'users', stackScreen: 'live', filter: 'live' },
  { key: 'outils', labelKey: 'menu.tools', icon: 'wrench', stackScreen: 'outils' },
  { key: 'import-sessions', labelKey: 'menu.importSessions', icon: 'upload', stackScreen: 'import-sessions' },
  { key: 'export-sessions', labelKey: 'menu.exportSessions', icon: 'download', stackScreen: 'export-sessions' },
  { key: 'contracts', labelKey: 'menu.contracts', icon: 'file-text', stackScreen: 'contracts/index' },
  { key: 'comptabilite', labelKey: 'menu.accounting', icon: 'book', stackScreen: 'comptabilite' },
  { key: 'contact', labelKey: 'menu.contact', icon: 'envelope-o', stackScreen: 'contact' },
  { key: 'legal', labelKey: 'menu.legal', icon: 'gavel', stackScreen: 'legal' },
] satisfies MenuItem[]);

// A `spinGo` flag in the live group, which the answer may carry, is no live format.
export function hasAnyOnlineFormat(formats: GameFormats): boolean {
  const online = formats.online ?? {};
  return online.mtt === true || online.cashGame === true || online.spinGo === true;
}

export function hasAnyLiveFormat(formats: GameFormats): boolean {
  const live = formats.live ?? {};
  return live.mttLive === true || live.cashGameLive === true;
}

/** The rows to show: all of them until the formats are known, then without the universes the player does not play. */
export function visibleMenuItems(formats: GameFormats | null | undefined): readonly MenuItem[] {
  if (!formats) return MENU_ITEMS;
  const online = hasAnyOnlineFormat(formats);
  const live = hasAnyLiveFormat(formats);
  return MENU_ITEMS.filter((item) => (item.filter === 'online' ? online : item.filter === 'live' ? live : true));
}

/** Sends the menu's first read (the formats the player plays) ahead of the screen. */
export function prefetchMenu(token: string): void {
  void fetchUser(token);
}
