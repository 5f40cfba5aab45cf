import { decodeTextBytes } from './decodeTextBytes';

// The browser has no cache directory an app may write into. Files written
// here live in the page's memory under a directory of their own, and the
// share layer's browser fork downloads them from there under their name.
export const WEB_CACHE_DIRECTORY = 'memory:/cache/';

const memoryFiles = new Map<string, string>();

export function getCacheDirectory(): string | null {
  return WEB_CACHE_DIRECTORY;
}

export async function writeTextFile(uri: string, text: string): Promise<void> {
  if (!uri.startsWith(WEB_CACHE_DIRECTORY)) throw new Error(`Cannot write outside the page cache: ${uri}`);
  memoryFiles.set(uri, text);
}

/** A page-cache file, or a picked document (a "blob:" address) read through fetch. */
export async function readTextFile(uri: string): Promise<string> {
  const kept = memoryFiles.get(uri);
  if (kept !== undefined) return kept;
  if (uri.startsWith(WEB_CACHE_DIRECTORY)) throw new Error(`No such file: ${uri}`);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri}: ${response.status}`);
  return response.text();
}

/**
 * A picked text file's text from its bytes: a UTF-8 byte-order mark dropped,
 * a UTF-16 file (with its mark) decoded, anything else read as UTF-8.
 */
export async function readPickedTextFile(uri: string): Promise<string> {
  const kept = memoryFiles.get(uri);
  if (kept !== undefined) return kept;
  if (uri.startsWith(WEB_CACHE_DIRECTORY)) throw new Error(`No such file: ${uri}`);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri}: ${response.status}`);
  return decodeTextBytes(new Uint8Array(await response.arrayBuffer()));
}

/** The text of a page-cache file, or undefined when the address names none. */
export function memoryFileText(uri: string): string | undefined {
  return memoryFiles.get(uri);
}
