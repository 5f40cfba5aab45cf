import { BackHandler } from 'react-native';
import { createBackKeyRegistry, type BackKeyListener, type BackKeySubscription } from './backKeyRegistry';

export type { BackKeyListener, BackKeySubscription } from './backKeyRegistry';

// One platform subscription feeds our own registry, so the order (newest first)
// does not depend on how the platform orders its own listeners.
const registry = createBackKeyRegistry();
let platformSubscription: { remove(): void } | null = null;

function ensurePlatformSubscription() {
  if (platformSubscription) return;
  platformSubscription = BackHandler.addEventListener('hardwareBackPress', () => registry.dispatch());
}

/** Adds a listener to the Android back key; the newest listener is asked first. */
export function addBackKeyListener(listener: BackKeyListener): BackKeySubscription {
  ensurePlatformSubscription();
  const subscription = registry.add(listener);
  return {
    remove() {
      subscription.remove();
      if (registry.size() === 0 && platformSubscription) {
        platformSubscription.remove();
        platformSubscription = null;
      }
    },
  };
}
