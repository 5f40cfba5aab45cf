import { File } from 'expo-file-system';
import { base64LengthOf } from './receiptSize';

/**
 * The picked receipt photo on the phone: the multipart part of the scan
 * upload and its Base64 text for an expense. The web build forks this module.
 */

/** React Native's FormData takes a file by its local address. */
export async function appendReceiptImage(form: FormData, uri: string, type: string, name: string): Promise<void> {
  form.append('image', { uri, type, name } as unknown as Blob);
}

export { base64LengthOf };

/**
 * The file as Base64 text, or "tooLarge" when that text would be longer
 * than `maxLength` (known from the size, so a huge file is not read).
 * Rejects when the file cannot be read.
 */
export async function readReceiptBase64(uri: string, maxLength: number): Promise<string | 'tooLarge'> {
  const file = new File(uri);
  const size = file.size;
  if (typeof size === 'number' && size > 0 && base64LengthOf(size) > maxLength) return 'tooLarge';
  const text = await file.base64();
  return text.length > maxLength ? 'tooLarge' : text;
}
