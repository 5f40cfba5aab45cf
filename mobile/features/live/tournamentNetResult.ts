// The money of one live tournament: the player's own outlay, the part of the
// prize he keeps, the markup earned on stakes sold, the swaps and his net
// result, all in the tournament's currency, in full precision. Display and
// conversion belong to the callers.
// Relative imports: the backend double imports this module without the app's alias.
import { clampPct, coerceBuyInNumber, readNumberValue, toNum } from '../../api/readers';

/** The deal and result fields of a tournament, as the backend sends them (numbers may be texts). */
export interface TournamentMoneyInput {
  entryCount?: unknown;
  winningEntryIndex?: unknown;
  resultStatus?: unknown;
  amountWon?: unknown;
  buyInAmount?: unknown;
  customBuyInAmount?: unknown;
  customName?: unknown;
  customBuyInCurrency?: unknown;
  pokerTournament?: { buyInAmount?: unknown; name?: unknown; buyInCurrency?: unknown } | null;
  backingContractId?: unknown;
  backers?: readonly BackerInput[] | null;
  stackers?: readonly StackerInput[] | null;
  swapDetails?: readonly SwapInput[] | null;
  stackingPercent?: unknown;
  actionPercent?: unknown;
}

export interface StackerInput {
  percentage?: unknown;
  markup?: unknown;
  entryIndices?: unknown;
}

export interface SwapInput {
  percentCeded?: unknown;
  amountReceived?: unknown;
  entryIndices?: unknown;
}

export interface TierInput {
  minGain?: unknown;
  maxGain?: unknown;
  playerProfitShare?: unknown;
}

export interface BackerInput {
  name?: unknown;
  /** Recorded with the terms; no amount depends on it. */
  hasMakeup?: unknown;
  buyInShare?: unknown;
  playerProfitShare?: unknown;
  tiers?: readonly TierInput[] | null;
  entryIndices?: unknown;
}

export interface FestivalBackersInput {
  backers?: readonly BackerInput[] | null;
}

export interface ContractInput {
  id?: unknown;
  backers?: readonly BackerInput[] | null;
}

function nonEmptyList<T>(value: readonly T[] | null | undefined): value is readonly T[] {
  return Array.isArray(value) && value.length > 0;
}

/** The bullet numbers of a deal row; anything that is not a whole number is left out. */
export function readEntryIndices(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const indices: number[] = [];
  for (const item of value) {
    const n = readNumberValue(item);
    if (n !== undefined && Number.isInteger(n)) indices.push(n);
  }
  return indices;
}

/** An empty or missing list covers every bullet. */
function coversEntry(entryIndices: unknown, entry: number): boolean {
  const indices = readEntryIndices(entryIndices);
  return indices.length === 0 || indices.includes(entry);
}

/** n: every bullet bought, at least one. */
export function getTotalEntryCount(tournament: TournamentMoneyInput): number {
  const reEntries = Math.floor(toNum(tournament.entryCount, 0));
  return Math.max(1, reEntries + 1);
}

/** W: the stored winning bullet when it names one, else the last bullet. */
export function getWinningEntryIndex(tournament: TournamentMoneyInput): number {
  const n = getTotalEntryCount(tournament);
  const stored = tournament.winningEntryIndex;
  if (typeof stored === 'number' && Number.isInteger(stored) && stored >= 0 && stored < n) return stored;
  return n - 1;
}

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The catalogue currency, else the custom one, else the fallback as given. */
export function getTournamentCurrency(tournament: TournamentMoneyInput, fallback: string): string {
  return trimmedText(tournament.pokerTournament?.buyInCurrency) || trimmedText(tournament.customBuyInCurrency) || fallback;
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
export function getEffectiveBuyIn(tournament: TournamentMoneyInput): number {
  const amount =
    coerceBuyInNumber(tournament.pokerTournament?.buyInAmount) ??
    coerceBuyInNumber(tournament.customBuyInAmount) ??
    coerceBuyInNumber(tournament.buyInAmount) ??
    parseBuyInFromName(tournament.pokerTournament?.name) ??
    parseBuyInFromName(tournament.customName) ??
    0;
  return Math.max(0, amount);
}

/** s(i): the share of bullet i sold to stackers, 0..100. */
export function getStackingForEntry(tournament: TournamentMoneyInput, entry: number): number {
  const { stackers } = tournament;
  if (nonEmptyList(stackers)) {
    let sum = 0;
    for (const stacker of stackers) {
      if (coversEntry(stacker?.entryIndices, entry)) sum += toNum(stacker?.percentage, 0);
    }
    return clampPct(sum);
  }
  return getStackingFallbackPercent(tournament);
}

/** The stacking of a tournament without named stackers: its stored percentage, else the older kept share. */
export function getStackingFallbackPercent(tournament: TournamentMoneyInput): number {
  const stackingPercent = readNumberValue(tournament.stackingPercent);
  if (stackingPercent !== undefined) return clampPct(stackingPercent);
  const actionPercent = readNumberValue(tournament.actionPercent);
  // The older form stored the share the player kept: 0 means the whole bullet was sold.
  if (actionPercent !== undefined && actionPercent < 100) return clampPct(100 - actionPercent);
  return 0;
}

/** A backer's list holding only bullet 0 means every bullet once the player has re-entered. */
export function backerAppliesToEntry(backer: BackerInput, entry: number, entryCount: number): boolean {
  const indices = readEntryIndices(backer?.entryIndices);
  if (entryCount > 1 && indices.length === 1 && indices[0] === 0) return true;
  return indices.length === 0 || indices.includes(entry);
}

interface ReadTier {
  minGain: number;
  maxGain: number | null;
  share: number;
}

function readTiers(backer: BackerInput): ReadTier[] {
  if (!nonEmptyList(backer?.tiers)) return [];
  return backer.tiers.map((tier) => ({
    minGain: Math.max(0, toNum(tier?.minGain, 0)),
    maxGain: tier?.maxGain === undefined || tier?.maxGain === null ? null : Math.max(0, toNum(tier.maxGain, 0)),
    share: clampPct(toNum(tier?.playerProfitShare, 100)) / 100,
  }));
}

function hasTiers(backer: BackerInput): boolean {
  return nonEmptyList(backer?.tiers);
}

function flatPlayerShare(backer: BackerInput): number {
  return clampPct(toNum(backer?.playerProfitShare, 100));
}

function buyInShare(backer: BackerInput): number {
  return clampPct(toNum(backer?.buyInShare, 0));
}

/** A full 100/100 backing: every backer funds all and leaves the player all, and every bullet is covered. */
export function isBacking100_100(backers: readonly BackerInput[] | null | undefined, entryCount: number): boolean {
  if (!nonEmptyList(backers)) return false;
  for (const backer of backers) {
    if (Math.round(buyInShare(backer)) !== 100) return false;
    const shares = hasTiers(backer)
      ? (backer.tiers ?? []).map((tier) => clampPct(toNum(tier?.playerProfitShare, 100)))
      : [flatPlayerShare(backer)];
    if (shares.some((share) => Math.round(share) !== 100)) return false;
  }
  for (let entry = 0; entry < entryCount; entry += 1) {
    if (!backers.some((backer) => backerAppliesToEntry(backer, entry, entryCount))) return false;
  }
  return true;
}

/** The part of a profit the player keeps under one backer: flat, or summed band by band. */
export function getBackerPlayerKeptAmount(backer: BackerInput, profit: number): number {
  if (!hasTiers(backer)) return (profit * flatPlayerShare(backer)) / 100;
  // A stable sort keeps equal lower bounds in list order.
  const tiers = readTiers(backer).sort((a, b) => a.minGain - b.minGain);
  let kept = 0;
  let openTierMet = false;
  let largestMax: number | undefined;
  let lastBoundedShare = 0;
  for (const tier of tiers) {
    const top = tier.maxGain === null ? profit : Math.min(profit, tier.maxGain);
    if (top > tier.minGain) kept += (top - tier.minGain) * tier.share;
    if (tier.maxGain === null) {
      openTierMet = true;
    } else {
      largestMax = largestMax === undefined ? tier.maxGain : Math.max(largestMax, tier.maxGain);
      lastBoundedShare = tier.share;
    }
  }
  // Without an open band, what lies above the highest bound goes at the last bounded band's share.
  if (!openTierMet && largestMax !== undefined && profit > largestMax) {
    kept += (profit - largestMax) * lastBoundedShare;
  }
  return kept;
}

/** The buy-in money of the player's side (his own and his backers'): every bullet less what stackers bought of it. */
function getUnsoldBuyIns(tournament: TournamentMoneyInput, buyIn: number): number {
  const n = getTotalEntryCount(tournament);
  let total = 0;
  for (let entry = 0; entry < n; entry += 1) {
    total += buyIn * (1 - getStackingForEntry(tournament, entry) / 100);
  }
  return total;
}

/** The player's own outlay: what stackers did not buy, less what each bullet's first backer funds. */
export function getPlayerBuyInCost(
  tournament: TournamentMoneyInput,
  buyIn: number,
  backers: readonly BackerInput[] | null | undefined,
): number {
  const n = getTotalEntryCount(tournament);
  let total = getUnsoldBuyIns(tournament, buyIn);
  if (nonEmptyList(backers) && buyIn > 0) {
    for (let entry = 0; entry < n; entry += 1) {
      const first = backers.find((backer) => backerAppliesToEntry(backer, entry, n));
      // The backer funds his share of the full buy-in, not of what stackers left.
      if (first) total -= (buyIn * buyInShare(first)) / 100;
    }
  }
  return Math.max(0, total);
}

/** The player's share of a profit under the whole backing: the smallest among the backers. */
function backedShareOfProfit(backers: readonly BackerInput[], profit: number): number {
  if (!backers.some(hasTiers)) {
    const smallest = Math.min(...backers.map(flatPlayerShare));
    return (profit * smallest) / 100;
  }
  const floored = Math.max(0, profit);
  return Math.min(floored, ...backers.map((backer) => getBackerPlayerKeptAmount(backer, floored)));
}

/**
 * The part of the prize the player keeps. A partly backed player gets his
 * own outlay back and his share of the profit, never more than what the
 * stackers left him nor less than nothing: a cash never costs him more than
 * a bust would.
 */
export function getPayoutKept(
  tournament: TournamentMoneyInput,
  buyIn: number,
  prize: number,
  backers: readonly BackerInput[] | null | undefined,
): number {
  const n = getTotalEntryCount(tournament);
  const afterStakes = prize * (1 - getStackingForEntry(tournament, getWinningEntryIndex(tournament)) / 100);
  if (!nonEmptyList(backers) || isBacking100_100(backers, n)) return afterStakes;
  // The stakers' buy-in money is already out of both the prize kept and the
  // outlay: the backed profit is what is left of the prize over the buy-ins
  // the player's side paid.
  const profit = afterStakes - getUnsoldBuyIns(tournament, buyIn);
  const cost = getPlayerBuyInCost(tournament, buyIn, backers);
  return Math.max(0, Math.min(afterStakes, cost + backedShareOfProfit(backers, profit)));
}

/** The markup earned on every bullet the stackers bought, whatever the result. */
export function getStackingMarkupProfit(tournament: TournamentMoneyInput, buyIn: number): number {
  const { stackers } = tournament;
  if (buyIn <= 0 || !nonEmptyList(stackers)) return 0;
  const n = getTotalEntryCount(tournament);
  let profit = 0;
  for (let entry = 0; entry < n; entry += 1) {
    for (const stacker of stackers) {
      const markup = Math.max(0, toNum(stacker?.markup, 0));
      if (markup <= 1 || !coversEntry(stacker?.entryIndices, entry)) continue;
      profit += ((buyIn * clampPct(toNum(stacker?.percentage, 0))) / 100) * (markup - 1);
    }
  }
  return profit;
}

/** The swaps' effect: the share ceded of the winning bullet's own net, plus what each partner sent. */
export function getSwapAmountReceived(tournament: TournamentMoneyInput, buyIn: number, prize: number): number {
  const swaps = tournament.swapDetails;
  if (!nonEmptyList(swaps)) return 0;
  const n = getTotalEntryCount(tournament);
  const winning = getWinningEntryIndex(tournament);
  const base = prize * (1 - getStackingForEntry(tournament, winning) / 100) - buyIn;
  let ceded = 0;
  let received = 0;
  for (const swap of swaps) {
    const indices = readEntryIndices(swap?.entryIndices);
    if (n > 1 && indices.length > 0 && !indices.includes(winning)) continue;
    ceded += clampPct(toNum(swap?.percentCeded, 0));
    received += toNum(swap?.amountReceived, 0);
  }
  // Like the stakes of a bullet, all the swaps of the winning bullet cede at most all of it.
  return (-base * clampPct(ceded)) / 100 + received;
}

/** The backers the amounts use: the named contract's, else the festival's, else the tournament's own. */
export function getEffectiveBackersForCalculation(
  tournament: TournamentMoneyInput,
  festival: FestivalBackersInput | null | undefined,
  contracts: readonly ContractInput[] | null | undefined,
): readonly BackerInput[] {
  const contractId = trimmedText(tournament.backingContractId);
  if (contractId !== '' && Array.isArray(contracts)) {
    // A deactivated contract still counts: tournaments that name it keep its terms.
    const contract = contracts.find((candidate) => candidate?.id === contractId);
    if (contract && nonEmptyList(contract.backers)) return contract.backers;
  }
  if (nonEmptyList(festival?.backers)) return festival.backers;
  if (nonEmptyList(tournament.backers)) return tournament.backers;
  return [];
}

/** The player's net result; nothing without a result or without a readable prize. */
export function computeTournamentNetProfitRaw(
  tournament: TournamentMoneyInput,
  buyIn: number,
  backers: readonly BackerInput[] | null | undefined,
): number | undefined {
  const status = tournament.resultStatus;
  if (status !== 'itm' && status !== 'eliminated') return undefined;
  const cost = getPlayerBuyInCost(tournament, buyIn, backers);
  const markup = getStackingMarkupProfit(tournament, buyIn);
  if (status === 'eliminated') return -cost + markup + getSwapAmountReceived(tournament, buyIn, 0);
  const prize = toNum(tournament.amountWon, Number.NaN);
  if (!Number.isFinite(prize)) return undefined;
  return getPayoutKept(tournament, buyIn, prize, backers) - cost + markup + getSwapAmountReceived(tournament, buyIn, prize);
}

/** The result the tournament would have given with no deal at all: the whole prize less every buy-in. */
export function computeTournamentNetWithoutDeals(tournament: TournamentMoneyInput, buyIn: number): number | undefined {
  const status = tournament.resultStatus;
  if (status !== 'itm' && status !== 'eliminated') return undefined;
  const buyIns = buyIn * getTotalEntryCount(tournament);
  if (status === 'eliminated') return -buyIns;
  const prize = toNum(tournament.amountWon, Number.NaN);
  return Number.isFinite(prize) ? prize - buyIns : undefined;
}
