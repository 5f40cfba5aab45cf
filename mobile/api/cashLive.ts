import { apiPath, authorizedRequest, buildQuery, emptyToNull, jsonBody, type ApiResult } from './client';
import { FALLBACK_CURRENCY, readCurrencyCode } from './readers';

/** A live cash room with its figures over the asked period. */
export interface CashLiveRoom {
  id: string;
  /** "Sessions non rattachées" names the backend's room of sessions saved without a room. */
  name: string;
  city: string | null;
  countryCode: string | null;
  /** Currency of `totalProfit` and `hourlyRate`. */
  currency: string;
  /** The room's own currency, the one its form sends as `currency`. */
  roomCurrency: string | null;
  sessionCount: number;
  totalProfit: number;
  hourlyRate: number;
}

/** Totals over all returned rooms. */
export interface CashLiveRoomsSummary {
  sessionCount: number;
  totalProfit: number;
  hourlyRate: number;
  currency: string;
}

export interface CashLiveRoomsAnswer {
  rooms: CashLiveRoom[];
  /** "YYYY-MM-DD" days of the period with at least one live cash session; may be missing. */
  daysWithSessions?: string[];
  summary: CashLiveRoomsSummary;
}

export interface CashLiveRoomsQuery {
  startDate?: string | null;
  endDate?: string | null;
  room?: string | null;
  roomIds?: readonly string[] | null;
}

/** What a room form gives to create or rename a room. */
export interface CashLiveRoomInput {
  name: string;
  city?: string | null;
  countryCode?: string | null;
  currency?: string | null;
}

/** The room body as it goes out. */
export interface CashLiveRoomBody {
  name: string;
  city: string | null;
  countryCode: string | null;
  currency: string;
}

/** What a form gives to record a live cash session. */
export interface CashLiveSessionInput {
  roomId?: string | null;
  /** ISO 8601 date-time in UTC. */
  date: string;
  durationMinutes?: number | null;
  currency?: string | null;
  /** The one limit played, plain text ("2/5"). */
  limits?: string | null;
  variant?: string | null;
  buyIn: number;
  cashout: number;
  notes?: string | null;
}

/** The body that creates a live cash session, keys in this order. */
export interface CashLiveSession {
  roomId?: string;
  date: string;
  durationMinutes: number | null;
  currency: string;
  limits: string | null;
  variant: string | null;
  buyIn: number;
  cashout: number;
  notes: string | null;
}

function currencyOrDefault(code: string | null | undefined): string {
  return code ? code : FALLBACK_CURRENCY;
}

export function buildCashLiveRoomBody(input: CashLiveRoomInput): CashLiveRoomBody {
  const city = (input.city ?? '').trim();
  return {
    name: (input.name ?? '').trim(),
    city: city === '' ? null : city,
    countryCode: emptyToNull(input.countryCode),
    currency: currencyOrDefault(input.currency),
  };
}

export function buildCashLiveSessionBody(input: CashLiveSessionInput): CashLiveSession {
  return {
    // A session without a room goes to the backend's unattached room.
    ...(input.roomId ? { roomId: input.roomId } : {}),
    date: input.date,
    durationMinutes: input.durationMinutes ?? null,
    currency: currencyOrDefault(input.currency),
    limits: input.limits ?? null,
    variant: input.variant ?? null,
    buyIn: input.buyIn,
    cashout: input.cashout,
    notes: input.notes ?? null,
  };
}

/**
 * The currency a room's screens count in: its own currency, else the
 * currency of its figures, else "EUR" (also for a code no formatter accepts).
 */
export function getCashLiveRoomCurrency(room: Pick<CashLiveRoom, 'roomCurrency' | 'currency'> | null | undefined): string {
  return readCurrencyCode(room?.roomCurrency, readCurrencyCode(room?.currency));
}

export function fetchCashLiveRooms(
  token: string | null | undefined,
  query: CashLiveRoomsQuery = {},
): Promise<ApiResult<CashLiveRoomsAnswer>> {
  const search = buildQuery([
    ['startDate', query.startDate],
    ['endDate', query.endDate],
    ['room', query.room],
    ['roomIds', query.roomIds],
  ]);
  return authorizedRequest(token, `/api/cash-live/rooms${search}`);
}

export function createCashLiveRoom(token: string | null | undefined, room: CashLiveRoomInput): Promise<ApiResult> {
  return authorizedRequest(token, '/api/cash-live/rooms', {
    method: 'POST',
    body: jsonBody(buildCashLiveRoomBody(room)),
  });
}

export function updateCashLiveRoom(
  token: string | null | undefined,
  roomId: string,
  room: CashLiveRoomInput,
): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/cash-live/rooms/${roomId}`, {
    method: 'PATCH',
    body: jsonBody(buildCashLiveRoomBody(room)),
  });
}

export function deleteCashLiveRoom(token: string | null | undefined, roomId: string): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/cash-live/rooms/${roomId}`, { method: 'DELETE' });
}

export function createCashLiveSession(
  token: string | null | undefined,
  session: CashLiveSessionInput,
): Promise<ApiResult> {
  return authorizedRequest(token, '/api/cash-live/sessions', {
    method: 'POST',
    body: jsonBody(buildCashLiveSessionBody(session)),
  });
}
