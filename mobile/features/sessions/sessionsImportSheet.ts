import { API_BASE_URL } from '@/api/config';
import type { ApiResult } from '@/api/client';
import type { SessionsImportPreview, SessionsImportRequest, SessionsImportResult } from '@/api/sessions';
import { t, type AppLanguage, type TranslationKey } from '@/i18n';

export const FELMORA_SESSIONS_IMPORT_TEMPLATE_PATH = '/templates/felmora-sessions-import.csv';

/** The CSV template the backend serves on the API origin. */
export function getSessionsImportTemplateUrl(baseUrl: string = API_BASE_URL): string {
  return baseUrl.replace(/\/$/, '') + FELMORA_SESSIONS_IMPORT_TEMPLATE_PATH;
}

/** The types the document picker offers: spreadsheets save CSV under any of them. */
export const SESSIONS_IMPORT_FILE_TYPES: readonly string[] = Object.freeze(['text/csv', 'text/plain', 'application/vnd.ms-excel']);

/** The name shown for a picked file the system gives no name for. */
export const DEFAULT_IMPORT_FILE_NAME = 'fichier.csv';

export function sessionsImportRequest(csvText: string): SessionsImportRequest {
  return { csvText, defaultUniverse: 'Online', defaultFormat: 'Cash Game' };
}

export type ImportStep = 'upload' | 'preview' | 'done';

export interface ImportSheetState {
  step: ImportStep;
  csvText: string;
  fileName: string;
  busy: boolean;
  error: string;
  preview: SessionsImportPreview | null;
  summary: string;
  commitErrors: { sourceLine: number; message: string }[];
  /**
   * Grows at every reset: a pick, preview or commit started before the sheet
   * was closed or reset carries an older number and its answer is dropped.
   */
  generation: number;
}

export const INITIAL_IMPORT_SHEET: ImportSheetState = Object.freeze({
  step: 'upload',
  csvText: '',
  fileName: '',
  busy: false,
  error: '',
  preview: null,
  summary: '',
  commitErrors: [],
  generation: 0,
}) as ImportSheetState;

export type ImportSheetAction =
  | { type: 'reset' }
  | { type: 'back' }
  | { type: 'pickStarted' }
  | { type: 'picked'; generation: number; fileName: string; csvText: string }
  | { type: 'refused'; error: string }
  | { type: 'previewStarted' }
  | { type: 'previewAnswered'; generation: number; result: ApiResult<SessionsImportPreview>; language: AppLanguage }
  | { type: 'commitStarted' }
  | { type: 'commitAnswered'; generation: number; result: ApiResult<SessionsImportResult>; language: AppLanguage };

function wholeCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function importSheetReducer(state: ImportSheetState, action: ImportSheetAction): ImportSheetState {
  switch (action.type) {
    case 'reset':
      return { ...INITIAL_IMPORT_SHEET, generation: state.generation + 1 };
    case 'back':
      // Only the step changes: the same file can be analysed again at once.
      return { ...state, step: 'upload' };
    case 'pickStarted':
      return { ...state, error: '' };
    case 'picked':
      if (action.generation !== state.generation) return state;
      return { ...state, fileName: action.fileName, csvText: action.csvText };
    case 'refused':
      return { ...state, error: action.error };
    case 'previewStarted':
      return { ...state, busy: true, error: '' };
    case 'previewAnswered': {
      if (action.generation !== state.generation) return state;
      const { result, language } = action;
      if (result.error) return { ...state, busy: false, error: result.error.error };
      if (!result.data) return { ...state, busy: false, error: t('import.errorPreviewUnavailable', language) };
      return { ...state, busy: false, preview: result.data, step: 'preview' };
    }
    case 'commitStarted':
      return { ...state, busy: true, error: '', commitErrors: [] };
    case 'commitAnswered': {
      if (action.generation !== state.generation) return state;
      const { result, language } = action;
      if (result.error) return { ...state, busy: false, error: result.error.error };
      if (!result.data) return { ...state, busy: false, error: t('import.errorImportUnavailable', language) };
      return {
        ...state,
        busy: false,
        step: 'done',
        summary: t('import.commitSummary', language, {
          created: String(wholeCount(result.data.created)),
          skipped: String(wholeCount(result.data.skipped)),
        }),
        commitErrors: Array.isArray(result.data.errors) ? result.data.errors : [],
      };
    }
  }
}

/** "Analyser": a file with some text picked, nothing in flight. */
export function canAnalyse(state: ImportSheetState): boolean {
  return !state.busy && state.csvText.trim() !== '';
}

/** "Importer": a preview with at least one valid line, nothing in flight. */
export function canImport(state: ImportSheetState): boolean {
  return !state.busy && wholeCount(state.preview?.summary?.validRows) > 0;
}

/** A commit that created sessions: the list behind the sheet loads again. */
export function createdSessions(result: ApiResult<SessionsImportResult>): boolean {
  return !result.error && wholeCount(result.data?.created) > 0;
}

const PROVIDER_LABELS: Record<string, TranslationKey> = {
  Pokerbase: 'import.sourceLabelPokerbase',
  PBT: 'import.sourceLabelPbt',
  Analytics6: 'import.sourceLabelAnalytics6',
  GenericTemplate: 'import.providerGenericTemplate',
};

/** The detected source as the preview names it; an unknown one as it comes. */
export function importProviderLabel(provider: unknown, language: AppLanguage): string {
  const text = typeof provider === 'string' ? provider : '';
  const key = Object.prototype.hasOwnProperty.call(PROVIDER_LABELS, text) ? PROVIDER_LABELS[text] : undefined;
  return key ? t(key, language) : text;
}

function shown(value: unknown): string {
  if (value === null || value === undefined || value === '') return '—';
  return String(value);
}

/** The second line of a preview row: format, universe and result as they come. */
export function previewRowDetails(normalized: { format?: unknown; universe?: unknown; sessionProfit?: unknown } | null | undefined): string {
  return [shown(normalized?.format), shown(normalized?.universe), shown(normalized?.sessionProfit)].join(' • ');
}
