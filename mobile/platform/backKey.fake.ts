import { createBackKeyRegistry, type BackKeyListener, type BackKeySubscription } from './backKeyRegistry';

export type { BackKeyListener, BackKeySubscription } from './backKeyRegistry';

/**
 * Test double of the back key. Use with
 * `jest.mock('@/platform/backKey', () => jest.requireActual('@/platform/backKey.fake'))`,
 * then `pressBackKey()` to press it.
 */
let registry = createBackKeyRegistry();

export function addBackKeyListener(listener: BackKeyListener): BackKeySubscription {
  return registry.add(listener);
}

/** Presses the key: true when a listener took it (false: the navigator would go back). */
export function pressBackKey(): boolean {
  return registry.dispatch();
}

export function backKeyListenerCount(): number {
  return registry.size();
}

export function resetBackKey(): void {
  registry = createBackKeyRegistry();
}
