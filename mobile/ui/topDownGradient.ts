// A top-to-bottom gradient as one CSS value. On the web a vertical gradient's
// angle does not depend on the view's size, so it needs no measuring.

/** "linear-gradient(180deg, <colour> <stop>%, …)" for colours from the top down at the given stops (0–1). */
export function topDownCssGradient(colors: readonly string[], locations?: readonly number[]): string {
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    if (at === undefined) return color;
    const percent = Math.round(Math.max(0, Math.min(1, at)) * 10000) / 100;
    return `${color} ${percent}%`;
  });
  return `linear-gradient(180deg, ${stops.join(', ')})`;
}
