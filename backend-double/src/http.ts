import type { Request, Response } from 'express';
import { numberOf } from './validate.ts';

/** The largest body taken (a receipt photo travels as a data URL); larger ones answer 413. */
export const BODY_LIMIT = 8 * 1024 * 1024;

/** An answer of the form the backend uses for failures: `{ "error": text }`. */
export function sendError(res: Response, status: number, error: string): void {
  res.status(status).json({ error });
}

/** The JSON body as an object, or null after answering 400. */
export function bodyObject(req: Request, res: Response): Record<string, unknown> | null {
  const body: unknown = req.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as Record<string, unknown>;
  if (body === undefined) return {};
  sendError(res, 400, 'Corps JSON attendu');
  return null;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number from a JSON number or numeric text ("1 250,5" too, as the schemas read it); undefined otherwise. */
export function num(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const n = numberOf(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A query value as one text (the first when repeated). */
export function queryText(req: Request, key: string): string | undefined {
  const v = req.query[key];
  if (typeof v === 'string') return v;
  if (Array.isArray(v) && typeof v[0] === 'string') return v[0];
  return undefined;
}

/** A "," joined query list, empty entries dropped. */
export function queryList(req: Request, key: string): string[] {
  const v = queryText(req, key);
  return v ? v.split(',').map((s) => s.trim()).filter(Boolean) : [];
}
