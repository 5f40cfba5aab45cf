import { printToFileAsync } from 'expo-print';

import type { PrintedPdf } from './printPdfTypes';

export type { PrintedPdf } from './printPdfTypes';

/**
 * Prints an HTML document to a PDF file with the engine's own page size and
 * margins. The file lands in the cache directory under the engine's name.
 */
export async function printHtmlToPdf(html: string): Promise<PrintedPdf> {
  const { uri } = await printToFileAsync({ html });
  return { kind: 'file', uri };
}
