/**
 * Test double of the browser sign-in session. Use with
 * `jest.mock('@/platform/authSession', () => require('@/platform/authSession.fake'))`;
 * `answerNextAuthSession` sets how the next session ends (default: dismissed),
 * `holdNextAuthSession` keeps it open until its `finish` is called.
 */
export interface AuthSessionResult {
  type: string;
  url?: string | null;
}

export interface OpenedAuthSession {
  url: string;
  returnLink: string;
}

let next: AuthSessionResult | Error = { type: 'dismiss' };
let held: ((result: AuthSessionResult) => void) | null = null;
let holdNext = false;
let opened: OpenedAuthSession[] = [];
let completions = 0;

export async function openAuthSession(url: string, returnLink: string): Promise<AuthSessionResult> {
  opened = [...opened, { url, returnLink }];
  if (holdNext) {
    holdNext = false;
    return new Promise((resolve) => {
      held = resolve;
    });
  }
  const answer = next;
  next = { type: 'dismiss' };
  if (answer instanceof Error) throw answer;
  return answer;
}

export function completePendingAuthSession(): void {
  completions += 1;
}

export function answerNextAuthSession(result: AuthSessionResult | Error): void {
  next = result;
}

/** The next session stays open; the returned function ends it with a result. */
export function holdNextAuthSession(): (result: AuthSessionResult) => void {
  holdNext = true;
  return (result) => {
    const finish = held;
    held = null;
    finish?.(result);
  };
}

export function openedAuthSessions(): OpenedAuthSession[] {
  return opened;
}

export function pendingCompletionRequests(): number {
  return completions;
}

export function resetAuthSession(): void {
  next = { type: 'dismiss' };
  held = null;
  holdNext = false;
  opened = [];
  completions = 0;
}
