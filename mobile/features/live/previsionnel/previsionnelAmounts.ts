// The buy-in and currency of a forecast line.
import { readAmountText } from '@/api/readers';

interface ForecastLine {
  pokerTournament?: { buyInAmount?: unknown; buyInCurrency?: string | null } | null;
  customBuyInAmount?: unknown;
  customBuyInCurrency?: string | null;
}

/** A buy-in amount, at least 0; nothing readable gives 0. */
export function coerceBuyIn(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const amount = readAmountText(value);
  return amount === undefined ? 0 : Math.max(0, amount);
}

/** The catalogue buy-in, else the line's own when it has no catalogue tournament or that amount is null. */
export function getEntryBuyIn(line: ForecastLine): number {
  const catalogue = line.pokerTournament?.buyInAmount;
  if (line.pokerTournament && catalogue !== null && catalogue !== undefined) return coerceBuyIn(catalogue);
  return coerceBuyIn(line.customBuyInAmount);
}

/** The catalogue currency, else the line's own, else the festival's. */
export function getEntryCurrency(line: ForecastLine, festivalCurrency: string): string {
  return line.pokerTournament?.buyInCurrency?.trim() || line.customBuyInCurrency?.trim() || festivalCurrency;
}
