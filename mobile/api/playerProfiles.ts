/*
 * Builds the requests for opponents' cards and the hand notes under them. The functions keep no
 * state: each hands the caller's token, a path and, for writes, a JSON body to authorizedRequest
 * and returns its promise. Card writes go through buildPlayerProfileBody first, while hand bodies
 * are sent as the caller gives them.
 */
import { apiPath, authorizedRequest, emptyToNull, jsonBody, type ApiResult } from './client';

/** A note card on an opponent met at a live cash table. */
export interface PlayerProfile {
  id: string;
  nickname: string;
  cashLiveRoomId: string | null;
  /** The room's name, given by the backend. */
  roomName: string | null;
  nationalityCountryCode: string | null;
  /** "REG moyen", "REG fort", "REC", "Fish", "TAG" or "LAG". */
  level: string | null;
  /** An avatar number "1" to "12", or an image address. */
  image: string | null;
  notes: string | null;
}

/** What the profile form gives to create or update a card. */
export interface PlayerProfileInput {
  nickname: string;
  /**
   * Absent, null and empty all end as null in the body, so a form may pass its raw field values.
   */
  cashLiveRoomId?: string | null;
  nationalityCountryCode?: string | null;
  level?: string | null;
  image?: string | null;
  notes?: string | null;
}

/**
 * Every key is required here, unlike in the input: an unset field has to be written out as null.
 */
export interface PlayerProfileBody {
  nickname: string;
  cashLiveRoomId: string | null;
  nationalityCountryCode: string | null;
  level: string | null;
  image: string | null;
  notes: string | null;
}

/** One dated hand note on a profile. */
export interface PlayerHand {
  id: string;
  /** "YYYY-MM-DD". */
  playedAt: string;
  note: string;
  result?: null;
}

export interface PlayerHandCreateBody {
  playedAt: string;
  note: string;
  result: null;
}

/**
 * Holds the note alone, so a patch typed this way cannot move a hand to another day.
 */
export interface PlayerHandPatchBody {
  note: string;
}

/**
 * The nickname is trimmed and stays a text: one made of blanks becomes an empty text, not null,
 * and is not refused here. The `?? ''` keeps trim from throwing when a nickname is missing at run
 * time despite its type.
 */
export function buildPlayerProfileBody(input: PlayerProfileInput): PlayerProfileBody {
  return {
    nickname: (input.nickname ?? '').trim(),
    cashLiveRoomId: emptyToNull(input.cashLiveRoomId),
    nationalityCountryCode: emptyToNull(input.nationalityCountryCode),
    level: emptyToNull(input.level),
    image: emptyToNull(input.image),
    notes: emptyToNull(input.notes),
  };
}

export function fetchPlayerProfiles(token: string | null | undefined): Promise<ApiResult<{ profiles: PlayerProfile[] }>> {
  return authorizedRequest(token, '/api/player-profiles');
}

export function createPlayerProfile(token: string | null | undefined, profile: PlayerProfileInput): Promise<ApiResult> {
  return authorizedRequest(token, '/api/player-profiles', {
    method: 'POST',
    body: jsonBody(buildPlayerProfileBody(profile)),
  });
}

/** A 404, or an answer without `profile`, means the card is gone. */
export function fetchPlayerProfile(
  token: string | null | undefined,
  profileId: string,
): Promise<ApiResult<{ profile?: PlayerProfile }>> {
  // apiPath is a template tag, so it receives the id apart from the fixed path text. A plain
  // template string would put the raw id into the address.
  return authorizedRequest(token, apiPath`/api/player-profiles/${profileId}`);
}

/**
 * The body is always the full card: a field left out of `profile` is sent as null, not skipped.
 * Callers must pass the values to keep along with the changed ones.
 */
export function updatePlayerProfile(
  token: string | null | undefined,
  profileId: string,
  profile: PlayerProfileInput,
): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/player-profiles/${profileId}`, {
    method: 'PUT',
    body: jsonBody(buildPlayerProfileBody(profile)),
  });
}

export function deletePlayerProfile(token: string | null | undefined, profileId: string): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/player-profiles/${profileId}`, { method: 'DELETE' });
}

/**
 * `hands` is optional in the answer, so callers must handle its absence as well as an empty list.
 */
export function fetchPlayerHands(
  token: string | null | undefined,
  profileId: string,
): Promise<ApiResult<{ hands?: PlayerHand[] }>> {
  return authorizedRequest(token, apiPath`/api/player-profiles/${profileId}/hands`);
}

/**
 * The hand is sent without trimming or checks, so `playedAt` must already be in its final form.
 */
export function createPlayerHand(
  token: string | null | undefined,
  profileId: string,
  hand: PlayerHandCreateBody,
): Promise<ApiResult<{ hand: PlayerHand }>> {
  return authorizedRequest(token, apiPath`/api/player-profiles/${profileId}/hands`, {
    method: 'POST',
    body: jsonBody(hand),
  });
}

/**
 * Needs both ids, since a hand is addressed under its profile.
 */
export function patchPlayerHand(
  token: string | null | undefined,
  profileId: string,
  handId: string,
  change: PlayerHandPatchBody,
): Promise<ApiResult<{ hand: PlayerHand }>> {
  return authorizedRequest(token, apiPath`/api/player-profiles/${profileId}/hands/${handId}`, {
    method: 'PATCH',
    body: jsonBody(change),
  });
}

export function deletePlayerHand(
  token: string | null | undefined,
  profileId: string,
  handId: string,
): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/player-profiles/${profileId}/hands/${handId}`, { method: 'DELETE' });
}
