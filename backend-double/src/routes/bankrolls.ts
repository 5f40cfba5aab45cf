/*
 * Serves a player's bankrolls and the deposits, withdrawals and rakeback recorded on them. The
 * current balance is not stored: it is rebuilt on each read from the initial balance, the
 * transactions of this slice and the bankroll updates kept on the player's sessions, merged in
 * date order by one helper that the balance history also uses. Handlers identify the player, then
 * look the bankroll up among that player's own, and only then touch its transactions, which carry
 * no owner. Registering the routes also hands sessions.ts a lookup for a bankroll's site, currency
 * and balance.
 */
import type { RouteModule } from '../context.ts';
import { defineSlice, newId, ownedRecord, type Store } from '../store.ts';
import { DEMO_USER_ID, requireUser } from '../auth.ts';
import { bodyObject, num, queryText, sendError, text } from '../http.ts';
import { registerBankrollDirectory, sessionsOf } from './sessions.ts';
import { isKnownCurrency } from './stats.ts';
import { isoOrNull, momentFromToday, round2 } from './days.ts';
import { amount, moment, record, text as textField, validate } from '../validate.ts';

export type TransactionType = 'Dépôt' | 'Retrait' | 'Rakeback';
const TRANSACTION_TYPES: TransactionType[] = ['Dépôt', 'Retrait', 'Rakeback'];
/**
 * Checked on creation only. The list route compares its type filter as plain text, so a word that
 * no bankroll uses gives an empty list there and not an error.
 */
const BANKROLL_TYPES = ['Online', 'Live', 'Capital', 'Cash'];

export interface DoubleBankroll {
  id: string;
  userId: string;
  type: string;
  siteName: string;
  currency: string;
  initialBalance: number;
  createdAt: string;
  /** Answered without `sessionsCount`, as the real backend does for some older records. */
  omitSessionsCount?: boolean;
}

export interface DoubleTransaction {
  id: string;
  bankrollId: string;
  /** The three known types; older records may hold another word, which counts as money in. */
  type: TransactionType | string;
  /**
   * Positive even for a withdrawal; the sign comes from the type when balances are summed. It is
   * in the bankroll's currency, which is not repeated on the transaction.
   */
  amount: number;
  date: string;
  format?: string;
  notes?: string;
}

interface BankrollsSlice {
  bankrolls: DoubleBankroll[];
  transactions: DoubleTransaction[];
}

/**
 * Dates are counted from today, so the demo history has the same age whenever the seed is built.
 */
function seed(): BankrollsSlice {
  // Opened before the oldest seeded session (about two years back).
  const opened = momentFromToday(-740, 9);
  const bankroll = (id: string, type: string, siteName: string, currency: string, initialBalance: number): DoubleBankroll => ({
    id,
    userId: DEMO_USER_ID,
    type,
    siteName,
    currency,
    initialBalance,
    createdAt: opened,
  });
  return {
    bankrolls: [
      bankroll('bk_online_1', 'Online', 'Winamax', 'EUR', 500),
      bankroll('bk_online_2', 'Online', 'GGPoker', 'EUR', 300),
      bankroll('bk_live_1', 'Live', 'Casino Barrière', 'EUR', 2000),
      { ...bankroll('bk_capital', 'Capital', 'Capital poker', 'EUR', 5000), omitSessionsCount: true },
    ],
    transactions: [
      { id: 'tx_1', bankrollId: 'bk_online_1', type: 'Dépôt', amount: 200, date: momentFromToday(-300, 18) },
      { id: 'tx_2', bankrollId: 'bk_online_1', type: 'Rakeback', amount: 35.5, date: momentFromToday(-45, 10), format: 'Spin & Go', notes: 'Expresso Club' },
      { id: 'tx_3', bankrollId: 'bk_online_2', type: 'Retrait', amount: 100, date: momentFromToday(-60, 20) },
      { id: 'tx_4', bankrollId: 'bk_live_1', type: 'Dépôt', amount: 500, date: momentFromToday(-120, 14), notes: 'Avant le festival' },
      { id: 'tx_5', bankrollId: 'bk_capital', type: 'Retrait', amount: 700, date: momentFromToday(-20, 11) },
      { id: 'tx_6', bankrollId: 'bk_capital', type: 'Bonus', amount: 50, date: momentFromToday(-10, 12), notes: 'Parrainage' },
      {
        id: 'tx_7',
        bankrollId: 'bk_live_1',
        type: 'Retrait',
        amount: 250,
        date: momentFromToday(-150, 16),
        notes: 'Gains du "Main Event" <table finale> & remboursement du voyage en train',
      },
    ],
  };
}

const slice: (store: Store) => BankrollsSlice = defineSlice('bankrolls', seed);

export function bankrollsOf(store: Store, userId: string): DoubleBankroll[] {
  return slice(store).bankrolls.filter((b) => b.userId === userId);
}

export function bankrollOf(store: Store, userId: string, id: string): DoubleBankroll | undefined {
  return ownedRecord(slice(store).bankrolls, userId, id);
}

/**
 * Does not check the owner, so callers must pass the id of a bankroll already known to be the
 * player's.
 */
export function transactionsOf(store: Store, bankrollId: string): DoubleTransaction[] {
  return slice(store).transactions.filter((t) => t.bankrollId === bankrollId);
}

/** Every movement of the player's bankrolls, each with its bankroll. */
export function userTransactions(store: Store, userId: string): { transaction: DoubleTransaction; bankroll: DoubleBankroll }[] {
  return bankrollsOf(store, userId).flatMap((bankroll) => transactionsOf(store, bankroll.id).map((transaction) => ({ transaction, bankroll })));
}

/**
 * A Retrait of 100 gives -100. Any other type adds, so the seeded Bonus of 50 gives +50.
 */
function signed(t: DoubleTransaction): number {
  return t.type === 'Retrait' ? -t.amount : t.amount;
}

/** Dated changes of a bankroll: its movements and the sessions' updates, oldest first. */
function movements(store: Store, bankroll: DoubleBankroll): { date: string; change: number }[] {
  const changes = transactionsOf(store, bankroll.id).map((t) => ({ date: t.date, change: signed(t) }));
  for (const session of sessionsOf(store, bankroll.userId)) {
    // A session can carry updates for several bankrolls; each one for this bankroll becomes a
    // change at the session's date. The profit is added as stored, with no currency conversion.
    for (const update of session.bankrollUpdates) {
      if (update.bankrollId === bankroll.id) changes.push({ date: session.date, change: update.profit });
    }
  }
  // Comparing text gives time order as long as the dates share one ISO form. The sort is stable,
  // so on equal dates transactions come before session results.
  return changes.sort((a, b) => a.date.localeCompare(b.date));
}

/**
 * Sums the changes unrounded and rounds once at the end. The seeded bk_capital starts at 5000,
 * loses 700 and gains 50, which makes 4350 before any session updates.
 */
export function bankrollBalance(store: Store, bankroll: DoubleBankroll): number {
  return round2(movements(store, bankroll).reduce((sum, m) => sum + m.change, bankroll.initialBalance));
}

/**
 * Counts sessions, not updates: a session with two updates for the same bankroll counts once.
 */
function sessionsCount(store: Store, bankroll: DoubleBankroll): number {
  return sessionsOf(store, bankroll.userId).filter((s) => s.bankrollUpdates.some((u) => u.bankrollId === bankroll.id)).length;
}

/**
 * The owner, the creation date and the omitSessionsCount flag stay out of the answer. When set,
 * the flag drops the sessionsCount key altogether, so clients see it absent and not as null or 0.
 */
function publicBankroll(store: Store, b: DoubleBankroll) {
  return {
    id: b.id,
    type: b.type,
    siteName: b.siteName,
    currency: b.currency,
    initialBalance: b.initialBalance,
    currentBalance: bankrollBalance(store, b),
    ...(b.omitSessionsCount ? {} : { sessionsCount: sessionsCount(store, b) }),
  };
}

/**
 * The currency is passed in because a transaction does not hold one. Empty format and notes are
 * left out of the answer instead of being sent as null.
 */
function publicTransaction(t: DoubleTransaction, currency: string) {
  return {
    id: t.id,
    type: t.type,
    amount: t.amount,
    currency,
    date: t.date,
    ...(t.format ? { format: t.format } : {}),
    ...(t.notes ? { notes: t.notes } : {}),
  };
}

// Request schemas (the handlers still check the values).
const BankrollsQuery = record({ type: textField(50).optional() });
const BankrollCreateBody = record({
  type: textField(50),
  siteName: textField(200),
  initialBalance: amount(),
  currency: textField(10).nullish(),
});
const TransactionCreateBody = record({
  type: textField(50),
  amount: amount(),
  date: moment().optional(),
  format: textField(100).nullish(),
  notes: textField().nullish(),
});

export const bankrollsRoutes: RouteModule = (router, ctx) => {
  const { store } = ctx;

  // Null tells sessions.ts that the player has no bankroll with this id. The balance is worked out
  // at the time of the call, so it includes the sessions stored by then.
  registerBankrollDirectory((s, userId, bankrollId) => {
    const b = bankrollOf(s, userId, bankrollId);
    return b ? { siteName: b.siteName, currency: b.currency, balance: bankrollBalance(s, b) } : null;
  });

  router.get('/bankrolls', validate({ query: BankrollsQuery }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const type = queryText(req, 'type');
    const bankrolls = bankrollsOf(store, user.id).filter((b) => !type || b.type === type);
    res.json({ bankrolls: bankrolls.map((b) => publicBankroll(store, b)) });
  });

  router.post('/bankrolls', validate({ body: BankrollCreateBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const type = text(body.type);
    if (!type || !BANKROLL_TYPES.includes(type)) return sendError(res, 400, 'Type de bankroll invalide');
    const siteName = text(body.siteName)?.trim();
    if (!siteName) return sendError(res, 400, 'Nom requis');
    const initialBalance = num(body.initialBalance);
    // Zero is a valid start here, whereas a transaction must be above zero.
    if (initialBalance === undefined || initialBalance < 0) return sendError(res, 400, 'Solde initial invalide');
    const currency = text(body.currency) || 'EUR';
    if (!isKnownCurrency(currency)) return sendError(res, 400, 'Devise inconnue');
    const bankroll: DoubleBankroll = {
      id: newId('bk'),
      userId: user.id,
      type,
      siteName,
      currency,
      initialBalance,
      createdAt: new Date().toISOString(),
    };
    slice(store).bankrolls.push(bankroll);
    store.save();
    res.status(201).json({ bankroll: publicBankroll(store, bankroll) });
  });

  router.get('/bankrolls/:id', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const bankroll = bankrollOf(store, user.id, req.params.id);
    if (!bankroll) return sendError(res, 404, 'Bankroll introuvable');
    res.json({ bankroll: publicBankroll(store, bankroll) });
  });

  // The bankroll and its movements go; sessions keep their history.
  router.delete('/bankrolls/:id', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const bankroll = bankrollOf(store, user.id, req.params.id);
    if (!bankroll) return sendError(res, 404, 'Bankroll introuvable');
    const data = slice(store);
    // Compares object identity, which relies on bankrollOf returning the stored record itself and
    // not a copy.
    data.bankrolls = data.bankrolls.filter((b) => b !== bankroll);
    // Transactions point at their bankroll by id, so without this step they would stay in the
    // slice with no bankroll to reach them through.
    data.transactions = data.transactions.filter((t) => t.bankrollId !== bankroll.id);
    store.save();
    res.json({ ok: true });
  });

  router.get('/bankrolls/:id/transactions', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const bankroll = bankrollOf(store, user.id, req.params.id);
    if (!bankroll) return sendError(res, 404, 'Bankroll introuvable');
    const transactions = [...transactionsOf(store, bankroll.id)].sort((a, b) => b.date.localeCompare(a.date));
    res.json({ transactions: transactions.map((t) => publicTransaction(t, bankroll.currency)) });
  });

  router.post('/bankrolls/:id/transactions', validate({ body: TransactionCreateBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const bankroll = bankrollOf(store, user.id, req.params.id);
    if (!bankroll) return sendError(res, 404, 'Bankroll introuvable');
    const type = text(body.type) as TransactionType | undefined;
    if (!type || !TRANSACTION_TYPES.includes(type)) return sendError(res, 400, 'Type de mouvement invalide');
    const amount = num(body.amount);
    // The type carries the direction, so negative amounts are refused: a Retrait of -100 would
    // otherwise raise the balance.
    if (amount === undefined || amount <= 0) return sendError(res, 400, 'Montant invalide');
    // Only an absent date means now; one that cannot be read answers 400 instead of quietly
    // becoming today.
    const date = body.date === undefined ? new Date().toISOString() : isoOrNull(body.date);
    if (!date) return sendError(res, 400, 'Date invalide');
    const format = text(body.format)?.trim();
    // A format that is blank after trimming counts as absent, so it passes with any type.
    if (format && type !== 'Rakeback') return sendError(res, 400, 'Le format ne vaut que pour le rakeback');
    const notes = text(body.notes)?.trim();
    const transaction: DoubleTransaction = {
      id: newId('tx'),
      bankrollId: bankroll.id,
      type,
      amount: round2(amount),
      date,
      ...(format ? { format } : {}),
      ...(notes ? { notes } : {}),
    };
    slice(store).transactions.push(transaction);
    store.save();
    res.status(201).json({ transaction: publicTransaction(transaction, bankroll.currency) });
  });

  router.get('/bankrolls/:id/balance-history', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const bankroll = bankrollOf(store, user.id, req.params.id);
    if (!bankroll) return sendError(res, 404, 'Bankroll introuvable');
    // Kept unrounded through the loop while only the pushed points are rounded, so rounding errors
    // do not build up and the last point equals bankrollBalance.
    let balance = bankroll.initialBalance;
    // The first point is the initial balance at creation, so a bankroll without movements still
    // has a history of one point.
    const history = [{ date: bankroll.createdAt, balance: round2(balance) }];
    // Leaving sessions aside, the seeded bk_live_1 goes from 2000 to 1750 after the Retrait of
    // 250, then to 2250 after the Dépôt of 500.
    for (const m of movements(store, bankroll)) {
      balance += m.change;
      history.push({ date: m.date, balance: round2(balance) });
    }
    res.json({ history });
  });
};
