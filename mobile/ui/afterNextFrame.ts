/**
 * Runs `task` once the next frame has been drawn; returns its cancel. A tap's
 * effects run before the browser paints, so a quiet refresh started from a
 * screen's return to the front would otherwise hold back the screen it shows.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    if (!cancelled) timer = setTimeout(task, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
