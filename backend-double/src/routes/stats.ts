/*
 * Answers the dashboard, the statistics of one format, the yearly goals, currency conversions and
 * the mobile version policy. The figures are not stored: each request reads the user's sessions,
 * filters them, converts amounts to the user's currency, sums them and rounds the totals. Expenses
 * come from a function that another module registers, and count as 0 until it does. The version
 * policy is the only state kept in the store here, and the `versionPolicy` control hook changes
 * it.
 */
import type { Router } from 'express';
import type { RouteModule } from '../context.ts';
import { defineSlice, type Store } from '../store.ts';
import { requireUser } from '../auth.ts';
import { num, queryList, queryText, sendError } from '../http.ts';
import { round2 } from './days.ts';
import {
  matchesFilter,
  readSessionFilter,
  sessionDay,
  sessionRakeback,
  sessionSites,
  sessionsOf,
  type SessionFilter,
  type StoredSession,
} from './sessions.ts';
import { amount, record, validate } from '../validate.ts';

/** The amount's bounds; the handler keeps its own text for a missing one. */
const ConvertQuery = record({ amount: amount().optional() });

import { convertAmount, convertOrKeep } from '../currencies.ts';
export { convertAmount, convertOrKeep, isKnownCurrency } from '../currencies.ts';

/**
 * The result must already be in `currency`, since the dashboard subtracts it without converting. A
 * null date means the filter sets no bound on that side.
 */
export type DashboardExpenses = (
  store: Store,
  userId: string,
  startDate: string | null,
  endDate: string | null,
  currency: string,
) => number;

/**
 * Shared by the whole process, not held per store: a later registration replaces the earlier one.
 */
let dashboardExpenses: DashboardExpenses | null = null;

/** The expenses module gives the period's expenses to the dashboard through this. */
export function registerDashboardExpenses(fn: DashboardExpenses): void {
  dashboardExpenses = fn;
}

/**
 * A session's amounts are in its own currency, so they must pass through here before being added
 * to those of other sessions.
 */
function inCurrency(session: StoredSession, amount: number, currency: string): number {
  return convertOrKeep(amount, session.currency, currency);
}

/** Cumulated results by day, in date order. */
function profitEvolution(sessions: StoredSession[], currency: string) {
  const byDay = new Map<string, number>();
  // Sessions of the same day are added together first, so a day gives one point however many
  // sessions it has.
  for (const s of sessions) byDay.set(sessionDay(s), (byDay.get(sessionDay(s)) ?? 0) + inCurrency(s, s.sessionProfit, currency));
  let running = 0;
  // The days are sorted as text, which is date order only while `sessionDay` gives year-first
  // dates. The running sum stays unrounded and just the point is rounded, so rounding errors do
  // not pile up: days of 10, -4 and 7 give 10, 6 and 13.
  return [...byDay.keys()].sort().map((date) => {
    running += byDay.get(date) ?? 0;
    return { date, profit: round2(running) };
  });
}

/**
 * Two totals differ by the expenses: a profit of 100, rakeback of 20 and expenses of 30 give a
 * `totalProfit` of 120 and a `netBalance` of 90. The latest sessions are the first ten of the
 * filtered list, so they rely on `sessionsOf` giving the newest first.
 */
export function dashboardStats(store: Store, userId: string, filter: SessionFilter, currency: string) {
  const sessions = sessionsOf(store, userId).filter((s) => matchesFilter(s, filter));
  const profit = sessions.reduce((sum, s) => sum + inCurrency(s, s.sessionProfit, currency), 0);
  const rakeback = sessions.reduce((sum, s) => sum + inCurrency(s, sessionRakeback(s), currency), 0);
  const expenses = dashboardExpenses?.(store, userId, filter.startDate ?? null, filter.endDate ?? null, currency) ?? 0;
  return {
    stats: {
      currency,
      netBalance: round2(profit + rakeback - expenses),
      totalProfitFromSessions: round2(profit),
      totalProfit: round2(profit + rakeback),
      totalRakeback: round2(rakeback),
      totalExpenses: round2(expenses),
      sessionsPlayed: sessions.length,
    },
    profitEvolution: profitEvolution(sessions, currency),
    latestSessions: sessions.slice(0, 10).map((s) => ({
      id: s.id,
      date: s.date,
      format: s.format,
      universe: s.universe,
      profit: round2(inCurrency(s, s.sessionProfit, currency)),
      sites: sessionSites(store, s),
    })),
  };
}

/**
 * Links the slug in the path to the format name the session filter uses. The `/:slug/stats` route
 * also reads these keys to decide which paths it answers, so a new format needs an entry here.
 */
const SLUG_FORMATS: Record<string, string> = {
  'tournois-online': 'mtt',
  'cash-game-online': 'cashGame',
  'spin-go': 'spinGo',
  'tournois-live': 'mttLive',
  'cash-game-live': 'cashGameLive',
};

/** The big blind from the stakes text ("NL25" → 0.25, "1/2" → 2); 1 when it says nothing usable. */
function bigBlindOf(session: StoredSession): number {
  // The win rate divides each session's profit by this value, both in the session's own currency,
  // so no conversion is needed. A profit of 50 at NL25 is 200 big blinds; over 400 hands that
  // makes 50 per 100 hands.
  const stakes = session.stakes ?? '';
  const nl = /NL\s*(\d+)/i.exec(stakes);
  // The figure after NL is in hundredths. `NL0` would give 0, and the fallback to 1 keeps the
  // caller from dividing by zero.
  if (nl) return Number(nl[1]) / 100 || 1;
  const blinds = /(\d+(?:[.,]\d+)?)\s*\/\s*(\d+(?:[.,]\d+)?)/.exec(stakes);
  // The second number is the big blind, and a decimal comma is accepted: `0,25/0,50` gives 0.5.
  if (blinds) return Number(blinds[2].replace(',', '.')) || 1;
  return 1;
}

function streaks(results: number[]) {
  // `results` newest first.
  let current = 0;
  // The sign tells the kind of run: 5, 3, -2 gives 2, and -1, -4, 6 gives -2. A result of exactly
  // 0 ends the run.
  for (const r of results) {
    if (r > 0 && current >= 0) current += 1;
    else if (r < 0 && current <= 0) current -= 1;
    else break;
  }
  // Counts wins alone, so it is 0 during a losing run where `current` is negative.
  let winning = 0;
  for (const r of results) {
    if (r > 0) winning += 1;
    else break;
  }
  return { current, winning };
}

export function formatStats(store: Store, userId: string, slug: string, filter: SessionFilter, currency: string, gameType: string | null) {
  // The slug decides the format: any formats or universes in the caller's filter are replaced,
  // while its other criteria still apply.
  let sessions = sessionsOf(store, userId).filter((s) => matchesFilter(s, { ...filter, formats: [SLUG_FORMATS[slug]], univers: [] }));
  // One matching detail keeps the whole session, with its full profit and counts. The comparison
  // ignores case.
  if (gameType) {
    sessions = sessions.filter((s) =>
      s.bankrollUpdates.some((u) => (u.spinGoDetails ?? []).some((d) => d.gameType.toLowerCase() === gameType.toLowerCase())),
    );
  }
  const money = (s: StoredSession, amount: number) => inCurrency(s, amount, currency);
  const totalProfit = sessions.reduce((sum, s) => sum + money(s, s.sessionProfit), 0);
  const rakeback = sessions.reduce((sum, s) => sum + money(s, sessionRakeback(s)), 0);
  const totalBuyIn = sessions.reduce((sum, s) => sum + money(s, s.buyInTotal ?? 0), 0);
  // A session with no tournament count weighs as one tournament, whereas missing ITM, hands and
  // duration values weigh 0.
  const totalTournaments = sessions.reduce((sum, s) => sum + (s.tournamentCount ?? 1), 0);
  const itm = sessions.reduce((sum, s) => sum + (s.itmCount ?? 0), 0);
  const totalDuration = sessions.reduce((sum, s) => sum + (s.duration ?? 0), 0);
  const totalHands = sessions.reduce((sum, s) => sum + (s.handsCount ?? 0), 0);
  // Counted from the level details of the bankroll updates, not from `tournamentCount`, so a
  // session without details adds no spins.
  const spins = sessions.reduce(
    (sum, s) => sum + s.bankrollUpdates.reduce((x, u) => x + (u.spinGoDetails ?? []).reduce((y, d) => y + d.tournamentCount, 0), 0),
    0,
  );
  const cev = sessions.reduce((sum, s) => sum + (s.cev ?? 0), 0);
  const isSpin = slug === 'spin-go';
  // For Spin & Go, the displayed total includes rakeback. ROI, hourly rate and the averages use
  // `totalProfit` without it in every format.
  const result = isSpin ? totalProfit + rakeback : totalProfit;
  const count = sessions.length;
  // `streaks` needs the newest session first. Filtering keeps the order of `sessionsOf`, so
  // sorting `sessions` differently above would change the streaks.
  const { current, winning } = streaks(sessions.map((s) => s.sessionProfit));
  // A zero divisor gives 0 instead of NaN or Infinity, which JSON would turn into null. For
  // example, 3 places paid in 12 tournaments is `per(300, 12)`, so 25.
  const per = (a: number, b: number) => (b > 0 ? round2(a / b) : 0);
  return {
    stats: {
      currency,
      totalProfit: round2(result),
      roi: totalBuyIn > 0 ? round2((totalProfit / totalBuyIn) * 100) : 0,
      totalSessions: count,
      totalTournaments,
      hourlyRate: per(totalProfit, totalDuration / 60),
      rakeback: round2(rakeback),
      rackback: round2(rakeback),
      profitPerSession: per(totalProfit, count),
      averageBuyIn: per(totalBuyIn, isSpin ? spins : totalTournaments),
      totalBuyIn: round2(totalBuyIn),
      profitPerTournament: per(totalProfit, totalTournaments),
      itmPercentage: per(itm * 100, totalTournaments),
      festivals: new Set(sessions.map((s) => s.userFestivalId ?? s.festivalCountryCode).filter(Boolean)).size,
      totalDuration,
      averageSessionDuration: per(totalDuration, count),
      totalHands,
      winRate: totalHands > 0 ? round2((sessions.reduce((sum, s) => sum + s.sessionProfit / bigBlindOf(s), 0) / totalHands) * 100) : 0,
      currentStreak: current,
      winningSessions: sessions.filter((s) => s.sessionProfit > 0).length,
      currentWinningStreak: winning,
      totalSpins: spins,
      profitPerSpin: per(totalProfit, spins),
      totalCev: round2(cev),
    },
    // The Spin & Go answer's curve comes without dates, one point per day played.
    charts: { profitEvolution: isSpin ? profitEvolution(sessions, currency).map((p) => ({ ...p, date: '' })) : profitEvolution(sessions, currency) },
  };
}

function objectives(store: Store, userId: string, currency: string) {
  const year = new Date().getUTCFullYear();
  // The year is the UTC one and is matched against the start of the stored date text.
  const sessions = sessionsOf(store, userId).filter((s) => s.date.startsWith(String(year)));
  const profit = round2(sessions.reduce((sum, s) => sum + inCurrency(s, s.sessionProfit, currency), 0));
  // Durations are in minutes, and the sum is rounded once: 100 and 50 minutes give 2.5 hours,
  // shown as 3.
  const hours = Math.round(sessions.reduce((sum, s) => sum + (s.duration ?? 0), 0) / 60);
  const deadline = `${year}-12-31`;
  // The percentage has a floor of 0, so a losing year does not go negative, but no ceiling: 90
  // sessions out of 60 give 150.
  const goal = (id: string, title: string, category: string, current: number, target: number, unit: string) => ({
    id,
    title,
    category,
    percentage: target > 0 ? Math.max(0, Math.round((current / target) * 100)) : 0,
    isCompleted: current >= target,
    currentValue: current,
    targetValue: target,
    unit,
    deadline,
  });
  return [
    goal('obj_sessions', `Jouer 60 sessions en ${year}`, 'Volume', sessions.length, 60, 'sessions'),
    goal('obj_profit', `Gagner 2 000 ${currency} en ${year}`, 'Résultat', profit, 2000, currency),
    goal('obj_hours', `Jouer 150 heures en ${year}`, 'Volume', hours, 150, 'h'),
    // Fixed goals: one past its target, one completed, one without a deadline.
    { ...goal('obj_festivals', 'Jouer 2 festivals live', 'Live', 3, 2, 'festivals'), percentage: 150, isCompleted: true },
    { ...goal('obj_bankroll', 'Bankroll de 5 000', 'Bankroll', 5000, 5000, currency), percentage: 100, isCompleted: true },
    { ...goal('obj_study', 'Étudier 40 heures', 'Progression', 26, 40, 'h'), percentage: 65, isCompleted: false, deadline: null },
  ];
}

export interface PlatformPolicy {
  minSupportedVersion: string;
  latestVersion: string;
  storeUrl: string;
}

export interface VersionPolicy {
  enabled: boolean;
  optionalPromptCooldownHours: number | null;
  android?: PlatformPolicy;
  ios?: PlatformPolicy;
}

/**
 * Builds a new object on each call, so a restored default shares nothing with the policy it
 * replaces.
 */
function defaultVersionPolicy(): VersionPolicy {
  return {
    enabled: false,
    optionalPromptCooldownHours: 24,
    android: {
      minSupportedVersion: '1.0.0',
      latestVersion: '1.0.0',
      storeUrl: 'https://play.google.com/store/apps/details?id=app.felmora.mobile',
    },
  };
}

/**
 * Kept in the store, so with a data file a policy set by the test switch outlasts a restart.
 */
const policySlice: (store: Store) => { policy: VersionPolicy } = defineSlice('versionPolicy', () => ({ policy: defaultVersionPolicy() }));

export const registerStatsRoutes: RouteModule = (router: Router, ctx) => {
  const { store } = ctx;

  // Test switch: the body replaces the policy answer ({} restores the default).
  ctx.controlHook('versionPolicy', (body) => {
    const slice = policySlice(store);
    // The body takes the place of the whole policy without merging: a field left out of it is
    // absent from the answer too.
    slice.policy = Object.keys(body).length === 0 ? defaultVersionPolicy() : (body as unknown as VersionPolicy);
    store.save();
    return slice.policy;
  });

  router.get('/dashboard/stats', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const filter = readSessionFilter(req, res);
    if (!filter) return;
    res.json(dashboardStats(store, user.id, filter, user.defaultCurrency || 'EUR'));
  });

  // This pattern also fits paths such as `/dashboard/stats`. `dashboard` is not a key of the
  // table, so `next()` would pass it on before any user check.
  router.get('/:slug/stats', (req, res, next) => {
    const slug = String(req.params.slug);
    if (!(slug in SLUG_FORMATS)) return next();
    const user = requireUser(store, req, res);
    if (!user) return;
    const filter = readSessionFilter(req, res);
    if (!filter) return;
    const gameType = queryText(req, 'gameType');
    // `bankrolls` is read here and added to the common filter. A missing `gameType` and the value
    // `all` both become null, which means no filtering by game type.
    res.json(
      formatStats(store, user.id, slug, { ...filter, bankrolls: queryList(req, 'bankrolls') }, user.defaultCurrency || 'EUR', gameType && gameType !== 'all' ? gameType : null),
    );
  });

  router.get('/objectives', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    res.json({ objectives: objectives(store, user.id, user.defaultCurrency || 'EUR') });
  });

  router.get('/currency/convert', validate({ query: ConvertQuery }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const amount = num(queryText(req, 'amount'));
    // Codes are trimmed and put in capitals, so ` usd ` is looked up as `USD`, and the answer
    // repeats the code in that form.
    const from = (queryText(req, 'from') ?? '').trim().toUpperCase();
    const to = (queryText(req, 'to') ?? '').trim().toUpperCase();
    if (amount === undefined) return sendError(res, 400, 'Montant invalide');
    const converted = convertAmount(amount, from, to);
    // A null result is the sign of a currency that cannot be converted. The test is against null
    // because a converted amount of 0 is a valid answer.
    if (converted === null) return sendError(res, 400, 'Devise inconnue');
    res.json({ convertedAmount: converted, from, to });
  });

  // Needs no signed-in user, unlike the other routes here.
  router.get('/mobile/version-policy', (_req, res) => {
    res.json(policySlice(store).policy);
  });
};
