import type { ToolBankroll } from './readToolBankrolls';
import type { KeptMttSession, MttToolEntry } from './mttSession';
import type { SpinResultEntry } from './spinGrid';
import type { KeptSpinSession } from './spinSession';

/**
 * The running tool sessions as the device store keeps them: one JSON text per
 * tool, written after each change and removed when the session ends. A text
 * of another version, or one that does not read back whole, is not taken up.
 */

export const KEPT_SESSION_VERSION = 1;

export const KEPT_SESSION_KEYS = { spin: 'felmora.tools.spin.session', mtt: 'felmora.tools.mtt.session' } as const;

export type KeptTool = keyof typeof KEPT_SESSION_KEYS;

/** `foreign`: the session of another player who used this device; it is neither offered nor dropped. */
export type KeptSessionRead<T> = { kind: 'none' } | { kind: 'damaged' } | { kind: 'foreign' } | { kind: 'kept'; session: T };

/** The text stored for a running session of the player `owner` (his id, null when unknown). */
export function writeKeptSession(tool: KeptTool, owner: string | null, session: KeptSpinSession | KeptMttSession): string {
  return JSON.stringify({ version: KEPT_SESSION_VERSION, tool, owner, session });
}

type Reader<T> = (value: unknown) => T | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const finite: Reader<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);
const id: Reader<string> = (value) => (typeof value === 'string' && value !== '' ? value : undefined);
const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
const orNull =
  <T>(read: Reader<T>): Reader<T | null> =>
  (value) =>
    value === null ? null : read(value);
const listOf =
  <T>(read: Reader<T>): Reader<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    const items = value.map(read);
    return items.every((item) => item !== undefined) ? (items as T[]) : undefined;
  };

/** Reads each field of `shape` from a record; the whole is absent when one field does not read. */
function recordOf<T extends object>(shape: { [K in keyof T]: Reader<T[K]> }): Reader<T> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape) as (keyof T & string)[]) {
      const read = shape[key];
      const field = read(value[key]);
      if (field === undefined) return undefined;
      out[key] = field;
    }
    return out as T;
  };
}

/** A kept bankroll; its balance is left out of the text when it did not read. */
function readBankroll(value: unknown): ToolBankroll | undefined {
  if (!isRecord(value)) return undefined;
  const bankrollId = id(value.id);
  const siteName = text(value.siteName);
  const currency = id(value.currency);
  if (bankrollId === undefined || siteName === undefined || currency === undefined) return undefined;
  if (value.balance === undefined) return { id: bankrollId, siteName, currency, balance: undefined };
  const balance = finite(value.balance);
  return balance === undefined ? undefined : { id: bankrollId, siteName, currency, balance };
}

const spinResult: Reader<SpinResultEntry> = (value) => {
  const read = recordOf<Omit<SpinResultEntry, 'serverId'>>({ id, multiplier: finite, position: finite, buyIn: finite, siteName: text })(value);
  if (!read || !isRecord(value)) return undefined;
  if (value.serverId === undefined) return read;
  const serverId = id(value.serverId);
  return serverId === undefined ? undefined : { ...read, serverId };
};

const spinSession = recordOf<KeptSpinSession>({
  bankroll: readBankroll,
  selectedLevels: listOf(finite),
  activeLevel: finite,
  startedAt: finite,
  pausedAt: orNull(finite),
  pausedTotalMs: finite,
  toolSessionId: id,
  startBalance: finite,
  results: listOf(spinResult),
  newBalanceText: text,
  newBalanceEdited: flag,
  endDialogOpen: flag,
  endPending: flag,
});

const mttEntry = recordOf<MttToolEntry>({ id, buyIn: finite, bankrollId: id, itm: flag, addedAt: finite });

const numbersById: Reader<Record<string, number>> = (value) => {
  if (!isRecord(value)) return undefined;
  const out: Record<string, number> = {};
  for (const [key, entry] of Object.entries(value)) {
    const n = finite(entry);
    if (n === undefined) return undefined;
    out[key] = n;
  }
  return out;
};

const textsById: Reader<Record<string, string>> = (value) => {
  if (!isRecord(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry !== 'string') return undefined;
    out[key] = entry;
  }
  return out;
};

const mttSession = recordOf<KeptMttSession>({
  bankrolls: listOf(readBankroll),
  selectedBankrollIds: listOf(id),
  activeBankrollId: id,
  startedAt: finite,
  pausedAt: orNull(finite),
  pausedTotalMs: finite,
  entries: listOf(mttEntry),
  runningBalances: numbersById,
  newBalanceTexts: textsById,
  endDialogVisible: flag,
  savePending: flag,
});

function readKept<T>(tool: KeptTool, owner: string | null, stored: string | null, read: Reader<T>): KeptSessionRead<T> {
  if (stored === null) return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return { kind: 'damaged' };
  }
  if (!isRecord(parsed) || parsed.version !== KEPT_SESSION_VERSION || parsed.tool !== tool) return { kind: 'damaged' };
  const keptOwner = parsed.owner === undefined ? undefined : orNull(id)(parsed.owner);
  if (keptOwner === undefined) return { kind: 'damaged' };
  if (keptOwner !== owner) return { kind: 'foreign' };
  const session = read(parsed.session);
  return session === undefined ? { kind: 'damaged' } : { kind: 'kept', session };
}

export function readKeptSpinSession(stored: string | null, owner: string | null): KeptSessionRead<KeptSpinSession> {
  return readKept('spin', owner, stored, spinSession);
}

/** The MTT session kept; its chosen bankrolls must all be among the kept records. */
export function readKeptMttSession(stored: string | null, owner: string | null): KeptSessionRead<KeptMttSession> {
  const read = readKept('mtt', owner, stored, mttSession);
  if (read.kind !== 'kept') return read;
  const { bankrolls, selectedBankrollIds, activeBankrollId, entries } = read.session;
  const known = new Set(bankrolls.map((b) => b.id));
  const whole =
    selectedBankrollIds.length > 0 &&
    selectedBankrollIds.every((b) => known.has(b)) &&
    selectedBankrollIds.includes(activeBankrollId) &&
    entries.every((entry) => known.has(entry.bankrollId));
  return whole ? read : { kind: 'damaged' };
}
