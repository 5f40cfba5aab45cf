// The stacking and swapping percentage of every bullet, for the deal pills
// and the tags of the net-result sheet. It only shows what the deals say:
// unlike the money model it counts no minimum bullet, reads no decimal comma
// and gives no stake for a stacker list saved empty.
import { clampPct, readNumberValue, toNum } from '@/api/readers';
import { getStackingFallbackPercent, readEntryIndices, type TournamentDealsRecord } from './tournamentMoneyRecords';

/** A percentage read as a whole text; anything unreadable (a decimal comma included) counts 0. */
function readPercent(value: unknown): number {
  return readNumberValue(value) ?? 0;
}

function coversEntry(entryIndices: unknown, entry: number): boolean {
  const indices = readEntryIndices(entryIndices);
  return indices.length === 0 || indices.includes(entry);
}

/** `entryCount` + 1, missing counting 0, with no floor. */
export function getTotalEntryCount(tournament: TournamentDealsRecord): number {
  return Math.floor(toNum(tournament.entryCount, 0)) + 1;
}

export function getStackingForEntry(tournament: TournamentDealsRecord, entry: number): number {
  const { stackers } = tournament;
  if (!Array.isArray(stackers)) return getStackingFallbackPercent(tournament);
  let sum = 0;
  for (const stacker of stackers) {
    if (coversEntry(stacker?.entryIndices, entry)) sum += readPercent(stacker?.percentage);
  }
  return clampPct(sum);
}

export function getSwappingForEntry(tournament: TournamentDealsRecord, entry: number): number {
  const swaps = tournament.swapDetails;
  if (!Array.isArray(swaps)) return 0;
  let sum = 0;
  for (const swap of swaps) {
    if (coversEntry(swap?.entryIndices, entry)) sum += readPercent(swap?.percentCeded);
  }
  return clampPct(sum);
}

function byEntry(tournament: TournamentDealsRecord, percentFor: (entry: number) => number): number[] {
  const count = Math.max(0, getTotalEntryCount(tournament));
  return Array.from({ length: count }, (_, entry) => percentFor(entry));
}

/** One stacking percentage per bullet, bullet 0 first. */
export function getStackingPercentByEntry(tournament: TournamentDealsRecord): number[] {
  return byEntry(tournament, (entry) => getStackingForEntry(tournament, entry));
}

/** One swapping percentage per bullet, bullet 0 first. */
export function getSwappingPercentByEntry(tournament: TournamentDealsRecord): number[] {
  return byEntry(tournament, (entry) => getSwappingForEntry(tournament, entry));
}
