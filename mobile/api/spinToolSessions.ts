import { apiPath, authorizedRequest, jsonBody, type ApiResult } from './client';

/** One result as the Spin & Go tool posts it; amounts in the bankroll's currency. */
export interface SpinToolResultBody {
  multiplier: number;
  position: number;
  buyIn: number;
}

/** The close of a tool session: the bankroll's new balance and the minutes played (left out when 0). */
export interface SpinToolEndBody {
  newBalance: number;
  durationMinutes?: number;
}

/** Opens a Spin & Go tool session on one bankroll; its `id` names the session in the other calls. */
export function openSpinToolSession(
  token: string | null | undefined,
  bankrollId: string,
): Promise<ApiResult<{ id?: unknown }>> {
  return authorizedRequest(token, '/api/outils/spin/sessions', { method: 'POST', body: jsonBody({ bankrollId }) });
}

/** Records one result; the answer's `id` names it for a later removal and may be absent. */
export function addSpinToolResult(
  token: string | null | undefined,
  sessionId: string,
  body: SpinToolResultBody,
): Promise<ApiResult<{ id?: unknown }>> {
  return authorizedRequest(token, apiPath`/api/outils/spin/sessions/${sessionId}/results`, {
    method: 'POST',
    body: jsonBody({ multiplier: body.multiplier, position: body.position, buyIn: body.buyIn }),
  });
}

export function removeSpinToolResult(
  token: string | null | undefined,
  sessionId: string,
  resultId: string,
): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/outils/spin/sessions/${sessionId}/results/${resultId}`, { method: 'DELETE' });
}

/** Closes the tool session; the backend records it and sets the bankroll's balance. */
export function endSpinToolSession(
  token: string | null | undefined,
  sessionId: string,
  body: SpinToolEndBody,
): Promise<ApiResult> {
  const sent: SpinToolEndBody = { newBalance: body.newBalance };
  if (body.durationMinutes !== undefined && body.durationMinutes > 0) sent.durationMinutes = body.durationMinutes;
  return authorizedRequest(token, apiPath`/api/outils/spin/sessions/${sessionId}/end`, { method: 'POST', body: jsonBody(sent) });
}

/** An id as the backend gave it: a text, or a number written as text; else none. */
export function readToolId(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
