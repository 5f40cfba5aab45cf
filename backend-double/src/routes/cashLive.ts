/*
 * Serves the rooms where a player plays live cash games and records the sessions played there.
 * Rooms live in this module's slice, while sessions stay in the sessions slice and point at a room
 * by id; one without a room id is counted in the player's unattached room. That room is made, if
 * missing, when a session is added without a room or another room is deleted. The room list
 * computes its figures on each read from the sessions that pass the request's filters. Registering
 * the routes also hands sessions.ts a room lookup.
 */
import type { RouteModule } from '../context.ts';
import { defineSlice, newId, ownedRecord, type Store } from '../store.ts';
import { DEMO_USER_ID, requireUser, type DoubleUser } from '../auth.ts';
import { bodyObject, num, queryList, queryText, sendError, text } from '../http.ts';
import { addSession, registerRoomDirectory, sessionDay, sessionsOf, sessionsSlice, type StoredSession } from './sessions.ts';
import { convertOrKeep } from './stats.ts';
import { hourlyRateOfTimedSessions } from '../appModels.ts';
import { inPeriod, isoOrNull, readQueryPeriod, round2 } from './days.ts';
import { amount, count, list, moment, record, text as textField, validate } from '../validate.ts';

/** The backend's room of the live cash sessions saved without a room. */
export const UNATTACHED_ROOM_NAME = 'Sessions non rattachées';

export interface DoubleCashRoom {
  id: string;
  userId: string;
  name: string;
  city: string | null;
  countryCode: string | null;
  currency: string;
}

interface CashLiveSlice {
  rooms: DoubleCashRoom[];
}

function seed(): CashLiveSlice {
  return {
    rooms: [
      { id: 'room_1', userId: DEMO_USER_ID, name: 'Club Montmartre', city: 'Paris, France', countryCode: 'FR', currency: 'EUR' },
      { id: 'room_2', userId: DEMO_USER_ID, name: 'Casino Barrière Deauville', city: 'Deauville, France', countryCode: 'FR', currency: 'EUR' },
      { id: 'room_unattached', userId: DEMO_USER_ID, name: UNATTACHED_ROOM_NAME, city: null, countryCode: null, currency: 'EUR' },
    ],
  };
}

const slice: (store: Store) => CashLiveSlice = defineSlice('cashLive', seed);

/**
 * The name is the only mark of this room: its id differs between players and the record has no
 * flag for it. Case and outer spaces are ignored.
 */
function isUnattached(room: DoubleCashRoom): boolean {
  return room.name.trim().toLowerCase() === UNATTACHED_ROOM_NAME.toLowerCase();
}

export function cashRoomsOf(store: Store, userId: string): DoubleCashRoom[] {
  return slice(store).rooms.filter((r) => r.userId === userId);
}

export function cashRoomOf(store: Store, userId: string, id: string): DoubleCashRoom | undefined {
  return ownedRecord(slice(store).rooms, userId, id);
}

/** The player's unattached-sessions room, made on first need. */
function unattachedRoomOf(store: Store, user: DoubleUser): DoubleCashRoom {
  // Looked up first, so a repeated call returns the same room instead of adding a second one.
  const existing = cashRoomsOf(store, user.id).find(isUnattached);
  if (existing) return existing;
  const room: DoubleCashRoom = {
    id: newId('room'),
    userId: user.id,
    name: UNATTACHED_ROOM_NAME,
    city: null,
    countryCode: null,
    currency: user.defaultCurrency,
  };
  slice(store).rooms.push(room);
  store.save();
  return room;
}

function isLiveCash(session: StoredSession): boolean {
  return session.format === 'Cash Game' && session.universe === 'Live';
}

function figures(sessions: StoredSession[], currency: string) {
  // Each profit is converted to the target currency before the sum, since a session keeps its own
  // currency, which may differ from the room's.
  const results = sessions.map((s) => ({ profit: convertOrKeep(s.sessionProfit, s.currency, currency), minutes: s.duration }));
  const totalProfit = results.reduce((sum, r) => sum + r.profit, 0);
  return {
    sessionCount: sessions.length,
    totalProfit: round2(totalProfit),
    // The room screen's rule, from the same module: the cards and the screen agree.
    hourlyRate: round2(hourlyRateOfTimedSessions(results)),
  };
}

/**
 * Returns the cleaned fields, or an error text for the 400; callers tell the two apart with
 * typeof. All four fields come back each time, with defaults for the absent ones.
 */
function readRoomBody(body: Record<string, unknown>): Omit<DoubleCashRoom, 'id' | 'userId'> | string {
  const name = text(body.name)?.trim();
  if (!name) return 'Nom de la salle requis';
  // Null or absent means no city. For any other value that is not text, text() gives undefined,
  // which the next line refuses. Blank text ends up as null.
  const city = body.city === null || body.city === undefined ? null : text(body.city)?.trim();
  if (city === undefined) return 'Ville invalide';
  const countryCode = body.countryCode === null || body.countryCode === undefined ? null : text(body.countryCode);
  // Checks the two-letter form, not whether such a country exists; "fr" is accepted and returned
  // as "FR".
  if (countryCode === undefined || (countryCode !== null && !/^[A-Za-z]{2}$/.test(countryCode))) return 'Pays invalide';
  const currency = text(body.currency) || 'EUR';
  // Capitals are required: "eur" is refused, not uppercased as the country code is.
  if (!/^[A-Z]{3}$/.test(currency)) return 'Devise invalide';
  return { name, city: city || null, countryCode: countryCode ? countryCode.toUpperCase() : null, currency };
}

// Request schemas: types and bounds; the handlers keep their own texts for missing and wrong values.
const CashRoomBody = record({ name: textField().nullish(), city: textField().nullish(), countryCode: textField().nullish(), currency: textField().nullish() });
const CashSessionBody = record({
  date: moment().nullish(),
  buyIn: amount().nullish(),
  cashout: amount().nullish(),
  durationMinutes: count().nullish(),
  roomId: textField().nullish(),
  currency: textField().nullish(),
  limits: textField().nullish(),
  variant: textField().nullish(),
  notes: textField().nullish(),
});

export const cashLiveRoutes: RouteModule = (router, ctx) => {
  const { store } = ctx;

  registerRoomDirectory((s, userId, roomId) => {
    const room = cashRoomOf(s, userId, roomId);
    return room ? { id: room.id, name: room.name, currency: room.currency, countryCode: room.countryCode } : null;
  });

  router.get('/cash-live/rooms', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const period = readQueryPeriod(req, res);
    if (!period) return;
    const { startDate, endDate } = period;
    const roomFilter = (queryText(req, 'room') ?? '').trim().toLowerCase();
    const roomIds = queryList(req, 'roomIds');
    let rooms = cashRoomsOf(store, user.id);
    // The two filters narrow together: with both given, a room must be listed in roomIds and also
    // match the room text by id or by part of its name.
    if (roomIds.length > 0) rooms = rooms.filter((r) => roomIds.includes(r.id));
    if (roomFilter) rooms = rooms.filter((r) => r.id === roomFilter || r.name.toLowerCase().includes(roomFilter));
    const chosen = new Set(rooms.map((r) => r.id));
    // Searched among all the player's rooms, not the filtered ones, and not created when missing,
    // so this read adds nothing to the store.
    const unattachedId = cashRoomsOf(store, user.id).find(isUnattached)?.id;
    const sessions = sessionsOf(store, user.id).filter((s) => {
      if (!isLiveCash(s)) return false;
      if (!inPeriod(sessionDay(s), startDate, endDate)) return false;
      // A session with no room id stands for the unattached room, so it is kept only when that
      // room passed the filters.
      return chosen.has(s.cashLiveRoomId ?? unattachedId ?? '');
    });
    // Must follow the same rule as the filter above, or a session could count in the summary but
    // in no room.
    const roomOfSession = (s: StoredSession) => s.cashLiveRoomId ?? unattachedId;
    // Used for the summary alone. Each room's figures are in that room's currency, so the room
    // totals need not add up to the summary.
    const currency = user.defaultCurrency;
    res.json({
      rooms: rooms.map((room) => ({
        id: room.id,
        name: room.name,
        city: room.city,
        countryCode: room.countryCode,
        currency: room.currency,
        roomCurrency: room.currency,
        ...figures(
          sessions.filter((s) => roomOfSession(s) === room.id),
          room.currency,
        ),
      })),
      daysWithSessions: [...new Set(sessions.map(sessionDay))].sort(),
      summary: { ...figures(sessions, currency), currency },
    });
  });

  router.post('/cash-live/rooms', validate({ body: CashRoomBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const fields = readRoomBody(body);
    if (typeof fields === 'string') return sendError(res, 400, fields);
    if (cashRoomsOf(store, user.id).some((r) => r.name.toLowerCase() === fields.name.toLowerCase())) {
      return sendError(res, 409, 'Une salle porte déjà ce nom');
    }
    const room: DoubleCashRoom = { id: newId('room'), userId: user.id, ...fields };
    slice(store).rooms.push(room);
    store.save();
    res.status(201).json({ room });
  });

  router.patch('/cash-live/rooms/:id', validate({ body: CashRoomBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const room = cashRoomOf(store, user.id, req.params.id);
    if (!room) return sendError(res, 404, 'Salle introuvable');
    // The same reader as for a new room, so the body replaces all four fields: one holding just a
    // name sets city and country to null and the currency to EUR.
    const fields = readRoomBody(body);
    if (typeof fields === 'string') return sendError(res, 400, fields);
    Object.assign(room, fields);
    store.save();
    res.json({ room });
  });

  // The room's sessions stay, moved to the unattached room.
  router.delete('/cash-live/rooms/:id', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const room = cashRoomOf(store, user.id, req.params.id);
    if (!room) return sendError(res, 404, 'Salle introuvable');
    if (isUnattached(room)) return sendError(res, 400, 'Cette salle ne peut pas être supprimée');
    // Has to come before the loop, which writes this room's id into the sessions; it may create
    // the room.
    const fallback = unattachedRoomOf(store, user);
    for (const s of sessionsSlice(store).sessions) {
      // The list holds sessions of all players, hence the owner test. Only the link changes here;
      // date, profit and currency stay as they were.
      if (s.userId === user.id && s.cashLiveRoomId === room.id) s.cashLiveRoomId = fallback.id;
    }
    const data = slice(store);
    data.rooms = data.rooms.filter((r) => r !== room);
    store.save();
    res.json({ ok: true });
  });

  router.post('/cash-live/sessions', validate({ body: CashSessionBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const date = isoOrNull(body.date);
    if (!date) return sendError(res, 400, 'Date invalide');
    const buyIn = num(body.buyIn);
    const cashout = num(body.cashout);
    // Zero is valid for both: a cash-out of 0 is a session where the whole buy-in was lost.
    if (buyIn === undefined || buyIn < 0 || cashout === undefined || cashout < 0) {
      return sendError(res, 400, 'Buy-in et cash-out requis');
    }
    // Null stands for an unknown duration and is accepted. Undefined means a value was given but
    // could not be read, and is refused, as are 90.5 and -5.
    const duration = body.durationMinutes === null || body.durationMinutes === undefined ? null : num(body.durationMinutes);
    if (duration === undefined || (duration !== null && (!Number.isInteger(duration) || duration < 0))) {
      return sendError(res, 400, 'Durée invalide');
    }
    const roomId = text(body.roomId);
    let room: DoubleCashRoom | undefined;
    if (roomId) {
      room = cashRoomOf(store, user.id, roomId);
      if (!room) return sendError(res, 400, 'Salle introuvable');
    } else {
      room = unattachedRoomOf(store, user);
    }
    // The currency sent with the session wins over the room's.
    const currency = text(body.currency) || room.currency || 'EUR';
    if (!/^[A-Z]{3}$/.test(currency)) return sendError(res, 400, 'Devise invalide');
    // The result is stored as one profit: a buy-in of 200 and a cash-out of 350.5 give 150.5. The
    // cash-out itself is not passed on, but it can be worked out again from buyInTotal.
    const session = addSession(store, user.id, {
      format: 'Cash Game',
      universe: 'Live',
      date,
      duration,
      sessionProfit: round2(cashout - buyIn),
      currency,
      buyInTotal: buyIn,
      stakes: text(body.limits) || null,
      variant: text(body.variant) || null,
      notes: text(body.notes) || null,
      cashLiveRoomId: room.id,
      festivalCountryCode: room.countryCode,
    });
    res.status(201).json({ session: { id: session.id } });
  });
};
