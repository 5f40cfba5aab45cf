import type { ComptabiliteBilan } from '@/api/comptabilite';
import { printHtmlToPdf } from '@/platform/printPdf';
import { isSharingAvailable, shareFile } from '@/platform/share';

import { buildBilanPdfHtml, type BilanPdfOptions } from './bilanPdf';

export const PDF_MIME_TYPE = 'application/pdf';
const PDF_UTI = 'com.adobe.pdf';

/**
 * Prints the report to a PDF file and opens the share sheet on it; resolves
 * once the share sheet is done. No step catches: a failure of printing, of
 * the availability query or of sharing reaches the caller with its own
 * message, and a phone that cannot share fails with `shareUnavailableError`
 * (the PDF stays in the cache). In the browser the report goes to the print
 * dialog, where the player saves it, so there is nothing left to share.
 */
export async function exportAndShareBilanPdf(bilan: ComptabiliteBilan, options: BilanPdfOptions): Promise<void> {
  const html = buildBilanPdfHtml(bilan, options);
  const printed = await printHtmlToPdf(html);
  if (printed.kind === 'printDialog') return;
  if (!(await isSharingAvailable())) throw new Error(options.labels.shareUnavailableError);
  await shareFile(printed.uri, { mimeType: PDF_MIME_TYPE, dialogTitle: options.labels.shareDialogTitle, uti: PDF_UTI });
}
