import { cacheDirectory, EncodingType, readAsStringAsync, writeAsStringAsync } from 'expo-file-system/legacy';
import { base64Bytes, decodeTextBytes } from './decodeTextBytes';

/** The app's cache directory as a "file://…/" address ending in "/", or null when the system gives none. */
export function getCacheDirectory(): string | null {
  return cacheDirectory || null;
}

/** Writes a text file as UTF-8, replacing a file of the same address. */
export async function writeTextFile(uri: string, text: string): Promise<void> {
  await writeAsStringAsync(uri, text, { encoding: EncodingType.UTF8 });
}

/** The whole text of a local file (one picked from the documents, one written here). */
export async function readTextFile(uri: string): Promise<string> {
  return readAsStringAsync(uri, { encoding: EncodingType.UTF8 });
}

/**
 * A picked text file's text from its bytes: a UTF-8 byte-order mark dropped,
 * a UTF-16 file (with its mark) decoded, anything else read as UTF-8.
 */
export async function readPickedTextFile(uri: string): Promise<string> {
  return decodeTextBytes(base64Bytes(await readAsStringAsync(uri, { encoding: EncodingType.Base64 })));
}
