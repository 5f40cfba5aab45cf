import type { BackerTier, ContractBacker, TournamentDeals, UserFestival, UserTournament } from '@/api/festivals';
import type { Contract } from '@/api/contracts';
import { readAmountText, readText, toNum } from '@/api/readers';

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
  percentage: number;
  /** The stored value, or the text as typed once edited. */
  markup: number | string;
  entryIndices: number[];
  /** The row means every bullet (and the player has not changed its chips). */
  everyBullet: boolean;
}

export interface SwapRow {
  partnerName: string;
  percentCeded: number;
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
export function copyContractBackers(contract: Contract, n: number): BackerRow[] {
  return (Array.isArray(contract.backers) ? contract.backers : []).filter(isObject).map((raw: ContractBacker) => {
    const stored = readIndexList(raw.entryIndices);
    return {
      name: readText(raw.name),
      buyInShare: shareOr(raw.buyInShare, 0),
      playerProfitShare: shareOr(raw.playerProfitShare, 100),
      hasMakeup: Boolean(raw.hasMakeup),
      entryIndices: stored.length > 0 ? stored : everyBulletList(n),
      tiers: Array.isArray(raw.tiers) ? raw.tiers : [],
      everyBullet: stored.length === 0,
    };
  });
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
export function buildTournamentDealsBody(rows: DealsRows): TournamentDeals {
  const namedStackers = rows.stackers.filter((row) => row.name.trim() !== '');
  const namedSwaps = rows.swaps.filter((row) => row.partnerName.trim() !== '');
  const stackers = namedStackers.map((row) => ({
    name: row.name.trim(),
    percentage: row.percentage,
    markup: parseMarkup(row.markup),
    entryIndices: row.everyBullet ? [] : [...row.entryIndices],
  }));
  const swapDetails = namedSwaps.map((row) => ({
    partnerName: row.partnerName.trim(),
    percentCeded: row.percentCeded,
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
