/*
 * Runs a spin session from opening to booking: a session is opened on an online bankroll, gains or
 * loses results one by one, then is closed. Sessions sit in the `spinTools` slice, and the
 * handlers look them up by user as well as id, so another player's session answers 404. Results
 * can change while `endedAt` is null. The close turns them into a single poker session through
 * `addSession` and keeps its id. Each change is marked with `store.save()` before the answer is
 * sent.
 */
import type { RouteModule } from '../context.ts';
import { defineSlice, newId, ownedRecord, type Store } from '../store.ts';
import { requireUser } from '../auth.ts';
import { bodyObject, num, sendError, text } from '../http.ts';
import { bankrollBalance, bankrollOf } from './bankrolls.ts';
import { addSession, type StoredSpinGoDetail } from './sessions.ts';
import { round2 } from './days.ts';
import { amount, count, nonNegative, record, text as textField, validate, whole } from '../validate.ts';

const MULTIPLIERS = [2, 3, 5, 10, 100];
const POSITIONS = [1, 2, 3];

interface SpinToolResult {
  id: string;
  multiplier: number;
  position: number;
  buyIn: number;
  at: string;
}

/** A Spin & Go tool session: opened on one bankroll, its results posted one by one, closed once. */
export interface SpinToolSession {
  id: string;
  userId: string;
  bankrollId: string;
  openedAt: string;
  results: SpinToolResult[];
  /**
   * Null while the session is open. Once set, the routes that add or delete results and the close
   * itself answer 409.
   */
  endedAt: string | null;
  newBalance: number | null;
  /**
   * Stays null after the close too when the player gave no duration.
   */
  durationMinutes: number | null;
  /** The poker session booked at the end. */
  sessionId: string | null;
}

interface SpinToolsSlice {
  sessions: SpinToolSession[];
}

/**
 * The seed builds a new array on each call, so a reset of the store never brings back an array
 * already in use.
 */
const slice: (store: Store) => SpinToolsSlice = defineSlice('spinTools', (): SpinToolsSlice => ({ sessions: [] }));

/**
 * Gives open and closed sessions alike. The array is new but its records are the stored ones, so
 * changing one changes the state.
 */
export function spinToolSessionsOf(store: Store, userId: string): SpinToolSession[] {
  return slice(store).sessions.filter((s) => s.userId === userId);
}

/** The games of each level, with the session's profit shared by their buy-ins. */
function levelDetails(results: readonly SpinToolResult[], profit: number): StoredSpinGoDetail[] {
  // The exact buy-in is the key: two games at 5 and one at 10 give the levels 5 (count 2, total
  // 10) and 10 (count 1, total 10).
  const byLevel = new Map<number, { count: number; total: number }>();
  for (const r of results) {
    const level = byLevel.get(r.buyIn) ?? { count: 0, total: 0 };
    level.count += 1;
    level.total += r.buyIn;
    byLevel.set(r.buyIn, level);
  }
  // Ascending order also decides which level comes last and so takes the rounding remainder below.
  const levels = [...byLevel.entries()].sort((a, b) => a[0] - b[0]);
  const bought = levels.reduce((sum, [, l]) => sum + l.total, 0);
  // The last level takes what is left instead of its own rounded share, so the shares add up to
  // the profit. With a profit of 10 over three levels that each total 10, the shares are 3.33,
  // 3.33 and 3.34; rounding each alone would give 9.99.
  let left = profit;
  return levels.map(([buyInLevel, l], index) => {
    const share = index === levels.length - 1 ? left : round2((profit * l.total) / bought);
    left = round2(left - share);
    return { gameType: 'Normal', buyInLevel, tournamentCount: l.count, buyInTotal: round2(l.total), rackback: null, profit: round2(share) };
  });
}

// Request schemas: types and bounds; the handlers keep their own texts for missing and wrong values.
const SpinSessionBody = record({ bankrollId: textField(200).nullish() });
const SpinResultBody = record({ multiplier: amount().nullish(), position: count().nullish(), buyIn: amount().nullish() });
const SpinEndBody = record({ newBalance: nonNegative().nullish(), durationMinutes: whole().nullish() });

export const spinToolsRoutes: RouteModule = (router, ctx) => {
  const { store } = ctx;

  // Finds closed sessions as well, whatever the name suggests: each caller must check `endedAt`
  // before changing anything.
  const openSession = (userId: string, id: string) => ownedRecord(slice(store).sessions, userId, id);

  router.post('/outils/spin/sessions', validate({ body: SpinSessionBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const bankrollId = text(body.bankrollId);
    const bankroll = bankrollId ? bankrollOf(store, user.id, bankrollId) : undefined;
    if (!bankroll) return sendError(res, 400, 'Bankroll introuvable');
    // The close books the session with the universe `Online`, so another type of bankroll is
    // refused from the start.
    if (bankroll.type !== 'Online') return sendError(res, 400, 'Bankroll en ligne attendue');
    const session: SpinToolSession = {
      id: newId('spin'),
      userId: user.id,
      bankrollId: bankroll.id,
      openedAt: new Date().toISOString(),
      results: [],
      endedAt: null,
      newBalance: null,
      durationMinutes: null,
      sessionId: null,
    };
    slice(store).sessions.push(session);
    store.save();
    res.status(201).json({ id: session.id });
  });

  router.post('/outils/spin/sessions/:id/results', validate({ body: SpinResultBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const session = openSession(user.id, String(req.params.id));
    if (!session) return sendError(res, 404, 'Session introuvable');
    if (session.endedAt) return sendError(res, 409, 'Session terminée');
    const body = bodyObject(req, res);
    if (!body) return;
    // A missing or null value becomes NaN, which is in neither list and is not finite, so the
    // three checks below refuse it with their own texts.
    const multiplier = typeof body.multiplier === 'number' ? body.multiplier : NaN;
    const position = typeof body.position === 'number' ? body.position : NaN;
    const buyIn = typeof body.buyIn === 'number' ? body.buyIn : NaN;
    if (!MULTIPLIERS.includes(multiplier)) return sendError(res, 400, 'Multiplicateur invalide');
    if (!POSITIONS.includes(position)) return sendError(res, 400, 'Place invalide');
    // A buy-in above zero also keeps the divisor in `levelDetails` above zero.
    if (!Number.isFinite(buyIn) || buyIn <= 0) return sendError(res, 400, 'Buy-in invalide');
    const result: SpinToolResult = { id: newId('spr'), multiplier, position, buyIn, at: new Date().toISOString() };
    session.results.push(result);
    store.save();
    res.status(201).json({ id: result.id });
  });

  router.delete('/outils/spin/sessions/:id/results/:resultId', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const session = openSession(user.id, String(req.params.id));
    if (!session) return sendError(res, 404, 'Session introuvable');
    if (session.endedAt) return sendError(res, 409, 'Session terminée');
    // The search stays within this session, so the id of a result in another session answers 404.
    const index = session.results.findIndex((r) => r.id === String(req.params.resultId));
    if (index < 0) return sendError(res, 404, 'Résultat introuvable');
    session.results.splice(index, 1);
    store.save();
    res.json({ ok: true });
  });

  // The close books the session's result and sets the bankroll's balance to the one given.
  router.post('/outils/spin/sessions/:id/end', validate({ body: SpinEndBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const session = openSession(user.id, String(req.params.id));
    if (!session) return sendError(res, 404, 'Session introuvable');
    if (session.endedAt) return sendError(res, 409, 'Session déjà terminée');
    const body = bodyObject(req, res);
    if (!body) return;
    const newBalance = typeof body.newBalance === 'number' ? body.newBalance : NaN;
    if (!Number.isFinite(newBalance) || newBalance < 0.01) return sendError(res, 400, 'Nouveau solde invalide');
    let durationMinutes: number | null = null;
    // An absent duration skips the checks and is booked as null. A given one must be a whole
    // number of minutes above zero.
    if (body.durationMinutes !== undefined) {
      const minutes = num(body.durationMinutes);
      if (minutes === undefined || minutes <= 0 || !Number.isInteger(minutes)) return sendError(res, 400, 'Durée invalide');
      durationMinutes = minutes;
    }
    const bankroll = bankrollOf(store, user.id, session.bankrollId);
    if (!bankroll) return sendError(res, 400, 'Bankroll introuvable');
    // The profit is the change in balance, not a sum over multipliers and places: 100 before and
    // 112.50 now gives 12.50. The old balance has to be read before `addSession` is handed the
    // bankroll update.
    const profit = round2(newBalance - bankrollBalance(store, bankroll));
    // With no results, the total and the count are booked as null rather than 0, and the level
    // details are left out.
    const buyInTotal = round2(session.results.reduce((sum, r) => sum + r.buyIn, 0));
    const booked = addSession(store, user.id, {
      format: 'Spin & Go',
      universe: 'Online',
      date: new Date().toISOString(),
      duration: durationMinutes,
      sessionProfit: profit,
      currency: bankroll.currency,
      buyInTotal: session.results.length > 0 ? buyInTotal : null,
      tournamentCount: session.results.length > 0 ? session.results.length : null,
      source: 'spin-tool',
      bankrollUpdates: [
        {
          bankrollId: bankroll.id,
          profit,
          newBalance: round2(newBalance),
          ...(session.results.length > 0 ? { spinGoDetails: levelDetails(session.results, profit) } : {}),
          siteName: bankroll.siteName,
          currency: bankroll.currency,
        },
      ],
    });
    // Closing comes after the booking because it needs `booked.id`, and a booking that throws
    // leaves the session open. Once `endedAt` is set, a repeated close gets 409 and cannot book
    // the profit twice. No `await` separates the check from this line, so two closes cannot
    // interleave.
    Object.assign(session, { endedAt: new Date().toISOString(), newBalance: round2(newBalance), durationMinutes, sessionId: booked.id });
    store.save();
    res.json({ ok: true, sessionId: booked.id });
  });
};
