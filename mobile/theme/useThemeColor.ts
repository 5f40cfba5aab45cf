import { Palettes, type PaletteColorName } from './palettes';
import { useColorScheme } from './ThemeProvider';

/** The caller's colour for the scheme in effect when it is a non-empty text, else the palette entry. */
export function useThemeColor(props: { light?: string; dark?: string }, colorName: PaletteColorName): string {
  const scheme = useColorScheme();
  const own = props[scheme];
  return typeof own === 'string' && own !== '' ? own : Palettes[scheme][colorName];
}
