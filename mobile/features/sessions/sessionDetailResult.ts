import { readAmountText, readPlainNumber } from '@/api/readers';

// Which figure the detail shows as the session's result, and in which currency.
// The lists pass their item's profit (already in the page's currency) so that
// the detail shows the same figure; otherwise the stored result is used,
// converted into the wanted currency when it is in another.

/** The parts of a session detail that the result reads. */
export interface SessionResultSource {
  sessionProfit?: unknown;
  sessionProfitCurrency?: unknown;
  bankrollUpdates?: readonly {
    profit?: unknown;
    bankroll?: { currency?: unknown } | null;
  }[] | null;
}

export interface SessionResult {
  value: number;
  currency: string;
}

/** Converts an amount; undefined when the conversion failed (the caller keeps the amount). */
export type ConvertAmount = (amount: number, from: string, to: string) => Promise<number | undefined>;

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function updates(session: SessionResultSource) {
  return Array.isArray(session.bankrollUpdates) ? session.bankrollUpdates : [];
}

/** The stored result's currency, else the first bankroll's, else "EUR". */
export function getSessionOwnCurrency(session: SessionResultSource): string {
  const own = trimmedText(session.sessionProfitCurrency) || trimmedText(updates(session)[0]?.bankroll?.currency) || 'EUR';
  return own.toUpperCase();
}

/** The currency the detail shows its result in: the one the route names, else the session's own. */
export function getTargetCurrency(session: SessionResultSource, profitCurrency: unknown): string {
  const asked = trimmedText(profitCurrency).toUpperCase();
  return asked !== '' ? asked : getSessionOwnCurrency(session);
}

export interface SessionResultPlan {
  /** The result when no request is needed. */
  immediate?: SessionResult;
  /** Runs the conversions, one at a time; gives undefined when cancelled. */
  resolve?: (convert: ConvertAmount, isCancelled: () => boolean) => Promise<SessionResult | undefined>;
}

/** How the result is found: at once, or through conversions. */
export function planSessionResult(
  session: SessionResultSource,
  params: { profit?: unknown; profitCurrency?: unknown },
): SessionResultPlan {
  const target = getTargetCurrency(session, params.profitCurrency);

  const fromRoute = readPlainNumber(params.profit);
  if (fromRoute !== undefined) return { immediate: { value: fromRoute, currency: target } };

  const stored = readAmountText(session.sessionProfit);
  if (stored !== undefined) {
    const from = (trimmedText(session.sessionProfitCurrency) || target).toUpperCase();
    if (from === target) return { immediate: { value: stored, currency: target } };
    return {
      resolve: async (convert, isCancelled) => {
        const converted = await convert(stored, from, target);
        if (isCancelled()) return undefined;
        return { value: converted ?? stored, currency: target };
      },
    };
  }

  const parts: { amount: number; currency: string }[] = [];
  for (const update of updates(session)) {
    const amount = readAmountText(update?.profit);
    if (amount === undefined) continue;
    parts.push({ amount, currency: (trimmedText(update?.bankroll?.currency) || target).toUpperCase() });
  }
  if (parts.every((part) => part.currency === target)) {
    return { immediate: { value: parts.reduce((sum, part) => sum + part.amount, 0), currency: target } };
  }
  return {
    resolve: async (convert, isCancelled) => {
      let sum = 0;
      for (const part of parts) {
        if (part.currency === target) {
          sum += part.amount;
          continue;
        }
        const converted = await convert(part.amount, part.currency, target);
        if (isCancelled()) return undefined;
        sum += converted ?? part.amount;
      }
      return { value: sum, currency: target };
    },
  };
}

/** "45 min", "1 h", "2 h 15", and "–" for a negative length. */
export function formatDurationText(durationMinutes: number): string {
  if (durationMinutes < 0) return '–';
  const total = Math.round(durationMinutes);
  const hours = Math.floor(total / 60);
  const minutes = total - hours * 60;
  if (hours === 0) return `${minutes} min`;
  if (minutes === 0) return `${hours} h`;
  return `${hours} h ${minutes}`;
}
