import type { CashLiveRoom } from '@/api/cashLive';
import type { Session } from '@/api/sessions';
import { calendarMarkedDates, calendarSessionsQuery, getMonthRange, groupCalendarSessions } from './cashCalendar';
import { readCashSessions } from './cashSessions';

// Runs in Paris and west of UTC: the month is read from the text, never from a moment.
describe('getMonthRange', () => {
  it.each([
    ['2024-02-10', '2024-02-01', '2024-02-29'],
    ['2023-02-28', '2023-02-01', '2023-02-28'],
    ['2026-12-31', '2026-12-01', '2026-12-31'],
    ['2026-04-01', '2026-04-01', '2026-04-30'],
    ['2026-01-01', '2026-01-01', '2026-01-31'],
  ])('%s gives %s to %s', (day, start, end) => {
    expect(getMonthRange(day)).toEqual({ start, end });
  });

  it.each(['2026-13-01', '2026-3-01', ''])('refuses %j', (day) => {
    expect(getMonthRange(day)).toBeNull();
  });
});

it('asks for the selected day, else the month, of live cash sessions of every room, 200 at most', () => {
  expect(calendarSessionsQuery('2024-02-10', null)).toEqual({
    startDate: '2024-02-01',
    endDate: '2024-02-29',
    univers: 'Live',
    formats: 'cashGameLive',
    limit: 200,
  });
  expect(calendarSessionsQuery('2024-02-10', '2024-02-12')).toMatchObject({ startDate: '2024-02-12', endDate: '2024-02-12' });
});

it('dots the played days and fills the selected one, keeping its dot', () => {
  const colors = { dot: 'D', selected: 'S', selectedText: 'T' };
  expect(calendarMarkedDates(['2026-03-01', '2026-03-05'], '2026-03-05', colors)).toEqual({
    '2026-03-01': { marked: true, dotColor: 'D' },
    '2026-03-05': { marked: true, dotColor: 'D', selected: true, selectedColor: 'S', selectedTextColor: 'T' },
  });
  expect(calendarMarkedDates([], '2026-03-07', colors)['2026-03-07']).toEqual({ selected: true, selectedColor: 'S', selectedTextColor: 'T' });
});

describe('groupCalendarSessions', () => {
  const session = (id: string, change: Partial<Session>): Session => ({
    id,
    date: '2026-03-14T12:00:00.000Z',
    format: 'Cash Game',
    universe: 'Live',
    profit: 0,
    duration: 120,
    ...change,
  });
  const rooms = [
    { id: 'r1', name: 'Zèbre Club', city: 'Lyon, France', countryCode: 'FR' },
    { id: 'r2', name: 'Casino', city: null, countryCode: 'be' },
  ] as CashLiveRoom[];

  it('gathers by room, by the first bankroll site, else "Poker room", sorted by name', () => {
    const groups = groupCalendarSessions(
      readCashSessions([
        session('a', { cashLiveRoom: { id: 'r1', name: 'Zèbre Club' }, profit: 100 }),
        session('b', { cashLiveRoom: null, bankrolls: [{ id: 'b1', siteName: 'Casino' }], profit: -30 }),
        session('c', { cashLiveRoom: { id: 'r1', name: 'Zèbre Club' }, profit: -40 }),
        session('d', { profit: 5 }),
        session('e', { cashLiveRoom: { id: 'r2', name: 'Casino' }, profit: 7 }),
      ]),
      rooms,
      'fr',
    );
    expect(groups.map((g) => [g.key, g.roomId, g.sessionCount, g.totalProfit, g.city, g.countryCode])).toEqual([
      // Equal names keep the order in which they first came.
      ['name:Casino', null, 1, -30, null, 'be'],
      ['room:r2', 'r2', 1, 7, null, 'be'],
      ['name:Poker room', null, 1, 5, null, null],
      ['room:r1', 'r1', 2, 60, 'Lyon, France', 'FR'],
    ]);
  });

  it('gives a group nothing from the loaded rooms when none matches', () => {
    const [group] = groupCalendarSessions(readCashSessions([session('a', { cashLiveRoom: { id: 'gone', name: 'Ancien' } })]), rooms, 'fr');
    expect(group).toMatchObject({ roomId: 'gone', roomName: 'Ancien', city: null, countryCode: null });
  });
});
