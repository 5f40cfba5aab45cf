import { preloadRoutes } from './routePreload';

// The router reads every layout's settings when it builds its route table and
// draws the start screen right after: started before those modules arrived, it
// would build the table without them and suspend on each, React holding every
// frame after a suspension for a while. Fetched first, side by side, they let
// the first screen draw in one go.
const isStartRoute = (file: string) => file === '_layout' || file.endsWith('/_layout') || file === 'index' || file === '(auth)/login';

// However the downloads go, the app starts by then.
const START_WAIT_LIMIT_MS = 5000;

export function startApp(start: () => void): void {
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    start();
  };
  const limit = setTimeout(startOnce, START_WAIT_LIMIT_MS);
  void preloadRoutes(isStartRoute).then(() => {
    clearTimeout(limit);
    startOnce();
  });
}
