/*
 * Manages one-off expenses and recurring series, and supplies other modules with expense rows and
 * totals. A series is stored as a rule: its dated occurrences are computed on each read, up to
 * today, and merged with the one-offs into a single row type. Request bodies pass a schema, then
 * readers that return either clean fields or an error text to send as a 400. Changes are made
 * directly on the records of the store's 'expenses' slice and followed by store.save(). The scan
 * route returns a canned reading whose variant is chosen through a control hook kept in the same
 * slice.
 */
import express from 'express';
import type { RouteModule } from '../context.ts';
import { defineSlice, newId, ownedRecord, type Store } from '../store.ts';
import { DEMO_USER_ID, requireUser } from '../auth.ts';
import { BODY_LIMIT, bodyObject, num, queryText, sendError, text } from '../http.ts';
import { convertOrKeep, isKnownCurrency, registerDashboardExpenses } from './stats.ts';
import { dayFromToday, dayOf, daysInMonth, inPeriod, isoOrNull, readQueryPeriod, round2, todayYmd, ymdOrNull } from './days.ts';
import { userFestivalName } from './festivals.ts';
import { amount, day, moment, rasterDataUrl, record, text as textField, validate } from '../validate.ts';

/**
 * A one-off expense as stored. `date` is a full UTC date-time text, unlike the plain days of a
 * series.
 */
export interface DoubleExpense {
  id: string;
  userId: string;
  category: string;
  amount: number;
  currency: string;
  date: string;
  notes: string | null;
  userFestivalId: string | null;
  receiptImageDataUrl: string | null;
}

/**
 * The rule from which occurrences are computed, so editing it also changes past occurrences.
 * `startDate` and `endDate` are plain "YYYY-MM-DD" days, both inclusive; a null end leaves the
 * series open. `dayOfMonth` runs from 1 to 31 and is shortened for months that lack that day.
 */
export interface DoubleSeries {
  id: string;
  userId: string;
  category: string;
  amount: number;
  currency: string;
  interval: 'monthly' | 'yearly';
  dayOfMonth: number;
  startDate: string;
  endDate: string | null;
  notes: string | null;
  /** Days ("YYYY-MM-DD") of the occurrences removed one by one. */
  excludedDays: string[];
}

interface ExpensesSlice {
  expenses: DoubleExpense[];
  series: DoubleSeries[];
  /** Test mode: how the receipt scan answers. */
  scanMode?: string;
}

/**
 * Gives occurrences the same date-time shape as one-off expenses, so that both sort together as
 * texts.
 */
function midnight(day: string): string {
  return `${day}T00:00:00.000Z`;
}

/**
 * Dates are counted back from the player's today, so the demo records stay recent whenever the
 * data is seeded.
 */
function seed(): ExpensesSlice {
  const expense = (
    id: string,
    category: string,
    amount: number,
    daysAgo: number,
    notes: string | null,
    userFestivalId: string | null = null,
    currency = 'EUR',
  ): DoubleExpense => ({
    id,
    userId: DEMO_USER_ID,
    category,
    amount,
    currency,
    date: midnight(dayFromToday(-daysAgo)),
    notes,
    userFestivalId,
    receiptImageDataUrl: null,
  });
  // Starting 400 days back gives the monthly series more than a year of occurrences. Its day of
  // the month is read from this same date, so the first one falls on the start day.
  const start = dayFromToday(-400);
  return {
    expenses: [
      expense('exp_1', 'Hôtel', 320, 2, 'Trois nuits près du casino', 'uf_1'),
      expense('exp_2', 'Repas', 42.5, 1, null, 'uf_1'),
      expense('exp_3', 'Transport', 68, 15, 'Train aller-retour'),
      expense('exp_4', 'Coaching', 150, 40, 'Revue de mains'),
      expense('exp_5', 'Vol', 210, 70, null, 'uf_2'),
      // Other currencies and a category the player typed himself.
      expense('exp_6', 'Taxi aéroport', 35, 4, null, null, 'GBP'),
      expense('exp_7', 'Coaching', 200, 25, 'Séance vidéo', null, 'USD'),
      // Texts that an HTML report or a spreadsheet must print as text, and a note longer than a table cell.
      expense('exp_8', 'Livres & "vidéos" <poker>', 54.9, 90, 'Pack "Pro" <cash & MTT> : théorie, exercices et mains commentées par des coachs'),
    ],
    series: [
      {
        id: 'rec_1',
        userId: DEMO_USER_ID,
        category: 'Outils / Abonnements poker',
        amount: 29.99,
        currency: 'EUR',
        interval: 'monthly',
        dayOfMonth: Number(start.slice(8, 10)),
        startDate: start,
        endDate: null,
        notes: 'Logiciel de suivi',
        excludedDays: [],
      },
      {
        id: 'rec_2',
        userId: DEMO_USER_ID,
        category: 'Frais administratifs',
        amount: 90,
        currency: 'EUR',
        interval: 'yearly',
        dayOfMonth: 15,
        startDate: `${Number(todayYmd().slice(0, 4)) - 2}-01-15`,
        endDate: null,
        notes: 'Cotisation club',
        excludedDays: [],
      },
    ],
  };
}

const slice: (store: Store) => ExpensesSlice = defineSlice('expenses', seed);

/** The dated days of a series within [from, to], exclusions left out. */
function occurrenceDays(series: DoubleSeries, from: string | null, to: string): string[] {
  const days: string[] = [];
  // The earlier of the series' end and the requested end; days in "YYYY-MM-DD" form compare
  // correctly as texts.
  const last = series.endDate && series.endDate < to ? series.endDate : to;
  let year = Number(series.startDate.slice(0, 4));
  let month = Number(series.startDate.slice(5, 7));
  const startMonth = month;
  // Each day is rebuilt from `dayOfMonth`, not from the previous occurrence, so a shortened month
  // does not shift the later ones: 31 from January 2025 gives 01-31, 02-28, 03-31. The guard
  // bounds the loop at 1200 steps, a hundred years for a monthly series.
  for (let guard = 0; guard < 1200; guard += 1) {
    // A day past the month's end falls on its last day (31 → 30 April, 28 February).
    const day = `${year}-${String(month).padStart(2, '0')}-${String(Math.min(series.dayOfMonth, daysInMonth(year, month))).padStart(2, '0')}`;
    // Candidates come in rising order, so the first one past the end finishes the search.
    if (day > last) break;
    // The first candidate can fall before the start: a series starting 2025-01-20 on day 15 skips
    // 2025-01-15 and begins on 2025-02-15. A null `from` sets no lower limit.
    if (day >= series.startDate && (!from || day >= from) && !series.excludedDays.includes(day)) days.push(day);
    // A yearly series stays in its starting month, while a monthly one rolls from December into
    // January of the next year.
    if (series.interval === 'yearly') year += 1;
    else if (month === 12) {
      month = 1;
      year += 1;
    } else month += 1;
    if (series.interval === 'yearly') month = startMonth;
  }
  return days;
}

/**
 * The common shape of one-offs and occurrences in answers. The recurring fields are set on
 * occurrences alone, so their absence marks a one-off.
 */
export interface ExpenseRow extends Omit<DoubleExpense, 'userId'> {
  festivalName?: string | null;
  isRecurring?: boolean;
  recurringExpenseId?: string;
  recurringInterval?: string;
}

/**
 * Drops the owner's id and looks up the festival's name on each read, so the name is not stored
 * with the expense.
 */
function oneOffRow(store: Store, e: DoubleExpense): ExpenseRow {
  const { userId, ...rest } = e;
  return { ...rest, festivalName: e.userFestivalId ? userFestivalName(store, userId, e.userFestivalId) : null };
}

/**
 * Occurrences have no record of their own. The id joins series and day, such as
 * "rec_1__2025-03-15", and GET /expenses/:id splits it again.
 */
function occurrenceRow(s: DoubleSeries, day: string): ExpenseRow {
  return {
    id: `${s.id}__${day}`,
    category: s.category,
    amount: s.amount,
    currency: s.currency,
    date: midnight(day),
    notes: s.notes,
    userFestivalId: null,
    festivalName: null,
    receiptImageDataUrl: null,
    isRecurring: true,
    recurringExpenseId: s.id,
    recurringInterval: s.interval,
  };
}

/** One-off expenses and the occurrences of series (up to today) in a period, newest first. */
export function expenseRows(store: Store, userId: string, start: string | null, end: string | null): ExpenseRow[] {
  const data = slice(store);
  const rows = data.expenses
    .filter((e) => e.userId === userId && inPeriod(dayOf(e.date), start, end))
    .map((e) => oneOffRow(store, e));
  const today = todayYmd();
  // Occurrences stop at today even when the period ends later. One-off expenses dated in the
  // future are still listed if the period covers them.
  const to = end && end < today ? end : today;
  for (const s of data.series.filter((x) => x.userId === userId)) {
    for (const day of occurrenceDays(s, start, to)) rows.push(occurrenceRow(s, day));
  }
  // ISO texts in one format sort by time. The sort is stable, so at equal dates one-offs stay
  // ahead of occurrences. It works on a new array, leaving the stored order alone.
  return rows.sort((a, b) => b.date.localeCompare(a.date));
}

/** The one-off expenses linked to one of the player's festivals. */
export function festivalExpenses(store: Store, userId: string, userFestivalId: string): ExpenseRow[] {
  // Series are not searched, because their occurrences carry no festival link.
  return slice(store)
    .expenses.filter((e) => e.userId === userId && e.userFestivalId === userFestivalId)
    .map((e) => oneOffRow(store, e));
}

/** A removed festival's expenses stay, without the link. */
export function unlinkFestivalExpenses(store: Store, userId: string, userFestivalId: string): void {
  for (const e of slice(store).expenses) {
    // The owner is checked along with the festival id, so another user's expenses keep their link.
    if (e.userId === userId && e.userFestivalId === userFestivalId) e.userFestivalId = null;
  }
  store.save();
}

/**
 * Amounts are converted and added unrounded, then rounded once, which avoids piling up cent
 * errors. No rows give 0.
 */
export function sumInCurrency(rows: { amount: number; currency: string }[], currency: string): number {
  return round2(rows.reduce((sum, r) => sum + convertOrKeep(r.amount, r.currency, currency), 0));
}

/** A series' day of the month, `fallback` when the body leaves it out, or an error text. */
function readDayOfMonth(body: Record<string, unknown>, fallback: number): number | string {
  // Creation passes the start date's day as the fallback and editing passes the series' current
  // day, so leaving the field out keeps a sensible value in both cases.
  const day = body.dayOfMonth === undefined ? fallback : num(body.dayOfMonth);
  // On success the result is a number and on failure a text; callers tell them apart with typeof.
  return day !== undefined && Number.isInteger(day) && day >= 1 && day <= 31 ? day : 'Jour du mois invalide';
}

/** The end day of a series starting on `startDate` (null when left open), or an error text. */
function readSeriesEnd(body: Record<string, unknown>, startDate: string): { endDate: string | null } | string {
  // A missing end and an explicit null mean the same, so an edit that omits `endDate` reopens a
  // series that had one.
  if (body.endDate === null || body.endDate === undefined) return { endDate: null };
  const endDate = ymdOrNull(body.endDate);
  if (!endDate) return 'Date de fin invalide';
  // An end equal to the start is accepted, since both bounds are inclusive.
  if (endDate < startDate) return 'La date de fin doit être après la date de début';
  return { endDate };
}

/**
 * The anchors make the whole text match: an image media type, the base64 marker, then at least one
 * base64 character.
 */
const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/=]+$/i;

/**
 * What creating and replacing an expense both write. The receipt is left out, so a replacement
 * cannot touch it.
 */
type ExpenseFields = Pick<DoubleExpense, 'category' | 'amount' | 'currency' | 'date' | 'notes' | 'userFestivalId'>;

// Request schemas: types and bounds; the readers above check days and values with their own texts.
const EXPENSE_COMMON = {
  category: textField(200).nullish(),
  amount: amount().nullish(),
  currency: textField(10).nullish(),
  notes: textField().nullish(),
};
/**
 * Nullish fields let an absent value through to the readers below, which decide whether it is
 * required or has a default.
 */
const ExpenseBody = record({
  ...EXPENSE_COMMON,
  date: moment().nullish(),
  userFestivalId: textField(200).nullish(),
  receiptImageDataUrl: rasterDataUrl(BODY_LIMIT).nullish(),
});
/**
 * Unknown to this schema, `dayOfMonth` is checked by readDayOfMonth instead.
 */
const RecurringExpenseBody = record({ ...EXPENSE_COMMON, interval: textField(20).nullish(), startDate: day().nullish(), endDate: day().nullish() });
const ExcludeBody = record({ date: moment().nullish() });

export const expensesRoutes: RouteModule = (router, ctx) => {
  const { store } = ctx;

  // How the next scans answer: the fixed reading, or a custom category, no date,
  // no currency, a refusal or a slow answer. A reset goes back to the fixed reading.
  ctx.controlHook('expenses.scanMode', (body) => {
    // A mode that is not a text falls back to the fixed reading. The value stays in the slice and
    // applies to each later scan until it is changed.
    slice(store).scanMode = typeof body.mode === 'string' ? body.mode : 'fixed';
    return null;
  });

  // Browser tests start from an empty expenses page and add their own records.
  ctx.controlHook('expenses.clear', () => {
    // Only the demo user's records are removed; those of other users stay.
    const data = slice(store);
    data.expenses = data.expenses.filter((e) => e.userId !== DEMO_USER_ID);
    data.series = data.series.filter((s) => s.userId !== DEMO_USER_ID);
    store.save();
    return null;
  });

  // Gives the dashboard the same rows as the expense list, occurrences included, so the two agree
  // for a given period.
  registerDashboardExpenses((s, userId, startDate, endDate, currency) => sumInCurrency(expenseRows(s, userId, startDate, endDate), currency));

  // Returns the checked fields, or the error text for the first one that fails. Creating and
  // editing share it, so an edit must send category and amount again, and an omitted currency
  // becomes EUR.
  const readCommon = (body: Record<string, unknown>): Omit<ExpenseFields, 'date' | 'userFestivalId'> | string => {
    const category = text(body.category)?.trim();
    if (!category) return 'Catégorie requise';
    const amount = num(body.amount);
    // Zero and negative amounts are refused: an expense is stored as a positive number and
    // subtracted where a balance is made.
    if (amount === undefined || amount <= 0) return 'Montant invalide';
    const currency = text(body.currency) || 'EUR';
    if (!isKnownCurrency(currency)) return 'Devise inconnue';
    // Absent notes become an empty text and end up null, while a value that text() cannot read is
    // an error. Undefined therefore means invalid here, not missing.
    const notes = body.notes === undefined || body.notes === null ? '' : text(body.notes);
    if (notes === undefined) return 'Notes invalides';
    return { category, amount: round2(amount), currency, notes: notes.trim() || null };
  };

  const readExpense = (userId: string, body: Record<string, unknown>): ExpenseFields | string => {
    const common = readCommon(body);
    if (typeof common === 'string') return common;
    // Normalised to UTC with milliseconds, so "2025-03-10" is stored as "2025-03-10T00:00:00.000Z"
    // and sorts properly against the occurrences.
    const date = isoOrNull(body.date);
    if (!date) return 'Date invalide';
    // Missing, null and empty all mean no festival; undefined is left to signal an unreadable
    // value.
    const festivalId = body.userFestivalId === undefined || body.userFestivalId === null || body.userFestivalId === '' ? null : text(body.userFestivalId);
    if (festivalId === undefined) return 'Festival invalide';
    // The lookup goes through the user's own festivals, so an expense cannot be linked to one that
    // the user does not have.
    if (festivalId && userFestivalName(store, userId, festivalId) === null) return 'Festival introuvable';
    return { ...common, date, userFestivalId: festivalId };
  };

  // The handlers depend on getting the stored object itself, here and in seriesOf: they edit it in
  // place and remove it by identity.
  const expenseOf = (userId: string, id: string) => ownedRecord(slice(store).expenses, userId, id);
  const seriesOf = (userId: string, id: string) => ownedRecord(slice(store).series, userId, id);

  // Hides the owner and the list of excluded days, which matters only when occurrences are
  // computed.
  const publicSeries = (s: DoubleSeries) => {
    const { userId: _u, excludedDays: _x, ...rest } = s;
    return rest;
  };

  router.get('/expenses', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const period = readQueryPeriod(req, res);
    // readQueryPeriod has already answered with a 400 when it returns null, so nothing more may be
    // sent.
    if (!period) return;
    const { startDate, endDate } = period;
    const category = queryText(req, 'category');
    let rows = expenseRows(store, user.id, startDate, endDate);
    // An exact match on the category text, case and accents included. It runs on the merged rows,
    // so it filters occurrences as well.
    if (category) rows = rows.filter((r) => r.category === category);
    res.json({ expenses: rows });
  });

  // The scan reads a multipart upload; only its "image" part matters here.
  router.post(
    '/expenses/scan-receipt',
    express.raw({ type: 'multipart/form-data', limit: BODY_LIMIT }),
    (req, res) => {
      const user = requireUser(store, req, res);
      if (!user) return;
      const contentType = req.get('content-type') ?? '';
      // latin1 maps each byte to one character, so binary image data cannot break the search for
      // the part's name. If the raw parser did not run, the body is no Buffer and the empty text
      // leads to the 400.
      const raw = Buffer.isBuffer(req.body) ? req.body.toString('latin1') : '';
      if (!contentType.startsWith('multipart/form-data') || !/name="image"/.test(raw)) {
        return sendError(res, 400, 'Image du ticket manquante');
      }
      // Built anew for each request, so the changes made for one mode do not carry over to the
      // next scan.
      const reading = {
        amount: 38.9,
        currency: 'EUR' as string | null,
        date: todayYmd() as string | null,
        category: 'Repas',
        rawOcrText: 'BRASSERIE DU CASINO\n2 MENUS 38,90\nTOTAL EUR 38,90',
        ocrProvider: 'double',
      };
      // Nothing is set until the control hook is used, hence the default.
      const mode = slice(store).scanMode ?? 'fixed';
      if (mode === 'error') return sendError(res, 422, 'Erreur scan');
      if (mode === 'custom') reading.category = 'Restaurant';
      if (mode === 'noDate') reading.date = null;
      if (mode === 'noCurrency') reading.currency = null;
      if (mode === 'slow') {
        // The answer leaves after three seconds; returning here keeps the normal answer below from
        // being sent as well.
        setTimeout(() => res.json(reading), 3000);
        return;
      }
      res.json(reading);
    },
  );

  router.post('/expenses/recurring', validate({ body: RecurringExpenseBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const common = readCommon(body);
    if (typeof common === 'string') return sendError(res, 400, common);
    const interval = text(body.interval);
    // Once this test passes, the type narrows to the two intervals that DoubleSeries allows.
    if (interval !== 'monthly' && interval !== 'yearly') return sendError(res, 400, 'Récurrence invalide');
    const startDate = ymdOrNull(body.startDate);
    if (!startDate) return sendError(res, 400, 'Date de début invalide');
    const end = readSeriesEnd(body, startDate);
    if (typeof end === 'string') return sendError(res, 400, end);
    // By default the series recurs on its start day: "2025-03-15" gives 15.
    const dayOfMonth = readDayOfMonth(body, Number(startDate.slice(8, 10)));
    if (typeof dayOfMonth === 'string') return sendError(res, 400, dayOfMonth);
    const { endDate } = end;
    // The spread contains just what readCommon returned, so other body fields cannot reach the
    // stored series.
    const series: DoubleSeries = { id: newId('rec'), userId: user.id, ...common, interval, dayOfMonth, startDate, endDate, excludedDays: [] };
    slice(store).series.push(series);
    store.save();
    res.status(201).json({ recurringExpense: publicSeries(series) });
  });

  router.get('/expenses/recurring/:id', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const series = seriesOf(user.id, req.params.id);
    if (!series) return sendError(res, 404, 'Dépense récurrente introuvable');
    res.json({ recurringExpense: publicSeries(series) });
  });

  // The interval and the start day stay as created.
  router.patch('/expenses/recurring/:id', validate({ body: RecurringExpenseBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const series = seriesOf(user.id, req.params.id);
    if (!series) return sendError(res, 404, 'Dépense récurrente introuvable');
    // All readers run before the series is touched, so a refused edit leaves it as it was.
    const common = readCommon(body);
    if (typeof common === 'string') return sendError(res, 400, common);
    const dayOfMonth = readDayOfMonth(body, series.dayOfMonth);
    if (typeof dayOfMonth === 'string') return sendError(res, 400, dayOfMonth);
    const end = readSeriesEnd(body, series.startDate);
    if (typeof end === 'string') return sendError(res, 400, end);
    // `excludedDays` is kept. After a change of `dayOfMonth` the old exclusions stay in the list
    // but no longer match the newly computed days.
    Object.assign(series, common, { dayOfMonth, endDate: end.endDate });
    store.save();
    res.json({ recurringExpense: publicSeries(series) });
  });

  router.delete('/expenses/recurring/:id', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const series = seriesOf(user.id, req.params.id);
    if (!series) return sendError(res, 404, 'Dépense récurrente introuvable');
    const data = slice(store);
    // Past occurrences vanish along with the series, because they are computed from it and not
    // stored.
    data.series = data.series.filter((s) => s !== series);
    store.save();
    res.json({ ok: true });
  });

  router.post('/expenses/recurring/:id/exclude', validate({ body: ExcludeBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const series = seriesOf(user.id, req.params.id);
    if (!series) return sendError(res, 404, 'Dépense récurrente introuvable');
    // The occurrence is named by its date text exactly as the list gave it.
    const day = typeof body.date === 'string' ? dayOf(body.date) : null;
    if (!day) return sendError(res, 400, 'Date invalide');
    // The exclusions are emptied in a copy, so a day that was already removed still counts as an
    // occurrence and repeating the request succeeds. The date must be the exact midnight text:
    // "2025-03-15" alone gets a 404.
    if (body.date !== midnight(day) || !occurrenceDays({ ...series, excludedDays: [] }, day, day).includes(day)) {
      return sendError(res, 404, 'Occurrence introuvable');
    }
    // Avoids storing the same day twice when the request is repeated.
    if (!series.excludedDays.includes(day)) series.excludedDays.push(day);
    store.save();
    res.json({ ok: true });
  });

  router.get('/expenses/:id', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    // Stored one-offs are tried first; the id is read as an occurrence only when none matches.
    const expense = expenseOf(user.id, req.params.id);
    if (expense) {
      res.json({ expense: oneOffRow(store, expense) });
      return;
    }
    // An occurrence's id is its series' id and its day.
    const [seriesId, day] = req.params.id.split('__');
    const series = day ? seriesOf(user.id, seriesId) : undefined;
    // The day is recomputed from the rule, so an excluded day or one that the series never falls
    // on gets the 404.
    if (series && occurrenceDays(series, day, day).includes(day)) {
      res.json({ expense: occurrenceRow(series, day) });
      return;
    }
    sendError(res, 404, 'Dépense introuvable');
  });

  router.post('/expenses', validate({ body: ExpenseBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const fields = readExpense(user.id, body);
    if (typeof fields === 'string') return sendError(res, 400, fields);
    // Null means no receipt, whereas undefined from text() marks an unreadable value and is
    // refused on the next line.
    const receipt = body.receiptImageDataUrl === undefined || body.receiptImageDataUrl === null ? null : text(body.receiptImageDataUrl);
    if (receipt === undefined || (receipt !== null && !DATA_URL.test(receipt))) return sendError(res, 400, 'Image du ticket invalide');
    const expense: DoubleExpense = { id: newId('exp'), userId: user.id, ...fields, receiptImageDataUrl: receipt };
    slice(store).expenses.push(expense);
    store.save();
    res.status(201).json({ expense: oneOffRow(store, expense) });
  });

  router.put('/expenses/:id', validate({ body: ExpenseBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const expense = expenseOf(user.id, req.params.id);
    // The record is looked up before the fields are read, so an unknown id gets a 404 even when
    // the fields would fail too.
    if (!expense) return sendError(res, 404, 'Dépense introuvable');
    const fields = readExpense(user.id, body);
    if (typeof fields === 'string') return sendError(res, 400, fields);
    // Replaces the shared fields as a whole: omitted notes and festival become null and an omitted
    // currency becomes EUR. The stored receipt stays, even if the body holds another one.
    Object.assign(expense, fields);
    store.save();
    res.json({ expense: oneOffRow(store, expense) });
  });

  router.delete('/expenses/:id', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    // Searches the stored one-offs alone; a single occurrence is removed through its series'
    // exclude route.
    const expense = expenseOf(user.id, req.params.id);
    if (!expense) return sendError(res, 404, 'Dépense introuvable');
    const data = slice(store);
    // Compares by identity, which removes exactly the object found above.
    data.expenses = data.expenses.filter((e) => e !== expense);
    store.save();
    res.json({ ok: true });
  });
};
