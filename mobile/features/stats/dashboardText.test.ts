import { getFlagImageUrl } from '@/reference/flagImages';

import {
  dashboardCardWidth,
  formatCountLine,
  formatDashboardMoney,
  formatMoneyStat,
  formatNumberStat,
  formatSigned,
  netBalanceHelpMessage,
  netBalanceText,
  sessionCountText,
  sortFormatRowsByTotal,
} from './dashboardText';

const NBSP = '\u00a0';

describe('money texts', () => {
  it.each<[number, string, string, string]>([
    [1234.5, 'EUR', 'fr-FR', `1\u202f235${NBSP}€`],
    [-1234.4, 'EUR', 'fr-FR', `-1\u202f234${NBSP}€`],
    [1234.5, 'USD', 'en-US', '$1,235'],
    [2.5, 'EUR', 'pt-PT', `3${NBSP}€`],
    [-2.5, 'EUR', 'de-DE', `-3${NBSP}€`],
  ])('%p %s in %s is %j', (amount, currency, locale, expected) => {
    expect(formatDashboardMoney(amount, currency, locale)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [0, '–'],
    [Number.NaN, '–'],
    [Number.POSITIVE_INFINITY, '–'],
    [undefined, '–'],
    [-40, `-40${NBSP}€`],
    [12.5, `13${NBSP}€`],
  ])('formatMoneyStat(%p) is %j', (amount, expected) => {
    expect(formatMoneyStat(amount, 'EUR', 'fr-FR')).toBe(expected);
  });

  it.each<[unknown, string]>([
    [0, '–'],
    [1, '1'],
    [42, '42'],
    [Number.NaN, '–'],
  ])('formatNumberStat(%p) is %j', (count, expected) => {
    expect(formatNumberStat(count)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [0, '0 €'],
    [undefined, '0 €'],
    [12.4, '+12 €'],
    [-12.5, '-13 €'],
  ])('formatSigned(%p) is %j', (amount, expected) => {
    expect(formatSigned(amount, 'EUR', 'fr-FR').replace(/\s/g, ' ')).toBe(expected);
  });
});

describe('net-balance card', () => {
  it.each<[object | null, string]>([
    [null, '–'],
    [{ netBalance: 0, sessionsPlayed: 3 }, '–'],
    [{ netBalance: -2.5 }, `-3${NBSP}€`],
    [{ netBalance: 1500 }, `+1\u202f500${NBSP}€`],
    [{ totalProfitFromSessions: 100, totalExpenses: 30 }, `+70${NBSP}€`],
    [{ netBalance: Number.POSITIVE_INFINITY }, '–'],
  ])('the balance of %j reads %j', (stats, expected) => {
    expect(netBalanceText(stats as never, 'EUR', 'fr-FR')).toBe(expected);
  });

  it.each<[object | null, string]>([
    [null, '–'],
    [{ sessionsPlayed: 0 }, '0 sessions'],
    [{}, '0 sessions'],
    [{ sessionsPlayed: 1 }, '1 session'],
    [{ sessionsPlayed: 12 }, '12 sessions'],
  ])('the session pill of %j reads %j', (stats, expected) => {
    expect(sessionCountText(stats as never, 'fr')).toBe(expected);
  });

  it.each<[number, string]>([
    [0, '– sessions'],
    [1, '1 session'],
    [4, '4 sessions'],
  ])('a format card with %p sessions reads %j', (count, expected) => {
    expect(formatCountLine(count, 'fr')).toBe(expected);
  });
});

describe('help alert', () => {
  it('lists sessions, rakeback, fees always with a minus, a dash and the total', () => {
    const message = netBalanceHelpMessage({ totalProfitFromSessions: 1200, totalRakeback: 150.4, netBalance: 1350 }, 'EUR', 'fr-FR', 'fr');
    expect(message.replace(/[\u00a0\u202f]/g, ' ').split('\n')).toEqual([
      'Sessions: +1 200 €',
      'Rakeback: +150 €',
      'Frais: -0 €',
      '—',
      'Total: +1 350 €',
    ]);
  });

  it('writes negative lines and the fees as their absolute value', () => {
    const message = netBalanceHelpMessage({ totalProfitFromSessions: -80, totalExpenses: 30 }, 'USD', 'en-US', 'en');
    const lines = message.split('\n');
    expect(lines[0]).toMatch(/: -\$80$/);
    expect(lines[2]).toMatch(/: -\$30$/);
    expect(lines[4]).toMatch(/: -\$110$/);
  });
});

describe('layout helpers', () => {
  it.each<[number, number]>([
    [412, 152],
    [390, 141],
    [320, 140],
    [1024, 458],
  ])('a %p wide window gives cards %p wide', (width, expected) => {
    expect(dashboardCardWidth(width)).toBe(expected);
  });

  it.each<[string | null, string | null]>([
    ['FR', 'fr'],
    ['fr', 'fr'],
    ['Gb', 'gb'],
    ['FRA', null],
    ['F1', null],
    [null, null],
  ])('the flag of %p is %p', (code, expected) => {
    const url = getFlagImageUrl(code, 40, 'https://flags.test');
    expect(url).toBe(expected === null ? null : `https://flags.test/w40/${expected}.png`);
  });

  it('sorts the format rows by total, ties keeping their order', () => {
    const rows = [
      { key: 'mtt', totalProfit: 10 },
      { key: 'cashGame', totalProfit: 50 },
      { key: 'spinGo', totalProfit: 10 },
      { key: 'mttLive', totalProfit: -5 },
    ];
    expect(sortFormatRowsByTotal(rows).map((r) => r.key)).toEqual(['cashGame', 'mtt', 'spinGo', 'mttLive']);
  });
});
