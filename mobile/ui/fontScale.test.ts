import { usableFontScale } from './fontScale';

describe('usableFontScale', () => {
  it.each([
    [1, 1],
    [1.35, 1.35],
    [0.85, 0.85],
    [0, 1],
    [-1, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('%p reads %p', (given, expected) => {
    expect(usableFontScale(given)).toBe(expected);
  });
});
