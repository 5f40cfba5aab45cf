/** The phones have no page whose language could be named. */
export function showDocumentLanguage(_language: string): void {}
