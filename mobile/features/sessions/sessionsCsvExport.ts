import { fetchSessionsExportCsv, type ExportPeriod } from '@/api/sessions';
import { t, type TranslationKey } from '@/i18n';
import { getCacheDirectory, writeTextFile } from '@/platform/files';
import { isSharingAvailable, shareFile } from '@/platform/share';

import { dayBoundMoment } from '@/api/days';
import { getDefaultFilters } from './statsFilters';

export { dayBoundMoment };

const UNSAFE_FILE_NAME_CHARACTER = /[^A-Za-z0-9_.-]/g;
const FALLBACK_FILE_NAME = 'export.csv';

/**
 * The name a downloaded file is saved under: every character other than an
 * ASCII letter, a digit, "_", "." or "-" becomes "_". The name comes from the
 * backend's answer, so "." and ".." (which would name the cache directory or
 * its parent) become "export.csv", as does an empty name.
 */
export function sanitizeExportFileName(name: string | null | undefined): string {
  const cleaned = (name ?? '').replace(UNSAFE_FILE_NAME_CHARACTER, '_');
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? FALLBACK_FILE_NAME : cleaned;
}

/** What each caller shows: the share sheet's title and the text of a failed write. */
export interface SaveAndShareTexts {
  dialogTitle: TranslationKey;
  writeFailed: TranslationKey;
}

/** The session list's export of every session. */
export const SESSION_LIST_EXPORT_TEXTS: SaveAndShareTexts = Object.freeze({
  dialogTitle: 'session.exportShareTitle',
  writeFailed: 'io.saveFileFailed',
});

/** The export screen's export of a period. */
export const EXPORT_SCREEN_TEXTS: SaveAndShareTexts = Object.freeze({
  dialogTitle: 'menu.exportSessions',
  writeFailed: 'io.shareFailed',
});

export const CSV_MIME_TYPE = 'text/csv';
const CSV_UTI = 'public.comma-separated-values-text';

/** How a save-and-share ended: shared, or the text of the alert to raise. */
export type SaveAndShareOutcome = { ok: true; uri: string } | { ok: false; message: TranslationKey; uri?: string };

/**
 * Writes a CSV text into the cache directory under its cleaned name, then
 * hands the file to the share sheet (in the browser, downloads it). Never
 * throws; write and share failures go to the debug console.
 */
export async function saveAndShareCsv(
  csv: string,
  fileName: string | null | undefined,
  texts: SaveAndShareTexts,
  language: string,
): Promise<SaveAndShareOutcome> {
  const directory = getCacheDirectory();
  if (!directory) return { ok: false, message: 'io.tempStorageUnavailable' };
  const uri = directory + sanitizeExportFileName(fileName);
  try {
    await writeTextFile(uri, csv);
  } catch (failure) {
    console.debug('saveAndShareCsv: write failed', failureText(failure));
    return { ok: false, message: texts.writeFailed };
  }
  try {
    if (!(await isSharingAvailable())) return { ok: false, message: 'io.shareUnavailable', uri };
    await shareFile(uri, { mimeType: CSV_MIME_TYPE, dialogTitle: t(texts.dialogTitle, language), uti: CSV_UTI });
    return { ok: true, uri };
  } catch (failure) {
    console.debug('saveAndShareCsv: share failed', failureText(failure));
    return { ok: false, message: 'io.shareFailed', uri };
  }
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** How an export ended: done, nothing to do, or the alert's text (a translation key or the backend's own text). */
export type SessionsExportOutcome =
  | { kind: 'shared' }
  | { kind: 'silent' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: TranslationKey };

/** Downloads the sessions CSV of a period (all sessions without one), then saves and shares it. */
export async function exportSessionsCsv(
  token: string | null | undefined,
  period: ExportPeriod | undefined,
  texts: SaveAndShareTexts,
  language: string,
): Promise<SessionsExportOutcome> {
  const answer = await fetchSessionsExportCsv(token, period);
  if (answer.error) return { kind: 'refused', message: answer.error.error };
  if (!answer.data) return { kind: 'silent' };
  const saved = await saveAndShareCsv(answer.data.csv, answer.data.filename, texts, language);
  return saved.ok ? { kind: 'shared' } : { kind: 'failed', message: saved.message };
}

/** A period of the export screen, both days "YYYY-MM-DD". */
export interface ExportScreenPeriod {
  startDate: string;
  endDate: string;
}

export const EXPORT_EARLIEST_DAY = '2000-01-01';
export const EXPORT_LATEST_DAY = '2100-12-31';

/** The current year, as the shared filters start; a missing day falls back to the local year's first or last day. */
export function defaultExportPeriod(now: Date = new Date()): ExportScreenPeriod {
  const filters = getDefaultFilters(now);
  const year = String(now.getFullYear()).padStart(4, '0');
  return { startDate: filters.startDate ?? `${year}-01-01`, endDate: filters.endDate ?? `${year}-12-31` };
}

/** The days each field offers: the start between 2000 and the end day, the end between the start day and 2100. */
export function exportPeriodBounds(period: ExportScreenPeriod) {
  const startMax = period.endDate < EXPORT_LATEST_DAY ? period.endDate : EXPORT_LATEST_DAY;
  const endMin = period.startDate > EXPORT_EARLIEST_DAY ? period.startDate : EXPORT_EARLIEST_DAY;
  return {
    start: { minimumDate: dayBoundMoment(EXPORT_EARLIEST_DAY), maximumDate: dayBoundMoment(startMax) },
    end: { minimumDate: dayBoundMoment(endMin), maximumDate: dayBoundMoment(EXPORT_LATEST_DAY) },
  };
}

/** Why the export screen refuses to start, or null: no sign-in, or a start day after the end day. */
export function exportRefusal(token: string | null | undefined, period: ExportScreenPeriod): TranslationKey | null {
  if (!token) return 'export.signInToExport';
  if (period.startDate > period.endDate) return 'menu.exportInvalidPeriod';
  return null;
}
