// Readers of the festival money records (tournaments with their deals,
// backers, contracts, a festival's currency) into plain typed values, read
// once where a record comes in. The money model computes on these values
// only. A field of the wrong type reads as missing, a number that is not
// finite (or past any real amount) as missing, an entry of a list that is
// not a record is skipped.
// Relative imports: the backend double imports this module without the app's alias.
import {
  clampPct,
  coerceBuyInNumber,
  FALLBACK_CURRENCY,
  isRecordValue,
  readCurrencyCodeOrNull,
  readListEntries,
  readNumberValue,
  readText,
  toNum,
} from '../../api/readers';

/** A stake sold: its share of each bullet it covers (0..100) and its price multiplier (at least 0). */
export interface StakeTerms {
  percentage: number;
  markup: number;
  /** Empty: every bullet. */
  entryIndices: readonly number[];
}

/** A swap: the share of the winning bullet's net ceded (0..100) and what the partner sent. */
export interface SwapTerms {
  percentCeded: number;
  amountReceived: number;
  /** Empty: every bullet. */
  entryIndices: readonly number[];
}

/** One profit band of a tiered backer. */
export interface TierTerms {
  minGain: number;
  /** null: open band. */
  maxGain: number | null;
  /** 0..100. */
  playerProfitShare: number;
}

/** One backer's terms, in a tournament, a festival or a contract. */
export interface BackerTerms {
  name: string;
  /** Recorded with the terms; no amount depends on it. */
  hasMakeup: boolean;
  /** 0..100 of each covered bullet's buy-in. */
  buyInShare: number;
  /** 0..100 of the profit left to the player. */
  playerProfitShare: number;
  tiers: readonly TierTerms[];
  /** Empty, or bullet 0 alone with re-entries: every bullet. */
  entryIndices: readonly number[];
}

export interface ContractTerms {
  id: string;
  name: string;
  /** false once deactivated. */
  active: boolean;
  backers: readonly BackerTerms[];
}

export type TournamentResultStatus = 'itm' | 'eliminated';

/** What the money model needs of a tournament, read once. */
export interface TournamentMoney {
  /** Re-entries as stored, a whole number (0 when missing); the model counts at least one bullet. */
  reEntries: number;
  /** The stored winning bullet, a whole number from 0; null when none. */
  winningEntryIndex: number | null;
  resultStatus: TournamentResultStatus | null;
  /** The prize of a cash; null when missing or unreadable. */
  amountWon: number | null;
  /** B: the effective buy-in of one bullet, at least 0 (0 when none is found). */
  buyIn: number;
  /** The catalogue currency, else the custom one; null when neither is a currency code. */
  currency: string | null;
  /** Trimmed; null when none. */
  backingContractId: string | null;
  backers: readonly BackerTerms[];
  stakes: readonly StakeTerms[];
  /** The stacking of every bullet when no stake is listed: the stored percentage, else the older kept share. */
  stakingWithoutStakes: number;
  swaps: readonly SwapTerms[];
}

/** The loose shape of a tournament's deal fields, as the per-bullet display unit reads them. */
export interface TournamentDealsRecord {
  entryCount?: unknown;
  stackers?: readonly { percentage?: unknown; entryIndices?: unknown }[] | null;
  swapDetails?: readonly { percentCeded?: unknown; entryIndices?: unknown }[] | null;
  stackingPercent?: unknown;
  actionPercent?: unknown;
}

/** No amount of a poker record comes near this; a larger one is damaged data. */
export const LARGEST_AMOUNT = 1e12;

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields {
  return isRecordValue(value) ? value : {};
}

/** An amount field: `toNum`'s reading within the largest amount, else the fallback. */
function readAmountField(value: unknown, fallback: number): number {
  const n = toNum(value, Number.NaN);
  return Number.isFinite(n) && Math.abs(n) <= LARGEST_AMOUNT ? n : fallback;
}

/** A percentage field: `toNum`'s reading bounded to 0..100, else the fallback. */
function readPercentField(value: unknown, fallback: number): number {
  const n = toNum(value, Number.NaN);
  return Number.isFinite(n) ? clampPct(n) : fallback;
}

function records(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isRecordValue) : [];
}

/** The bullet numbers of a deal row; anything that is not a whole number from 0 is left out. */
export function readEntryIndices(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const indices: number[] = [];
  for (const item of value) {
    const n = readNumberValue(item);
    if (n !== undefined && Number.isInteger(n) && n >= 0 && n <= 100000) indices.push(n);
  }
  return indices;
}

/** The stacking of a tournament without named stackers: its stored percentage, else the older kept share. */
export function getStackingFallbackPercent(tournament: { stackingPercent?: unknown; actionPercent?: unknown }): number {
  const stackingPercent = readNumberValue(tournament.stackingPercent);
  if (stackingPercent !== undefined) return clampPct(stackingPercent);
  const actionPercent = readNumberValue(tournament.actionPercent);
  // The older form stored the share the player kept: 0 means the whole bullet was sold.
  if (actionPercent !== undefined && actionPercent < 100) return clampPct(100 - actionPercent);
  return 0;
}

function readTier(fields: Fields): TierTerms {
  const max = fields.maxGain;
  return {
    minGain: Math.max(0, readAmountField(fields.minGain, 0)),
    maxGain: max === undefined || max === null ? null : Math.max(0, readAmountField(max, 0)),
    playerProfitShare: readPercentField(fields.playerProfitShare, 100),
  };
}

/** One backer's terms; undefined for an entry that is not a record. */
export function readBackerTerms(value: unknown): BackerTerms | undefined {
  if (!isRecordValue(value)) return undefined;
  return {
    name: readText(value.name),
    hasMakeup: value.hasMakeup === true,
    buyInShare: readPercentField(value.buyInShare, 0),
    playerProfitShare: readPercentField(value.playerProfitShare, 100),
    tiers: records(value.tiers).map(readTier),
    entryIndices: readEntryIndices(value.entryIndices),
  };
}

/** A list of backers, entries that are not records skipped; none for anything but a list. */
export function readBackerList(value: unknown): BackerTerms[] {
  return records(value).map((entry) => readBackerTerms(entry) as BackerTerms);
}

/** One contract; undefined unless it is a record with a non-empty text id. */
export function readContractTerms(value: unknown): ContractTerms | undefined {
  const [entry] = readListEntries<Fields & { id: string }>([value]);
  if (!entry) return undefined;
  return {
    id: entry.id,
    name: readText(entry.name),
    active: entry.active !== false,
    backers: readBackerList(entry.backers),
  };
}

/** The contracts of a list answer that can be used; none for anything but a list. */
export function readContractList(value: unknown): ContractTerms[] {
  return readListEntries<Fields>(value).map((entry) => readContractTerms(entry) as ContractTerms);
}

/** A festival's own backers. */
export function readFestivalBackers(festival: unknown): BackerTerms[] {
  return readBackerList(fieldsOf(festival).backers);
}

function readStake(fields: Fields): StakeTerms {
  return {
    percentage: readPercentField(fields.percentage, 0),
    markup: Math.max(0, readAmountField(fields.markup, 0)),
    entryIndices: readEntryIndices(fields.entryIndices),
  };
}

function readSwap(fields: Fields): SwapTerms {
  return {
    percentCeded: readPercentField(fields.percentCeded, 0),
    amountReceived: readAmountField(fields.amountReceived, 0),
    entryIndices: readEntryIndices(fields.entryIndices),
  };
}

/** The buy-in written in a record field, when it is a positive amount. */
function readBuyInField(value: unknown): number | undefined {
  const n = coerceBuyInNumber(value);
  return n !== undefined && n <= LARGEST_AMOUNT ? n : undefined;
}

function wholeNumber(digits: string | undefined): number {
  return digits === undefined ? 0 : Number.parseInt(digits, 10);
}

/** a + b of two digit runs, absent when either is too long to be a number. */
function digitSum(a: string, b: string | undefined): number | undefined {
  const sum = wholeNumber(a) + wholeNumber(b);
  return Number.isFinite(sum) ? sum : undefined;
}

const EURO_PLUS_ANYWHERE = /(?:€|EUR)\s*(\d+)\s*\+\s*(\d+)/i;
const EURO_AT_START = /^(?:€|EUR)\s*(\d+)(?:\s*\+\s*(\d+))?/i;
const DIGITS_AT_START = /^(\d+)(?:\s*\+\s*(\d+))?/;
const DIGITS_BEFORE_CURRENCY = /(\d+)\s*[€$]/g;
const DIGIT_RUNS = /\d+/g;

/**
 * A buy-in written in a tournament's name ("Main Event €500+50" is 550,
 * "300+30 Turbo" is 330, "Event 12 - 250€" is 250), else nothing.
 */
export function parseBuyInFromName(name: unknown): number | undefined {
  if (typeof name !== 'string') return undefined;
  const text = name.trim();
  if (text === '') return undefined;

  const anywhere = EURO_PLUS_ANYWHERE.exec(text);
  if (anywhere) {
    const sum = digitSum(anywhere[1], anywhere[2]);
    if (sum !== undefined && sum > 0) return sum;
  }
  const euroStart = EURO_AT_START.exec(text);
  if (euroStart) {
    const sum = digitSum(euroStart[1], euroStart[2]);
    if (sum !== undefined && sum > 0) return sum;
  }
  const digitsStart = DIGITS_AT_START.exec(text);
  if (digitsStart) {
    // A leading number wins over a currency amount further on, 0 included.
    const sum = digitSum(digitsStart[1], digitsStart[2]);
    if (sum !== undefined) return sum;
  }
  const beforeCurrency = [...text.matchAll(DIGITS_BEFORE_CURRENCY)];
  if (beforeCurrency.length > 0) {
    const last = wholeNumber(beforeCurrency[beforeCurrency.length - 1][1]);
    if (Number.isFinite(last)) return last;
  }
  const runs = text.match(DIGIT_RUNS);
  if (runs) {
    const last = wholeNumber(runs[runs.length - 1]);
    if (last >= 1 && last <= 100000) return last;
  }
  return undefined;
}

/** B: the first positive buy-in of the catalogue, the custom one, the stored one, else from the names. */
function readEffectiveBuyIn(fields: Fields, catalogue: Fields): number | undefined {
  const amount =
    readBuyInField(catalogue.buyInAmount) ??
    readBuyInField(fields.customBuyInAmount) ??
    readBuyInField(fields.buyInAmount) ??
    parseBuyInFromName(catalogue.name) ??
    parseBuyInFromName(fields.customName);
  return amount === undefined || amount > LARGEST_AMOUNT ? undefined : amount;
}

function readResultStatus(value: unknown): TournamentResultStatus | null {
  return value === 'itm' || value === 'eliminated' ? value : null;
}

/** The money of a tournament record; anything that is not a record reads as a tournament without deals or result. */
export function readTournamentMoney(record: unknown): TournamentMoney {
  const fields = fieldsOf(record);
  const catalogue = fieldsOf(fields.pokerTournament);
  const reEntries = Math.floor(readAmountField(fields.entryCount, 0));
  const winning = fields.winningEntryIndex;
  const buyIn = readEffectiveBuyIn(fields, catalogue);
  const contractId = readText(fields.backingContractId).trim();
  const amountWon = readAmountField(fields.amountWon, Number.NaN);
  return {
    reEntries,
    winningEntryIndex: typeof winning === 'number' && Number.isInteger(winning) && winning >= 0 ? winning : null,
    resultStatus: readResultStatus(fields.resultStatus),
    amountWon: Number.isNaN(amountWon) ? null : amountWon,
    buyIn: Math.max(0, buyIn ?? 0),
    currency: readCurrencyCodeOrNull(catalogue.buyInCurrency) ?? readCurrencyCodeOrNull(fields.customBuyInCurrency),
    backingContractId: contractId === '' ? null : contractId,
    backers: readBackerList(fields.backers),
    stakes: records(fields.stackers).map(readStake),
    stakingWithoutStakes: getStackingFallbackPercent(fields),
    swaps: records(fields.swapDetails).map(readSwap),
  };
}

/**
 * The festival currency: its own, else its first tournament's, else "EUR".
 * Every amount of the festival without a currency of its own counts in it.
 */
export function readFestivalCurrency(festival: unknown): string {
  const fields = fieldsOf(festival);
  const own = readCurrencyCodeOrNull(fields.customCurrency);
  if (own) return own;
  const list = fields.userTournaments;
  const first = Array.isArray(list) ? readTournamentMoney(list.find(isRecordValue)) : null;
  return first?.currency ?? FALLBACK_CURRENCY;
}
