/*
 * Checks the scroll target around the 40-unit margin and the fallback for the keyboard's top.
 */
import { keyboardTopFrom, revealScrollOffset } from './keyboardReveal';

describe('keeping the focused field above the keyboard', () => {
  // With the keyboard at 500 the limit is 460: a bottom of 460 stays put, 461 scrolls 120 to 121,
  // and -100 + 510 - 460 = -50 is clamped to 0.
  it.each<[{ top: number; height: number }, number, number, number | null]>([
    [{ top: 300, height: 44 }, 500, 120, null],
    [{ top: 416, height: 44 }, 500, 120, null],
    [{ top: 417, height: 44 }, 500, 120, 121],
    [{ top: 600, height: 44 }, 500, 120, 304],
    [{ top: 480, height: 44 }, 500, -50, 14],
    [{ top: 470, height: 40 }, 500, -100, 0],
  ])('a field at %j under a keyboard at %p, scrolled by %p, scrolls to %p', (field, keyboardTop, offset, target) => {
    expect(revealScrollOffset(field, keyboardTop, offset)).toBe(target);
  });

  it.each([
    [520, 300, 844, 520],
    [0, 300, 844, 544],
  ])('a keyboard reported at %p with height %p in a window of %p starts at %p', (screenY, height, windowHeight, top) => {
    expect(keyboardTopFrom(screenY, height, windowHeight)).toBe(top);
  });
});
