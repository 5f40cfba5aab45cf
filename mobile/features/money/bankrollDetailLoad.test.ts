import type { ApiResult } from '@/api/client';
import { applyBankrollDetailAnswers, EMPTY_BANKROLL_DETAIL, type BankrollDetailAnswers, type BankrollDetailData } from './bankrollDetailLoad';

const BANKROLL = { id: 'b1', type: 'Online', siteName: 'Winamax', currency: 'EUR', initialBalance: 500, currentBalance: 700 };
const TX = { id: 't1', type: 'Dépôt', amount: 200, currency: 'EUR', date: '2026-01-01T10:00:00.000Z' };
const POINT = { date: '2026-01-01', balance: 700 };

const ok = <T,>(data: T): ApiResult<T> => ({ data });
const fail = (status: number, error = 'Erreur interne'): ApiResult<never> => ({ error: { error, status } });

const GOOD: BankrollDetailAnswers = {
  detail: ok({ bankroll: BANKROLL }),
  transactions: ok({ transactions: [TX, null, { type: 'x' }] as never }),
  history: ok({ history: [POINT, 'junk'] as never }),
};
const SHOWN: BankrollDetailData = applyBankrollDetailAnswers(EMPTY_BANKROLL_DETAIL, GOOD, 'fr');

const BANKROLL_SHOWN = { ...BANKROLL, sessionsCount: null };
const TX_SHOWN = { id: 't1', type: 'Dépôt', amount: 200, currency: 'EUR', day: '2026-01-01', format: '', notes: '' };

it('shows a good answer, skipping entries it cannot draw', () => {
  expect(SHOWN).toEqual({ bankroll: BANKROLL_SHOWN, transactions: [TX_SHOWN], transactionsRead: true, history: [POINT], notFound: false, loadError: null });
});

it.each([
  ['a 404', { ...GOOD, detail: fail(404, 'Bankroll introuvable') }],
  ['an answer without the bankroll', { ...GOOD, detail: ok({}) }],
  ['an answer whose bankroll is not a record', { ...GOOD, detail: ok({ bankroll: 'b1' as never }) }],
])('%s means the bankroll is gone', (_case, answers) => {
  expect(applyBankrollDetailAnswers(SHOWN, answers as BankrollDetailAnswers, 'fr')).toEqual({ ...EMPTY_BANKROLL_DETAIL, notFound: true });
});

it.each([
  ['a 500 on the detail', { ...GOOD, detail: fail(500) }, 'Erreur interne'],
  ['a dropped connection', { detail: fail(0, 'Network request failed'), transactions: fail(0, 'Network request failed'), history: fail(0, 'Network request failed') }, 'Network request failed'],
  ['a failed transactions read', { ...GOOD, transactions: fail(503, 'Indisponible') }, 'Indisponible'],
  ['a failed history read without text', { ...GOOD, history: fail(500, '') }, 'Une erreur est survenue.'],
  ['an answer that is no object', { ...GOOD, detail: { data: null } as ApiResult<never> }, 'Réponse invalide'],
])('%s keeps every figure shown and says why', (_case, answers, text) => {
  const next = applyBankrollDetailAnswers(SHOWN, answers as BankrollDetailAnswers, 'fr');
  expect(next).toMatchObject({ bankroll: BANKROLL_SHOWN, transactions: [TX_SHOWN], transactionsRead: true, history: [POINT], notFound: false });
  expect(next.loadError).toBe(text);
});

it('a failed first load shows nothing yet, and is not "not found"', () => {
  const next = applyBankrollDetailAnswers(EMPTY_BANKROLL_DETAIL, { ...GOOD, detail: fail(500) }, 'fr');
  expect(next).toMatchObject({ bankroll: null, notFound: false, loadError: 'Erreur interne' });
});

it('a failed movements read before any answer leaves the movements unknown, not empty', () => {
  const next = applyBankrollDetailAnswers(EMPTY_BANKROLL_DETAIL, { ...GOOD, transactions: fail(500) }, 'fr');
  expect(next).toMatchObject({ bankroll: BANKROLL_SHOWN, transactions: [], transactionsRead: false, loadError: 'Erreur interne' });
});
