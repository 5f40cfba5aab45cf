/*
 * Stores poker sessions and serves them as a list, a detail view, edits, and CSV import and
 * export. Bodies and CSV rows are normalised into one stored shape, and `addSession` puts them in
 * the slice; reads start from that slice, pass `matchesFilter` where a filter applies, and are
 * mapped to answer objects. Names and balances of bankrolls and rooms come from directories that
 * other modules register, with stored or built-in names as fallback. Amounts keep the currency
 * they were stored in and are converted only where an answer or a sum needs it. The exported
 * accessors and filter functions let other modules work on the same data.
 */
import type { Request, Response, Router } from 'express';
import type { RouteModule } from '../context.ts';
import { defineSlice, newId, ownedRecord, type Store } from '../store.ts';
import { DEMO_USER_ID, requireUser, type DoubleUser } from '../auth.ts';
import { bodyObject, num, queryList, queryText, sendError, text } from '../http.ts';
import { convertOrKeep, isKnownCurrency } from './stats.ts';
import { hasRealLeadingDay, now as clockNow, round2, todayYmd } from './days.ts';
import { csvLine, nextTurn, readCsv, unguardFormula } from '../csv.ts';
import { PeriodQuery, amount, count, id, list, moment, nonNegative, record, text as textField, validate, whole } from '../validate.ts';

export type SessionFormat = 'MTT' | 'Cash Game' | 'Spin & Go';
export type SessionUniverse = 'Online' | 'Live';

export interface StoredSpinGoDetail {
  gameType: string;
  buyInLevel: number;
  tournamentCount: number;
  buyInTotal: number;
  rackback: number | null;
  profit: number;
}

/** A session's effect on one bankroll; `profit` is in the bankroll's currency. */
export interface StoredBankrollUpdate {
  bankrollId: string;
  profit: number;
  /**
   * Kept as declared by the client. When no profit is sent with it, `readBankrollUpdates` derives
   * the profit from it.
   */
  newBalance?: number | null;
  tournamentCount?: number;
  buyInTotal?: number;
  rackback?: number | null;
  spinGoDetails?: StoredSpinGoDetail[];
  /** The bankroll's name and currency when the session was stored. */
  siteName?: string;
  currency?: string;
}

/**
 * Holds JSON values only, and the edit handler relies on that: it copies a session by a JSON round
 * trip, which would turn a Date or a Map into something else.
 */
export interface StoredSession {
  id: string;
  userId: string;
  /**
   * An ISO moment in UTC, as `toISOString` writes it. Sorting and day filters compare these
   * strings directly, so another format or a local offset would break both.
   */
  date: string;
  format: SessionFormat;
  universe: SessionUniverse;
  /**
   * Whole minutes, or null when unknown; zero is a valid duration.
   */
  duration: number | null;
  /** The session's result, in `currency`. */
  sessionProfit: number;
  currency: string;
  buyInTotal: number | null;
  tournamentCount: number | null;
  itmCount: number | null;
  tournamentName: string | null;
  handsCount: number | null;
  tableType: string | null;
  /**
   * Both `stakes` and `variant` can hold either plain text or the text of a JSON list: the seed
   * writes '["NL10"]' for online cash games and '1/2' for live ones. Readers have to accept both.
   */
  stakes: string | null;
  variant: string | null;
  notes: string | null;
  cashLiveRoomId: string | null;
  festivalCountryCode: string | null;
  userFestivalId: string | null;
  cev: number | null;
  /**
   * Records where the session came from; this code writes "app", "import" and "seed".
   */
  source: string;
  bankrollUpdates: StoredBankrollUpdate[];
  createdAt: string;
}

/**
 * These fields have no blank default, so `blankSessionDetails` leaves them out and the compiler
 * makes each creator supply them.
 */
type SessionCore = 'id' | 'userId' | 'createdAt' | 'format' | 'universe' | 'date' | 'duration' | 'sessionProfit' | 'currency';

/**
 * The core fields are required and the details optional. `addSession` fills the gaps from the
 * blank details and sets `id`, `userId` and `createdAt` last.
 */
export type NewSession = Pick<StoredSession, 'format' | 'universe' | 'date' | 'duration' | 'sessionProfit' | 'currency'> &
  Partial<Omit<StoredSession, 'id' | 'userId' | 'createdAt'>>;

/** What a session holds beyond its core fields, before anything is known. */
function blankSessionDetails(): Omit<StoredSession, SessionCore> {
  return {
    buyInTotal: null,
    tournamentCount: null,
    itmCount: null,
    tournamentName: null,
    handsCount: null,
    tableType: null,
    stakes: null,
    variant: null,
    notes: null,
    cashLiveRoomId: null,
    festivalCountryCode: null,
    userFestivalId: null,
    cev: null,
    source: 'app',
    bankrollUpdates: [],
  };
}

export interface SessionsSlice {
  sessions: StoredSession[];
}

export interface BankrollInfo {
  siteName: string;
  currency: string;
  /** The current balance, every stored session included. */
  balance: number;
}
/**
 * A null result means that the player has no such bankroll; `readBankrollUpdates` then refuses the
 * body.
 */
export type BankrollDirectory = (store: Store, userId: string, bankrollId: string) => BankrollInfo | null;

export interface RoomInfo {
  id: string;
  name: string;
  currency?: string;
  countryCode?: string | null;
}
export type RoomDirectory = (store: Store, userId: string, roomId: string) => RoomInfo | null;

/**
 * Module-level state, shared by every store in the process. Both directories stay null until their
 * module registers, so readers must handle that; a second registration replaces the first.
 * Registering this way spares this code an import of the bankroll and room modules.
 */
let bankrollDirectory: BankrollDirectory | null = null;
let roomDirectory: RoomDirectory | null = null;

/** The bankrolls module names bankrolls and gives their balances through this. */
export function registerBankrollDirectory(directory: BankrollDirectory): void {
  bankrollDirectory = directory;
}

/** The cash-room module names rooms through this. */
export function registerRoomDirectory(directory: RoomDirectory): void {
  roomDirectory = directory;
}

// Names of the seeded bankrolls and rooms while their modules are not loaded.
const FALLBACK_BANKROLLS: Record<string, { siteName: string; currency: string }> = {
  bk_online_1: { siteName: 'Winamax', currency: 'EUR' },
  bk_online_2: { siteName: 'PokerStars', currency: 'EUR' },
  bk_live_1: { siteName: 'Casino Live', currency: 'EUR' },
  bk_capital: { siteName: 'Capital', currency: 'EUR' },
};
const FALLBACK_ROOMS: Record<string, string> = { room_1: 'Room 1', room_2: 'Room 2' };

/**
 * Looks for a name in order: the directory's current one, the one saved with the session, the
 * seeded table, then the bare id. A renamed bankroll therefore shows its new name, while one the
 * directory no longer knows keeps the name it had when the session was stored.
 */
function bankrollInfo(store: Store, userId: string, update: StoredBankrollUpdate): { siteName: string; currency: string } {
  const known = bankrollDirectory?.(store, userId, update.bankrollId);
  if (known) return known;
  const fallback = FALLBACK_BANKROLLS[update.bankrollId];
  return {
    siteName: update.siteName ?? fallback?.siteName ?? update.bankrollId,
    currency: update.currency ?? fallback?.currency ?? 'EUR',
  };
}

/**
 * An id that nothing can name is returned as its own name, so a session with a room never loses
 * its reference. Null means that the session has no room.
 */
function roomRef(store: Store, userId: string, roomId: string | null): { id: string; name: string } | null {
  if (!roomId) return null;
  const known = roomDirectory?.(store, userId, roomId);
  return { id: roomId, name: known?.name ?? FALLBACK_ROOMS[roomId] ?? roomId };
}

// ---------------------------------------------------------------------------
// Seed: the demo player's history over the two years before the seed runs.

function seededRandom(seed: number): () => number {
  // A linear congruential generator on 32 bits. The largest product, about 7.15e15, stays under
  // 2^53, so the arithmetic is exact and `>>> 0` wraps it cleanly; a much larger multiplier would
  // lose low bits. Dividing by 2^32 gives a value from 0 up to but not including 1.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

function seedSessions(): SessionsSlice {
  // A fixed seed makes the draws repeat from run to run. They form a single sequence, so adding,
  // removing or reordering one `random()` or `pick()` call changes all the values drawn after it.
  const random = seededRandom(20240101);
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const now = clockNow().getTime();
  const day = 24 * 3600 * 1000;
  const sessions: StoredSession[] = [];
  // 80 sessions in total, numbered ses_seed_001 to ses_seed_080 in this order. Reordering the
  // kinds changes both the ids and the random draws.
  const kinds: { format: SessionFormat; universe: SessionUniverse; count: number }[] = [
    { format: 'MTT', universe: 'Online', count: 20 },
    { format: 'Cash Game', universe: 'Online', count: 20 },
    { format: 'Spin & Go', universe: 'Online', count: 18 },
    { format: 'Cash Game', universe: 'Live', count: 14 },
    { format: 'MTT', universe: 'Live', count: 4 },
    { format: 'Spin & Go', universe: 'Live', count: 4 },
  ];
  let n = 0;
  for (const kind of kinds) {
    for (let i = 0; i < kind.count; i += 1) {
      n += 1;
      // Spread over 730 days, the newest a day ago; 12:00 UTC keeps the day the same in Europe and America.
      const daysAgo = 1 + Math.floor(((i + random()) / kind.count) * 728);
      // Each session gets its own slice of the period. With a count of 20, i = 10 and a draw of
      // 0.5, 10.5 / 20 * 728 is 382.2, hence 383 days ago. A higher i is thus an older session of
      // that kind.
      const when = new Date(now - daysAgo * day);
      when.setUTCHours(12, 0, 0, 0);
      // The newest of each kind is played today, so the current year and month are never empty.
      if (i === 0) when.setTime(Math.max(now - (now % day), now - 3600 * 1000));
      const base: StoredSession = {
        id: `ses_seed_${String(n).padStart(3, '0')}`,
        userId: DEMO_USER_ID,
        date: when.toISOString(),
        format: kind.format,
        universe: kind.universe,
        duration: 30 + Math.floor(random() * 300),
        sessionProfit: 0,
        currency: 'EUR',
        ...blankSessionDetails(),
        notes: i % 7 === 0 ? 'Bonne session, table agressive.' : null,
        source: 'seed',
        createdAt: when.toISOString(),
      };
      // Every third session goes to the second online bankroll. The live branches below do not use
      // this value.
      const bankrollId = i % 3 === 0 ? 'bk_online_2' : 'bk_online_1';
      if (kind.format === 'MTT' && kind.universe === 'Online') {
        const count = 1 + Math.floor(random() * 6);
        const buyIn = round2(count * pick([5, 10, 20, 50]));
        // About one session in four cashes, returning between 0.5 and 6.5 times the buy-in as
        // profit; the others lose exactly the buy-in.
        const itm = random() < 0.25 ? 1 : 0;
        const profit = itm ? round2(buyIn * (0.5 + random() * 6)) : -buyIn;
        Object.assign(base, { sessionProfit: profit, buyInTotal: buyIn, tournamentCount: count, itmCount: itm });
        base.bankrollUpdates = [{ bankrollId, profit, tournamentCount: count, buyInTotal: buyIn }];
      } else if (kind.format === 'Cash Game' && kind.universe === 'Online') {
        // Runs from -67.20 to just under 92.80, so the average is slightly positive: a draw of 0.5
        // gives 12.80.
        const profit = round2((random() - 0.42) * 160);
        Object.assign(base, {
          sessionProfit: profit,
          buyInTotal: 100,
          handsCount: 200 + Math.floor(random() * 900),
          tableType: pick(['6-max', 'Full Ring', 'HU']),
          stakes: JSON.stringify([pick(['NL10', 'NL25', 'NL50'])]),
          variant: JSON.stringify(['NLHE']),
        });
        base.bankrollUpdates = [{ bankrollId, profit }];
      } else if (kind.format === 'Spin & Go') {
        // The universe is not tested here, so this branch covers live Spin & Go too. At level 5
        // with 10 games and a draw of 0.7, the profit is 0.25 * 50 * 0.8 = 10 and the rakeback 50
        // * 0.02 = 1.
        const level = pick([2, 5, 10]);
        const games = 4 + Math.floor(random() * 20);
        const profit = round2((random() - 0.45) * level * games * 0.8);
        const rackback = round2(level * games * 0.02);
        const detail: StoredSpinGoDetail = {
          gameType: random() < 0.3 ? 'Nitro' : 'Normal',
          buyInLevel: level,
          tournamentCount: games,
          buyInTotal: level * games,
          rackback,
          profit,
        };
        const spinBankroll = kind.universe === 'Live' ? 'bk_live_1' : bankrollId;
        Object.assign(base, { sessionProfit: profit, buyInTotal: level * games, tournamentCount: games });
        base.bankrollUpdates = [{ bankrollId: spinBankroll, profit, rackback, spinGoDetails: [detail] }];
      } else if (kind.format === 'Cash Game') {
        const buyIn = pick([100, 200, 300]);
        // For a buy-in of 200 the result lies between -120 and 180, in whole units.
        const profit = Math.round((random() - 0.4) * buyIn * 1.5);
        Object.assign(base, {
          sessionProfit: profit,
          buyInTotal: buyIn,
          stakes: pick(['1/2', '2/5']),
          variant: 'NLHE',
          cashLiveRoomId: i % 2 === 0 ? 'room_1' : 'room_2',
          festivalCountryCode: 'FR',
        });
        base.bankrollUpdates = [{ bankrollId: 'bk_live_1', profit }];
      } else {
        // What remains is live MTT. These sessions keep the empty `bankrollUpdates` of the blank
        // details, so they touch no balance and no bankroll filter matches them. Only the first
        // one cashes.
        const buyIn = pick([150, 250, 550]);
        const itm = i === 0 ? 1 : 0;
        Object.assign(base, {
          sessionProfit: itm ? buyIn * 3 : -buyIn,
          buyInTotal: buyIn,
          tournamentCount: 1,
          itmCount: itm,
          tournamentName: pick(['Main Event', 'Deepstack', 'High Roller']),
          festivalCountryCode: pick(['FR', 'ES', 'MT']),
        });
      }
      sessions.push(base);
    }
  }
  // The sessions were built kind by kind; this merges them into one list with the newest first.
  sessions.sort((a, b) => b.date.localeCompare(a.date));
  return { sessions };
}

// ---------------------------------------------------------------------------
// Accessors for the other modules.

export const sessionsSlice: (store: Store) => SessionsSlice = defineSlice('sessions', seedSessions);

/** The sessions of one player, newest first. */
export function sessionsOf(store: Store, userId: string): StoredSession[] {
  // The returned array is new, so callers may reorder it, but its elements are the stored sessions
  // themselves: changing one changes the store. Later additions are pushed at the end of the
  // slice, which is why the sort is repeated on each call.
  return sessionsSlice(store)
    .sessions.filter((s) => s.userId === userId)
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

export function findSession(store: Store, userId: string, id: string): StoredSession | null {
  return ownedRecord(sessionsSlice(store).sessions, userId, id) ?? null;
}

/** Stores a session (live cash games, tournament results, imports) and returns it. */
export function addSession(store: Store, userId: string, input: NewSession): StoredSession {
  // Object.assign rather than a spread: a spread of this many fields is many times slower, which an import of thousands of rows feels.
  const session: StoredSession = Object.assign(blankSessionDetails(), input, { id: newId('ses'), userId, createdAt: new Date().toISOString() });
  // Saved on each call, so a caller that adds many sessions triggers one save per session.
  sessionsSlice(store).sessions.push(session);
  store.save();
  return session;
}

/**
 * Installs a new array in the slice, so an array taken from it earlier goes stale. Read the slice
 * again after calling this.
 */
export function removeSessionsOf(store: Store, userId: string): void {
  const slice = sessionsSlice(store);
  slice.sessions = slice.sessions.filter((s) => s.userId !== userId);
  store.save();
}

/** The site names of the bankrolls a session touched. */
export function sessionSites(store: Store, session: StoredSession): string[] {
  // One entry per update, in stored order; two updates on the same bankroll give its name twice.
  return session.bankrollUpdates.map((u) => bankrollInfo(store, session.userId, u).siteName);
}

/** The session's rakeback, from its bankroll updates (in the session's currency). */
export function sessionRakeback(session: StoredSession): number {
  // Counts only the rakeback set on the update itself, not the amounts inside `spinGoDetails`. An
  // update without a stored currency is taken to be in the session's, and null adds nothing. The
  // sum is not rounded.
  let total = 0;
  for (const u of session.bankrollUpdates) {
    if (typeof u.rackback === 'number') total += convertOrKeep(u.rackback, u.currency ?? session.currency, session.currency);
  }
  return total;
}

// ---------------------------------------------------------------------------
// Filters shared by the list, the export and the statistics.

export interface SessionFilter {
  startDate?: string;
  endDate?: string;
  bankrolls?: string[];
  univers?: string[];
  formats?: string[];
  cashLiveRoomId?: string;
}

/**
 * Keys are in lower case because lookups lower the query's value first. No key names live Spin &
 * Go: "spingo" reaches those sessions only together with `univers` "Live".
 */
const FORMAT_KEYS: Record<string, { format: SessionFormat; universe: SessionUniverse }> = {
  mtt: { format: 'MTT', universe: 'Online' },
  cashgame: { format: 'Cash Game', universe: 'Online' },
  spingo: { format: 'Spin & Go', universe: 'Online' },
  mttlive: { format: 'MTT', universe: 'Live' },
  cashgamelive: { format: 'Cash Game', universe: 'Live' },
};

/** The filter of a request's query, or null after answering 400. */
export function readSessionFilter(req: Request, res: Response): SessionFilter | null {
  if (!PeriodQuery.safeParse(req.query).success) {
    sendError(res, 400, 'Date invalide (AAAA-MM-JJ attendu)');
    return null;
  }
  // An empty parameter becomes undefined, meaning no bound on that side.
  const startDate = queryText(req, 'startDate') || undefined;
  const endDate = queryText(req, 'endDate') || undefined;
  const formats = queryList(req, 'formats');
  // One unknown format refuses the whole request. The `univers` values are not checked, so an
  // unknown one simply matches no session.
  if (formats.some((f) => !(f.toLowerCase() in FORMAT_KEYS))) {
    sendError(res, 400, 'Format inconnu');
    return null;
  }
  return {
    startDate,
    endDate,
    bankrolls: queryList(req, 'bankrolls'),
    univers: queryList(req, 'univers'),
    formats,
    cashLiveRoomId: queryText(req, 'cashLiveRoomId') || undefined,
  };
}

/**
 * This is the UTC day. A session sent as 2026-01-15T23:30:00-05:00 is stored as
 * 2026-01-16T04:30:00.000Z and counts for the 16th.
 */
export function sessionDay(session: StoredSession): string {
  return session.date.slice(0, 10);
}

/**
 * Format keys come in two forms: the five keys as they are, or "mtt" and
 * "cashGame" with `univers` "Live". An online key names its universe only
 * when the query gives no `univers`.
 */
export function matchesFilter(session: StoredSession, filter: SessionFilter): boolean {
  // Both bounds are inclusive, and comparing the strings works because YYYY-MM-DD sorts by date.
  // Absent or empty criteria let everything through; those that are given must all hold.
  const day = sessionDay(session);
  if (filter.startDate && day < filter.startDate) return false;
  if (filter.endDate && day > filter.endDate) return false;
  const univers = (filter.univers ?? []).map((u) => u.toLowerCase());
  if (univers.length > 0 && !univers.includes(session.universe.toLowerCase())) return false;
  const formats = filter.formats ?? [];
  if (formats.length > 0) {
    const hit = formats.some((key) => {
      const target = FORMAT_KEYS[key.toLowerCase()];
      if (!target || target.format !== session.format) return false;
      // A live key insists on its universe even when `univers` is given, so "mttlive" with
      // "Online" matches nothing. An online key with `univers` leaves the universe to the check
      // above: "mtt" with "Live" matches live MTT.
      if (target.universe === 'Live' || univers.length === 0) return target.universe === session.universe;
      return true;
    });
    if (!hit) return false;
  }
  const bankrolls = filter.bankrolls ?? [];
  // One touched bankroll from the list is enough; a session without bankroll updates never passes
  // this filter.
  if (bankrolls.length > 0 && !session.bankrollUpdates.some((u) => bankrolls.includes(u.bankrollId))) return false;
  if (filter.cashLiveRoomId && session.cashLiveRoomId !== filter.cashLiveRoomId) return false;
  return true;
}

// ---------------------------------------------------------------------------
// Answers.

function listItem(store: Store, session: StoredSession, currency: string) {
  // The profit is converted to the requested currency here, whereas `detail` returns it in the
  // session's own.
  return {
    id: session.id,
    date: session.date,
    format: session.format,
    universe: session.universe,
    profit: round2(convertOrKeep(session.sessionProfit, session.currency, currency)),
    duration: session.duration,
    bankrolls: session.bankrollUpdates.map((u) => ({ id: u.bankrollId, siteName: bankrollInfo(store, session.userId, u).siteName })),
    festivalCountryCode: session.festivalCountryCode,
    cashLiveRoom: roomRef(store, session.userId, session.cashLiveRoomId),
    stakes: session.stakes,
    variant: session.variant,
  };
}

/**
 * Amounts are not converted: the session's profit goes with `sessionProfitCurrency` and each
 * update's profit with its bankroll's currency. Optional update values that were never stored come
 * out as null, so the answer has the same keys every time.
 */
function detail(store: Store, session: StoredSession) {
  return {
    id: session.id,
    date: session.date,
    format: session.format,
    universe: session.universe,
    duration: session.duration,
    cashLiveRoom: roomRef(store, session.userId, session.cashLiveRoomId),
    stakes: session.stakes,
    variant: session.variant,
    sessionProfit: session.sessionProfit,
    sessionProfitCurrency: session.currency,
    buyInTotal: session.buyInTotal,
    tournamentCount: session.tournamentCount,
    itmCount: session.itmCount,
    tournamentName: session.tournamentName,
    handsCount: session.handsCount,
    tableType: session.tableType,
    notes: session.notes,
    cev: session.cev,
    festivalCountryCode: session.festivalCountryCode,
    userFestivalId: session.userFestivalId,
    bankrollUpdates: session.bankrollUpdates.map((u) => {
      const info = bankrollInfo(store, session.userId, u);
      return {
        bankrollId: u.bankrollId,
        profit: u.profit,
        newBalance: u.newBalance ?? null,
        tournamentCount: u.tournamentCount ?? null,
        buyInTotal: u.buyInTotal ?? null,
        rackback: u.rackback ?? null,
        bankroll: { siteName: info.siteName, currency: info.currency },
        spinGoDetails: u.spinGoDetails ?? [],
      };
    }),
  };
}

// ---------------------------------------------------------------------------
// Reading bodies.

const FORMATS: readonly SessionFormat[] = ['MTT', 'Cash Game', 'Spin & Go'];
const UNIVERSES: readonly SessionUniverse[] = ['Online', 'Live'];

/**
 * Matches by substring so that free text from a CSV or a form is accepted: "Live tournament" gives
 * MTT. The order decides when several words occur, so "Spin & Go tournament" is a Spin & Go
 * because "spin" is tested first.
 */
function readFormat(value: unknown): SessionFormat | null {
  if (typeof value !== 'string') return null;
  const v = value.trim().toLowerCase();
  if (v.includes('spin')) return 'Spin & Go';
  if (v.includes('cash')) return 'Cash Game';
  if (v.includes('mtt') || v.includes('tourn')) return 'MTT';
  return FORMATS.find((f) => f.toLowerCase() === v) ?? null;
}

/**
 * Unlike the format, the whole word must match, ignoring case and outer spaces: " live " is
 * accepted, "live casino" is not.
 */
function readUniverse(value: unknown): SessionUniverse | null {
  if (typeof value !== 'string') return null;
  const v = value.trim().toLowerCase();
  return UNIVERSES.find((u) => u.toLowerCase() === v) ?? null;
}

/**
 * The pattern fixes only the leading day and leaves a time or offset after it to `Date.parse`.
 * Passing here guarantees that the later `new Date(...).toISOString()` does not throw on an
 * invalid date.
 */
function isIsoMoment(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) && hasRealLeadingDay(value) && !Number.isNaN(Date.parse(value));
}

function optionalNumber(value: unknown): number | null {
  return num(value) ?? null;
}

/**
 * Blank text is stored as null, so an edit that sends an empty string clears the field.
 */
function optionalText(value: unknown): string | null {
  const t = text(value);
  return t === undefined || t.trim() === '' ? null : t.trim();
}

function optionalWhole(value: unknown): number | null {
  const n = num(value);
  return n === undefined ? null : Math.round(n);
}

/** The duration in whole minutes; "invalid" for a negative or non-numeric one. */
function readDuration(value: unknown): number | null | 'invalid' {
  // Null is a real answer, "duration unknown", which is why bad input needs the separate "invalid"
  // marker. Callers must test for it before storing the value.
  if (value === null || value === undefined) return null;
  const n = num(value);
  if (n === undefined || n < 0) return 'invalid';
  return Math.round(n);
}

/**
 * An unknown or missing code falls back quietly and does not refuse the request; " usd " is read
 * as "USD" if that currency is known.
 */
function readCurrency(value: unknown, fallback: string): string {
  const code = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return isKnownCurrency(code) ? code : fallback;
}

/**
 * An absent list gives [], while null means that an error has already been sent. Callers must then
 * stop without answering again. The first bad entry refuses the entire list, and nothing has been
 * stored by that point.
 */
function readBankrollUpdates(
  store: Store,
  user: DoubleUser,
  raw: unknown,
  res: Response,
): StoredBankrollUpdate[] | null {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) {
    sendError(res, 400, 'bankrollUpdates doit être une liste');
    return null;
  }
  const updates: StoredBankrollUpdate[] = [];
  for (const item of raw) {
    if (!item || typeof item !== 'object') {
      sendError(res, 400, 'Mise à jour de bankroll invalide');
      return null;
    }
    const u = item as Record<string, unknown>;
    const bankrollId = text(u.bankrollId);
    if (!bankrollId) {
      sendError(res, 400, 'bankrollId requis');
      return null;
    }
    // With a directory registered, a bankroll it does not know is refused. Without one, any id is
    // accepted and the fallback table or the id supplies the name.
    const known = bankrollDirectory ? bankrollDirectory(store, user.id, bankrollId) : null;
    if (bankrollDirectory && !known) {
      sendError(res, 400, 'Bankroll introuvable');
      return null;
    }
    const newBalance = optionalNumber(u.newBalance);
    const details: StoredSpinGoDetail[] = [];
    if (Array.isArray(u.spinGoDetails)) {
      for (const d of u.spinGoDetails as unknown[]) {
        // Malformed levels are skipped, and missing numbers count as 0; neither refuses the
        // request.
        if (!d || typeof d !== 'object') continue;
        const r = d as Record<string, unknown>;
        details.push({
          gameType: text(r.gameType) ?? 'Normal',
          buyInLevel: num(r.buyInLevel) ?? 0,
          tournamentCount: optionalWhole(r.tournamentCount) ?? 0,
          buyInTotal: num(r.buyInTotal) ?? 0,
          rackback: optionalNumber(r.rackback),
          profit: num(r.profit) ?? 0,
        });
      }
    }
    // The backend's rule: an explicit profit, else the balance change, else the levels' shares.
    let profit = num(u.profit);
    // The directory's balance includes every stored session, so it has to be read before this one
    // is added. A balance of 250 and a new balance of 280 give a profit of 30.
    if (profit === undefined && newBalance !== null && known) profit = newBalance - known.balance;
    if (profit === undefined && details.length > 0) profit = details.reduce((sum, d) => sum + d.profit, 0);
    const fallback = FALLBACK_BANKROLLS[bankrollId];
    // The site name and currency are saved as they are now, so that `bankrollInfo` can still label
    // the session if the directory stops knowing the bankroll. Optional numbers that were not sent
    // are left out as keys and do not become 0.
    updates.push({
      bankrollId,
      profit: round2(profit ?? 0),
      newBalance,
      ...(num(u.tournamentCount) !== undefined ? { tournamentCount: optionalWhole(u.tournamentCount) ?? 0 } : {}),
      ...(num(u.buyInTotal) !== undefined ? { buyInTotal: num(u.buyInTotal) } : {}),
      ...(u.rackback !== undefined ? { rackback: optionalNumber(u.rackback) } : {}),
      ...(details.length > 0 ? { spinGoDetails: details } : {}),
      siteName: known?.siteName ?? fallback?.siteName ?? bankrollId,
      currency: known?.currency ?? fallback?.currency ?? user.defaultCurrency,
    });
  }
  return updates;
}

/**
 * Checks run in a fixed order and stop at the first failure, which sends its own 400; the comma
 * expression sends the error and yields null. A null result means that the response is already
 * finished.
 */
function createFromBody(store: Store, user: DoubleUser, body: Record<string, unknown>, res: Response): NewSession | null {
  const format = readFormat(body.format);
  const universe = readUniverse(body.universe);
  if (!format) return (sendError(res, 400, 'Format invalide'), null);
  if (!universe) return (sendError(res, 400, 'Univers invalide'), null);
  if (!isIsoMoment(body.date)) return (sendError(res, 400, 'Date invalide'), null);
  const duration = readDuration(body.duration);
  if (duration === 'invalid') return (sendError(res, 400, 'Durée invalide'), null);
  const updates = readBankrollUpdates(store, user, body.bankrollUpdates, res);
  if (!updates) return null;
  const explicitProfit = num(body.sessionProfit);
  // Falls back to the currency of the first bankroll update, then to the player's default. It is
  // settled before the profit because the sum below is made in this currency.
  const currency = readCurrency(body.sessionProfitCurrency, updates[0]?.currency ?? user.defaultCurrency);
  // An explicit result wins, even 0. Otherwise each update's profit is converted from its
  // bankroll's currency before it is added, since the updates may be in different ones.
  const sessionProfit =
    explicitProfit ??
    updates.reduce((sum, u) => sum + convertOrKeep(u.profit, u.currency ?? currency, currency), 0);
  // Updates with 3 and 2 tournaments give 5. The Spin & Go games counted next are used only if
  // this sum is 0, not added to it, and a count sent in the body overrides both. When nothing was
  // counted the stored value is null, not 0.
  const counted = updates.reduce((sum, u) => sum + (u.tournamentCount ?? 0), 0);
  const spinGames = updates.reduce((sum, u) => sum + (u.spinGoDetails ?? []).reduce((s, d) => s + d.tournamentCount, 0), 0);
  const bought = updates.reduce((sum, u) => sum + (u.buyInTotal ?? 0) + (u.spinGoDetails ?? []).reduce((s, d) => s + d.buyInTotal, 0), 0);
  return {
    format,
    universe,
    date: new Date(body.date as string).toISOString(),
    duration,
    sessionProfit: round2(sessionProfit),
    currency,
    buyInTotal: optionalNumber(body.buyInTotal) ?? (bought > 0 ? round2(bought) : null),
    tournamentCount: optionalWhole(body.tournamentCount) ?? (counted > 0 ? counted : spinGames > 0 ? spinGames : null),
    itmCount: optionalWhole(body.itmCount),
    tournamentName: optionalText(body.tournamentName),
    handsCount: optionalWhole(body.handsCount),
    tableType: optionalText(body.tableType),
    stakes: optionalText(body.stakes),
    variant: optionalText(body.variant),
    notes: optionalText(body.notes),
    cashLiveRoomId: optionalText(body.cashLiveRoomId),
    festivalCountryCode: optionalText(body.festivalCountryCode),
    userFestivalId: optionalText(body.userFestivalId),
    cev: optionalNumber(body.cev),
    source: 'app',
    bankrollUpdates: updates,
  };
}

/** Applies an edit; answers 400 and returns false on bad input. */
function applyUpdate(session: StoredSession, body: Record<string, unknown>, res: Response): boolean {
  // The session is changed field by field, so a later bad field leaves earlier changes in place.
  // Pass a copy and keep it only when the result is true. Throughout, an undefined field means
  // "leave as it is".
  if (body.format !== undefined) {
    const format = readFormat(body.format);
    if (!format) return (sendError(res, 400, 'Format invalide'), false);
    session.format = format;
  }
  if (body.universe !== undefined) {
    const universe = readUniverse(body.universe);
    if (!universe) return (sendError(res, 400, 'Univers invalide'), false);
    session.universe = universe;
  }
  if (body.date !== undefined) {
    if (!isIsoMoment(body.date)) return (sendError(res, 400, 'Date invalide'), false);
    session.date = new Date(body.date).toISOString();
  }
  if (body.duration !== undefined) {
    const duration = readDuration(body.duration);
    if (duration === 'invalid') return (sendError(res, 400, 'Durée invalide'), false);
    session.duration = duration;
  }
  if (body.sessionProfit !== undefined) {
    const profit = num(body.sessionProfit);
    if (profit === undefined) return (sendError(res, 400, 'Résultat invalide'), false);
    session.sessionProfit = round2(profit);
    // One bankroll: its update follows the corrected result, so balances stay consistent.
    if (session.bankrollUpdates.length === 1) {
      const u = session.bankrollUpdates[0];
      u.profit = round2(convertOrKeep(profit, session.currency, u.currency ?? session.currency));
    }
  }
  // An unknown code keeps the session's present currency. Changing the currency relabels the
  // stored result and does not convert it.
  if (body.sessionProfitCurrency !== undefined) session.currency = readCurrency(body.sessionProfitCurrency, session.currency);
  const nullable: (keyof StoredSession)[] = ['notes', 'stakes', 'variant', 'tableType', 'tournamentName'];
  // Tests `key in body`, not the value, so that null or blank text clears a field while an absent
  // key leaves it alone.
  for (const key of nullable) if (key in body) (session as unknown as Record<string, unknown>)[key] = optionalText(body[key]);
  for (const key of ['handsCount', 'tournamentCount'] as const) if (key in body) session[key] = optionalWhole(body[key]);
  for (const key of ['buyInTotal', 'cev'] as const) if (key in body) session[key] = optionalNumber(body[key]);
  return true;
}

// ---------------------------------------------------------------------------
// CSV import and export.

interface AnalysedRow {
  sourceLine: number;
  /**
   * True exactly when `errors` is empty. The import depends on it: a valid row has a date, format,
   * universe and result that are not null.
   */
  valid: boolean;
  /**
   * An unreadable required value is null here and has an entry in `errors`. For `duration` and
   * `buyInTotal`, null covers both an empty cell and one that could not be read, with no error.
   */
  normalized: { format: string | null; universe: string | null; sessionProfit: number | null; date: string | null; duration: number | null; buyInTotal: number | null; notes: string | null };
  errors: string[];
}

/**
 * Headers are lower-cased and must equal one of these names exactly, so new aliases have to be
 * written in lower case. If two columns match the same field, the leftmost is used.
 */
const COLUMN_NAMES: Record<string, string[]> = {
  date: ['date', 'jour', 'day'],
  format: ['format', 'type', 'game'],
  universe: ['universe', 'univers'],
  result: ['result', 'résultat', 'resultat', 'profit', 'gain'],
  duration: ['duration', 'durée', 'duree', 'minutes'],
  buyIn: ['buyin', 'buy-in', 'buy_in', 'buyintotal'],
  notes: ['notes', 'note', 'comment'],
};

/**
 * Reads year-first dates, or slashed ones with the day first: "03/04/2026" is the 3rd of April.
 * The result is noon UTC, which keeps the day the same when shown in Europe or America.
 */
function readCsvDay(value: string): string | null {
  let y: number, m: number, d: number;
  // Not anchored at the end, so "2026-01-15 20:30" is accepted and its time dropped.
  let match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (match) [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  else {
    match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value);
    if (!match) return null;
    [d, m, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  }
  const date = new Date(Date.UTC(y, m - 1, d, 12));
  // `Date.UTC` rolls impossible days over: 2026-02-31 becomes the 3rd of March. Comparing the
  // parts again catches that and returns null.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  return date.toISOString();
}

function readCsvAmount(value: string): number | null {
  // Spaces and currency signs go, and the first comma becomes the decimal point: "1 234,50 €"
  // gives 1234.5. A comma is never read as a thousands separator, so "1,234" gives 1.234 and
  // "1,234.50" is refused for having two points.
  const cleaned = value.replace(/\s+/g, '').replace(/[€$£]/g, '').replace(',', '.');
  if (!/^[+-]?\d+(\.\d+)?$/.test(cleaned)) return null;
  return Number(cleaned);
}

export interface CsvAnalysis {
  provider: string;
  rows: AnalysedRow[];
}

/** The analysis of an uploaded CSV text, or an error text for a file it cannot read at all. */
export async function analyseCsv(
  csvText: string,
  defaults: { universe: SessionUniverse; format: SessionFormat },
): Promise<CsvAnalysis | string> {
  // A string result at this level means that the file as a whole is unusable. Problems in single
  // rows are collected on the row and do not stop the analysis.
  const table = await readCsv(csvText);
  if (typeof table === 'string') return table;
  const [headerRow, ...dataRows] = table.rows;
  if (!headerRow) return 'Fichier CSV vide';
  const header = headerRow.cells.map((h) => h.toLowerCase());
  const column = (name: string) => header.findIndex((h) => COLUMN_NAMES[name].includes(h));
  const cols = Object.fromEntries(Object.keys(COLUMN_NAMES).map((k) => [k, column(k)])) as Record<string, number>;
  // Only these two columns are compulsory; format and universe fall back to the defaults, and the
  // others may be missing.
  if (cols.date < 0 || cols.result < 0) return 'Colonnes requises : date et résultat';
  const rows: AnalysedRow[] = [];
  for (const [index, { line, cells }] of dataRows.entries()) {
    // Awaits at rows 1000, 2000 and so on, so that a long file is not worked through in one
    // unbroken synchronous run.
    if (index > 0 && index % 1000 === 0) await nextTurn();
    // A missing column and a row that is too short both read as an empty cell, so the code below
    // treats them alike.
    const cell = (name: string) => (cols[name] >= 0 ? (cells[cols[name]] ?? '') : '');
    const errors: string[] = [];
    const date = readCsvDay(cell('date'));
    if (!date) errors.push('Date invalide');
    const rawFormat = cell('format');
    // The default fills an empty cell only. Text that is present but not recognised is an error,
    // so a typo is not imported under the default format.
    const format = rawFormat === '' ? defaults.format : readFormat(rawFormat);
    if (!format) errors.push('Format inconnu');
    const rawUniverse = cell('universe');
    const universe = rawUniverse === '' ? defaults.universe : readUniverse(rawUniverse);
    if (!universe) errors.push('Univers inconnu');
    const profit = readCsvAmount(cell('result'));
    if (profit === null) errors.push('Résultat invalide');
    const duration = cell('duration') === '' ? null : readCsvAmount(cell('duration'));
    const buyIn = cell('buyIn') === '' ? null : readCsvAmount(cell('buyIn'));
    // Invalid rows are kept as well, since the preview lists them. A negative duration is raised
    // to 0 and a fraction rounded: -5 gives 0 and 59.6 gives 60.
    rows.push({
      sourceLine: line,
      valid: errors.length === 0,
      normalized: {
        format,
        universe,
        sessionProfit: profit,
        date,
        duration: duration === null ? null : Math.max(0, Math.round(duration)),
        buyInTotal: buyIn,
        notes: unguardFormula(cell('notes')) || null,
      },
      errors,
    });
  }
  // Only a label for the preview; the rows are read the same way whichever value it takes.
  const template = ['date', 'format', 'universe', 'result'].every((k) => cols[k] >= 0);
  return { provider: template ? 'GenericTemplate' : 'CSV', rows };
}

/** The import template on the API origin (outside "/api"), in the analysis' own columns. */
export const SESSIONS_IMPORT_TEMPLATE_PATH = '/templates/felmora-sessions-import.csv';

/**
 * Each heading must stay among the names in `COLUMN_NAMES`, or the importer would ignore that
 * column of its own template. The empty last element gives the file its final line break.
 */
export const SESSIONS_IMPORT_TEMPLATE_CSV = [
  'date,format,universe,result,duration,buyin,notes',
  '2026-01-15,Cash Game,Online,120.50,180,200,Exemple de session cash',
  '2026-01-16,MTT,Live,-55,240,55,',
  '2026-01-17,Spin & Go,Online,30,60,20,',
  '',
].join('\n');

export function sendSessionsImportTemplate(_req: Request, res: Response): void {
  res.setHeader('Content-Type', 'text/csv; charset=utf-8');
  res.setHeader('Content-Disposition', 'attachment; filename="felmora-sessions-import.csv"');
  res.send(SESSIONS_IMPORT_TEMPLATE_CSV);
}

/**
 * An absent or unreadable default falls back to an online cash game without an error.
 */
function importDefaults(body: Record<string, unknown>) {
  return {
    universe: readUniverse(body.defaultUniverse) ?? 'Online',
    format: readFormat(body.defaultFormat) ?? 'Cash Game',
  };
}

/** The analysed CSV of an import body, or null after answering 400. */
async function analyseImportBody(body: Record<string, unknown>, res: Response): Promise<CsvAnalysis | null> {
  // Turns both kinds of failure, a missing text and an unreadable file, into one convention: the
  // 400 is sent here and the caller only has to return on null.
  if (typeof body.csvText !== 'string') return (sendError(res, 400, 'csvText requis'), null);
  const analysis = await analyseCsv(body.csvText, importDefaults(body));
  if (typeof analysis === 'string') return (sendError(res, 400, analysis), null);
  return analysis;
}


// ---------------------------------------------------------------------------

// ---------------------------------------------------------------------------
// Request schemas (the handlers below still read and normalise each field).

const SpinGoDetailBody = record({
  gameType: textField().nullish(),
  buyInLevel: amount().nullish(),
  tournamentCount: count().nullish(),
  buyInTotal: amount().nullish(),
  rackback: amount().nullish(),
  profit: amount().nullish(),
});

const BankrollUpdateBody = record({
  bankrollId: id(),
  newBalance: nonNegative().nullish(),
  profit: amount().nullish(),
  tournamentCount: count().nullish(),
  buyInTotal: amount().nullish(),
  rackback: amount().nullish(),
  spinGoDetails: list(SpinGoDetailBody).nullish(),
});

/**
 * Spread into both the create and the edit schema so that their rules stay the same. Null is
 * allowed throughout because an edit uses it to clear a field.
 */
const SESSION_FIELDS = {
  duration: whole().nullish(),
  sessionProfit: amount().nullish(),
  sessionProfitCurrency: textField().nullish(),
  buyInTotal: amount().nullish(),
  tournamentCount: count().nullish(),
  itmCount: whole().nullish(),
  handsCount: count().nullish(),
  tournamentName: textField().nullish(),
  tableType: textField().nullish(),
  stakes: textField().nullish(),
  variant: textField().nullish(),
  notes: textField().nullish(),
  cashLiveRoomId: textField().nullish(),
  festivalCountryCode: textField().nullish(),
  userFestivalId: textField().nullish(),
  cev: amount().nullish(),
};

const SessionCreateBody = record({
  format: textField(100),
  universe: textField(100),
  date: moment(),
  ...SESSION_FIELDS,
  bankrollUpdates: list(BankrollUpdateBody, 100).nullish(),
});

/**
 * Format, universe and date may be left out but not set to null, since a stored session must have
 * all three. Bankroll updates are not part of an edit; `applyUpdate` adjusts a single one itself
 * when the result changes.
 */
const SessionUpdateBody = record({
  format: textField(100).optional(),
  universe: textField(100).optional(),
  date: moment().optional(),
  ...SESSION_FIELDS,
});

const SessionImportBody = record({
  csvText: textField(8 * 1024 * 1024),
  defaultUniverse: textField().nullish(),
  defaultFormat: textField().nullish(),
});

/**
 * Express tries routes in the order they are registered, so "/sessions/list" and
 * "/sessions/export" must stay ahead of "/sessions/:id"; otherwise "list" would be looked up as a
 * session id.
 */
export const registerSessionRoutes: RouteModule = (router: Router, ctx) => {
  const { store } = ctx;

  router.get('/sessions/list', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const filter = readSessionFilter(req, res);
    if (!filter) return;
    const target = queryText(req, 'targetCurrency')?.trim().toUpperCase();
    if (target && !isKnownCurrency(target)) return sendError(res, 400, 'Devise inconnue');
    const currency = target || user.defaultCurrency || 'EUR';
    // Out-of-range values are corrected, not refused: page 0 becomes 1, limit 0 becomes 1 and
    // limit 9999 becomes 500.
    const page = Math.max(1, Math.floor(num(queryText(req, 'page')) ?? 1));
    const limit = Math.min(500, Math.max(1, Math.floor(num(queryText(req, 'limit')) ?? 50)));
    // Filtering comes before paging, so `total` counts all matches and not just the page. Page 3
    // with a limit of 50 returns matches 101 to 150; a page past the end returns an empty list.
    const matching = sessionsOf(store, user.id).filter((s) => matchesFilter(s, filter));
    res.json({
      sessions: matching.slice((page - 1) * limit, page * limit).map((s) => listItem(store, s, currency)),
      total: matching.length,
      currency,
    });
  });

  router.get('/sessions/export', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const filter = readSessionFilter(req, res);
    if (!filter) return;
    // The date, format, universe, result, duration, buyin and notes headings are ones the importer
    // recognises, so renaming them would stop an export from being read back. The order must match
    // the values passed to `csvLine` below.
    const header = ['date', 'format', 'universe', 'result', 'currency', 'duration', 'buyin', 'tournaments', 'stakes', 'notes'];
    // The header's fixed names stay bare (callers read them as they are); every data field is quoted.
    const lines = [header.join(',')];
    // `sessionsOf` gives the newest first; the export runs from the oldest on.
    for (const s of [...sessionsOf(store, user.id)].reverse().filter((x) => matchesFilter(x, filter))) {
      lines.push(
        csvLine([sessionDay(s), s.format, s.universe, s.sessionProfit, s.currency, s.duration, s.buyInTotal, s.tournamentCount, s.stakes, s.notes]),
      );
    }
    // An open end gets a word in place of its date: a start of 2026-01-01 alone gives
    // "2026-01-01_fin". With neither bound the name carries today's date.
    const period = filter.startDate || filter.endDate ? `${filter.startDate ?? 'debut'}_${filter.endDate ?? 'fin'}` : todayYmd();
    res.setHeader('Content-Type', 'text/csv; charset=utf-8');
    res.setHeader('Content-Disposition', `attachment; filename="felmora_sessions_${period}.csv"`);
    res.send(`${lines.join('\n')}\n`);
  });

  // Stores nothing. It runs the same analysis as the import, so the same text and defaults give
  // the same verdict on each row in both.
  router.post('/sessions/import/preview', validate({ body: SessionImportBody }), async (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const analysis = await analyseImportBody(body, res);
    if (!analysis) return;
    const validRows = analysis.rows.filter((r) => r.valid).length;
    res.json({
      provider: analysis.provider,
      summary: { totalRows: analysis.rows.length, validRows, invalidRows: analysis.rows.length - validRows },
      rows: analysis.rows.map((r) => ({
        sourceLine: r.sourceLine,
        valid: r.valid,
        normalized: { format: r.normalized.format, universe: r.normalized.universe, sessionProfit: r.normalized.sessionProfit },
        errors: r.errors,
      })),
    });
  });

  router.post('/sessions/import', validate({ body: SessionImportBody }), async (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const analysis = await analyseImportBody(body, res);
    if (!analysis) return;
    let created = 0;
    let skipped = 0;
    const errors: { sourceLine: number; message: string }[] = [];
    // The same day, format, universe and result already stored: a file imported twice adds nothing.
    const sameSession = (day: string, format: string | null, universe: string | null, profit: number | null) =>
      JSON.stringify([day, format, universe, profit]);
    // Filled once from the stored sessions and then extended with each added row, so repeats
    // inside the file are skipped too. Duration, buy-in and notes are not part of the key: two
    // online MTT sessions of -10 on one day count as the same session, and the second is skipped.
    const stored = new Set(sessionsOf(store, user.id).map((s) => sameSession(sessionDay(s), s.format, s.universe, s.sessionProfit)));
    for (const row of analysis.rows) {
      if (!row.valid) {
        // Only the first problem of a row is reported here, while the preview lists them all. A
        // bad row does not stop the others, so an import can be partly applied.
        errors.push({ sourceLine: row.sourceLine, message: row.errors[0] ?? 'Ligne invalide' });
        continue;
      }
      const n = row.normalized;
      // The `!` and the casts below rely on the `row.valid` test above, which rules out null for
      // the date, format, universe and result.
      const key = sameSession(n.date!.slice(0, 10), n.format, n.universe, n.sessionProfit);
      if (stored.has(key)) {
        skipped += 1;
        continue;
      }
      stored.add(key);
      addSession(store, user.id, {
        format: n.format as SessionFormat,
        universe: n.universe as SessionUniverse,
        date: n.date!,
        duration: n.duration,
        sessionProfit: n.sessionProfit!,
        currency: user.defaultCurrency || 'EUR',
        buyInTotal: n.buyInTotal,
        notes: n.notes,
        source: 'import',
      });
      created += 1;
    }
    res.json({ created, skipped, errors });
  });

  router.get('/sessions/:id', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const session = findSession(store, user.id, String(req.params.id));
    if (!session) return sendError(res, 404, 'Session introuvable');
    res.json({ session: detail(store, session) });
  });

  router.post('/sessions', validate({ body: SessionCreateBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const input = createFromBody(store, user, body, res);
    if (!input) return;
    const session = addSession(store, user.id, input);
    res.status(201).json({ session: { id: session.id } });
  });

  router.put('/sessions/:id', validate({ body: SessionUpdateBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const session = findSession(store, user.id, String(req.params.id));
    if (!session) return sendError(res, 404, 'Session introuvable');
    const body = bodyObject(req, res);
    if (!body) return;
    // Work on a copy so a refused edit changes nothing.
    const edited: StoredSession = JSON.parse(JSON.stringify(session)) as StoredSession;
    if (!applyUpdate(edited, body, res)) return;
    // Copies the edited values onto the stored object, so the slice keeps the same object in the
    // same place. Runs only after `applyUpdate` has accepted the whole body.
    Object.assign(session, edited);
    store.save();
    res.json({ session: detail(store, session) });
  });

  router.delete('/sessions/:id', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const slice = sessionsSlice(store);
    // The owner is part of the search, so another player's session gives the same 404 as an id
    // that does not exist.
    const index = slice.sessions.findIndex((s) => s.id === String(req.params.id) && s.userId === user.id);
    if (index < 0) return sendError(res, 404, 'Session introuvable');
    slice.sessions.splice(index, 1);
    store.save();
    res.json({ ok: true });
  });
};
