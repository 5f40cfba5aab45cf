import type { BackerTier, ContractBacker, TournamentDeals, UserFestival, UserTournament } from '@/api/festivals';
import { readAmountText, readText, toNum } from '@/api/readers';
import type { ContractTerms } from '../tournamentMoneyRecords';

/** Bullets the tournament has bought: the first one plus its re-entries (at least one). */
export function getTotalEntries(entryCount: unknown): number {
  return Math.max(1, Math.floor(toNum(entryCount, 0)) + 1);
}

/** The festival's tournament of that id; the editor keeps its own lookup. */
export function findTournament(festival: UserFestival | null | undefined, tournamentId: string): UserTournament | undefined {
  const list = festival?.userTournaments;
  if (!Array.isArray(list)) return undefined;
  return list.find((tournament) => tournament?.id === tournamentId);
}

/** A markup as typed ("1,2", "1.2", " 1 "): its leading number, 0 when none. */
export function parseMarkup(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return readAmountText(String(value).trim()) ?? 0;
}

export interface StackerRow {
  name: string;
  /** The stored value, or the text as typed once edited. */
  percentage: number | string;
  /** The stored value, or the text as typed once edited. */
  markup: number | string;
  entryIndices: number[];
  /** The row means every bullet (and the player has not changed its chips). */
  everyBullet: boolean;
}

export interface SwapRow {
  partnerName: string;
  /** The stored value, or the text as typed once edited. */
  percentCeded: number | string;
  amountReceived: number | string;
  entryIndices: number[];
  everyBullet: boolean;
}

export interface BackerRow {
  name: string;
  buyInShare: number;
  playerProfitShare: number;
  hasMakeup: boolean;
  entryIndices: number[];
  tiers: BackerTier[];
  everyBullet: boolean;
}

export interface DealsRows {
  stackers: StackerRow[];
  swaps: SwapRow[];
  backers: BackerRow[];
  contractId: string | null;
}

export function everyBulletList(n: number): number[] {
  return Array.from({ length: n }, (_, index) => index);
}

function readIndexList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is number => typeof entry === 'number' && Number.isInteger(entry) && entry >= 0);
}

/** A share of a record: the number it reads as (0 stays 0), else the default. */
function shareOr(value: unknown, fallback: number): number {
  const n = toNum(value, Number.NaN);
  return Number.isNaN(n) ? fallback : n;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function backerMeansEveryBullet(list: number[]): boolean {
  return list.length === 0 || (list.length === 1 && list[0] === 0);
}

/** The editor's rows and chosen contract, filled from the stored tournament. */
export function buildRowsFromTournament(tournament: UserTournament): DealsRows {
  const n = getTotalEntries(tournament.entryCount);
  const stackers: StackerRow[] = (Array.isArray(tournament.stackers) ? tournament.stackers : []).filter(isObject).map((raw) => {
    const stored = readIndexList(raw.entryIndices);
    const markup = raw.markup === undefined || raw.markup === null ? 1 : (raw.markup as number | string);
    return {
      name: readText(raw.name),
      percentage: shareOr(raw.percentage, 0),
      markup,
      entryIndices: stored.length > 0 ? stored : everyBulletList(n),
      everyBullet: stored.length === 0,
    };
  });
  const swaps: SwapRow[] = (Array.isArray(tournament.swapDetails) ? tournament.swapDetails : []).filter(isObject).map((raw) => {
    const stored = readIndexList(raw.entryIndices);
    return {
      partnerName: readText(raw.partnerName),
      percentCeded: shareOr(raw.percentCeded, 0),
      amountReceived: shareOr(raw.amountReceived, 0),
      entryIndices: stored.length > 0 ? stored : everyBulletList(n),
      everyBullet: stored.length === 0,
    };
  });
  const backers: BackerRow[] = (Array.isArray(tournament.backers) ? tournament.backers : []).filter(isObject).map((raw) => {
    const stored = readIndexList(raw.entryIndices);
    return {
      name: readText(raw.name),
      buyInShare: shareOr(raw.buyInShare, 0),
      playerProfitShare: shareOr(raw.playerProfitShare, 100),
      hasMakeup: Boolean(raw.hasMakeup),
      entryIndices: stored.length > 0 ? stored : [0],
      tiers: Array.isArray(raw.tiers) ? (raw.tiers as BackerTier[]) : [],
      everyBullet: backerMeansEveryBullet(stored),
    };
  });
  const contractId = typeof tournament.backingContractId === 'string' && tournament.backingContractId !== '' ? tournament.backingContractId : null;
  return { stackers, swaps, backers, contractId };
}

/** The backer rows a contract gives: its backers in order, every bullet when they name none. */
export function copyContractBackers(contract: ContractTerms, n: number): BackerRow[] {
  return contract.backers.map((backer) => ({
    name: backer.name,
    buyInShare: backer.buyInShare,
    playerProfitShare: backer.playerProfitShare,
    hasMakeup: backer.hasMakeup,
    entryIndices: backer.entryIndices.length > 0 ? [...backer.entryIndices] : everyBulletList(n),
    tiers: backer.tiers.map((tier) => ({ ...tier })),
    everyBullet: backer.entryIndices.length === 0,
  }));
}

/** A typed deal figure: a blank field is 0; undefined when the text gives no finite number. */
function readTypedFigure(value: number | string): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value.trim() === '') return 0;
  return readAmountText(value);
}

export type DealsProblem = 'percentRange' | 'markupInvalid' | 'amountInvalid';

const isPercent = (value: number | undefined) => value !== undefined && value >= 0 && value <= 100;

/**
 * Why the rows cannot be saved as typed, else null: a stake or a swap share
 * outside 0..100, a markup below 0 or not a number, an amount received that
 * is not a number. Unnamed rows are not sent, so they are not checked.
 */
export function findDealsProblem(rows: DealsRows): DealsProblem | null {
  const stackers = rows.stackers.filter((row) => row.name.trim() !== '');
  const swaps = rows.swaps.filter((row) => row.partnerName.trim() !== '');
  if (stackers.some((row) => !isPercent(readTypedFigure(row.percentage)))) return 'percentRange';
  if (swaps.some((row) => !isPercent(readTypedFigure(row.percentCeded)))) return 'percentRange';
  if (stackers.some((row) => (readTypedFigure(row.markup) ?? -1) < 0)) return 'markupInvalid';
  if (swaps.some((row) => readTypedFigure(row.amountReceived) === undefined)) return 'amountInvalid';
  return null;
}

/** A chip press: the bullet in or out, the list ascending without repeats. */
export function toggleBullet(list: readonly number[], bullet: number): number[] {
  const set = new Set(list);
  if (set.has(bullet)) set.delete(bullet);
  else set.add(bullet);
  return [...set].sort((a, b) => a - b);
}

function union(lists: number[][]): number[] {
  return [...new Set(lists.flat())].sort((a, b) => a - b);
}

const capAt100 = (value: number) => Math.min(100, value);

/**
 * The whole deals body the editor saves in one request. A row that means
 * every bullet and whose chips were left alone keeps the every-bullet form
 * (an empty list; bullet 0 alone for a backer), so a later re-entry stays
 * covered. The unions, kept for the backend, list the bullets of today.
 */
export function buildTournamentDealsBody(rows: DealsRows, keep: { storedContractId?: string | null } = {}): TournamentDeals {
  const namedStackers = rows.stackers.filter((row) => row.name.trim() !== '');
  const namedSwaps = rows.swaps.filter((row) => row.partnerName.trim() !== '');
  const stackers = namedStackers.map((row) => ({
    name: row.name.trim(),
    percentage: readTypedFigure(row.percentage) ?? 0,
    markup: parseMarkup(row.markup),
    entryIndices: row.everyBullet ? [] : [...row.entryIndices],
  }));
  const swapDetails = namedSwaps.map((row) => ({
    partnerName: row.partnerName.trim(),
    percentCeded: readTypedFigure(row.percentCeded) ?? 0,
    amountReceived: parseMarkup(row.amountReceived),
    entryIndices: row.everyBullet ? [] : [...row.entryIndices],
  }));
  const backerLists = rows.backers.map((row) => (row.entryIndices.length > 0 ? [...row.entryIndices] : [0]));
  const backers: ContractBacker[] = rows.backers.map((row, index) => ({
    name: row.name.trim(),
    buyInShare: shareOr(row.buyInShare, 0),
    playerProfitShare: shareOr(row.playerProfitShare, 100),
    hasMakeup: row.hasMakeup === true,
    entryIndices: row.everyBullet ? [0] : backerLists[index],
    tiers: Array.isArray(row.tiers) && row.tiers.length > 0 ? row.tiers : [],
  }));
  const body: TournamentDeals = {
    stackingPercent: stackers.length === 0 ? 0 : capAt100(stackers.reduce((sum, row) => sum + row.percentage, 0)),
    swappingPercent: swapDetails.length === 0 ? 0 : capAt100(swapDetails.reduce((sum, row) => sum + row.percentCeded, 0)),
    stackers,
    backers,
    stackingEntryIndices: union(namedStackers.map((row) => row.entryIndices)),
    backingEntryIndices: union(backerLists),
    swappingEntryIndices: union(namedSwaps.map((row) => row.entryIndices)),
    swapDetails,
    backingContractId: backers.length > 0 && rows.contractId ? rows.contractId : null,
  };
  // Contracts not loaded: the choice could not be seen, so the stored one stays.
  if (keep.storedContractId !== undefined) body.backingContractId = keep.storedContractId;
  if (stackers.length === 0) body.actionPercent = 100;
  return body;
}

/** Any backer without a name blocks the save. */
export function hasUnnamedBacker(rows: DealsRows): boolean {
  return rows.backers.some((row) => row.name.trim() === '');
}

export function namedCount<T>(rows: readonly T[], name: (row: T) => string): number {
  return rows.filter((row) => name(row).trim() !== '').length;
}
