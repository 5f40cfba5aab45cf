// The festival list's rows have heights known before they are drawn (a card
// keeps room for its dates, its venue and its tournament count, shown or
// not), so the list never measures a row: each is placed from its index.
import type { UserFestival } from '@/api/festivals';
import type { FestivalStatus } from '../festivalInfo';
import { usableFontScale } from '@/ui/fontScale';

/** The space under each card. */
export const FESTIVAL_CARD_GAP = 10;
export const FESTIVAL_CARD_PADDING = 14;
/** The space between a card's lines. */
export const FESTIVAL_CARD_LINE_GAP = 4;

/** Line heights of the list's texts, scaled with the system's font size. */
export function festivalListLines(fontScale: number) {
  const scale = usableFontScale(fontScale);
  return { top: Math.ceil(24 * scale), line: Math.ceil(18 * scale), heading: Math.ceil(22 * scale), empty: Math.ceil(20 * scale) };
}

/** A card's drawn height: its padding, the name line and three lines under it. */
export function festivalCardHeight(fontScale: number): number {
  const lines = festivalListLines(fontScale);
  return FESTIVAL_CARD_PADDING * 2 + lines.top + 3 * (FESTIVAL_CARD_LINE_GAP + lines.line);
}

/** The space above and under a heading, and under an empty text. */
export const FESTIVAL_HEADING_MARGINS = { top: 4, bottom: 10 } as const;
export const FESTIVAL_EMPTY_MARGIN = 16;

export interface FestivalWithStatus {
  festival: UserFestival;
  status: FestivalStatus;
}

export type FestivalListRow =
  | { kind: 'heading'; key: string; label: string }
  | { kind: 'empty'; key: string; text: string }
  | { kind: 'festival'; key: string; entry: FestivalWithStatus };

/**
 * The list's rows: the heading of the player's festivals, the open ones (or
 * the empty text given, none under a failure), then the ended ones under
 * their own heading.
 */
export function buildFestivalListRows(
  open: readonly FestivalWithStatus[],
  ended: readonly FestivalWithStatus[],
  texts: { heading: string; endedHeading: string; empty: string | null },
): FestivalListRow[] {
  const rows: FestivalListRow[] = [{ kind: 'heading', key: 'heading-open', label: texts.heading }];
  if (open.length === 0 && texts.empty !== null) rows.push({ kind: 'empty', key: 'empty', text: texts.empty });
  for (const entry of open) rows.push({ kind: 'festival', key: `festival-${entry.festival.id}`, entry });
  if (ended.length > 0) {
    rows.push({ kind: 'heading', key: 'heading-ended', label: texts.endedHeading });
    for (const entry of ended) rows.push({ kind: 'festival', key: `festival-${entry.festival.id}`, entry });
  }
  return rows;
}

/** A row's height, its margins included. */
export function festivalListRowHeight(row: FestivalListRow, fontScale: number): number {
  const lines = festivalListLines(fontScale);
  if (row.kind === 'heading') return FESTIVAL_HEADING_MARGINS.top + lines.heading + FESTIVAL_HEADING_MARGINS.bottom;
  if (row.kind === 'empty') return lines.empty + FESTIVAL_EMPTY_MARGIN;
  return festivalCardHeight(fontScale) + FESTIVAL_CARD_GAP;
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/** Where each row sits, from `top` (the list's padding and header) down. */
export function festivalListLayouts(rows: readonly FestivalListRow[], fontScale: number, top: number): RowLayout[] {
  let offset = top;
  return rows.map((row, index) => {
    const length = festivalListRowHeight(row, fontScale);
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}
