// The festival page's rules: the order of its tournaments, the day headings
// between them, what a row shows on its right and the re-entry stepper's step.
import type { UserTournament } from '@/api/festivals';
import { readAmountText } from '@/api/readers';
import { t } from '@/i18n';
import {
  formatWeekdayNumericDate,
  getFestivalReferenceYear,
  getTournamentDayGroupKey,
  getTournamentSortTime,
  getUserTournamentDate,
  parseTournamentStartYmd,
  ymdToLocalDate,
  type FestivalDatesInput,
  type TournamentDateInput,
} from '../tournamentDates';
import { formatMoney } from './festivalDetailTexts';

const MAX_ENTRY_COUNT = 999;
const MINUS_SIGN = '\u2212';

type RowTournament = Pick<UserTournament, 'id' | 'entryCount' | 'resultStatus' | 'amountWon' | 'customName'> &
  TournamentDateInput & { pokerTournament?: { name?: string | null; tournamentDate?: unknown } | null };

/** A result is recorded ("itm", "eliminated"); null, "" or nothing is none yet. */
export function hasResult(tournament: { resultStatus?: unknown }): boolean {
  return typeof tournament.resultStatus === 'string' && tournament.resultStatus !== '';
}

/** Earliest first; on equal times one without a result before one with; else as received. */
export function sortFestivalTournaments<T extends RowTournament>(tournaments: readonly T[], festival: FestivalDatesInput | null | undefined): T[] {
  return tournaments
    .map((tournament, index) => ({ tournament, index, time: getTournamentSortTime(tournament, festival), done: hasResult(tournament) ? 1 : 0 }))
    .sort((a, b) => a.time - b.time || a.done - b.done || a.index - b.index)
    .map((entry) => entry.tournament);
}

export type TournamentListItem<T> =
  | { kind: 'heading'; key: string; label: string }
  | { kind: 'tournament'; key: string; tournament: T };

/** The text of a day heading: "Sans date", the weekday and date of the first day, else the text as written. */
export function formatDayHeading(
  tournament: TournamentDateInput,
  festival: FestivalDatesInput | null | undefined,
  localeTag: string,
  language: string,
): string {
  const text = getUserTournamentDate(tournament);
  if (text === null) return t('liveEvents.tournamentDateMissing', language);
  const day = parseTournamentStartYmd(text, getFestivalReferenceYear(festival));
  return day ? formatWeekdayNumericDate(ymdToLocalDate(day), localeTag) : text;
}

/** The rows with a heading before the first and before each change of day. */
export function buildTournamentListItems<T extends RowTournament>(
  sorted: readonly T[],
  festival: FestivalDatesInput | null | undefined,
  localeTag: string,
  language: string,
): TournamentListItem<T>[] {
  const items: TournamentListItem<T>[] = [];
  let previous: string | undefined;
  sorted.forEach((tournament, index) => {
    const group = getTournamentDayGroupKey(tournament, festival);
    if (index === 0 || group !== previous) {
      items.push({ kind: 'heading', key: `heading-${index}-${group}`, label: formatDayHeading(tournament, festival, localeTag, language) });
    }
    previous = group;
    items.push({ kind: 'tournament', key: tournament.id, tournament });
  });
  return items;
}

/** The count a stepper press sends: null when no re-entry is left; absent when the press does nothing. */
export function getNextEntryCount(tournament: { entryCount?: unknown; resultStatus?: unknown }, step: 1 | -1): { value: number | null } | null {
  if (hasResult(tournament)) return null;
  const current = typeof tournament.entryCount === 'number' && Number.isFinite(tournament.entryCount) ? tournament.entryCount : 0;
  if (step === -1 && current <= 0) return null;
  const next = current + step;
  if (step === -1 && current === 1) return { value: null };
  return { value: Math.min(MAX_ENTRY_COUNT, Math.max(1, Math.floor(next))) };
}

/** The re-entries a row shows: `entryCount`, 0 when missing. */
export function getReEntryCount(tournament: { entryCount?: unknown }): number {
  return typeof tournament.entryCount === 'number' && Number.isFinite(tournament.entryCount) ? tournament.entryCount : 0;
}

function ownName(tournament: RowTournament): string | null {
  const catalogue = tournament.pokerTournament?.name;
  if (typeof catalogue === 'string' && catalogue !== '') return catalogue;
  if (typeof tournament.customName === 'string' && tournament.customName !== '') return tournament.customName;
  return null;
}

/** The row's title: catalogue name, custom name, else "Tournoi". */
export function getTournamentTitle(tournament: RowTournament): string {
  return ownName(tournament) ?? 'Tournoi';
}

/** The name the delete prompt uses: catalogue name, custom name, else "Ce tournoi". */
export function getTournamentPromptName(tournament: RowTournament, language: string): string {
  return ownName(tournament) ?? t('liveEvents.tournamentDefaultName', language);
}

export type TournamentRowRight =
  | { kind: 'won'; text: string }
  | { kind: 'lost'; text: string }
  | { kind: 'stepper'; count: number }
  | { kind: 'none' };

/** What a row shows on its right: the amount won, the buy-ins lost, the re-entry stepper, or nothing. */
export function getTournamentRowRight(tournament: RowTournament, buyIn: number, currency: string, localeTag: string): TournamentRowRight {
  if (!hasResult(tournament)) return { kind: 'stepper', count: getReEntryCount(tournament) };
  if (tournament.resultStatus === 'itm') {
    const won = tournament.amountWon;
    if (won === null || won === undefined || won === '' || readAmountText(won) === undefined) return { kind: 'none' };
    return { kind: 'won', text: formatMoney(won, currency, localeTag) };
  }
  if (tournament.resultStatus === 'eliminated' && buyIn > 0) {
    return { kind: 'lost', text: `${MINUS_SIGN}${formatMoney(buyIn * (getReEntryCount(tournament) + 1), currency, localeTag)}` };
  }
  return { kind: 'none' };
}

/** "Entrées : 3 (re-entry +2)", or none without re-entries. */
export function formatEntriesLine(tournament: { entryCount?: unknown }): string | null {
  const count = getReEntryCount(tournament);
  return count > 0 ? `Entrées : ${count + 1} (re-entry +${count})` : null;
}

