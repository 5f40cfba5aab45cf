/** Space kept between a focused field and the keyboard's top edge. */
export const KEYBOARD_MARGIN = 40;

/**
 * Where to scroll so that a focused field clears the keyboard: null when its
 * bottom is already at least the margin above the keyboard's top, else the
 * current offset plus the overlap (never below 0). Window coordinates.
 */
export function revealScrollOffset(field: { top: number; height: number }, keyboardTop: number, scrollOffset: number): number | null {
  const bottom = field.top + field.height;
  const limit = keyboardTop - KEYBOARD_MARGIN;
  if (bottom <= limit) return null;
  return Math.max(0, scrollOffset + bottom - limit);
}

/** The keyboard's top edge from a keyboard event: the reported top when above 0, else from its height. */
export function keyboardTopFrom(screenY: number, height: number, windowHeight: number): number {
  return screenY > 0 ? screenY : windowHeight - height;
}
