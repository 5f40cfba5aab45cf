import type { PrevisionnelEntry } from '@/api/festivals';
import { memoisedConverter, type CurrencyConverter } from '../festivals/festivalDetailStats';
import { getEntryBuyIn, getEntryCurrency } from './previsionnelAmounts';

export const MIN_PLANNED_ENTRIES = 1;
export const MAX_PLANNED_ENTRIES = 99;

type TitledLine = Pick<PrevisionnelEntry, 'customName'> & { pokerTournament?: { name?: string | null } | null };

/** The catalogue name, else the custom one, else "Tournoi". */
export function getEntryTitle(line: TitledLine): string {
  return line.pokerTournament?.name || line.customName || 'Tournoi';
}

/** Planned entries and number of lines; these need no conversion. */
export function getPrevisionnelCounts(entries: readonly Pick<PrevisionnelEntry, 'plannedEntries'>[]): { totalEntries: number; tournaments: number } {
  return {
    totalEntries: entries.reduce((sum, line) => sum + (Number.isFinite(line.plannedEntries) ? line.plannedEntries : 0), 0),
    tournaments: entries.length,
  };
}

/**
 * The planned buy-in in the festival currency: each line's buy-in times its
 * count, converted from the line's currency first. A failed conversion keeps
 * the amount as it is, as the festival totals do.
 */
export async function getPrevisionnelBuyInTotal(
  entries: readonly PrevisionnelEntry[],
  festivalCurrency: string,
  token: string | null | undefined,
  convert: CurrencyConverter,
): Promise<number> {
  const toFestival = memoisedConverter(token, convert);
  const amounts = await Promise.all(
    entries.map((line) => toFestival(getEntryBuyIn(line) * line.plannedEntries, getEntryCurrency(line, festivalCurrency), festivalCurrency)),
  );
  return amounts.reduce((sum, amount) => sum + amount, 0);
}

/** The new count when it is one a line may take, else null. */
export function nextPlannedEntries(current: number, step: 1 | -1): number | null {
  const next = current + step;
  return next < MIN_PLANNED_ENTRIES || next > MAX_PLANNED_ENTRIES ? null : next;
}
