// Reads sent ahead of the screen that will ask for them: a tab's first screen
// mounts and runs its effects only once the tab press has done its work (the
// navigator, the header, the screen's first commit), so its requests would
// leave late. Sent at the press instead, they are answered while that work
// runs; the screen's own identical request, sent within a short while, gets
// that answer instead of sending again.

/** How long a read sent ahead waits for its screen; after that the screen asks again. */
export const PREFETCH_MAX_AGE_MS = 5_000;

interface Prefetched {
  token: string | null | undefined;
  sentAt: number;
  answer: Promise<unknown>;
}

const prefetched = new Map<string, Prefetched>();
let capturing = false;

/**
 * Runs `send`, in which reads (GET requests without a caller's signal) are
 * sent at once and kept for the screen that asks for them next.
 */
export function prefetchReads(send: () => void): void {
  capturing = true;
  try {
    send();
  } catch {
    // A read that cannot be sent ahead is sent by its screen as usual.
  } finally {
    capturing = false;
  }
}

/** Forgets every read sent ahead (a sign-out, a write, a test). */
export function dropPrefetchedReads(): void {
  prefetched.clear();
}

/**
 * The door every request goes through. A read kept for `path` and this token,
 * still fresh, is handed over (once); a write forgets every read kept, since
 * their answers may no longer be what the backend holds.
 */
export function throughPrefetch<T>(
  method: string,
  path: string,
  token: string | null | undefined,
  hasSignal: boolean,
  send: () => Promise<T>,
): Promise<T> {
  if (method.toUpperCase() !== 'GET') {
    prefetched.clear();
    const answer = send();
    // A read sent ahead while the write ran may have been answered before it took effect.
    void answer.finally(() => prefetched.clear()).catch(() => undefined);
    return answer;
  }
  if (hasSignal) return send();
  if (capturing) {
    const answer = send();
    prefetched.set(path, { token, sentAt: Date.now(), answer });
    return answer;
  }
  const kept = prefetched.get(path);
  if (kept) {
    prefetched.delete(path);
    if (kept.token === token && Date.now() - kept.sentAt <= PREFETCH_MAX_AGE_MS) return kept.answer as Promise<T>;
  }
  return send();
}
