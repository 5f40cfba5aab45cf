/** Length of the Base64 text of a file of `size` bytes (padding included). */
export function base64LengthOf(size: number): number {
  return 4 * Math.ceil(size / 3);
}

/** The start of the text of a picked photo that could not be read back. */
export const RECEIPT_FILE_FAILURE_PREFIX = 'Lecture impossible';
