/*
 * Checks printHtmlToPdf against a mocked expo-print: the HTML goes in, the file's address comes
 * back under kind 'file' without the page count, and a rejection passes through.
 */
import { printToFileAsync } from 'expo-print';

import { printHtmlToPdf } from '../printPdf';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));

const printToFile = printToFileAsync as jest.MockedFunction<typeof printToFileAsync>;

it('gives the engine the HTML alone, so that its own page size and margins apply, and answers its file', async () => {
  printToFile.mockResolvedValueOnce({ uri: 'file:///cache/Print/1F2E.pdf', numberOfPages: 2 });
  await expect(printHtmlToPdf('<p>x</p>')).resolves.toEqual({ kind: 'file', uri: 'file:///cache/Print/1F2E.pdf' });
  // The whole options object is compared, so an added width, height or margin would fail here.
  expect(printToFile).toHaveBeenCalledWith({ html: '<p>x</p>' });
});

it('lets a failure of the engine through with its own message', async () => {
  printToFile.mockRejectedValueOnce(new Error('Print failed'));
  await expect(printHtmlToPdf('<p>x</p>')).rejects.toThrow('Print failed');
});
