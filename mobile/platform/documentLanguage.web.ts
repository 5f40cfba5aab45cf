/**
 * Names the page's language after the app's, so that the browser's reader,
 * translator and hyphenation follow the texts shown (the page itself starts
 * in the app's default language).
 */
export function showDocumentLanguage(language: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (root && root.lang !== language) root.lang = language;
}
