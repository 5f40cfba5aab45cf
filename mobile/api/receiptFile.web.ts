import { base64LengthOf, RECEIPT_FILE_FAILURE_PREFIX } from './receiptSize';

/**
 * The picked receipt photo in the browser: the picker hands a blob: or data:
 * address, read back as a Blob for the upload and for its Base64 text.
 */

async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`${RECEIPT_FILE_FAILURE_PREFIX} (${response.status})`);
  return response.blob();
}

export async function appendReceiptImage(form: FormData, uri: string, type: string, name: string): Promise<void> {
  const blob = await blobOf(uri);
  form.append('image', blob.slice(0, blob.size, type), name);
}

export { base64LengthOf };

const CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export async function readReceiptBase64(uri: string, maxLength: number): Promise<string | 'tooLarge'> {
  const blob = await blobOf(uri);
  if (base64LengthOf(blob.size) > maxLength) return 'tooLarge';
  return toBase64(new Uint8Array(await blob.arrayBuffer()));
}
