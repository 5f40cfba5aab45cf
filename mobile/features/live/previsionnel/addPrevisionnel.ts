import type { PokerFestivalTournament, PrevisionnelEntryCreateBody, UserFestival } from '@/api/festivals';
import { readAmountText } from '@/api/readers';

/** The custom line's body, or null without a name; an unreadable buy-in is left out, 0 is sent. */
export function buildCustomPrevisionnelBody(name: string, buyIn: string, currency: string): PrevisionnelEntryCreateBody | null {
  const customName = name.trim();
  if (!customName) return null;
  const amount = readAmountText(buyIn);
  return {
    customName,
    ...(amount !== undefined ? { customBuyInAmount: amount } : {}),
    customBuyInCurrency: currency,
    plannedEntries: 1,
  };
}

/** The catalogue tournaments not in the forecast yet, in catalogue order. */
export function getAvailableForPrevisionnel(
  festival: Pick<UserFestival, 'festivalPrevisionnelEntries'> | null | undefined,
  catalogue: readonly PokerFestivalTournament[],
): PokerFestivalTournament[] {
  const planned = new Set((festival?.festivalPrevisionnelEntries ?? []).map((e) => e?.pokerTournament?.id).filter(Boolean));
  return catalogue.filter((t) => !planned.has(t.id));
}

/** The festival with a provisional line for a tournament just added, so that it leaves the list at once. */
export function withProvisionalLine(festival: UserFestival, tournament: PokerFestivalTournament): UserFestival {
  const line = {
    id: `provisional-${tournament.id}`,
    plannedEntries: 1,
    pokerTournament: { id: tournament.id, name: tournament.name },
    customName: null,
    customBuyInAmount: null,
    customBuyInCurrency: null,
  };
  return { ...festival, festivalPrevisionnelEntries: [...(festival.festivalPrevisionnelEntries ?? []), line] };
}
