import { NETWORK_ERROR_TEXT, type ApiResult } from '@/api/client';
import { localDayOfDateText, localNoonOfDay, toLocalYmd } from '@/api/days';
import { fetchPlayerHands, fetchPlayerProfile, type PlayerHand, type PlayerHandCreateBody, type PlayerHandPatchBody, type PlayerProfile } from '@/api/playerProfiles';
import { readListEntries, readText } from '@/api/readers';
import type { TranslationKey } from '@/i18n';
import { formatDateWith } from '@/i18n/formatDate';
import { readPlayerProfile } from './players/playerNotes';
import { cashLocaleTag } from './cashRooms';
import { paramString } from './cashRoomDetail';

/** Shown for a note, a general note or a day that has nothing to show. */
export const EMPTY_MARK = '—';

export interface HandsRouteParams {
  profileId: string;
  nickname: string;
}

/**
 * The screen's parameters from the route's own params, which the router has
 * decoded once from the address. (`useLocalSearchParams` decodes them a second
 * time: an id holding "%41" would reach the API as "A".)
 */
export function readHandsRouteParams(params: unknown): HandsRouteParams {
  const record = params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
  return { profileId: paramString(record.profileId), nickname: paramString(record.nickname) };
}

/**
 * The hands screen's reads, together: the profile and its hands. The press
 * that opens the screen sends them ahead (inside `prefetchReads`), so that
 * they are answered while the screen is pushed.
 */
export function fetchPlayerHandsPage(token: string, profileId: string) {
  return Promise.all([fetchPlayerProfile(token, profileId), fetchPlayerHands(token, profileId)]);
}

/** A stored text as shown on the page: "—" when it is absent or blank. */
export function shownNote(value: unknown): string {
  const text = readText(value);
  return text.trim() === '' ? EMPTY_MARK : text;
}

/**
 * The hand's day in the language's short form ("14 mars 2026"). The day is
 * drawn at local noon, so it is the stored day in every zone; a date-time is
 * taken as the player's local day of its moment; anything else shows "—".
 */
export function formatHandDay(playedAt: unknown, language: string): string {
  const day = localDayOfDateText(typeof playedAt === 'string' ? playedAt : null);
  const noon = day ? localNoonOfDay(day) : null;
  if (!noon) return EMPTY_MARK;
  return formatDateWith(cashLocaleTag(language), HAND_DAY, noon);
}

const HAND_DAY: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };

/** The hands of an answer: entries that are not records with an id are skipped, a text of the wrong type reads "". */
export function readPlayerHands(value: unknown): PlayerHand[] {
  return readListEntries<Record<string, unknown>>(value).map((entry) => ({ id: String(entry.id), playedAt: readText(entry.playedAt), note: readText(entry.note) }));
}

export type HandSave =
  | { ok: false; errorKey: TranslationKey }
  | { ok: true; kind: 'create'; body: PlayerHandCreateBody }
  | { ok: true; kind: 'patch'; handId: string; body: PlayerHandPatchBody };

/**
 * What the sheet's save sends. A new hand is dated by the player's local day
 * (a hand noted at 00:30 in Paris is that day, not the UTC day before). An
 * edit whose text the player left as it was sends the stored note back as it
 * stands.
 */
export function buildHandSave(description: string, editing: PlayerHand | null, now: Date): HandSave {
  const note = description.trim();
  if (note === '') return { ok: false, errorKey: 'cash.error.handDescription' };
  if (editing) {
    const stored = readText(editing.note);
    return { ok: true, kind: 'patch', handId: editing.id, body: { note: description === stored ? stored : note } };
  }
  return { ok: true, kind: 'create', body: { playedAt: toLocalYmd(now), note, result: null } };
}

/** A new hand shown first, whatever the order of the others. */
export function putHandFirst(hands: readonly PlayerHand[], hand: PlayerHand): PlayerHand[] {
  return [hand, ...hands.filter((h) => h.id !== hand.id)];
}

/** An edited hand in its own place. */
export function replaceHand(hands: readonly PlayerHand[], hand: PlayerHand): PlayerHand[] {
  return hands.map((h) => (h.id === hand.id ? hand : h));
}

export function removeHand(hands: readonly PlayerHand[], handId: string): PlayerHand[] {
  return hands.filter((h) => h.id !== handId);
}

/** A hand of an answer, when it is one the list can hold. */
export function readAnsweredHand(value: unknown): PlayerHand | null {
  return readPlayerHands([value])[0] ?? null;
}

export type HandsLoadOutcome =
  /** `hands` null keeps the hands held, which could not be read again; `failure` says why. */
  | { kind: 'loaded'; profile: PlayerProfile; hands: PlayerHand[] | null; failure: string | null }
  /** The card does not exist (404, or an answer without it). */
  | { kind: 'missing' }
  /** Nothing could be read: what is shown stays. */
  | { kind: 'failed'; failure: string };

/** What one load of the screen's two requests gives. */
export function readHandsLoad(
  profileAnswer: ApiResult<{ profile?: PlayerProfile }>,
  handsAnswer: ApiResult<{ hands?: PlayerHand[] }>,
): HandsLoadOutcome {
  if (profileAnswer.error) {
    if (profileAnswer.error.status === 404) return { kind: 'missing' };
    return { kind: 'failed', failure: profileAnswer.error.error || NETWORK_ERROR_TEXT };
  }
  const [entry] = readListEntries<Record<string, unknown> & { id: string }>([profileAnswer.data?.profile]);
  if (!entry) return { kind: 'missing' };
  const profile = readPlayerProfile(entry);
  if (handsAnswer.error) return { kind: 'loaded', profile, hands: null, failure: handsAnswer.error.error || NETWORK_ERROR_TEXT };
  return { kind: 'loaded', profile, hands: readPlayerHands(handsAnswer.data?.hands), failure: null };
}
