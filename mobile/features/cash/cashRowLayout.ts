// The room's session cards and the hand cards have heights known before they
// are drawn, so their lists never measure a row: each row is placed from its
// index (getItemLayout), after the list's header.
import { usableFontScale } from '@/ui/fontScale';

/** The space under each card. */
export const CASH_ROW_GAP = 10;

/** Line heights of a room session card, scaled with the system's font size. */
export function roomSessionCardLines(fontScale: number) {
  const scale = usableFontScale(fontScale);
  return { first: Math.ceil(20 * scale), second: Math.ceil(18 * scale) };
}

const ROOM_CARD_PADDING = 12;
const ROOM_CARD_LEAD = 36;

/** A room session card's height: padding, and the larger of its lead disc and its two lines. */
export function roomSessionCardHeight(fontScale: number): number {
  const lines = roomSessionCardLines(fontScale);
  return ROOM_CARD_PADDING * 2 + Math.max(ROOM_CARD_LEAD, lines.first + 2 + lines.second);
}

/** The most lines of a hand's note a card shows; the edit sheet holds the whole text. */
export const HAND_NOTE_LINES = 3;

/** Line heights of a hand card, scaled with the system's font size. */
export function handCardLines(fontScale: number) {
  const scale = usableFontScale(fontScale);
  return { label: Math.ceil(15 * scale), day: Math.ceil(20 * scale), note: Math.ceil(21 * scale) };
}

const HAND_CARD_PADDING = 14;
const HAND_CARD_GAP = 4;

/** A hand card's height: label, day and the note's lines, whatever the note's length. */
export function handCardHeight(fontScale: number): number {
  const lines = handCardLines(fontScale);
  return HAND_CARD_PADDING * 2 + lines.label + HAND_CARD_GAP + lines.day + HAND_CARD_GAP * 2 + lines.note * HAND_NOTE_LINES;
}

/** Where row `index` sits: after the list's top padding and its header, rows of one height. */
export function cashRowLayout(index: number, rowHeight: number, top: number): { length: number; offset: number; index: number } {
  return { length: rowHeight, offset: top + rowHeight * index, index };
}
