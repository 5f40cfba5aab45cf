/** The system's font scale for row heights: 1 when the platform gives none that is usable. */
export function usableFontScale(fontScale: number): number {
  return Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
}
