// The web build fetches each route's module on first use. A route drawn
// before its module arrived suspends, and React then holds the next frames
// for a while: fetching the routes the player is about to open ahead of time
// makes those navigations draw at once.
// The router's own route table, the one it renders from.
import { ctx } from 'expo-router/_ctx';

type RouteContext = { keys: () => string[]; (key: string): unknown };

const routes = ctx as RouteContext;

function routeFileOf(key: string): string {
  return key.replace(/^\.\//, '').replace(/\.[cm]?[jt]sx?$/, '');
}

const loads = new Map<string, Promise<void>>();

export function preloadRoutes(wanted: (routeFile: string) => boolean): Promise<void> {
  const waiting: Promise<void>[] = [];
  for (const key of routes.keys()) {
    if (!wanted(routeFileOf(key))) continue;
    let load = loads.get(key);
    if (!load) {
      load = Promise.resolve()
        .then(() => routes(key))
        .then(
          () => undefined,
          // A failed download is tried again by the next preload or by the navigation itself.
          () => void loads.delete(key),
        );
      loads.set(key, load);
    }
    waiting.push(load);
  }
  return Promise.all(waiting).then(() => undefined);
}

export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 200);
  return () => clearTimeout(handle);
}
