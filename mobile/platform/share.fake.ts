/**
 * Test double of the share layer. Use with
 * `jest.mock('@/platform/share', () => jest.requireActual('@/platform/share.fake'))`;
 * `resetShare()` in a beforeEach; `sharedFiles()` lists what was shared.
 */
export interface ShareFileOptions {
  mimeType: string;
  dialogTitle?: string;
  uti?: string;
}

let available = true;
let shared: { uri: string; options: ShareFileOptions }[] = [];
let nextFailure: Error | null = null;
let held: (() => void)[] | null = null;

export async function isSharingAvailable(): Promise<boolean> {
  return available;
}

export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  const failure = nextFailure;
  nextFailure = null;
  if (failure) throw failure;
  shared = [...shared, { uri, options }];
  if (held) await new Promise<void>((resolve) => held?.push(resolve));
}

export function setSharingAvailable(value: boolean): void {
  available = value;
}

export function failNextShare(failure: Error = new Error('share failed')): void {
  nextFailure = failure;
}

/** Keeps every share sheet open until `releaseShares()`, as a player who lingers in it. */
export function holdShares(): void {
  held = [];
}

export function releaseShares(): void {
  const waiting = held ?? [];
  held = null;
  for (const resolve of waiting) resolve();
}

export function sharedFiles(): readonly { uri: string; options: ShareFileOptions }[] {
  return shared;
}

export function resetShare(): void {
  available = true;
  shared = [];
  nextFailure = null;
  held = null;
}
