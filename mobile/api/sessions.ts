import { API_BASE_URL } from './config';
import {
  apiPath,
  authorizationHeader,
  authorizedRequest,
  bodyErrorText,
  buildQuery,
  fetchText,
  jsonBody,
  notAuthenticated,
  parseAnswerBody,
  WRITE_TIMEOUT_MS,
  type ApiResult,
} from './client';

export type Univers = 'Online' | 'Live';
/** "MTT", "Cash Game" or "Spin & Go" ("Spin&Go" also comes back on details). */
export type SessionFormat = 'MTT' | 'Cash Game' | 'Spin & Go';
export type GameFormat = 'mtt' | 'cashGame' | 'spinGo' | 'mttLive' | 'cashGameLive';

export interface SessionBankrollRef {
  id: string;
  siteName: string;
}

export interface CashLiveRoomRef {
  id: string;
  name: string;
}

/** A session as an item of the paged list. */
export interface Session {
  id: string;
  /** ISO 8601 date-time. */
  date: string;
  format: string;
  universe: string;
  /** In the page's `currency`. */
  profit: number;
  /** Whole minutes. */
  duration: number | null;
  bankrolls?: SessionBankrollRef[];
  festivalCountryCode?: string | null;
  cashLiveRoom?: CashLiveRoomRef | null;
  /** List texts: read with `readListText`. */
  stakes?: string | null;
  variant?: string | null;
}

export interface SpinGoDetailRead {
  tournamentCount?: number;
  /** Lenient number. */
  buyInTotal?: number | string | null;
}

/** A bankroll update as the detail gives it back. */
export interface BankrollUpdateRead {
  bankrollId: string;
  /** Number or amount text; an update without a readable one is not shown. */
  profit?: number | string | null;
  bankroll?: { siteName?: string; currency?: string | null };
  spinGoDetails?: SpinGoDetailRead[];
}

/** One session as its detail. */
export interface SessionDetail {
  id: string;
  date: string;
  format: string;
  universe: string;
  duration: number | null;
  cashLiveRoom?: CashLiveRoomRef | null;
  stakes?: string | null;
  variant?: string | null;
  /** Number or amount text. */
  sessionProfit?: number | string | null;
  sessionProfitCurrency?: string | null;
  /** Lenient number. */
  buyInTotal?: number | string | null;
  tournamentCount?: number | null;
  tournamentName?: string | null;
  handsCount?: number | null;
  tableType?: string | null;
  cashGameVariantLines?: { tableType?: string | null }[];
  notes?: string | null;
  bankrollUpdates?: BankrollUpdateRead[];
}

/** Lists go out joined with ","; a text is taken as already joined. */
export type QueryList = readonly string[] | string | null | undefined;

export interface SessionsQuery {
  page?: number | null;
  limit?: number | null;
  /** "YYYY-MM-DD". */
  startDate?: string | null;
  /** "YYYY-MM-DD", included. */
  endDate?: string | null;
  bankrolls?: QueryList;
  univers?: QueryList;
  formats?: QueryList;
  cashLiveRoomId?: string | null;
  targetCurrency?: string | null;
}

export interface SessionsListPage {
  sessions: Session[];
  total: number;
  currency: string;
}

export interface SpinGoDetail {
  gameType: 'Normal' | 'Nitro';
  buyInLevel: number;
  tournamentCount: number;
  buyInTotal: number;
  rackback: number | null;
  profit: number;
}

/** A bankroll update as a create body sends it; the fields depend on the format. */
export interface BankrollUpdate {
  bankrollId: string;
  newBalance: number;
  tournamentCount?: number;
  buyInTotal?: number;
  profit?: number;
  /** Rakeback; spelled this way on the wire. */
  rackback?: number | null;
  spinGoDetails?: SpinGoDetail[];
}

interface SessionCreateBase {
  format: SessionFormat;
  universe: Univers;
  /** ISO 8601 UTC with milliseconds and "Z". */
  date: string;
  duration: number | null;
}

export type SessionCreateBody =
  | (SessionCreateBase & { format: 'MTT'; universe: 'Online'; bankrollUpdates: BankrollUpdate[]; itmCount?: number })
  | (SessionCreateBase & {
      format: 'MTT';
      universe: 'Live';
      tournamentCount: number;
      buyInTotal: number | null;
      itmCount: number;
      tournamentName: string | null;
      sessionProfit: number;
      sessionProfitCurrency: string;
      userFestivalId: string | null;
      bankrollUpdates: BankrollUpdate[];
    })
  | (SessionCreateBase & {
      format: 'Cash Game';
      universe: 'Online';
      stakes: string | null;
      tableType: string | null;
      variant: string | null;
      handsCount: number | null;
      bankrollUpdates: BankrollUpdate[];
    })
  | (SessionCreateBase & { format: 'Spin & Go'; bankrollUpdates: BankrollUpdate[] });

export interface SessionUpdateBody {
  format: string;
  universe: string;
  date: string;
  duration: number | null;
  notes: string | null;
  /** Sent back as loaded: the edit form does not change them. */
  handsCount?: number | null;
  tableType?: string | null;
  stakes?: string | null;
  variant?: string | null;
  sessionProfit?: number;
  sessionProfitCurrency?: string;
  tournamentCount?: number | null;
  buyInTotal?: number | null;
  cev?: number;
}

export interface SessionsImportRequest {
  csvText: string;
  defaultUniverse: 'Online';
  defaultFormat: 'Cash Game';
}

export interface ImportPreviewRow {
  sourceLine: number;
  valid: boolean;
  normalized?: { format?: string | null; universe?: string | null; sessionProfit?: number | string | null };
  errors?: string[];
}

export interface SessionsImportPreview {
  provider: string;
  summary: { totalRows: number; validRows: number; invalidRows: number };
  rows: ImportPreviewRow[];
}

export interface SessionsImportResult {
  created: number;
  skipped?: number;
  errors?: { sourceLine: number; message: string }[];
}

export interface SessionsCsvExport {
  csv: string;
  filename: string;
}

export interface ExportPeriod {
  startDate?: string | null;
  endDate?: string | null;
}

export function fetchSessionsList(
  token: string | null | undefined,
  query: SessionsQuery = {},
): Promise<ApiResult<SessionsListPage>> {
  const path =
    '/api/sessions/list' +
    buildQuery([
      ['page', query.page],
      ['limit', query.limit],
      ['startDate', query.startDate],
      ['endDate', query.endDate],
      ['bankrolls', query.bankrolls],
      ['univers', query.univers],
      ['formats', query.formats],
      ['cashLiveRoomId', query.cashLiveRoomId],
      ['targetCurrency', query.targetCurrency],
    ]);
  return authorizedRequest<SessionsListPage>(token, path);
}

export function fetchSessionDetail(
  token: string | null | undefined,
  id: string,
): Promise<ApiResult<{ session?: SessionDetail }>> {
  return authorizedRequest(token, apiPath`/api/sessions/${id}`);
}

export function createSession(
  token: string | null | undefined,
  body: SessionCreateBody,
): Promise<ApiResult<{ session: { id: string } }>> {
  return authorizedRequest(token, '/api/sessions', { method: 'POST', body: jsonBody(body) });
}

export function updateSession(
  token: string | null | undefined,
  id: string,
  body: SessionUpdateBody,
): Promise<ApiResult<unknown>> {
  return authorizedRequest(token, apiPath`/api/sessions/${id}`, { method: 'PUT', body: jsonBody(body) });
}

export function deleteSession(token: string | null | undefined, id: string): Promise<ApiResult<unknown>> {
  return authorizedRequest(token, apiPath`/api/sessions/${id}`, { method: 'DELETE' });
}

export function previewSessionsImport(
  token: string | null | undefined,
  request: SessionsImportRequest,
): Promise<ApiResult<SessionsImportPreview>> {
  return authorizedRequest(token, '/api/sessions/import/preview', { method: 'POST', body: jsonBody(request) });
}

export function commitSessionsImport(
  token: string | null | undefined,
  request: SessionsImportRequest,
): Promise<ApiResult<SessionsImportResult>> {
  // A big file can take the backend minutes; given up early, a retry imports it twice.
  return authorizedRequest(token, '/api/sessions/import', {
    method: 'POST',
    body: jsonBody(request),
    timeoutMs: WRITE_TIMEOUT_MS,
  });
}

export const EXPORT_REFUSED_TEXT = 'Erreur export';
export const EXPORT_UNREACHABLE_TEXT = 'Réseau indisponible';

/**
 * The file name of an export: the first double-quoted `filename="…"` of the
 * Content-Disposition header when not empty, else
 * "felmora_sessions_<UTC day>.csv". Unquoted and `filename*` forms are not read.
 */
export function exportFileName(contentDisposition: string | null | undefined, now: Date = new Date()): string {
  const match = /filename="([^"]*)"/.exec(contentDisposition ?? '');
  if (match && match[1] !== '') return match[1];
  return `felmora_sessions_${now.toISOString().slice(0, 10)}.csv`;
}

/**
 * The CSV export: its own request, because it reads a text body and a header.
 * Only the Authorization header is sent.
 */
export async function fetchSessionsExportCsv(
  token: string | null | undefined,
  period: ExportPeriod = {},
): Promise<ApiResult<SessionsCsvExport>> {
  if (!token) return notAuthenticated();
  const url =
    API_BASE_URL +
    '/api/sessions/export' +
    buildQuery([
      ['startDate', period.startDate],
      ['endDate', period.endDate],
    ]);
  let response: Response;
  let text: string;
  try {
    // A long history takes time to write out: it waits as long as an import.
    ({ response, text } = await fetchText(url, { method: 'GET', headers: authorizationHeader(token) }, WRITE_TIMEOUT_MS));
  } catch (failure) {
    // The platform's own words, for whoever reads the log.
    console.debug('fetchSessionsExportCsv', failure instanceof Error ? failure.message : String(failure));
    return { error: { error: EXPORT_UNREACHABLE_TEXT, status: 0 } };
  }
  if (response.status < 200 || response.status > 299) {
    // A refusal that is not JSON, or names no error, keeps the export's own text.
    const message = bodyErrorText(parseAnswerBody(text)) || EXPORT_REFUSED_TEXT;
    return { error: { error: message, status: response.status } };
  }
  return { data: { csv: text, filename: exportFileName(response.headers.get('Content-Disposition')) } };
}
