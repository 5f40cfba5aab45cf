// Session cards have a height known before they are drawn, so the list never
// measures a row: it places every card from its index (getItemLayout).
import { usableFontScale } from '@/ui/fontScale';


const CARD_PADDING_Y = 14;
const LOGO_HEIGHT = 40;
const DATE_LINE = 20;
const FORMAT_LINE = 18;
const HOURS_LINE = 16;
const LINE_GAP = 2;
const COUNT_LINE = 18;

/** The space under each card. */
export const SESSION_CARD_GAP = 10;
/** The list's padding above its first row. */
export const SESSION_LIST_PADDING_TOP = 12;
/** The space under the count line. */
export const SESSION_COUNT_LINE_GAP = 10;

/** The line heights a card's texts use, scaled with the system's font size. */
export function sessionCardLines(fontScale: number) {
  const scale = usableFontScale(fontScale);
  return {
    date: Math.ceil(DATE_LINE * scale),
    format: Math.ceil(FORMAT_LINE * scale),
    hours: Math.ceil(HOURS_LINE * scale),
    countLine: Math.ceil(COUNT_LINE * scale),
  };
}

/** A card's drawn height (borders included), with or without the hours line. */
export function sessionCardHeight(showHours: boolean, fontScale: number): number {
  const lines = sessionCardLines(fontScale);
  let middle = lines.date + LINE_GAP + lines.format;
  if (showHours) middle += LINE_GAP + lines.hours;
  return CARD_PADDING_Y * 2 + Math.max(LOGO_HEIGHT, middle) + 2;
}

export interface SessionRowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Where row `index` sits in the list's content: after the top padding, the
 * count line when one shows, and the rows above it.
 */
export function sessionRowLayout(index: number, rowHeight: number, headerHeight: number): SessionRowLayout {
  return { length: rowHeight, offset: SESSION_LIST_PADDING_TOP + headerHeight + rowHeight * index, index };
}

/** The count line's height with the gap under it; 0 when it does not show. */
export function sessionCountLineHeight(shown: boolean, fontScale: number): number {
  return shown ? sessionCardLines(fontScale).countLine + SESSION_COUNT_LINE_GAP : 0;
}
