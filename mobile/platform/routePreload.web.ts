// The web build fetches each route's module on first use. A route drawn
// before its module arrived suspends, and React then holds the next frames
// for a while: fetching the routes the player is about to open ahead of time
// makes those navigations draw at once.
// The router's own route table, the one it renders from.
import { ctx } from 'expo-router/_ctx';

type RouteContext = { keys: () => string[]; (key: string): unknown };

const routes = ctx as RouteContext;
const started = new Set<string>();

function routeFileOf(key: string): string {
  return key.replace(/^\.\//, '').replace(/\.[cm]?[jt]sx?$/, '');
}

export function preloadRoutes(wanted: (routeFile: string) => boolean): void {
  for (const key of routes.keys()) {
    if (started.has(key) || !wanted(routeFileOf(key))) continue;
    started.add(key);
    try {
      const loading = routes(key) as Promise<unknown> | undefined;
      // A failed download is tried again by the next preload or by the navigation itself.
      loading?.then?.(undefined, () => started.delete(key));
    } catch {
      started.delete(key);
    }
  }
}

export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 200);
  return () => clearTimeout(handle);
}
