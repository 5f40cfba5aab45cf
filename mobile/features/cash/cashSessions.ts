import { utcDayOfDateText } from '@/api/days';
import { readAmountText, readListEntries, readNumberValue, readText } from '@/api/readers';

/** A live cash session of a list answer, as the cash screens use it. */
export interface CashSession {
  id: string;
  /** The UTC day of its stored moment ("YYYY-MM-DD"), the day the backend files it under; null when unreadable. */
  day: string | null;
  /** In the answer's currency; null when the record has no finite amount. */
  profit: number | null;
  /** Whole minutes above 0; null when untimed or unreadable. */
  duration: number | null;
  stakes: string;
  variant: string;
  /** The room it belongs to, when it names one. */
  roomId: string | null;
  roomName: string | null;
  /** The first bankroll's site, the name of a session without a room. */
  siteName: string | null;
}

function nonBlankText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function readDuration(value: unknown): number | null {
  const minutes = readNumberValue(value);
  return minutes !== undefined && minutes > 0 ? minutes : null;
}

function readRoomRef(value: unknown): { roomId: string | null; roomName: string | null } {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return { roomId: null, roomName: null };
  const ref = value as Record<string, unknown>;
  const roomId = typeof ref.id === 'string' && ref.id !== '' ? ref.id : typeof ref.id === 'number' && Number.isFinite(ref.id) ? String(ref.id) : null;
  return { roomId, roomName: nonBlankText(ref.name) };
}

function readSiteName(value: unknown): string | null {
  if (!Array.isArray(value)) return null;
  const first: unknown = value[0];
  if (first === null || typeof first !== 'object') return null;
  return nonBlankText((first as Record<string, unknown>).siteName);
}

function readCashSession(entry: Record<string, unknown>): CashSession {
  return {
    id: String(entry.id),
    day: utcDayOfDateText(typeof entry.date === 'string' ? entry.date : null),
    profit: readAmountText(entry.profit) ?? null,
    duration: readDuration(entry.duration),
    stakes: readText(entry.stakes),
    variant: readText(entry.variant),
    ...readRoomRef(entry.cashLiveRoom),
    siteName: readSiteName(entry.bankrolls),
  };
}

/** The sessions of a list answer: entries that are not records with an id are skipped, odd fields read as missing. */
export function readCashSessions(value: unknown): CashSession[] {
  return readListEntries<Record<string, unknown>>(value).map(readCashSession);
}
