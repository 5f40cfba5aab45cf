import type { PrintedPdf } from './printPdfTypes';

export type { PrintedPdf } from './printPdfTypes';

/** Marks the hidden frame that holds the document being printed. */
export const PRINT_FRAME_ATTRIBUTE = 'data-felmora-print';

function removePrintFrames(): void {
  for (const frame of Array.from(document.querySelectorAll(`iframe[${PRINT_FRAME_ATTRIBUTE}]`))) frame.remove();
}

/**
 * The browser's print engine cannot write a file: the document opens in the
 * print dialog instead, from a hidden frame of its own so that the page's
 * own styles never mix with it, and the player saves it as a PDF there.
 *
 * The frame's window is written in place (never navigated), and it is
 * printed one task after it was added. A browser test stubs the dialog by
 * replacing `print` on the frame's window as the frame arrives:
 *
 *   new MutationObserver((records) => {
 *     for (const record of records) for (const node of record.addedNodes)
 *       if (node instanceof HTMLIFrameElement && node.hasAttribute('data-felmora-print'))
 *         node.contentWindow.print = () => { window.__printed = node.contentDocument.documentElement.outerHTML; };
 *   }).observe(document.body, { childList: true });
 *
 * The frame stays until the dialog has closed ("afterprint") or the next
 * print starts, so a test can also read it afterwards.
 */
export async function printHtmlToPdf(html: string): Promise<PrintedPdf> {
  removePrintFrames();
  const frame = document.createElement('iframe');
  frame.setAttribute(PRINT_FRAME_ATTRIBUTE, '');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  // Zero-sized rather than display:none, which some browsers refuse to print.
  Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0', visibility: 'hidden' });
  document.body.appendChild(frame);
  const view = frame.contentWindow;
  const doc = frame.contentDocument;
  if (!view || !doc) {
    frame.remove();
    throw new Error('The print frame could not be opened.');
  }
  doc.open();
  doc.write(html);
  doc.close();
  // One task for the frame to lay its document out before the dialog reads it.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  // Some browsers return from print() at once and print later: the frame must outlive the call.
  view.addEventListener('afterprint', () => frame.remove(), { once: true });
  view.print();
  return { kind: 'printDialog' };
}
