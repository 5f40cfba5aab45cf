import type { PrintedPdf } from './printPdfTypes';

export type { PrintedPdf } from './printPdfTypes';

/**
 * Test double of the print layer. Use with
 * `jest.mock('@/platform/printPdf', () => jest.requireActual('@/platform/printPdf.fake'))`;
 * `resetPrintPdf()` in a beforeEach; `printedDocuments()` lists the HTML
 * printed. Each print writes "file:///cache/Print/report-N.pdf" unless
 * `printToDialog()` makes it the browser's print dialog.
 */
export const FAKE_PRINT_DIRECTORY = 'file:///cache/Print/';

let printed: string[] = [];
let nextFailure: Error | null = null;
let toDialog = false;
let held: (() => void)[] | null = null;

export async function printHtmlToPdf(html: string): Promise<PrintedPdf> {
  const failure = nextFailure;
  nextFailure = null;
  if (failure) throw failure;
  printed = [...printed, html];
  if (held) await new Promise<void>((resolve) => held?.push(resolve));
  return toDialog ? { kind: 'printDialog' } : { kind: 'file', uri: `${FAKE_PRINT_DIRECTORY}report-${printed.length}.pdf` };
}

export function failNextPrint(failure: Error = new Error('print failed')): void {
  nextFailure = failure;
}

/** Prints as the browser does: into its print dialog, with no file. */
export function printToDialog(): void {
  toDialog = true;
}

/** Keeps every print running until `releasePrints()`. */
export function holdPrints(): void {
  held = [];
}

export function releasePrints(): void {
  const waiting = held ?? [];
  held = null;
  for (const resolve of waiting) resolve();
}

export function printedDocuments(): readonly string[] {
  return printed;
}

export function resetPrintPdf(): void {
  printed = [];
  nextFailure = null;
  toDialog = false;
  held = null;
}
