import * as print from '@/platform/printPdf.fake';
import * as share from '@/platform/share.fake';

import { FRENCH_LABELS, FRENCH_OPTIONS, summaryBilan } from './__fixtures__/bilanPdfFixtures';
import { buildBilanPdfHtml } from './bilanPdf';
import { exportAndShareBilanPdf } from './exportBilanPdf';

jest.mock('@/platform/printPdf', () => jest.requireActual('@/platform/printPdf.fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share.fake'));

beforeEach(() => {
  print.resetPrintPdf();
  share.resetShare();
});

it('prints the report alone and shares the PDF it wrote as a PDF document', async () => {
  const bilan = summaryBilan();
  await exportAndShareBilanPdf(bilan, FRENCH_OPTIONS);
  expect(print.printedDocuments()).toEqual([buildBilanPdfHtml(bilan, FRENCH_OPTIONS)]);
  expect(share.sharedFiles()).toEqual([
    {
      uri: `${print.FAKE_PRINT_DIRECTORY}report-1.pdf`,
      options: { mimeType: 'application/pdf', dialogTitle: 'Exporter le bilan', uti: 'com.adobe.pdf' },
    },
  ]);
});

it('resolves only once the share sheet is done', async () => {
  share.holdShares();
  let done = false;
  const exporting = exportAndShareBilanPdf(summaryBilan(), FRENCH_OPTIONS).then(() => {
    done = true;
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(share.sharedFiles()).toHaveLength(1);
  expect(done).toBe(false);
  share.releaseShares();
  await exporting;
  expect(done).toBe(true);
});

it.each([
  [
    'a phone that cannot share: printed first, then the labels own text',
    () => share.setSharingAvailable(false),
    FRENCH_LABELS.shareUnavailableError,
    1,
  ],
  ['the print engine fails: its own message, nothing shared', () => print.failNextPrint(new Error('WebView crashed')), 'WebView crashed', 0],
  ['the share sheet fails: its own message', () => share.failNextShare(new Error('Activity gone')), 'Activity gone', 1],
])('%s', async (_case, arrange, message, printedCount) => {
  arrange();
  await expect(exportAndShareBilanPdf(summaryBilan(), FRENCH_OPTIONS)).rejects.toThrow(new Error(message));
  expect(print.printedDocuments()).toHaveLength(printedCount);
  expect(share.sharedFiles()).toEqual([]);
});

it('the message of a phone that cannot share is the one the caller passed, in its language', async () => {
  share.setSharingAvailable(false);
  const labels = { ...FRENCH_LABELS, shareUnavailableError: 'Sharing is not available on this device.' };
  await expect(exportAndShareBilanPdf(summaryBilan(), { localeTag: 'en-US', labels })).rejects.toThrow(
    'Sharing is not available on this device.',
  );
});

it('in the browser, ends at the print dialog: there is no file to share', async () => {
  print.printToDialog();
  share.setSharingAvailable(false);
  await expect(exportAndShareBilanPdf(summaryBilan(), FRENCH_OPTIONS)).resolves.toBeUndefined();
  expect(print.printedDocuments()).toHaveLength(1);
  expect(share.sharedFiles()).toEqual([]);
});
