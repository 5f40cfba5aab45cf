/**
 * How a document left the print engine: as a PDF file at a local address
 * (the phone), or in the browser's print dialog, where the player saves the
 * PDF himself (the browser's engine cannot write a file).
 */
export type PrintedPdf = { kind: 'file'; uri: string } | { kind: 'printDialog' };
