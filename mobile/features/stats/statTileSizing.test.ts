/*
 * Checks that a tile's value gets a font size that fits its room, and that this room follows from
 * the window width.
 */
import { fittedFontSize, gridItemTextWidth, heroTileTextWidth } from './statTileSizing';

describe('fittedFontSize', () => {
  it.each<[string, number, number]>([
    // [value, base, width]: the size it gets never makes it wider than the room.
    ['+9999.9%', 26, heroTileTextWidth(360, 3, false)],
    ['-100.0%', 26, heroTileTextWidth(360, 3, false)],
    ['+9 999 999 €', 19, heroTileTextWidth(360, 3, false)],
    ['-9 999 999 €', 26, heroTileTextWidth(360, 4, true)],
    ['+9 999 999 €/h', 17, gridItemTextWidth(360)],
  ])('%s from %d pt fits in %d pt', (value, base, width) => {
    const size = fittedFontSize(value, base, width);
    expect(size).toBeLessThanOrEqual(base);
    // '+9999.9%' has 8 characters and about 78.67 points: 78.67 / (8 * 0.62) is 15.86, floored to
    // 15.8. Rounding up could exceed the width.
    expect(Array.from(value).length * 0.62 * size).toBeLessThanOrEqual(width);
  });

  it.each<[string, number, number, number]>([
    ['12%', 26, 100, 26],
    ['', 26, 100, 26],
    ['+1 234 €', 19, 0, 19],
  ])('keeps the base size where the value fits or nothing can be measured: %j', (value, base, width, expected) => {
    // An empty text or a width of 0 returns before the division.
    expect(fittedFontSize(value, base, width)).toBe(expected);
  });
});

describe('the room of a tile', () => {
  it('shares the hero row between its tiles, or gives half of it to each of four', () => {
    // 336 is 360 less two side paddings of 12, 16 is two gaps of 8, and 28 is the tile's own
    // padding on both sides.
    expect(heroTileTextWidth(360, 3, false)).toBeCloseTo((336 - 16) / 3 - 28);
    expect(heroTileTextWidth(412, 4, true)).toBeCloseTo(388 * 0.48 - 28);
    expect(gridItemTextWidth(360)).toBeCloseTo(312 * 0.48);
  });
});
