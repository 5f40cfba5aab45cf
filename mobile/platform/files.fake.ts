/**
 * Test double of the files layer. Use with
 * `jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.fake'))`;
 * `resetFiles()` in a beforeEach. The cache directory is "file:///cache/"
 * unless `setCacheDirectory` changes it.
 */
import { decodeTextBytes, withoutByteOrderMark } from './decodeTextBytes';

export const FAKE_CACHE_DIRECTORY = 'file:///cache/';

let cacheDirectory: string | null = FAKE_CACHE_DIRECTORY;
let files = new Map<string, string>();
let nextWriteFailure: Error | null = null;
let nextReadFailure: Error | null = null;

export function getCacheDirectory(): string | null {
  return cacheDirectory;
}

export async function writeTextFile(uri: string, text: string): Promise<void> {
  const failure = nextWriteFailure;
  nextWriteFailure = null;
  if (failure) throw failure;
  files.set(uri, text);
}

export async function readTextFile(uri: string): Promise<string> {
  const failure = nextReadFailure;
  nextReadFailure = null;
  if (failure) throw failure;
  const text = files.get(uri);
  if (text === undefined) throw new Error(`No such file: ${uri}`);
  return text;
}

let fileBytes = new Map<string, Uint8Array>();

/** A picked file's text, decoded from the bytes `putFileBytes` put in place, else its text. */
export async function readPickedTextFile(uri: string): Promise<string> {
  const bytes = fileBytes.get(uri);
  if (bytes === undefined) return withoutByteOrderMark(await readTextFile(uri));
  const failure = nextReadFailure;
  nextReadFailure = null;
  if (failure) throw failure;
  return decodeTextBytes(bytes);
}

/** Puts a file in place as raw bytes (a UTF-16 export, a mark at its start). */
export function putFileBytes(uri: string, bytes: Uint8Array): void {
  fileBytes.set(uri, bytes);
}

export function setCacheDirectory(directory: string | null): void {
  cacheDirectory = directory;
}

/** Puts a file in place, as the document picker's copy would. */
export function putFile(uri: string, text: string): void {
  files.set(uri, text);
}

export function writtenFiles(): ReadonlyMap<string, string> {
  return files;
}

export function failNextWrite(failure: Error = new Error('disk full')): void {
  nextWriteFailure = failure;
}

export function failNextRead(failure: Error = new Error('unreadable')): void {
  nextReadFailure = failure;
}

export function resetFiles(): void {
  cacheDirectory = FAKE_CACHE_DIRECTORY;
  files = new Map();
  fileBytes = new Map();
  nextWriteFailure = null;
  nextReadFailure = null;
}
