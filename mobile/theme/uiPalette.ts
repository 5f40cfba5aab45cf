import { Theme, type ColorScheme } from './palettes';
import { useColorScheme } from './ThemeProvider';

/** The surfaces of screens, cards, pills and sheets of one scheme. */
export type UiPalette = {
  readonly scheme: ColorScheme;
  readonly page: string;
  readonly card: string;
  readonly mutedSurface: string;
  readonly text: string;
  readonly textSecondary: string;
  readonly textTertiary: string;
  readonly border: string;
  readonly borderHairline: string;
  readonly metaIconBg: string;
  readonly pillSurface: string;
  readonly pillBorder: string;
  readonly inputLike: string;
  readonly modalSheet: string;
};

const LIGHT_UI: UiPalette = Object.freeze({
  scheme: 'light',
  page: Theme.backgroundLight,
  card: Theme.cardLight,
  mutedSurface: '#f8fafc',
  text: Theme.textLight,
  textSecondary: Theme.textMutedLight,
  textTertiary: '#64748b',
  border: Theme.borderLight,
  borderHairline: 'rgba(15, 23, 42, 0.08)',
  metaIconBg: 'rgba(37, 48, 71, 0.1)',
  pillSurface: '#ffffff',
  pillBorder: '#e2e8f0',
  inputLike: '#f8fafc',
  modalSheet: '#ffffff',
});

const DARK_UI: UiPalette = Object.freeze({
  scheme: 'dark',
  page: Theme.backgroundDark,
  card: Theme.cardDark,
  mutedSurface: '#111827',
  text: Theme.textDark,
  textSecondary: Theme.textMutedDark,
  textTertiary: '#94a3b8',
  border: Theme.borderDark,
  borderHairline: 'rgba(255,255,255,0.09)',
  metaIconBg: 'rgba(212, 168, 42, 0.16)',
  pillSurface: '#1a2234',
  pillBorder: '#374151',
  inputLike: '#111827',
  modalSheet: '#1f2937',
});

/** The dark surfaces for "dark", the light ones for any other value. */
export function getUiPalette(scheme?: ColorScheme | string | null): UiPalette {
  return scheme === 'dark' ? DARK_UI : LIGHT_UI;
}

/** The surfaces of the scheme in effect; the same record until the scheme changes, so screens may compare it. */
export function useUiPalette(): UiPalette {
  return getUiPalette(useColorScheme());
}

/** Background of a universe card's "Live" badge. */
export function badgeLiveBackground(palette: UiPalette): string {
  return palette.scheme === 'dark' ? 'rgba(251, 191, 36, 0.22)' : '#fef3c7';
}

/** Background of a universe card's "Online" badge. */
export function badgeOnlineBackground(palette: UiPalette): string {
  return palette.scheme === 'dark' ? 'rgba(34, 197, 94, 0.2)' : Theme.accentSoftBg;
}
