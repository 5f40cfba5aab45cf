import type { PokerFestivalTournament, UserFestival, UserTournamentCreateBody } from '@/api/festivals';
import { readAmountText, readCurrencyCode } from '@/api/readers';

/** Multi mode stays after each add; "1" and "true" select it. */
export function isMultiMode(value: string | string[] | undefined): boolean {
  const text = Array.isArray(value) ? value[0] : value;
  return text === '1' || text === 'true';
}

/** The festival's own currency, else "EUR" (also for a value that is no currency code). */
export function getFestivalCustomCurrency(festival: { customCurrency?: unknown } | null | undefined): string {
  return readCurrencyCode(festival && typeof festival === 'object' ? festival.customCurrency : undefined);
}

/** A typed buy-in: blanks removed, "," as the decimal point, the leading number; 0 when none. */
export function readTypedBuyIn(text: string): number {
  return readAmountText(text) ?? 0;
}

export interface CustomTournamentForm {
  name: string;
  date: string;
  buyIn: string;
}

/** The custom tournament's body, or null when the name is missing. */
export function buildCustomTournamentBody(form: CustomTournamentForm, currency: string): UserTournamentCreateBody | null {
  const customName = form.name.trim();
  if (!customName) return null;
  const amount = readTypedBuyIn(form.buyIn);
  return {
    customName,
    ...(form.date ? { customTournamentDate: form.date } : {}),
    ...(amount !== 0 ? { customBuyInAmount: amount } : {}),
    customBuyInCurrency: currency,
  };
}

/** The catalogue tournaments not on the festival yet, in catalogue order. */
export function getAvailableCatalogueTournaments(
  festival: Pick<UserFestival, 'userTournaments'> | null | undefined,
  catalogue: readonly PokerFestivalTournament[],
): PokerFestivalTournament[] {
  const taken = new Set<string>();
  for (const t of festival?.userTournaments ?? []) {
    const id = t?.pokerTournamentId || t?.pokerTournament?.id;
    if (id) taken.add(id);
  }
  return catalogue.filter((t) => !taken.has(t.id));
}
