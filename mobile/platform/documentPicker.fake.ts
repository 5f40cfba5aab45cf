/**
 * Test double of the document picker. Use with
 * `jest.mock('@/platform/documentPicker', () => jest.requireActual('@/platform/documentPicker.fake'))`;
 * queue what the next pick gives with `answerNextPick`, `resetDocumentPicker()` in a beforeEach.
 * Without a queued answer a pick is cancelled.
 */
export interface PickedDocument {
  uri: string;
  name: string | null;
}

type PickAnswer = PickedDocument | null | Error;

let answers: PickAnswer[] = [];
let requests: (readonly string[])[] = [];

export async function pickDocument(types: readonly string[]): Promise<PickedDocument | null> {
  requests = [...requests, types];
  const answer = answers.shift();
  if (answer instanceof Error) throw answer;
  return answer ?? null;
}

/** The next pick gives this file, null (cancelled) or fails with the error. */
export function answerNextPick(answer: PickAnswer): void {
  answers = [...answers, answer];
}

/** The MIME types of every pick asked for, in order. */
export function pickRequests(): readonly (readonly string[])[] {
  return requests;
}

export function resetDocumentPicker(): void {
  answers = [];
  requests = [];
}
