import type { NextFunction, Request, RequestHandler, Response } from 'express';
import { z } from 'zod';
import { userOf } from './auth.ts';
import { isKnownCurrency } from './currencies.ts';
import type { Store } from './store.ts';

/**
 * Validating requests: every endpoint checks its body and query with a zod
 * schema, in one line in front of its handler:
 *
 *   router.post('/things', validate({ body: ThingBody }), (req, res) => { ... });
 *   router.get('/things', validate({ query: ThingQuery }), (req, res) => { ... });
 *   router.post('/auth/thing', validate({ body: ThingBody, public: true }), ...); // no sign-in needed
 *
 * Build the schemas with `record({...})` and the fields below (`amount`,
 * `nonNegative`, `positiveAmount`, `count`, `whole`, `percent`, `day`,
 * `moment`, `currency`, `text`, `id`, `flag`, `list`, `entryIndices`,
 * `rasterDataUrl`), each `.optional()`,
 * `.nullable()` or `.nullish()` as the handler takes it. A refused request
 * answers 400 `{ "error": "Champ « field » : why" }` in French and never
 * reaches the handler, so nothing is stored. Fields the schema does not name
 * pass through untouched (the handler ignores what it does not read); the
 * handler still reads `req.body` itself.
 *
 * On an endpoint that needs a sign-in, a request without a valid token is
 * left to the handler, which answers 401 before looking at the body.
 */

/** The largest amount taken, either way: beyond it a total would lose its meaning. */
export const MAX_AMOUNT = 1e12;
/** The largest count (hands, tournaments, minutes) taken. */
export const MAX_COUNT = 1e9;

const NUMERIC_TEXT = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)(e[+-]?\d+)?$/i;

/** A number from a JSON number or a numeric text ("12,5" too, blanks inside removed), or NaN. */
export function numberOf(value: number | string): number {
  if (typeof value === 'number') return value;
  const compact = value.replace(/[\s\u00a0\u202f]/g, '');
  return NUMERIC_TEXT.test(compact) ? Number(compact.replace(',', '.')) : Number.NaN;
}

function boundedNumber(max: number, min: number) {
  return z.union([z.number(), z.string()], { error: 'nombre attendu' }).superRefine((value, ctx) => {
    const n = numberOf(value);
    if (Number.isNaN(n)) ctx.addIssue({ code: 'custom', message: 'nombre attendu' });
    else if (!Number.isFinite(n)) ctx.addIssue({ code: 'custom', message: 'nombre fini attendu' });
    else if (n > max) ctx.addIssue({ code: 'custom', message: `nombre trop grand (${max.toLocaleString('fr-FR')} au plus)` });
    else if (n < min) ctx.addIssue({ code: 'custom', message: min === 0 ? 'nombre positif ou nul attendu' : `nombre trop petit (${min.toLocaleString('fr-FR')} au moins)` });
  });
}

/** An amount of money: a number or numeric text, finite, within ±MAX_AMOUNT. */
export const amount = () => boundedNumber(MAX_AMOUNT, -MAX_AMOUNT);
/** A count or a duration: a number or numeric text, from 0 to MAX_COUNT. */
export const count = () => boundedNumber(MAX_COUNT, 0);
/** Any finite number within ±MAX_AMOUNT, numeric text too (a rate, a percentage, a level). */
export const number = amount;
/** An amount from 0 (a balance, a markup). */
export const nonNegative = () => boundedNumber(MAX_AMOUNT, 0);
/** An amount above 0 (a buy-in). */
export const positiveAmount = () =>
  nonNegative().refine((value) => numberOf(value) > 0, 'nombre supérieur à 0 attendu');
/** A share in percent, 0 to 100. */
export const percent = () => boundedNumber(100, 0);
/** A whole count from 0 (minutes, places in the money). */
export const whole = () => count().refine((value) => Number.isInteger(numberOf(value)), 'nombre entier attendu');

/** A currency of the double's table, as its 3-letter code ("EUR"). */
export const currency = () => z.string({ error: 'devise attendue (code à 3 lettres)' }).refine(isKnownCurrency, 'devise inconnue (code à 3 lettres attendu)');

const RASTER_DATA_URL = /^data:image\/(png|jpeg|jpg|webp|heic|heif);base64,[A-Za-z0-9+/]+={0,2}$/i;
/** An image as a data URL of a raster format (png, jpeg, webp, heic); SVG can carry scripts. */
export const rasterDataUrl = (max: number) =>
  text(max).refine((value) => RASTER_DATA_URL.test(value), 'image attendue (png, jpeg, webp ou heic en data URL)');

function isCalendarDay(y: number, m: number, d: number): boolean {
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/** Days outside these years are typing slips, not records. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;
const YEAR_RANGE = `année de ${FIRST_YEAR} à ${LAST_YEAR} attendue`;

function inYearRange(value: string): boolean {
  const year = Number(/^\s*(\d{4})/.exec(value)?.[1]);
  return year >= FIRST_YEAR && year <= LAST_YEAR;
}
const MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

/** A calendar day "YYYY-MM-DD" that exists (no 30 February). */
export const day = () =>
  z.string({ error: 'date attendue (AAAA-MM-JJ)' }).refine((value) => {
    const m = DAY.exec(value);
    return m !== null && isCalendarDay(Number(m[1]), Number(m[2]), Number(m[3]));
  }, 'date impossible (AAAA-MM-JJ attendu)')
    .refine(inYearRange, YEAR_RANGE);

/** A moment in ISO 8601 ("2026-01-31T20:00:00.000Z", a bare day too) on a day that exists. */
export const moment = () =>
  z.string({ error: 'date attendue (ISO 8601)' }).refine((value) => {
    const m = MOMENT.exec(value.trim());
    if (!m || !isCalendarDay(Number(m[1]), Number(m[2]), Number(m[3]))) return false;
    if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59)) return false;
    return !Number.isNaN(Date.parse(value));
  }, 'date impossible (ISO 8601 attendu)')
    .refine(inYearRange, YEAR_RANGE);

/** A text, at most `max` characters. */
export const text = (max = 100_000) => z.string({ error: 'texte attendu' }).max(max, `texte trop long (${max} caractères au plus)`);
/** A non-empty identifier. */
export const id = () => z.string({ error: 'identifiant attendu' }).trim().min(1, 'identifiant attendu').max(200, 'identifiant trop long');
/** true or false. */
export const flag = () => z.boolean({ error: 'vrai ou faux attendu' });
/** A list of `item`, at most `max` long. */
export const list = <T extends z.ZodType>(item: T, max = 10_000) => z.array(item, { error: 'liste attendue' }).max(max, 'liste trop longue');
/** Bullet numbers of a deal row: whole numbers from 0, at most 1,000. */
export const entryIndices = () => list(z.number({ error: 'nombre attendu' }).int('nombre entier attendu').min(0, 'nombre positif ou nul attendu'), 1000);
/** An object with these fields; the others pass through. */
export const record = <T extends z.ZodRawShape>(shape: T) => z.looseObject(shape, { error: 'objet attendu' });

function fieldName(path: readonly PropertyKey[]): string {
  let name = '';
  for (const key of path) name += typeof key === 'number' ? `[${key}]` : name === '' ? String(key) : `.${String(key)}`;
  return name;
}

function valueAt(value: unknown, path: readonly PropertyKey[]): unknown {
  let at = value;
  for (const key of path) {
    if (at === null || typeof at !== 'object') return undefined;
    at = (at as Record<PropertyKey, unknown>)[key];
  }
  return at;
}

/** A query day: "YYYY-MM-DD" that exists, or empty (no bound). */
export const queryDay = () => z.union([day(), z.literal('')]).optional();
/** The optional "startDate" and "endDate" of a period query. */
export const PeriodQuery = record({ startDate: queryDay(), endDate: queryDay() });

/** The French text of the first problem zod found in `value`, naming the field. */
export function describeIssue(error: z.ZodError, value: unknown): string {
  const issue = error.issues[0];
  const name = fieldName(issue.path);
  if (!name) return issue.code === 'invalid_type' ? 'Corps JSON attendu' : `Requête invalide : ${issue.message}`;
  if (valueAt(value, issue.path) === undefined) return `Champ « ${name} » requis`;
  const why = issue.code === 'invalid_value' ? 'valeur inconnue' : issue.message;
  return `Champ « ${name} » : ${why}`;
}

export interface RequestSchemas {
  body?: z.ZodType;
  query?: z.ZodType;
  /** The endpoint needs no sign-in: it is validated for every caller. */
  public?: boolean;
}

/** Answers 400 for a request its schemas refuse; see the top of this file. */
// Typed loosely so that the route's own parameters still type its handler.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function validate(schemas: RequestSchemas): RequestHandler<any> {
  return (req: Request, res: Response, next: NextFunction) => {
    if (!schemas.public) {
      const store = req.app.locals.store as Store | undefined;
      if (store && !userOf(store, req)) return next();
    }
    const parts: [z.ZodType | undefined, unknown][] = [
      [schemas.query, req.query],
      [schemas.body, req.body === undefined ? {} : req.body],
    ];
    for (const [schema, value] of parts) {
      if (!schema) continue;
      const result = schema.safeParse(value);
      if (!result.success) {
        res.status(400).json({ error: describeIssue(result.error, value) });
        return;
      }
    }
    next();
  };
}
