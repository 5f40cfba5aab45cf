// The web cannot shrink a text to fit its box (adjustsFontSizeToFit is a phone
// feature), so a tile's value gets a size up front from the room it has. A bold
// digit, sign or currency mark is at most about 0.62 of the font size wide.
const CHARACTER_WIDTH_EM = 0.62;

/** The font size at which `text` fits on one line in `width` points: `base` when it fits already. */
export function fittedFontSize(text: string, base: number, width: number): number {
  const characters = Array.from(text).length;
  if (characters === 0 || width <= 0) return base;
  const fitting = width / (characters * CHARACTER_WIDTH_EM);
  return fitting >= base ? base : Math.floor(fitting * 10) / 10;
}

/** The format page's hero row: its padding, the gap between tiles and a tile's own padding. */
export const HERO_ROW = { sidePadding: 12, gap: 8, tilePadding: 14, halfShare: 0.48 } as const;

/**
 * The room inside one hero tile of a page `windowWidth` wide: `count` tiles
 * share one row, or, in a compact row, two share it.
 */
export function heroTileTextWidth(windowWidth: number, count: number, compact: boolean): number {
  const row = windowWidth - 2 * HERO_ROW.sidePadding;
  const tile = compact ? row * HERO_ROW.halfShare : (row - HERO_ROW.gap * (count - 1)) / Math.max(1, count);
  return Math.max(0, tile - 2 * HERO_ROW.tilePadding);
}

/** The format page's secondary grid: the page padding, the card padding, two items a row. */
export function gridItemTextWidth(windowWidth: number): number {
  return Math.max(0, (windowWidth - 2 * 12 - 2 * 12) * 0.48);
}
