import { File, Paths } from 'expo-file-system';
import { decodeTextBytes } from './decodeTextBytes';

/** The app's cache directory as a "file://…/" address ending in "/", or null when the system gives none. */
export function getCacheDirectory(): string | null {
  let uri: string;
  try {
    uri = Paths.cache.uri;
  } catch {
    return null;
  }
  if (!uri) return null;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** Writes a text file as UTF-8, replacing a file of the same address. */
export async function writeTextFile(uri: string, text: string): Promise<void> {
  new File(uri).write(text);
}

/** The whole text of a local file (one picked from the documents, one written here). */
export async function readTextFile(uri: string): Promise<string> {
  return new File(uri).text();
}

/**
 * A picked text file's text from its bytes: a UTF-8 byte-order mark dropped,
 * a UTF-16 file (with its mark) decoded, anything else read as UTF-8.
 */
export async function readPickedTextFile(uri: string): Promise<string> {
  return decodeTextBytes(await new File(uri).bytes());
}
