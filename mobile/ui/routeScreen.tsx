import type { ComponentType } from 'react';

/**
 * A screen drawn under two routes, loaded on its own. The web build gives a
 * module that two route chunks share to the shared chunk every start loads;
 * loaded through `import()` it gets a chunk of its own instead. The load
 * starts when the route module runs (on the web, when its route is preloaded),
 * so the screen is usually there by its first draw; until then the route's
 * fallback shows. A failed load is tried again at the next draw.
 */
export function routeScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let Screen: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  let failed: { failure: unknown } | null = null;
  const start = () => {
    pending ??= load().then(
      (module) => {
        Screen = module.default;
      },
      (failure: unknown) => {
        pending = null;
        failed = { failure };
      },
    );
    return pending;
  };
  void start();
  function RouteScreen(props: P) {
    if (failed) {
      // Said once (the error boundary shows it); the draw after it loads again.
      const { failure } = failed;
      failed = null;
      throw failure;
    }
    // Suspends until the module is there (the route's own loading works the same way).
    if (!Screen) throw start();
    return <Screen {...props} />;
  }
  return RouteScreen;
}
