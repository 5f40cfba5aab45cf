import type { Bankroll } from '@/api/bankrolls';
import type { LatestSessionItem } from '@/api/stats';
import { getDefaultFilters, type StatsFilters } from '@/features/sessions/statsFilters';

import {
  avatarInitials,
  bankrollOptionsFrom,
  buildChartSeries,
  buildDashboardQuery,
  computeNetBalance,
  countActiveFilters,
  festivalsMatchDashboardFilters,
  formatRowsBaseQuery,
  formatStatRowAllowed,
  normalizeSessionUniverse,
  readLatestSessions,
  selectLatestSessions,
  sessionFormatKeyFromSession,
  sessionMatchesDashboardFilters,
  visibleFormatRows,
  withoutCapitalBankrolls,
} from './dashboardData';
import type { FormatStatRow } from './formatStatRows';

const NOW = new Date(2026, 5, 15, 12);
const DEFAULT = getDefaultFilters(NOW);

function filter(over: Partial<StatsFilters> = {}): StatsFilters {
  return { ...getDefaultFilters(NOW), ...over };
}

describe('buildDashboardQuery', () => {
  it.each<[string, Partial<StatsFilters>, Record<string, string>]>([
    ['the default filter sends the year only', {}, { startDate: '2026-01-01', endDate: '2026-12-31' }],
    ['both days cleared and empty lists send nothing', { startDate: null, endDate: null }, {}],
    [
      'lists are joined with ","; rooms never go',
      { univers: ['Live'], formats: ['mttLive', 'cashGameLive'], bankrollIds: ['b1', 'b2'], roomIds: ['r1'] },
      { startDate: '2026-01-01', endDate: '2026-12-31', univers: 'Live', formats: 'mttLive,cashGameLive', bankrolls: 'b1,b2' },
    ],
    ['an empty day text counts as unset', { startDate: '', endDate: '2026-03-01' }, { endDate: '2026-03-01' }],
  ])('%s', (_name, over, expected) => {
    expect(buildDashboardQuery(filter(over))).toEqual(expected);
  });

  it('keeps the order of the table so the query string reads start, end, univers, formats, bankrolls', () => {
    const query = buildDashboardQuery(filter({ bankrollIds: ['b'], formats: ['mtt'], univers: ['Online'] }));
    expect(Object.keys(query)).toEqual(['startDate', 'endDate', 'univers', 'formats', 'bankrolls']);
  });

  it('the per-format base keeps only the period and bankrolls', () => {
    const query = buildDashboardQuery(filter({ univers: ['Live'], formats: ['mttLive'], bankrollIds: ['b1'] }));
    expect(formatRowsBaseQuery(query)).toEqual({ startDate: '2026-01-01', endDate: '2026-12-31', bankrolls: 'b1' });
    expect(formatRowsBaseQuery(buildDashboardQuery(filter({ startDate: null, endDate: null })))).toEqual({});
  });
});

describe('filter rules', () => {
  it.each<[Partial<StatsFilters>, 'Online' | 'Live', string, boolean]>([
    [{}, 'Online', 'mtt', true],
    [{ univers: ['Live'] }, 'Online', 'mtt', false],
    [{ univers: ['Live'] }, 'Live', 'mttLive', true],
    [{ formats: ['spinGo'] }, 'Online', 'mtt', false],
    [{ formats: ['spinGo'] }, 'Online', 'spinGo', true],
    [{ univers: ['Online'], formats: ['mttLive'] }, 'Live', 'mttLive', false],
  ])('formatStatRowAllowed(%j, %s, %s) is %p', (over, universe, key, expected) => {
    expect(formatStatRowAllowed(filter(over), universe, key)).toBe(expected);
  });

  it.each<[Partial<StatsFilters>, boolean]>([
    [{}, true],
    [{ formats: ['spinGo'] }, false],
    [{ formats: ['spinGo', 'cashGameLive'] }, true],
    [{ formats: ['mttLive'] }, true],
    [{ univers: ['Online'] }, false],
    [{ univers: ['Online', 'Live'] }, true],
  ])('festivalsMatchDashboardFilters(%j) is %p', (over, expected) => {
    expect(festivalsMatchDashboardFilters(filter(over))).toBe(expected);
  });

  it.each<[unknown, string | undefined]>([
    ['online', 'Online'],
    [' LIVE ', 'Live'],
    ['Online ', 'Online'],
    ['Offline', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('normalizeSessionUniverse(%j) is %p', (value, expected) => {
    expect(normalizeSessionUniverse(value)).toBe(expected);
  });

  it.each<[string, string, string | undefined]>([
    ['MTT', 'Online', 'mtt'],
    ['Cash Game', 'online', 'cashGame'],
    [' Spin & Go ', 'Online', 'spinGo'],
    ['MTT', 'Live', 'mttLive'],
    ['Cash Game', 'LIVE', 'cashGameLive'],
    ['Spin & Go', 'Live', undefined],
    ['Spin&Go', 'Online', undefined],
    ['mtt', 'Online', undefined],
    ['MTT', 'Somewhere', undefined],
  ])('sessionFormatKeyFromSession(%s, %s) is %p', (format, universe, expected) => {
    expect(sessionFormatKeyFromSession({ format, universe })).toBe(expected);
  });
});

describe('latest sessions', () => {
  const session = (id: string, over: Partial<LatestSessionItem>): LatestSessionItem => ({
    id,
    date: '2026-06-01T20:00:00.000Z',
    format: 'MTT',
    universe: 'Online',
    profit: 10,
    sites: ['Winamax'],
    ...over,
  });
  const sessions = [
    session('a', {}),
    session('b', { sites: [' WINAMAX '] }),
    session('c', { sites: ['PMU'], format: 'Cash Game' }),
    session('d', { universe: 'Live', format: 'Spin & Go', sites: [] }),
    session('e', { universe: 'live', format: 'MTT', sites: undefined }),
    session('f', {}),
    session('g', {}),
  ];
  const options = [
    { id: 'w1', name: 'Winamax' },
    { id: 'w2', name: 'Winamax' },
    { id: 'p', name: 'PMU' },
  ];

  it('sessionMatchesDashboardFilters checks sites, then universe, then format', () => {
    expect(sessionMatchesDashboardFilters(sessions[1], filter(), ['winamax'])).toBe(true);
    expect(sessionMatchesDashboardFilters(sessions[2], filter(), ['winamax'])).toBe(false);
    expect(sessionMatchesDashboardFilters(sessions[4], filter(), ['winamax'])).toBe(false);
    expect(sessionMatchesDashboardFilters(sessions[4], filter({ univers: ['Live'] }), [])).toBe(true);
    expect(sessionMatchesDashboardFilters(sessions[3], filter({ formats: ['spinGo'] }), [])).toBe(false);
  });

  it.each<[string, Partial<StatsFilters>, string[]]>([
    ['no filter keeps the backend order, five shown', {}, ['a', 'b', 'c', 'd', 'e']],
    ['one bankroll selects every session of its site name', { bankrollIds: ['w2'] }, ['a', 'b', 'f', 'g']],
    ['an id without an option adds no name and keeps all', { bankrollIds: ['gone'] }, ['a', 'b', 'c', 'd', 'e']],
    ['a live Spin & Go never passes a format filter', { formats: ['spinGo'] }, []],
    ['the universe list narrows too', { univers: ['Live'] }, ['d', 'e']],
    ['formats', { formats: ['cashGame', 'mttLive'] }, ['c', 'e']],
  ])('%s', (_name, over, ids) => {
    expect(selectLatestSessions({ latestSessions: sessions }, filter(over), options).map((s) => s.id)).toEqual(ids);
  });

  it('gives nothing without an answer', () => {
    expect(selectLatestSessions(null, filter(), options)).toEqual([]);
  });
});

describe('readLatestSessions', () => {
  const good = { id: 'ok', date: '2026-06-01T20:00:00.000Z', format: 'MTT', universe: 'Online', profit: 12.5, sites: ['Winamax'] };

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 42],
    ['a text', 'session'],
    ['an empty record', {}],
    ['a list', [good]],
    ['a record whose id is an object', { ...good, id: { $oid: 'x' } }],
  ])('skips %s among good entries', (_what, odd) => {
    expect(readLatestSessions([good, odd, { ...good, id: 'ok2' }]).map((s) => s.id)).toEqual(['ok', 'ok2']);
  });

  it.each<[string, Record<string, unknown>, Partial<LatestSessionItem>]>([
    ['objects where texts belong', { format: { name: 'MTT' }, date: { $date: 1 }, universe: ['Online'] }, { format: '', date: '', universe: '' }],
    ['numbers where texts belong', { format: 7, date: 20260601, universe: 1 }, { format: '', date: '', universe: '' }],
    ['"NaN" as the result', { profit: 'NaN' }, { profit: 0 }],
    ['"Infinity" as the result', { profit: 'Infinity' }, { profit: 0 }],
    ['1e308 times ten as the result', { profit: 1e308 * 10 }, { profit: 0 }],
    ['"12,5" as the result', { profit: '12,5' }, { profit: 0 }],
    ['a numeric text as the result', { profit: ' -3.5 ' }, { profit: -3.5 }],
    ['an object as the result', { profit: { value: 3 } }, { profit: 0 }],
    ['sites that are not all texts', { sites: ['PMU', null, 3, { a: 1 }] }, { sites: ['PMU'] }],
    ['sites as one text', { sites: 'PMU' }, { sites: [] }],
  ])('reads %s as missing', (_what, fields, expected) => {
    const [read] = readLatestSessions([{ ...good, ...fields }]);
    expect(read).toEqual({ ...good, ...expected });
  });

  it('keeps a long text whole', () => {
    const format = 'x'.repeat(10_000);
    expect(readLatestSessions([{ ...good, format }])[0].format).toBe(format);
  });
});

describe('computeNetBalance', () => {
  it.each<[string, object | null, number]>([
    ['no figures', null, 0],
    ['netBalance 0 stays 0', { netBalance: 0, totalProfitFromSessions: 100 }, 0],
    ['the backend balance when given', { netBalance: 42.5, totalProfitFromSessions: 100 }, 42.5],
    ['missing: session result less expenses', { totalProfitFromSessions: 100, totalExpenses: 30, totalRakeback: 50 }, 70],
    ['null counts as missing', { netBalance: null, totalProfitFromSessions: 100, totalExpenses: 30 }, 70],
    ['else the total profit', { totalProfit: 80, totalExpenses: 30 }, 50],
    ['both profits missing', { totalExpenses: 30 }, -30],
    ['a balance that is no number', { netBalance: Number.NaN }, 0],
  ])('%s', (_name, stats, expected) => {
    expect(computeNetBalance(stats as never)).toBe(expected);
  });
});

describe('buildChartSeries', () => {
  it('keeps dated points in date order, reads profits, and keeps the 120 latest of 200', () => {
    const points = Array.from({ length: 200 }, (_, i) => ({
      date: new Date(Date.UTC(2026, 0, 1) + i * 86_400_000).toISOString().slice(0, 10),
      profit: i,
    })).reverse();
    const series = buildChartSeries({ profitEvolution: points });
    expect(series).toHaveLength(120);
    expect(series[0].profit).toBe(80);
    expect(series[119].profit).toBe(199);
  });

  it.each<[unknown, number]>([
    ['12.5', 12.5],
    [12.5, 12.5],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('a profit of %j counts %p', (profit, expected) => {
    expect(buildChartSeries({ profitEvolution: [{ date: '2026-01-01', profit } as never] })[0].profit).toBe(expected);
  });

  it('drops points without a date and keeps unreadable dates in place', () => {
    const series = buildChartSeries({
      profitEvolution: [
        { date: '2026-02-01', profit: 2 },
        { date: '', profit: 9 },
        { date: 'soon', profit: 3 },
        null as never,
        { profit: 9 } as never,
        { date: '2026-01-01', profit: 1 },
      ],
    });
    // An unreadable date compares as equal to every other, so where it lands is left to the sort.
    expect(series).toHaveLength(3);
    expect(series.map((p) => p.profit).sort()).toEqual([1, 2, 3]);
  });

  it('is empty without an answer', () => {
    expect(buildChartSeries(null)).toEqual([]);
  });
});

describe('countActiveFilters', () => {
  it.each<[string, Partial<StatsFilters>, number]>([
    ['the default filter', {}, 0],
    ['both days cleared', { startDate: null, endDate: null }, 0],
    ['a changed period', { startDate: '2026-06-01', endDate: '2026-06-30' }, 1],
    ['only the start cleared', { startDate: null }, 1],
    ['formats and bankrolls', { formats: ['mtt'], bankrollIds: ['b'] }, 2],
    ['all three, universes and rooms not counted', { startDate: '2025-01-01', formats: ['mtt'], bankrollIds: ['b'], univers: ['Live'], roomIds: ['r'] }, 3],
  ])('%s gives %p', (_name, over, expected) => {
    expect(countActiveFilters(filter(over), DEFAULT)).toBe(expected);
  });
});

describe('avatarInitials', () => {
  it.each<[object | null, string]>([
    [{ user: { firstName: '  jean ', lastName: null } }, 'J'],
    [{ user: { firstName: 'jean', lastName: 'dupont' } }, 'JD'],
    [{ user: { firstName: null, lastName: 'élise' } }, 'É'],
    [{ user: { firstName: '', lastName: '  ' } }, 'FL'],
    [{ user: {} }, 'FL'],
    [null, 'FL'],
  ])('%j gives %s', (answer, expected) => {
    expect(avatarInitials(answer as never)).toBe(expected);
  });
});

describe('bankrolls and the Capital rule', () => {
  const bankroll = (id: string, type: string, siteName: string) => ({ id, type, siteName, currency: 'EUR', initialBalance: 0, currentBalance: 0 }) as Bankroll;
  const list = [bankroll('w', 'Online', 'Winamax'), bankroll('c', 'Capital', 'Pot'), bankroll('l', 'Live', 'Casino')];

  it('offers every bankroll but the capital pots, in order', () => {
    expect(bankrollOptionsFrom(list)).toEqual([
      { id: 'w', name: 'Winamax' },
      { id: 'l', name: 'Casino' },
    ]);
  });

  it('removes capital ids from the filter, and keeps the same record when none was there', () => {
    const withCapital = filter({ bankrollIds: ['w', 'c'] });
    expect(withoutCapitalBankrolls(withCapital, list).bankrollIds).toEqual(['w']);
    const plain = filter({ bankrollIds: ['w'] });
    expect(withoutCapitalBankrolls(plain, list)).toBe(plain);
  });

  it('passes over entries that are no bankroll records, and reads an odd site name as none', () => {
    const odd = [null, 7, 'w', [], { type: 'Online', siteName: 'Sans id' }, { id: { x: 1 }, type: 'Capital' }, { id: 's', type: 'Online', siteName: { name: 'PMU' } }];
    const served: unknown = [...odd.slice(0, 3), ...list, ...odd.slice(3)];
    expect(bankrollOptionsFrom(served)).toEqual([
      { id: 'w', name: 'Winamax' },
      { id: 'l', name: 'Casino' },
      { id: 's', name: '' },
    ]);
    expect(withoutCapitalBankrolls(filter({ bankrollIds: ['w', 'c', 's'] }), served).bankrollIds).toEqual(['w', 's']);
    expect(bankrollOptionsFrom({ bankrolls: list })).toEqual([]);
  });
});

describe('visibleFormatRows', () => {
  const row = (formatKey: FormatStatRow['formatKey'], sessionsCount: number): FormatStatRow => ({
    formatKey,
    formatLabel: formatKey,
    universe: 'Online',
    totalProfit: 0,
    currency: 'EUR',
    sessionsCount,
    profitEvolution: [],
  });
  const rows = [row('mtt', 3), row('cashGame', 0), row('spinGo', 1)];

  it('drops formats without a session only under a bankroll filter', () => {
    expect(visibleFormatRows(rows, filter()).map((r) => r.formatKey)).toEqual(['mtt', 'cashGame', 'spinGo']);
    expect(visibleFormatRows(rows, filter({ bankrollIds: ['b'] })).map((r) => r.formatKey)).toEqual(['mtt', 'spinGo']);
  });
});
