import {
  authorizationHeader,
  failureMessage,
  fetchText,
  INVALID_ANSWER_TEXT,
  isTimeoutFailure,
  notAuthenticated,
  parseAnswerBody,
  readJsonBody,
  refusalText,
  type ApiResult,
} from './client';
import { API_BASE_URL } from './config';
import { appendReceiptImage, readReceiptBase64 } from './receiptFile';
import { RECEIPT_FILE_FAILURE_PREFIX } from './receiptSize';
import type { ExpenseCategory } from './expenses';

/** The backend's reading of a receipt photo, proposed to the new-expense form. */
export interface ReceiptScanResult {
  amount: number;
  /** "EUR" when missing. */
  currency: string | null;
  /** "YYYY-MM-DD". */
  date: string | null;
  category: ExpenseCategory | null;
  rawOcrText?: string;
  ocrProvider?: string;
}

export const RECEIPT_SCAN_TIMEOUT_MS = 90_000;
export const RECEIPT_SCAN_TIMEOUT_TEXT = 'Le scan a pris trop de temps (max 90 s). Réessayez.';
export const RECEIPT_SCAN_ERROR_TEXT = 'Erreur scan';
export const DEFAULT_RECEIPT_MIME_TYPE = 'image/jpeg';
const DEFAULT_RECEIPT_FILE_NAME = 'receipt.jpg';

/** The longest Base64 text of a receipt photo kept on an expense (an image of about 4 MB). */
export const RECEIPT_IMAGE_MAX_BASE64_LENGTH = 5_500_000;

/**
 * The upload's file name: the address's last "/" segment. A data: address
 * carries the picture itself, not a name, so it goes as "receipt.jpg" too.
 */
export function receiptFileName(uri: string): string {
  if (uri.startsWith('data:')) return DEFAULT_RECEIPT_FILE_NAME;
  const segment = uri.slice(uri.lastIndexOf('/') + 1);
  return segment === '' ? DEFAULT_RECEIPT_FILE_NAME : segment;
}

/**
 * Uploads the photo at `uri` for reading. Its own request (multipart, no
 * JSON content type), cancelled when no answer has begun after 90 s or when
 * its body stops arriving for as long. Never rejects.
 */
export async function scanReceipt(
  token: string | null | undefined,
  uri: string,
  mimeType?: string | null,
): Promise<ApiResult<ReceiptScanResult>> {
  if (!token) return notAuthenticated();
  const type = mimeType || DEFAULT_RECEIPT_MIME_TYPE;

  const form = new FormData();
  try {
    await appendReceiptImage(form, uri, type, receiptFileName(uri));
  } catch (failure) {
    // The file reader's own text says which picture failed; the platform's does not.
    const own = failure instanceof Error && failure.message.startsWith(RECEIPT_FILE_FAILURE_PREFIX);
    return { error: { error: own ? (failure as Error).message : failureMessage(failure), status: 0 } };
  }

  let response: Response;
  let text: string;
  try {
    // No Content-Type of ours: the client writes the multipart type and boundary.
    ({ response, text } = await fetchText(
      `${API_BASE_URL}/api/expenses/scan-receipt`,
      { method: 'POST', headers: authorizationHeader(token), body: form },
      RECEIPT_SCAN_TIMEOUT_MS,
    ));
  } catch (failure) {
    if (isTimeoutFailure(failure)) return { error: { error: RECEIPT_SCAN_TIMEOUT_TEXT, status: 0 } };
    return { error: { error: failureMessage(failure), status: 0 } };
  }
  if (response.status >= 200 && response.status <= 299) {
    // A portal or proxy page is no reading of the receipt; JSON null reads as an empty one.
    const read = readJsonBody(text);
    if (read === null) return { error: { error: INVALID_ANSWER_TEXT, status: response.status } };
    return { data: (read.value ?? {}) as ReceiptScanResult };
  }
  const parsed = parseAnswerBody(text);
  return {
    error: { error: refusalText(parsed, response.status, RECEIPT_SCAN_ERROR_TEXT), status: response.status },
  };
}

/** Why a receipt photo could not go with an expense. */
export type ReceiptImageProblem = 'tooLarge' | 'unreadable';

export type ReceiptImageRead = { dataUrl: string; problem?: undefined } | { dataUrl: null; problem: ReceiptImageProblem };

/**
 * The photo as the data address an expense stores ("data:", the type,
 * ";base64," and the Base64 text), or why it cannot be attached, so that the
 * form can tell the player instead of dropping the photo silently.
 */
export async function readReceiptImageDataUrl(uri: string, mimeType?: string | null): Promise<ReceiptImageRead> {
  const type = mimeType || DEFAULT_RECEIPT_MIME_TYPE;
  let base64: string | 'tooLarge';
  try {
    base64 = await readReceiptBase64(uri, RECEIPT_IMAGE_MAX_BASE64_LENGTH);
  } catch {
    return { dataUrl: null, problem: 'unreadable' };
  }
  if (base64 === 'tooLarge') return { dataUrl: null, problem: 'tooLarge' };
  if (base64 === '') return { dataUrl: null, problem: 'unreadable' };
  return { dataUrl: `data:${type};base64,${base64}` };
}
