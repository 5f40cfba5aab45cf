/*
 * Pins the card heights and the row offsets built from them.
 */
import { sessionCardHeight, sessionCountLineHeight, sessionRowLayout } from './sessionCardLayout';

describe('session card layout', () => {
  it.each<[string, boolean, number, number]>([
    ['a card: the logo sets its height', false, 1, 70],
    ['a card with the hours line', true, 1, 88],
    ['a card in a large system font', false, 1.5, 89],
    ['an unreadable font scale counts as 1', false, Number.NaN, 70],
  ])('%s', (_label, showHours, fontScale, height) => {
    // At scale 1 the texts need 20 + 2 + 18 = 40, the logo's height, so 28 + 40 + 2 = 70. At 1.5
    // they need 59, giving 89.
    expect(sessionCardHeight(showHours, fontScale)).toBe(height);
  });

  it('places a row after the top padding, the count line and the rows above it', () => {
    const header = sessionCountLineHeight(true, 1);
    expect(header).toBe(28);
    // The 40 is 12 of list padding plus the 28 of the count line.
    expect(sessionRowLayout(0, 82, header)).toEqual({ index: 0, length: 82, offset: 40 });
    expect(sessionRowLayout(3, 82, header)).toEqual({ index: 3, length: 82, offset: 40 + 3 * 82 });
    expect(sessionRowLayout(2, 82, sessionCountLineHeight(false, 1))).toEqual({ index: 2, length: 82, offset: 12 + 2 * 82 });
  });
});
