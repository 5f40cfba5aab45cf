import { formatBankrollListBalance, formatBankrollSessionsCount } from './bankrollMoney';
import { readBalanceHistory } from './bankrollRecords';
import { getBankrollRouteBase, getTypeAccent } from './bankrollRoutes';
import {
  bankrollChartWidth,
  bankrollTxAmount,
  bankrollTxBadge,
  bankrollTxFormatLabel,
  bankrollTxSubtitle,
  bankrollTxTitle,
  bankrollTxTypeLabel,
  buildBankrollChartPoints,
  buildBankrollTransactionBody,
  EMPTY_BANKROLL_TX_DRAFT,
} from './bankrollTransactions';

const NBSP = /[\u00a0\u202f]/g;
const plain = (text: string) => text.replace(NBSP, ' ');

describe('route base', () => {
  it.each([
    ['/menu/bankrolls', '/(tabs)/menu/bankrolls/new', '/(tabs)/menu/bankrolls/[id]', 'menu-bankrolls'],
    ['/(tabs)/menu/bankrolls', '/(tabs)/menu/bankrolls/new', '/(tabs)/menu/bankrolls/[id]', 'menu-bankrolls'],
    ['/two', '/(tabs)/two/new', '/(tabs)/two/[id]', 'tabs-two'],
    ['/menu', '/(tabs)/two/new', '/(tabs)/two/[id]', 'tabs-two'],
    ['', '/(tabs)/two/new', '/(tabs)/two/[id]', 'tabs-two'],
  ])('%s leads to %s', (path, newHref, detailPathname, returnTo) => {
    expect(getBankrollRouteBase(path)).toEqual({ newHref, detailPathname, returnTo });
  });
});

describe('type accent', () => {
  it.each([
    ['Online', 'light', '#166534'],
    ['Live', 'dark', '#a855f7'],
    ['Capital', 'light', '#1a273c'],
    ['Capital', 'dark', '#D4A82A'],
    ['Cash', 'light', '#f1f5f9'],
    [undefined, 'light', '#f1f5f9'],
  ] as const)('%s in the %s scheme is %s', (type, scheme, colour) => {
    expect(getTypeAccent(type, scheme)).toBe(colour);
  });
});

describe('list card texts', () => {
  it.each([
    [1, '1 session'],
    [0, '0 sessions'],
    [12, '12 sessions'],
    [null, null],
    [undefined, null],
  ])('a count of %s reads %s', (count, text) => {
    expect(formatBankrollSessionsCount(count)).toBe(text);
  });

  it.each([
    [1234.5, 'EUR', '1 235 €'],
    ['1234.5', 'EUR', '1 235 €'],
    [-2.5, 'EUR', '-3 €'],
    [99.4, 'USD', '99 $US'],
    ['abc', 'EUR', '–'],
    [undefined, 'EUR', '–'],
  ])('a balance of %s %s reads %s, in French whatever the language', (balance, currency, text) => {
    expect(plain(formatBankrollListBalance(balance, currency))).toBe(text);
  });
});

describe('transaction rows', () => {
  it.each([
    ['Dépôt', 'fr', 'Dépôt', 'D'],
    ['Retrait', 'en', 'Withdrawal', 'R'],
    ['Rakeback', 'fr', 'Rakeback', 'RB'],
    ['Bonus', 'fr', 'Bonus', 'RB'],
  ])('type %s in %s is labelled %s with the badge %s', (type, lang, label, badge) => {
    expect(bankrollTxTypeLabel(type, lang as 'fr')).toBe(label);
    expect(bankrollTxBadge(type)).toBe(badge);
  });

  it.each([
    ['MTT', 'Tournois'],
    ['Cash Game', 'Cash game'],
    ['Spin & Go', 'Spin & Go'],
    ['Expresso', 'Expresso'],
    ['', ''],
    [undefined, ''],
  ])('format %s is labelled %s', (format, label) => {
    expect(bankrollTxFormatLabel(format, 'fr')).toBe(label);
  });

  it('writes the sign, the colour, the title and the second line', () => {
    const out = bankrollTxAmount({ type: 'Retrait', amount: 50, currency: 'EUR' }, 'fr-FR');
    expect(plain(out.text)).toBe('-50 €');
    expect(out.color).toBe('#dc2626');
    const bonus = bankrollTxAmount({ type: 'Bonus', amount: 50, currency: 'EUR' }, 'fr-FR');
    expect(plain(bonus.text)).toBe('+50 €');
    expect(bonus.color).toBe('#16a34a');
    expect(bankrollTxAmount({ type: 'Dépôt', currency: 'EUR' }, 'fr-FR').text).toBe('–');
    expect(bankrollTxTitle({ type: 'Rakeback', format: 'Spin & Go' }, 'fr')).toBe('Rakeback — Spin & Go');
    expect(bankrollTxTitle({ type: 'Dépôt' }, 'fr')).toBe('Dépôt');
    expect(bankrollTxSubtitle({ day: '2026-03-04', notes: 'club' }, 'fr-FR')).toBe('04/03/2026 - club');
    expect(bankrollTxSubtitle({ day: '2026-03-04' }, 'pt-BR')).toBe('04/03/2026');
    expect(bankrollTxSubtitle({ day: '2026-03-04' }, 'en-US')).toBe('3/4/2026');
    expect(bankrollTxSubtitle({ day: null, notes: 'club' }, 'fr-FR')).toBe('— - club');
  });
});

describe('chart points', () => {
  it('keeps the history order and leaves out every point without a readable balance', () => {
    expect(
      buildBankrollChartPoints(
        readBalanceHistory([
          { date: '2026-01-02', balance: 1000 },
          { date: '2026-01-01', balance: null },
          { date: '2026-01-03', balance: '1500.50' },
          { date: '2026-01-04' },
          { balance: 'n/a' },
          { date: '2026-01-05', balance: 'NaN' },
          { date: '2026-01-06', balance: 'Infinity' },
          { date: { day: 6 }, balance: 200 },
          null,
        ]),
      ),
    ).toEqual([
      { date: '2026-01-02', profit: 1000 },
      { date: '2026-01-03', profit: 1500.5 },
      { date: '', profit: 200 },
    ]);
  });

  it.each([
    [400, 344],
    [700, 520],
    [30, 0],
  ])('a window %s wide gives a chart %s wide', (windowWidth, width) => {
    expect(bankrollChartWidth(windowWidth)).toBe(width);
  });
});

describe('new transaction body', () => {
  const now = new Date('2026-12-17T16:55:13.123Z');

  it.each([
    ['12,5', 12.5],
    ['1 000', 1000],
    ['1\u00a0000,5', 1000.5],
    ['1\u202f000', 1000],
    ['40abc', 40],
  ])('the amount %s is sent as %s', (amountText, amount) => {
    expect(buildBankrollTransactionBody({ ...EMPTY_BANKROLL_TX_DRAFT, amountText }, now)).toEqual({
      ok: true,
      body: { type: 'Dépôt', amount, date: '2026-12-17T16:55:13.123Z' },
    });
  });

  it.each(['', '0', '-5', 'abc', 'Infinity', '1e400', ','])('the amount %p is refused', (amountText) => {
    expect(buildBankrollTransactionBody({ ...EMPTY_BANKROLL_TX_DRAFT, amountText }, now)).toEqual({ ok: false, errorKey: 'bankroll.txAmountPositive' });
  });

  it('sends the format only with a rakeback and the notes trimmed, or not at all', () => {
    const draft = { type: 'Rakeback' as const, amountText: '10', format: 'Spin & Go' as const, notes: '  club  ' };
    expect(buildBankrollTransactionBody(draft, now)).toEqual({
      ok: true,
      body: { type: 'Rakeback', amount: 10, date: '2026-12-17T16:55:13.123Z', format: 'Spin & Go', notes: 'club' },
    });
    const deposit = buildBankrollTransactionBody({ ...draft, type: 'Dépôt', notes: '   ' }, now);
    expect(deposit).toEqual({ ok: true, body: { type: 'Dépôt', amount: 10, date: '2026-12-17T16:55:13.123Z' } });
    expect(Object.keys(deposit.ok ? deposit.body : {})).toEqual(['type', 'amount', 'date']);
    expect(buildBankrollTransactionBody({ ...draft, format: null }, now)).toEqual({
      ok: true,
      body: { type: 'Rakeback', amount: 10, date: '2026-12-17T16:55:13.123Z', notes: 'club' },
    });
  });
});
