// On a phone every route ships in the app's bundle: there is nothing to fetch ahead.

/**
 * Starts fetching the route modules whose file under app/ (without its
 * extension, "(tabs)/sessions/index") passes `wanted`, each once, so that a
 * later navigation draws at once instead of waiting on a download. Settles
 * once they are all there (a failed one counts as there: the navigation
 * fetches it again).
 */
export function preloadRoutes(wanted: (routeFile: string) => boolean): Promise<void> {
  void wanted;
  return Promise.resolve();
}

/** Runs `task` once the browser is idle (on a phone, at once); the returned function cancels it. */
export function whenIdle(task: () => void): () => void {
  void task;
  return () => {};
}
