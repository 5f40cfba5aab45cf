/*
 * Serves a player's private notes on opponents: CRUD endpoints for profiles and for the hands
 * recorded under each one. Both kinds live in one store slice as two flat lists, hands pointing at
 * their profile by id. Each handler first resolves the signed-in player, then reaches a record
 * through that player's id, so hands are only found by way of an owned profile. Writes change the
 * slice in memory and then call `store.save()`; answers go through the public mappers, which drop
 * internal fields.
 */
import type { RouteModule } from '../context.ts';
import { defineSlice, newId, ownedRecord, type Store } from '../store.ts';
import { DEMO_USER_ID, requireUser } from '../auth.ts';
import { bodyObject, sendError, text } from '../http.ts';
import { cashRoomOf } from './cashLive.ts';
import { dayFromToday, todayYmd, ymdOrNull } from './days.ts';
import { day, record, text as textField, validate } from '../validate.ts';

/**
 * Compared exactly in `readProfile`, case included: "TAG" passes while "tag" is refused as an
 * unknown level.
 */
const LEVELS = ['REG moyen', 'REG fort', 'REC', 'Fish', 'TAG', 'LAG'];

interface DoubleProfile {
  id: string;
  userId: string;
  nickname: string;
  cashLiveRoomId: string | null;
  nationalityCountryCode: string | null;
  level: string | null;
  image: string | null;
  notes: string | null;
  createdAt: string;
}

/**
 * A hand carries no owner of its own. Ownership follows from `profileId`, so look hands up through
 * a profile already checked against the player, as `handOf` does.
 */
interface DoubleHand {
  id: string;
  profileId: string;
  playedAt: string;
  note: string;
  result: null;
  createdAt: string;
}

interface ProfilesSlice {
  profiles: DoubleProfile[];
  hands: DoubleHand[];
}

/**
 * Ids are fixed while the dates are relative to the day the seed runs, so the demo hands stay
 * recent: -12, -3 and -5 days from today.
 */
function seed(): ProfilesSlice {
  const at = new Date().toISOString();
  return {
    profiles: [
      {
        id: 'pp_1',
        userId: DEMO_USER_ID,
        nickname: 'Le Rock',
        cashLiveRoomId: 'room_1',
        nationalityCountryCode: 'FR',
        level: 'TAG',
        image: '3',
        notes: 'Ne bluffe jamais la river.',
        createdAt: at,
      },
      {
        id: 'pp_2',
        userId: DEMO_USER_ID,
        nickname: 'Marco',
        cashLiveRoomId: 'room_2',
        nationalityCountryCode: 'IT',
        level: 'Fish',
        image: null,
        notes: null,
        createdAt: at,
      },
    ],
    hands: [
      { id: 'hand_1', profileId: 'pp_1', playedAt: dayFromToday(-12), note: 'Check-raise flop avec top pair, a montré AK.', result: null, createdAt: at },
      { id: 'hand_2', profileId: 'pp_1', playedAt: dayFromToday(-3), note: 'Fold sur 3-bet avec QQ.', result: null, createdAt: at },
      { id: 'hand_3', profileId: 'pp_2', playedAt: dayFromToday(-5), note: 'Call down avec deuxième paire.', result: null, createdAt: at },
    ],
  };
}

const slice: (store: Store) => ProfilesSlice = defineSlice('playerProfiles', seed);

/**
 * Three outcomes: null for a field left empty or absent, the string itself, and undefined for a
 * wrong type. So '' gives null and 42 gives undefined, which `readProfile` turns into an error.
 */
function optionalText(value: unknown): string | null | undefined {
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' ? value : undefined;
}

// Request schemas: field types; the handlers keep their own texts for missing and wrong values.
const PlayerProfileBody = record({
  nickname: textField().nullish(),
  cashLiveRoomId: textField().nullish(),
  nationalityCountryCode: textField().nullish(),
  level: textField().nullish(),
  image: textField(8 * 1024 * 1024).nullish(),
  notes: textField().nullish(),
});
const HandBody = record({ note: textField().nullish(), playedAt: day().nullish() });

export const playerProfilesRoutes: RouteModule = (router, ctx) => {
  const { store } = ctx;

  // Takes the player's id along with the profile id; the handlers below answer 404 when nothing
  // comes back.
  const profileOf = (userId: string, id: string) => ownedRecord(slice(store).profiles, userId, id);

  // The room name is looked up for each answer instead of being stored, so it follows a renamed
  // room. It is null without a room and also when the stored room id no longer resolves.
  const publicProfile = (p: DoubleProfile) => {
    const { userId, createdAt: _c, ...rest } = p;
    return { ...rest, roomName: p.cashLiveRoomId ? (cashRoomOf(store, userId, p.cashLiveRoomId)?.name ?? null) : null };
  };

  const publicHand = (h: DoubleHand) => ({ id: h.id, playedAt: h.playedAt, note: h.note, result: h.result });

  /** The profile fields of a body, or an error text. */
  const readProfile = (userId: string, body: Record<string, unknown>) => {
    // Errors come back as plain strings and fields as an object, so callers must test `typeof
    // fields === 'string'` before using the result. A nickname of spaces counts as missing.
    const nickname = text(body.nickname)?.trim();
    if (!nickname) return 'Pseudo requis';
    const fields = {
      cashLiveRoomId: optionalText(body.cashLiveRoomId),
      nationalityCountryCode: optionalText(body.nationalityCountryCode),
      level: optionalText(body.level),
      image: optionalText(body.image),
      notes: optionalText(body.notes),
    };
    // This must precede the return: the cast there drops `undefined` from the field types, which
    // holds only because wrong types were refused here.
    if (Object.values(fields).some((v) => v === undefined)) return 'Champ invalide';
    if (fields.level && !LEVELS.includes(fields.level)) return 'Niveau inconnu';
    // Two ASCII letters in either case, kept as sent: "fr" is stored as "fr", while "FRA" is
    // refused. There is no check that the country exists.
    if (fields.nationalityCountryCode && !/^[A-Za-z]{2}$/.test(fields.nationalityCountryCode)) return 'Pays invalide';
    if (fields.cashLiveRoomId && !cashRoomOf(store, userId, fields.cashLiveRoomId)) return 'Salle introuvable';
    return { nickname, ...(fields as { [K in keyof typeof fields]: string | null }) };
  };

  router.get('/player-profiles', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    // `filter` builds a new array, so the in-place `sort` leaves the stored order alone.
    const profiles = slice(store)
      .profiles.filter((p) => p.userId === user.id)
      .sort((a, b) => a.nickname.localeCompare(b.nickname, 'fr'));
    res.json({ profiles: profiles.map(publicProfile) });
  });

  router.post('/player-profiles', validate({ body: PlayerProfileBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const fields = readProfile(user.id, body);
    if (typeof fields === 'string') return sendError(res, 400, fields);
    // `fields` holds just the six editable keys, so spreading it after `id` and `userId` cannot
    // replace either.
    const profile: DoubleProfile = { id: newId('pp'), userId: user.id, ...fields, createdAt: new Date().toISOString() };
    slice(store).profiles.push(profile);
    store.save();
    res.status(201).json({ profile: publicProfile(profile) });
  });

  router.get('/player-profiles/:id', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const profile = profileOf(user.id, req.params.id);
    if (!profile) return sendError(res, 404, 'Profil introuvable');
    res.json({ profile: publicProfile(profile) });
  });

  router.put('/player-profiles/:id', validate({ body: PlayerProfileBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const profile = profileOf(user.id, req.params.id);
    if (!profile) return sendError(res, 404, 'Profil introuvable');
    const fields = readProfile(user.id, body);
    if (typeof fields === 'string') return sendError(res, 400, fields);
    // Every editable key is present in `fields`, so this replaces them all: a body with only a
    // nickname resets level, notes, image, room and country to null. `id`, `userId` and
    // `createdAt` survive. Validation is finished by now, so a refused edit leaves the record as
    // it was.
    Object.assign(profile, fields);
    store.save();
    res.json({ profile: publicProfile(profile) });
  });

  router.delete('/player-profiles/:id', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const profile = profileOf(user.id, req.params.id);
    if (!profile) return sendError(res, 404, 'Profil introuvable');
    const data = slice(store);
    data.profiles = data.profiles.filter((p) => p !== profile);
    // The profile's hands go with it. Left behind, they would be unreachable, since `handOf`
    // starts from the profile. One save then covers both removals.
    data.hands = data.hands.filter((h) => h.profileId !== profile.id);
    store.save();
    res.json({ ok: true });
  });

  router.get('/player-profiles/:id/hands', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const profile = profileOf(user.id, req.params.id);
    if (!profile) return sendError(res, 404, 'Profil introuvable');
    // Latest day first; hands of the same day fall back to creation time, newest first. For pp_1
    // the seed gives hand_2 (-3 days) before hand_1 (-12 days).
    const hands = slice(store)
      .hands.filter((h) => h.profileId === profile.id)
      .sort((a, b) => b.playedAt.localeCompare(a.playedAt) || b.createdAt.localeCompare(a.createdAt));
    res.json({ hands: hands.map(publicHand) });
  });

  router.post('/player-profiles/:id/hands', validate({ body: HandBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const profile = profileOf(user.id, req.params.id);
    if (!profile) return sendError(res, 404, 'Profil introuvable');
    const note = text(body.note)?.trim();
    if (!note) return sendError(res, 400, 'Description de la main requise');
    // Only an absent date means today. Any other value, null included, goes through `ymdOrNull`,
    // and an empty result is refused.
    const playedAt = body.playedAt === undefined ? todayYmd() : ymdOrNull(body.playedAt);
    if (!playedAt) return sendError(res, 400, 'Date invalide (AAAA-MM-JJ attendu)');
    const hand: DoubleHand = { id: newId('hand'), profileId: profile.id, playedAt, note, result: null, createdAt: new Date().toISOString() };
    slice(store).hands.push(hand);
    store.save();
    res.status(201).json({ hand: publicHand(hand) });
  });

  // Resolves the profile for the player first, then requires the hand to belong to that profile,
  // so a valid hand id under another profile's path finds nothing.
  const handOf = (userId: string, profileId: string, handId: string) => {
    const profile = profileOf(userId, profileId);
    return profile ? slice(store).hands.find((h) => h.profileId === profile.id && h.id === handId) : undefined;
  };

  router.patch('/player-profiles/:id/hands/:handId', validate({ body: HandBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const hand = handOf(user.id, req.params.id, req.params.handId);
    if (!hand) return sendError(res, 404, 'Main introuvable');
    const note = text(body.note)?.trim();
    // A blank note is refused as on creation; it does not clear the existing text.
    if (!note) return sendError(res, 400, 'Description de la main requise');
    hand.note = note;
    store.save();
    res.json({ hand: publicHand(hand) });
  });

  router.delete('/player-profiles/:id/hands/:handId', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const hand = handOf(user.id, req.params.id, req.params.handId);
    if (!hand) return sendError(res, 404, 'Main introuvable');
    const data = slice(store);
    // Compares by object identity, which works because `handOf` returns the stored object and not
    // a copy.
    data.hands = data.hands.filter((h) => h !== hand);
    store.save();
    res.json({ ok: true });
  });
};
