import { ACCENT_GRADIENT, ACCENT_GRADIENT_LOCATIONS, Theme, type ColorScheme } from './palettes';

/** Headers, tab bar, navigation theme and a few feature accents of one scheme. */
export type Chrome = {
  readonly headerBg: string;
  readonly headerTint: string;
  readonly headerTitle: string;
  readonly tabBarBg: string;
  readonly tabBarBorder: string;
  readonly tabActive: string;
  readonly tabInactive: string;
  readonly headerIconCircleBg: string;
  readonly filterLabel: string;
  readonly navBackground: string;
  readonly navCard: string;
  readonly navBorder: string;
  readonly navText: string;
  readonly navTextMuted: string;
  readonly primary: string;
  readonly chartLine: string;
  readonly chartHighlight: string;
  readonly chartHighlightGlow: string;
  readonly fraisGradient: readonly [string, string, string];
  readonly fraisGradientLocations: readonly [number, number, number];
  readonly fraisHeroIcon: string;
  readonly fraisHeroIconWrapBg: string;
  readonly fraisHeroLabel: string;
  readonly fraisHeroAmount: string;
  readonly fraisHeroMeta: string;
  readonly calendarPrimary: string;
  readonly calendarSelectedText: string;
  readonly statusUpcomingBg: string;
  readonly statusUpcomingText: string;
  readonly capitalBadgeBg: string;
  readonly capitalBadgeText: string;
  readonly viewToggleActive: string;
  readonly pillContractBg: string;
  readonly expenseAccentPalette: readonly string[];
  readonly emptyWalletIcon: string;
  readonly emptyWalletCircle: string;
  readonly menuUserName: string;
  readonly menuChevron: string;
  readonly menuAvatarBg: string;
  readonly menuAvatarText: string;
  readonly synCreditIcon: string;
  readonly chartCardIconBg: string;
  readonly tabUnderline: string;
  readonly activityIndicator: string;
  readonly floatingTabBarOuter: string;
  readonly floatingTabBarIndicator: string;
};

const LIGHT_CHROME: Chrome = Object.freeze({
  headerBg: Theme.backgroundLight,
  headerTint: '#0f172a',
  headerTitle: '#0f172a',
  tabBarBg: '#ffffff',
  tabBarBorder: '#e5e7eb',
  tabActive: '#16A34A',
  tabInactive: '#6b7280',
  headerIconCircleBg: 'rgba(37, 48, 71, 0.15)',
  filterLabel: '#64748b',
  navBackground: '#f9fafb',
  navCard: '#ffffff',
  navBorder: '#e5e7eb',
  navText: '#111827',
  navTextMuted: '#6b7280',
  primary: Theme.accentSolid,
  chartLine: Theme.accentSolid,
  chartHighlight: '#8b5cf6',
  chartHighlightGlow: '#c4b5fd',
  fraisGradient: ACCENT_GRADIENT,
  fraisGradientLocations: ACCENT_GRADIENT_LOCATIONS,
  fraisHeroIcon: '#ffffff',
  fraisHeroIconWrapBg: 'rgba(255,255,255,0.14)',
  fraisHeroLabel: 'rgba(255,255,255,0.55)',
  fraisHeroAmount: '#ffffff',
  fraisHeroMeta: 'rgba(255,255,255,0.55)',
  calendarPrimary: Theme.accentSolid,
  calendarSelectedText: '#ffffff',
  statusUpcomingBg: Theme.accentSoftBg,
  statusUpcomingText: Theme.accentSolid,
  capitalBadgeBg: Theme.accentSoftBg,
  capitalBadgeText: Theme.accentSolid,
  viewToggleActive: Theme.accentSolid,
  pillContractBg: Theme.accentSoftBg,
  expenseAccentPalette: Object.freeze([
    Theme.accentSolid,
    Theme.accentSolidTop,
    '#8b5cf6',
    '#ec4899',
    '#f97316',
    '#14b8a6',
    Theme.accentSolidBottom,
    '#22c55e',
    '#a855f7',
  ]),
  emptyWalletIcon: Theme.accentSolid,
  emptyWalletCircle: 'rgba(26, 39, 60, 0.14)',
  menuUserName: Theme.accentSolid,
  menuChevron: Theme.accentSolid,
  menuAvatarBg: 'rgba(37, 48, 71, 0.15)',
  menuAvatarText: Theme.accentSolid,
  synCreditIcon: Theme.accentSolid,
  chartCardIconBg: 'rgba(26, 39, 60, 0.12)',
  tabUnderline: Theme.accentSolid,
  activityIndicator: Theme.accentSolid,
  floatingTabBarOuter: '#e4eaf3',
  floatingTabBarIndicator: '#ffffff',
});

const DARK_CHROME: Chrome = Object.freeze({
  headerBg: '#0A0A0A',
  headerTint: '#F5C842',
  headerTitle: '#ffffff',
  tabBarBg: '#0A0A0A',
  tabBarBorder: 'rgba(245, 200, 66, 0.28)',
  tabActive: '#F5C842',
  tabInactive: 'rgba(255,255,255,0.42)',
  headerIconCircleBg: 'rgba(245, 200, 66, 0.18)',
  filterLabel: 'rgba(255,255,255,0.88)',
  navBackground: '#0a0a0a',
  navCard: '#1f2937',
  navBorder: '#374151',
  navText: '#f9fafb',
  navTextMuted: '#9ca3af',
  primary: '#F5C842',
  chartLine: '#D4A82A',
  chartHighlight: '#8b5cf6',
  chartHighlightGlow: '#c4b5fd',
  fraisGradient: ACCENT_GRADIENT,
  fraisGradientLocations: ACCENT_GRADIENT_LOCATIONS,
  fraisHeroIcon: '#ffffff',
  fraisHeroIconWrapBg: 'rgba(255,255,255,0.14)',
  fraisHeroLabel: 'rgba(255,255,255,0.55)',
  fraisHeroAmount: '#ffffff',
  fraisHeroMeta: 'rgba(255,255,255,0.55)',
  calendarPrimary: '#D4A82A',
  calendarSelectedText: '#ffffff',
  statusUpcomingBg: 'rgba(245, 200, 66, 0.22)',
  statusUpcomingText: '#D4A82A',
  capitalBadgeBg: 'rgba(245, 200, 66, 0.2)',
  capitalBadgeText: '#D4A82A',
  viewToggleActive: '#F5C842',
  pillContractBg: 'rgba(245, 200, 66, 0.2)',
  expenseAccentPalette: Object.freeze([
    '#D4A82A',
    '#F5C842',
    '#c9a227',
    '#b45309',
    '#78716c',
    '#0d9488',
    '#b91c1c',
    '#7c3aed',
  ]),
  emptyWalletIcon: '#D4A82A',
  emptyWalletCircle: '#1c1917',
  menuUserName: '#ffffff',
  menuChevron: '#F5C842',
  menuAvatarBg: 'rgba(245, 200, 66, 0.25)',
  menuAvatarText: '#F5C842',
  synCreditIcon: '#D4A82A',
  chartCardIconBg: 'rgba(245, 200, 66, 0.18)',
  tabUnderline: '#F5C842',
  activityIndicator: '#F5C842',
  floatingTabBarOuter: '#1c1c1e',
  floatingTabBarIndicator: 'rgba(245, 200, 66, 0.16)',
});

/** The chrome of "dark", else the light chrome (nothing, "system" and any other value included). */
export function getChrome(scheme?: ColorScheme | string | null): Chrome {
  return scheme === 'dark' ? DARK_CHROME : LIGHT_CHROME;
}

export type StackHeaderScreenOptions = {
  headerStyle: { backgroundColor: string };
  headerTintColor: string;
  headerTitleStyle: { fontWeight: '700'; fontSize: number; color: string };
  headerShadowVisible: boolean;
};

/** The base screen options of every stack header; the bottom shadow shows in the dark scheme only. */
export function getStackHeaderScreenOptions(
  scheme: ColorScheme | string | null | undefined,
  chrome: Chrome,
): StackHeaderScreenOptions {
  return {
    headerStyle: { backgroundColor: chrome.headerBg },
    headerTintColor: chrome.headerTint,
    headerTitleStyle: { fontWeight: '700', fontSize: 18, color: chrome.headerTitle },
    headerShadowVisible: scheme === 'dark',
  };
}

/** Layout numbers of the iOS stack header (Android draws its own). */
export const IOS_STACK_HEADER_LAYOUT = Object.freeze({
  paddingLeft: 12,
  paddingRight: 8,
  rightSlotInnerMargin: 4,
  sideSlotMinWidth: 48,
  toolbarBottomPadding: 8,
  barHeight: 56,
  barPaddingTop: 4,
} as const);
