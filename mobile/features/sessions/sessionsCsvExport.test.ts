/*
 * Checks how a sessions CSV travels from the backend's answer to the share sheet, with the file,
 * share and fetch layers replaced by fakes. The code under test and the assertions go through the
 * same fake modules, so a test arms a fault or an answer first, runs the export, then reads back
 * what was written or shared. The fakes keep state between calls and are therefore reset before
 * each test. The last group needs no fakes: it covers the period rules, which are plain functions
 * of their arguments.
 */
import { installFakeFetch, type FakeFetch } from '@/api/testing/fakeFetch';
import * as files from '@/platform/files.fake';
import * as share from '@/platform/share.fake';

import {
  EXPORT_SCREEN_TEXTS,
  SESSION_LIST_EXPORT_TEXTS,
  defaultExportPeriod,
  exportPeriodBounds,
  exportRefusal,
  exportSessionsCsv,
  sanitizeExportFileName,
  saveAndShareCsv,
} from './sessionsCsvExport';

// Jest hoists these mocks above the imports, so the export module already receives the fakes when
// it loads. Returning the actual fake module, not a copy, is what lets `files.writtenFiles()` see
// the writes made by the code under test.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share.fake'));

// A fault such as a null cache directory would otherwise carry over into the next test.
beforeEach(() => {
  files.resetFiles();
  share.resetShare();
  // Keeps expected failures out of the test output and also makes `console.debug` a spy, which the
  // debug console test below asserts on.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('sanitizeExportFileName', () => {
  // Only the exact names "." and ".." fall back: "..." stays, and "../../etc/passwd" keeps its
  // dots but loses its slashes, so it can't leave the directory. The emoji gives two underscores
  // because the pattern has no `u` flag and replaces each half of the surrogate pair.
  it.each([
    ['felmora_sessions_2026-01-01_2026-12-31.csv', 'felmora_sessions_2026-01-01_2026-12-31.csv'],
    ['mes sessions (2026).csv', 'mes_sessions__2026_.csv'],
    ['été.csv', '_t_.csv'],
    ['a/b\\c:d.csv', 'a_b_c_d.csv'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['', 'export.csv'],
    [null, 'export.csv'],
    ['.', 'export.csv'],
    ['..', 'export.csv'],
    ['...', '...'],
    ['.csv', '.csv'],
    ['😀.csv', '__.csv'],
  ])('saves %p as %p', (name, saved) => {
    expect(sanitizeExportFileName(name)).toBe(saved);
  });
});

describe('saveAndShareCsv', () => {
  it('writes the text under the cleaned name and shares it as CSV with the caller’s title', async () => {
    const outcome = await saveAndShareCsv('date\n', 'mes sessions.csv', EXPORT_SCREEN_TEXTS, 'fr');
    expect(outcome).toEqual({ ok: true, uri: 'file:///cache/mes_sessions.csv' });
    expect(files.writtenFiles().get('file:///cache/mes_sessions.csv')).toBe('date\n');
    expect(share.sharedFiles()).toEqual([
      {
        uri: 'file:///cache/mes_sessions.csv',
        options: { mimeType: 'text/csv', dialogTitle: 'Exporter des sessions', uti: 'public.comma-separated-values-text' },
      },
    ]);
  });

  it('replaces an earlier file of the same name', async () => {
    await saveAndShareCsv('old', 'a.csv', SESSION_LIST_EXPORT_TEXTS, 'fr');
    await saveAndShareCsv('new', 'a.csv', SESSION_LIST_EXPORT_TEXTS, 'fr');
    expect(files.writtenFiles().get('file:///cache/a.csv')).toBe('new');
  });

  type Fault = 'no cache directory' | 'write fails' | 'no share sheet' | 'share fails';
  const arrange: Record<Fault, () => void> = {
    'no cache directory': () => files.setCacheDirectory(null),
    'write fails': () => files.failNextWrite(),
    'no share sheet': () => share.setSharingAvailable(false),
    'share fails': () => share.failNextShare(),
  };

  // The two callers differ in their text for a failed write; the other failure messages are fixed
  // inside `saveAndShareCsv`.
  const callers = { 'the list': SESSION_LIST_EXPORT_TEXTS, 'the export screen': EXPORT_SCREEN_TEXTS };
  // `written` tells on which side of the write the fault falls. Without a share sheet the file is
  // already in the cache, since availability is asked after writing.
  it.each<{ caller: keyof typeof callers; fault: Fault; message: string; written: boolean }>([
    { caller: 'the list', fault: 'no cache directory', message: 'io.tempStorageUnavailable', written: false },
    { caller: 'the list', fault: 'write fails', message: 'io.saveFileFailed', written: false },
    { caller: 'the list', fault: 'no share sheet', message: 'io.shareUnavailable', written: true },
    { caller: 'the list', fault: 'share fails', message: 'io.shareFailed', written: true },
    { caller: 'the export screen', fault: 'no cache directory', message: 'io.tempStorageUnavailable', written: false },
    { caller: 'the export screen', fault: 'write fails', message: 'io.shareFailed', written: false },
    { caller: 'the export screen', fault: 'no share sheet', message: 'io.shareUnavailable', written: true },
    { caller: 'the export screen', fault: 'share fails', message: 'io.shareFailed', written: true },
  ])('for $caller, when $fault, it ends with $message (file written: $written)', async ({ caller, fault, message, written }) => {
    arrange[fault]();
    const outcome = await saveAndShareCsv('csv', 'f.csv', callers[caller], 'fr');
    // Matched loosely because failures after the write also carry the file's `uri`, while earlier
    // ones don't.
    expect(outcome).toEqual(expect.objectContaining({ ok: false, message }));
    expect(files.writtenFiles().has('file:///cache/f.csv')).toBe(written);
  });

  it('writes write and share failures to the debug console', async () => {
    files.failNextWrite(new Error('disk full'));
    await saveAndShareCsv('csv', 'f.csv', EXPORT_SCREEN_TEXTS, 'fr');
    // Armed after the first call, which ended at the write. The second call writes normally and so
    // gets as far as sharing.
    share.failNextShare(new Error('activity gone'));
    await saveAndShareCsv('csv', 'f.csv', EXPORT_SCREEN_TEXTS, 'fr');
    expect(console.debug).toHaveBeenCalledWith(expect.any(String), 'disk full');
    expect(console.debug).toHaveBeenCalledWith(expect.any(String), 'activity gone');
  });
});

describe('exportSessionsCsv', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    fake = installFakeFetch();
  });
  afterEach(() => fake.restore());

  it('downloads the period and shares it under the backend’s name', async () => {
    // The space in the header's name shows that the backend's file name is cleaned too: it is
    // saved as "felmora_sessions.csv".
    fake.answerNext({ body: 'date,result\n', headers: { 'Content-Disposition': 'attachment; filename="felmora sessions.csv"' } });
    const outcome = await exportSessionsCsv('tok', { startDate: '2026-01-01', endDate: '2026-12-31' }, EXPORT_SCREEN_TEXTS, 'fr');
    expect(outcome).toEqual({ kind: 'shared' });
    expect(fake.lastRequest()?.url).toBe('https://felmora.app/api/sessions/export?startDate=2026-01-01&endDate=2026-12-31');
    expect(files.writtenFiles().get('file:///cache/felmora_sessions.csv')).toBe('date,result\n');
  });

  it('shows the backend’s refusal as it comes and writes nothing', async () => {
    fake.answerNext({ status: 500, body: { error: 'Export impossible' } });
    // `refused` carries the backend's own sentence, whereas `failed` carries a translation key, so
    // the two can't be displayed the same way.
    expect(await exportSessionsCsv('tok', undefined, SESSION_LIST_EXPORT_TEXTS, 'fr')).toEqual({ kind: 'refused', message: 'Export impossible' });
    expect(files.writtenFiles().size).toBe(0);
  });

  it('reports a save failure with the caller’s text', async () => {
    fake.answerNext({ body: 'x' });
    files.failNextWrite();
    expect(await exportSessionsCsv('tok', undefined, SESSION_LIST_EXPORT_TEXTS, 'fr')).toEqual({ kind: 'failed', message: 'io.saveFileFailed' });
  });
});

describe('the export screen period', () => {
  it('starts on the current local year', () => {
    // Half past midnight local time on 1 January: east of Greenwich the UTC date is still in 2026,
    // so a year taken from UTC would fail there.
    expect(defaultExportPeriod(new Date(2027, 0, 1, 0, 30))).toEqual({ startDate: '2027-01-01', endDate: '2027-12-31' });
  });

  // The token is checked before the dates, and an empty one counts as signed out. A single-day
  // period is accepted, as is one of several years.
  it.each<[string | null, string, string, string | null]>([
    [null, '2026-01-01', '2026-12-31', 'export.signInToExport'],
    ['', '2026-01-01', '2026-12-31', 'export.signInToExport'],
    ['tok', '2026-06-02', '2026-06-01', 'menu.exportInvalidPeriod'],
    ['tok', '2026-06-01', '2026-06-01', null],
    ['tok', '2026-01-01', '2030-12-31', null],
  ])('with token %p, from %p to %p, it refuses with %p', (token, startDate, endDate, refusal) => {
    expect(exportRefusal(token, { startDate, endDate })).toBe(refusal);
  });

  it('offers start days from 2000 to the end day and end days from the start day to 2100', () => {
    const bounds = exportPeriodBounds({ startDate: '2026-03-01', endDate: '2026-09-30' });
    // Reads the UTC day, so these expectations hold as long as `dayBoundMoment` returns a moment
    // that falls on the given day in UTC.
    const day = (d: Date) => d.toISOString().slice(0, 10);
    expect([day(bounds.start.minimumDate), day(bounds.start.maximumDate)]).toEqual(['2000-01-01', '2026-09-30']);
    expect([day(bounds.end.minimumDate), day(bounds.end.maximumDate)]).toEqual(['2026-03-01', '2100-12-31']);
  });
});
