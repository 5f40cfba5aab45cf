// The festival page's tournament rows have heights known before they are
// drawn: a card's lines each have a fixed height, and which of them it shows
// (the deal pills, the notes) follows from the records. So the list never
// measures a row: each is placed from its index.
import type { Contract } from '@/api/contracts';
import type { UserFestival, UserTournament } from '@/api/festivals';
import { readTournamentMoney } from '../tournamentMoneyRecords';
import { getDealPills } from './dealPills';
import { formatEntriesLine, type TournamentListItem } from './festivalDetail';
import { usableFontScale } from '@/ui/fontScale';

/** The space under each card. */
export const TOURNAMENT_ROW_GAP = 10;
export const TOURNAMENT_CARD_PADDING = 14;
/** The space between a card's lines. */
export const TOURNAMENT_LINE_GAP = 4;
/** The space above the pills, over the line gap. */
export const TOURNAMENT_PILLS_TOP = 6;
export const DAY_HEADING_MARGINS = { top: 8, bottom: 8 } as const;

/** Line heights of the page's rows, scaled with the system's font size. */
export function tournamentRowLines(fontScale: number) {
  const scale = usableFontScale(fontScale);
  return {
    title: Math.ceil(22 * scale),
    line: Math.ceil(18 * scale),
    pills: Math.ceil(22 * scale),
    note: Math.ceil(16 * scale),
    heading: Math.ceil(18 * scale),
  };
}

/** What a card shows beyond its title, start and buy-in lines. */
export interface TournamentRowShape {
  pills: boolean;
  /** The notes under it: "buy-in not detected", the entries line. */
  notes: number;
}

/** Whether the row shows deal pills and how many notes, as the row itself decides them. */
export function getTournamentRowShape(
  tournament: UserTournament,
  festival: UserFestival | null | undefined,
  contracts: readonly Contract[] | null | undefined,
): TournamentRowShape {
  const eliminatedWithoutBuyIn = tournament.resultStatus === 'eliminated' && readTournamentMoney(tournament).buyIn <= 0;
  return {
    pills: getDealPills(tournament, festival, contracts).length > 0,
    notes: (eliminatedWithoutBuyIn ? 1 : 0) + (formatEntriesLine(tournament) ? 1 : 0),
  };
}

/** A card's drawn height, its border included. */
export function tournamentCardHeight(shape: TournamentRowShape, fontScale: number): number {
  const lines = tournamentRowLines(fontScale);
  let height = TOURNAMENT_CARD_PADDING * 2 + lines.title + 2 * (TOURNAMENT_LINE_GAP + lines.line);
  if (shape.pills) height += TOURNAMENT_LINE_GAP + TOURNAMENT_PILLS_TOP + lines.pills;
  return height + shape.notes * (TOURNAMENT_LINE_GAP + lines.note);
}

export type PlacedTournamentItem<T> =
  | { kind: 'heading'; key: string; label: string }
  | { kind: 'tournament'; key: string; tournament: T; shape: TournamentRowShape; cardHeight: number };

/** The items of the list with each card's height. */
export function placeTournamentItems(
  items: readonly TournamentListItem<UserTournament>[],
  festival: UserFestival | null | undefined,
  contracts: readonly Contract[] | null | undefined,
  fontScale: number,
): PlacedTournamentItem<UserTournament>[] {
  return items.map((item) => {
    if (item.kind === 'heading') return item;
    const shape = getTournamentRowShape(item.tournament, festival, contracts);
    return { ...item, shape, cardHeight: tournamentCardHeight(shape, fontScale) };
  });
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/** Where each row sits, its margins included, from `top` (the list's padding and header) down. */
export function tournamentListLayouts(items: readonly PlacedTournamentItem<unknown>[], fontScale: number, top: number): RowLayout[] {
  const lines = tournamentRowLines(fontScale);
  let offset = top;
  return items.map((item, index) => {
    const length =
      item.kind === 'heading' ? DAY_HEADING_MARGINS.top + lines.heading + DAY_HEADING_MARGINS.bottom : item.cardHeight + TOURNAMENT_ROW_GAP;
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}
