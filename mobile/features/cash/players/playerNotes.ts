import { toLocalYmd } from '@/api/days';
import type { PlayerHandCreateBody, PlayerProfile } from '@/api/playerProfiles';
import { readListEntries, readText } from '@/api/readers';
import { wellFormedParams } from '@/api/routeParams';
import type { AppLanguage } from '@/i18n';

function optionalText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** One card of an answer (a record with an id): a field of the wrong type reads as missing. */
export function readPlayerProfile(entry: Record<string, unknown> & { id: string }): PlayerProfile {
  return {
    id: String(entry.id),
    nickname: readText(entry.nickname),
    cashLiveRoomId: optionalText(entry.cashLiveRoomId),
    roomName: optionalText(entry.roomName),
    nationalityCountryCode: optionalText(entry.nationalityCountryCode),
    level: optionalText(entry.level),
    image: optionalText(entry.image),
    notes: optionalText(entry.notes),
  };
}

/** The cards of a profiles answer, in the backend's order; entries without a usable id are skipped. */
export function readPlayerProfiles(data: unknown): PlayerProfile[] {
  const list = data !== null && typeof data === 'object' ? (data as { profiles?: unknown }).profiles : undefined;
  return readListEntries<Record<string, unknown> & { id: string }>(list).map(readPlayerProfile);
}

/** The card's second line: level and nationality, the ones set, joined by " - ". */
export function profileDetailLine(profile: Pick<PlayerProfile, 'level' | 'nationalityCountryCode'>): string {
  return [profile.level, profile.nationalityCountryCode].filter((part): part is string => !!part && part.trim() !== '').join(' - ');
}

/**
 * The address of a profile picture that may be fetched: https only, with a
 * host and no blanks. Anything else (plain http, a local file, a data URL, a
 * stray number) is drawn as the default icon.
 */
export function httpsImageAddress(image: string | null | undefined): string | null {
  if (typeof image !== 'string') return null;
  const address = image.trim();
  return /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(address) ? address : null;
}

/** The hand note of the quick hand, dated by the player's local day; null when the description is blank. */
export function buildQuickHandBody(description: string, now: Date = new Date()): PlayerHandCreateBody | null {
  const note = description.trim();
  if (note === '') return null;
  return { playedAt: toLocalYmd(now), note, result: null };
}

/** The route of a profile's hands; the router writes the id into the path. */
export function playerHandsRoute(profile: Pick<PlayerProfile, 'id' | 'nickname'>) {
  return {
    pathname: '/(tabs)/cash/player-hands/[profileId]' as const,
    params: wellFormedParams({ profileId: profile.id, nickname: profile.nickname }),
  };
}

// The notes view's own notices, kept beside it rather than in the shared table.
const TEXTS = {
  loadFailed: {
    fr: 'Impossible de charger les joueurs. Touchez pour réessayer.',
    en: 'Could not load the players. Tap to try again.',
    es: 'No se pudieron cargar los jugadores. Toca para reintentar.',
    de: 'Spieler konnten nicht geladen werden. Tippen, um es erneut zu versuchen.',
    it: 'Impossibile caricare i giocatori. Tocca per riprovare.',
    pt: 'Não foi possível carregar os jogadores. Toque para tentar de novo.',
  },
  storedPicture: {
    fr: 'Photo actuelle',
    en: 'Current picture',
    es: 'Foto actual',
    de: 'Aktuelles Bild',
    it: 'Foto attuale',
    pt: 'Foto atual',
  },
} as const satisfies Record<string, Record<AppLanguage, string>>;

export type PlayerNotesText = keyof typeof TEXTS;

/** A notice of the notes view in the app language, French for any other. */
export function playerNotesText(key: PlayerNotesText, lang: AppLanguage | string): string {
  const texts: Record<string, string> = TEXTS[key];
  return texts[lang] ?? TEXTS[key].fr;
}
