import type { CashLiveRoom } from '@/api/cashLive';
import type { PlayerProfile, PlayerProfileBody } from '@/api/playerProfiles';
import type { TranslationKey } from '@/i18n';
import { COUNTRIES, type Country } from '@/reference/countries';
import { parseAvatarIdFromImage } from '../playerAvatars';

/** The levels offered, the empty one (shown "—") first. */
export const PLAYER_LEVELS: readonly string[] = Object.freeze(['', 'REG moyen', 'REG fort', 'REC', 'Fish', 'TAG', 'LAG']);

export type ProfilePicker = 'nationality' | 'room' | 'level';

/**
 * The picture of the card: the one it had ("stored", whatever it holds),
 * none, or an avatar number. A profile keeps its stored picture until the
 * player picks an avatar or removes it.
 */
export type ImageChoice = 'stored' | 'none' | number;

export interface ProfileFormState {
  editingId: string | null;
  nickname: string;
  roomId: string;
  nationality: string;
  level: string;
  notes: string;
  /** The profile's `image` as loaded; null for a new card. */
  storedImage: string | null;
  image: ImageChoice;
  openPicker: ProfilePicker | null;
  countrySearch: string;
}

export function resetProfileForm(): ProfileFormState {
  return {
    editingId: null,
    nickname: '',
    roomId: '',
    nationality: '',
    level: '',
    notes: '',
    storedImage: null,
    image: 'none',
    openPicker: null,
    countrySearch: '',
  };
}

export function openEditProfileForm(profile: PlayerProfile): ProfileFormState {
  const storedImage = typeof profile.image === 'string' && profile.image !== '' ? profile.image : null;
  return {
    ...resetProfileForm(),
    editingId: profile.id,
    nickname: profile.nickname ?? '',
    roomId: profile.cashLiveRoomId ?? '',
    nationality: profile.nationalityCountryCode ?? '',
    level: profile.level ?? '',
    notes: profile.notes ?? '',
    storedImage,
    image: storedImage === null ? 'none' : 'stored',
  };
}

/** The avatar drawn as chosen: the one picked, or the one the stored picture names. */
export function chosenAvatar(form: ProfileFormState): number | null {
  if (typeof form.image === 'number') return form.image;
  return form.image === 'stored' ? parseAvatarIdFromImage(form.storedImage) : null;
}

/** A stored picture that names no avatar (an image address): offered as its own choice. */
export function storedPictureChoice(form: ProfileFormState): string | null {
  return form.storedImage !== null && parseAvatarIdFromImage(form.storedImage) === null ? form.storedImage : null;
}

/** Pressing the chosen avatar clears the choice; pressing another chooses it. */
export function toggleAvatar(form: ProfileFormState, avatar: number): ProfileFormState {
  return { ...form, image: chosenAvatar(form) === avatar ? 'none' : avatar };
}

/** Pressing the stored picture removes it, pressing it again takes it back. */
export function toggleStoredPicture(form: ProfileFormState): ProfileFormState {
  if (form.storedImage === null) return form;
  return { ...form, image: form.image === 'stored' ? 'none' : 'stored' };
}

function imageOfChoice(form: ProfileFormState): string | null {
  if (form.image === 'stored') return form.storedImage;
  if (form.image === 'none') return null;
  return String(form.image);
}

function nullWhenEmpty(value: string): string | null {
  return value === '' ? null : value;
}

/** The body of a create or an update; the untouched picture goes back as it was stored. */
export function buildProfileFormBody(form: ProfileFormState): PlayerProfileBody {
  const notes = form.notes.trim();
  return {
    nickname: form.nickname.trim(),
    cashLiveRoomId: nullWhenEmpty(form.roomId),
    nationalityCountryCode: nullWhenEmpty(form.nationality),
    level: nullWhenEmpty(form.level),
    image: imageOfChoice(form),
    notes: notes === '' ? null : notes,
  };
}

export type ProfileFormOutcome = { ok: true; body: PlayerProfileBody } | { ok: false; errorKey: TranslationKey };

/** May the form be saved, and with what body? */
export function submitProfileForm(form: ProfileFormState): ProfileFormOutcome {
  if (form.nickname.trim() === '') return { ok: false, errorKey: 'cash.profileNicknameRequired' };
  return { ok: true, body: buildProfileFormBody(form) };
}

/** The nationality picker's rows: every country, or those whose name or code holds the search. */
export function filterCountries(search: string, countries: readonly Country[] = COUNTRIES): readonly Country[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return countries;
  return countries.filter((row) => row.code !== '' && (row.name.toLowerCase().includes(needle) || row.code.toLowerCase().includes(needle)));
}

/** The nationality select: the country's name, the code when the list lacks it, "—" when empty. */
export function nationalityLabel(code: string): string {
  if (code === '') return '—';
  return COUNTRIES.find((row) => row.code === code)?.name ?? code;
}

/** The room select: the loaded room's stored name, the id when no loaded room has it, null when empty. */
export function roomLabel(roomId: string, rooms: readonly Pick<CashLiveRoom, 'id' | 'name'>[]): string | null {
  if (roomId === '') return null;
  return rooms.find((room) => room.id === roomId)?.name ?? roomId;
}

export function levelLabel(level: string): string {
  return level === '' ? '—' : level;
}
