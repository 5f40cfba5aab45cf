type CurrencyListener = (currencyCode: string) => void;

// Set order is subscription order; a listener removed mid-emit is skipped and
// one added mid-emit is reached after the others, as Set iteration does.
const listeners = new Set<CurrencyListener>();

/** Adds a listener of default-currency changes (once); the returned function removes it. */
export function subscribeCurrencyChanged(listener: CurrencyListener): () => void {
  listeners.add(listener);
  let subscribed = true;
  return () => {
    if (!subscribed) return;
    subscribed = false;
    listeners.delete(listener);
  };
}

/** Tells every listener, in subscription order; a failing listener does not stop the others. */
export function emitCurrencyChanged(currencyCode: string): void {
  for (const listener of listeners) {
    try {
      listener(currencyCode);
    } catch {
      // One screen failing to reload must not keep the others stale.
    }
  }
}
