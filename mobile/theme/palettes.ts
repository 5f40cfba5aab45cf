export type ColorScheme = 'light' | 'dark';

/** The brand colours. */
export const Theme = Object.freeze({
  gold: '#F5C842',
  goldLight: '#F9D870',
  goldDark: '#D4A82A',
  pokerDark: '#0A0A0A',
  pokerDarker: '#000000',
  backgroundLight: '#f9fafb',
  backgroundDark: '#0a0a0a',
  cardLight: '#ffffff',
  cardDark: '#1f2937',
  textLight: '#111827',
  textMutedLight: '#6b7280',
  textDark: '#f9fafb',
  textMutedDark: '#9ca3af',
  success: '#16a34a',
  successOnDark: '#22C55E',
  danger: '#dc2626',
  borderLight: '#e5e7eb',
  borderDark: '#374151',
  accentSolid: '#1a273c',
  accentSolidTop: '#253047',
  accentSolidBottom: '#142033',
  accentSoftBg: 'rgba(37, 48, 71, 0.10)',
  accentSoftBgLight: 'rgba(37, 48, 71, 0.06)',
  accentBorderSoft: 'rgba(37, 48, 71, 0.22)',
} as const);

/** The dark-blue accent gradient, top to bottom, and its stops. */
export const ACCENT_GRADIENT: readonly [string, string, string] = Object.freeze([
  Theme.accentSolidTop,
  Theme.accentSolid,
  Theme.accentSolidBottom,
] as const);
export const ACCENT_GRADIENT_LOCATIONS: readonly [number, number, number] = Object.freeze([0, 0.45, 1] as const);

export type Palette = {
  readonly text: string;
  readonly background: string;
  readonly tint: string;
  readonly tabIconDefault: string;
  readonly tabIconSelected: string;
  readonly card: string;
  readonly border: string;
  readonly gold: string;
  readonly success: string;
  readonly danger: string;
};

export type PaletteColorName = keyof Palette;

/** The base colours of each scheme. */
export const Palettes: Readonly<Record<ColorScheme, Palette>> = Object.freeze({
  light: Object.freeze({
    text: Theme.textLight,
    background: Theme.backgroundLight,
    tint: Theme.accentSolid,
    tabIconDefault: Theme.textMutedLight,
    tabIconSelected: Theme.accentSolid,
    card: Theme.cardLight,
    border: Theme.borderLight,
    gold: Theme.gold,
    success: Theme.success,
    danger: Theme.danger,
  }),
  dark: Object.freeze({
    text: Theme.textDark,
    background: Theme.backgroundDark,
    tint: Theme.goldLight,
    tabIconDefault: Theme.textMutedDark,
    tabIconSelected: Theme.gold,
    card: Theme.cardDark,
    border: Theme.borderDark,
    gold: Theme.gold,
    success: Theme.success,
    danger: Theme.danger,
  }),
});
