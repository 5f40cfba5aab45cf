/*
 * Builds the accounting summary of one user over a period, in that user's default currency. The
 * query is first resolved to two inclusive days; sessions, bankroll movements and expenses are
 * then each filtered on them and converted. Running totals stay unrounded until the answer is
 * written. The same filtered lists feed both the totals and the optional detailed part, so the two
 * cover the same records.
 */
import type { RouteModule } from '../context.ts';
import { requireUser } from '../auth.ts';
import { queryText, sendError } from '../http.ts';
import { sessionDay, sessionRakeback, sessionsOf } from './sessions.ts';
import { convertOrKeep } from './stats.ts';
import { userTransactions } from './bankrolls.ts';
import { expenseRows } from './expenses.ts';
import { dayOf, inPeriod, round2, ymdOrNull } from './days.ts';

export const comptabiliteRoutes: RouteModule = (router, ctx) => {
  const { store } = ctx;

  router.get('/comptabilite/bilan', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const yearText = queryText(req, 'year');
    let startDate = queryText(req, 'startDate') || null;
    let endDate = queryText(req, 'endDate') || null;
    // A year only fills the bounds the query leaves out: year=2025 with startDate=2025-03-01 gives
    // 2025-03-01 to 2025-12-31.
    if (yearText !== undefined) {
      const year = Number(yearText);
      // An empty year text is refused too, since Number('') is 0 and falls below 1.
      if (!Number.isInteger(year) || year < 1 || year > 9999) return sendError(res, 400, 'Année invalide');
      // Padding to four digits keeps the "YYYY-MM-DD" shape that ymdOrNull demands and that text
      // comparison relies on.
      startDate = startDate ?? `${String(year).padStart(4, '0')}-01-01`;
      endDate = endDate ?? `${String(year).padStart(4, '0')}-12-31`;
    }
    // Comparing the days as texts is sound because both have passed ymdOrNull. Equal days are
    // accepted as a one-day period.
    if (!startDate || !endDate || !ymdOrNull(startDate) || !ymdOrNull(endDate) || endDate < startDate) {
      return sendError(res, 400, 'Période invalide');
    }
    const detailed = queryText(req, 'detailed') === 'true';
    const currency = user.defaultCurrency;
    const to = (amount: number, from: string) => convertOrKeep(amount, from, currency);

    const sessions = sessionsOf(store, user.id).filter((s) => inPeriod(sessionDay(s), startDate, endDate));
    const byFormat = new Map<string, number>();
    let resultSessions = 0;
    for (const s of sessions) {
      const profit = to(s.sessionProfit, s.currency);
      resultSessions += profit;
      // One total per pair of format and universe; the rows come out in the order in which each
      // pair is first met.
      const key = `${s.format} ${s.universe}`;
      byFormat.set(key, (byFormat.get(key) ?? 0) + profit);
    }

    // Each movement comes with its bankroll because the transaction's currency is read from there.
    const movements = userTransactions(store, user.id).filter(({ transaction }) => inPeriod(dayOf(transaction.date), startDate, endDate));
    // Rakeback earned inside sessions (Spin & Go levels) and paid as bankroll movements.
    let rakeback = sessions.reduce((sum, s) => sum + to(sessionRakeback(s), s.currency), 0);
    let deposits = 0;
    let withdrawals = 0;
    // Rakeback movements add to the session rakeback above. A type that is neither 'Rakeback' nor
    // 'Dépôt' falls into withdrawals, so a new type would need its own branch.
    for (const { transaction, bankroll } of movements) {
      const amount = to(transaction.amount, bankroll.currency);
      if (transaction.type === 'Rakeback') rakeback += amount;
      else if (transaction.type === 'Dépôt') deposits += amount;
      else withdrawals += amount;
    }

    // These rows include the occurrences of recurring expenses up to today, so a period reaching
    // into the future counts no later occurrence.
    const expenses = expenseRows(store, user.id, startDate, endDate);
    const byCategory = new Map<string, number>();
    let fees = 0;
    for (const e of expenses) {
      const amount = to(e.amount, e.currency);
      fees += amount;
      byCategory.set(e.category, (byCategory.get(e.category) ?? 0) + amount);
    }

    // The net balance is rounded from the raw sums, so it can differ by a cent from the rounded
    // figures beside it: 10.004 and 0.004 show as 10 and 0, yet net 10.01. Deposits and
    // withdrawals are reported apart and do not enter the net.
    res.json({
      period: { startDate, endDate },
      currency,
      structure: {
        resultSessions: round2(resultSessions),
        rakeback: round2(rakeback),
        fees: round2(fees),
        netBalance: round2(resultSessions + rakeback - fees),
      },
      resultByFormat: [...byFormat].map(([format, profit]) => ({ format, profit: round2(profit) })),
      feesByCategory: [...byCategory].map(([category, amount]) => ({ category, amount: round2(amount) })),
      transactions: { deposits: round2(deposits), withdrawals: round2(withdrawals) },
      ...(detailed
        ? {
            detailedSessions: sessions.map((s) => ({ date: s.date, format: s.format, universe: s.universe, profit: round2(to(s.sessionProfit, s.currency)) })),
            detailedExpenses: expenses.map((e) => ({
              date: e.date,
              category: e.category,
              amount: round2(to(e.amount, e.currency)),
              isRecurring: e.isRecurring === true,
              notes: e.notes,
            })),
            detailedTransactions: movements.map(({ transaction, bankroll }) => ({
              date: transaction.date,
              type: transaction.type,
              amount: round2(to(transaction.amount, bankroll.currency)),
              notes: transaction.notes ?? null,
            })),
          }
        : {}),
    });
  });
};
