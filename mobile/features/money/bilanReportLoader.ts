/**
 * The report module and its print engine, loaded at the first export: in the
 * browser they are their own chunk, kept off the accounting screen's path.
 */
export function importBilanReport(): Promise<typeof import('./exportBilanPdf')> {
  return import('./exportBilanPdf');
}
