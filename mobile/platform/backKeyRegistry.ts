/** A back-key listener: returns true when it took the key. */
export type BackKeyListener = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}

export interface BackKeyRegistry {
  add(listener: BackKeyListener): BackKeySubscription;
  /** Asks the listeners newest first; true when one of them took the key. */
  dispatch(): boolean;
  size(): number;
}

/**
 * The newest listener is asked first and the first one that takes the key ends
 * the handling; what nobody takes is left to the navigator. A throwing listener
 * does not stop the others from being asked.
 */
export function createBackKeyRegistry(): BackKeyRegistry {
  let listeners: BackKeyListener[] = [];
  return {
    add(listener) {
      // A fresh wrapper so that the same function added twice is removed once per subscription.
      const entry: BackKeyListener = () => listener();
      listeners = [...listeners, entry];
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          listeners = listeners.filter((l) => l !== entry);
        },
      };
    },
    dispatch() {
      const snapshot = [...listeners].reverse();
      for (const listener of snapshot) {
        try {
          if (listener()) return true;
        } catch {
          // one faulty screen must not leave the player without a back key
        }
      }
      return false;
    },
    size: () => listeners.length,
  };
}
