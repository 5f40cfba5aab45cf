import { createBackKeyRegistry, type BackKeyListener, type BackKeySubscription } from './backKeyRegistry';

export type { BackKeyListener, BackKeySubscription } from './backKeyRegistry';

// The browser has no back key of its own to intercept: its back button walks the
// history. Listeners are kept so that screens behave the same, but nothing calls them.
const registry = createBackKeyRegistry();

export function addBackKeyListener(listener: BackKeyListener): BackKeySubscription {
  return registry.add(listener);
}
