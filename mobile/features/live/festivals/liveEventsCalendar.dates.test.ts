import {
  buildMarkedDatesForTournaments,
  flattenPlayableTournaments,
  formatBuyInShort,
  isTournamentVisibleOnCalendar,
  type CalendarFestival,
} from './liveEventsCalendar';

const festival = (fields: Partial<CalendarFestival>): CalendarFestival => ({
  id: 'f1',
  pokerFestival: null,
  customName: 'Spring Series',
  customStartDate: '2027-03-10',
  customEndDate: '2027-03-20',
  userTournaments: [],
  festivalPrevisionnelEntries: [],
  ...fields,
});

describe('isTournamentVisibleOnCalendar', () => {
  it.each([
    ['eliminated', false],
    ['ELIMINATED', false],
    ['itm', true],
    ['', true],
    [null, true],
    [undefined, true],
  ])('%p: %p', (resultStatus, visible) => {
    expect(isTournamentVisibleOnCalendar({ resultStatus })).toBe(visible);
  });
});

describe('formatBuyInShort', () => {
  it.each<[object, string | null]>([
    [{ customBuyInAmount: '150,6', customBuyInCurrency: 'USD' }, '151 $'],
    [{ customBuyInAmount: null, buyInAmount: 200 }, '200 €'],
    [{ pokerTournament: { buyInAmount: '1 100', buyInCurrency: 'GBP' } }, '1100 £'],
    [{ customBuyInAmount: '', buyInAmount: 200 }, null],
    [{ customBuyInAmount: 'abc' }, null],
    [{ customBuyInAmount: 0 }, '0 €'],
    [{ customBuyInAmount: 12.5 }, '13 €'],
    [{}, null],
  ])('%j reads %p', (tournament, label) => {
    expect(formatBuyInShort(tournament)).toBe(label);
  });

  it('takes the festival currency when the tournament has none', () => {
    expect(formatBuyInShort({ customBuyInAmount: 100 }, 'CHF')).toBe('100 CHF');
  });
});

describe('flattenPlayableTournaments', () => {
  it('lists each day of a tournament, the forecast lines and skips what is not to be played', () => {
    const rows = flattenPlayableTournaments(
      [
        festival({
          userTournaments: [
            { id: 't1', pokerTournament: { name: 'Main Event', tournamentDate: '12-14 mars', buyInAmount: 550 } },
            { id: 't2', customName: 'Side', customTournamentDate: '2027-03-11', resultStatus: 'eliminated' },
            { id: 't3', customName: 'Dateless' },
            { id: 't4', customName: 'Sometime', customTournamentDate: 'Day 3' },
            { id: 't5', customName: null, customTournamentDate: '2027-03-12', resultStatus: 'itm' },
          ],
          festivalPrevisionnelEntries: [
            { id: 'p1', plannedEntries: 2, pokerTournament: { name: 'Main Event', tournamentDate: '12-14 mars' } },
            { id: 'p2', plannedEntries: 0, customName: 'Skipped' },
            { id: 'p3', plannedEntries: 1, customName: 'Custom line' },
          ],
        }),
      ],
      'fr',
    );
    expect(rows.map((row) => [row.dateStr, row.kind, row.name, row.buyInLabel])).toEqual([
      ['2027-03-10', 'previsionnel', 'Custom line', null],
      ['2027-03-10', 'user', 'Dateless', null],
      ['2027-03-12', 'user', 'Ce tournoi', null],
      ['2027-03-12', 'user', 'Main Event', '550 €'],
      ['2027-03-12', 'previsionnel', 'Main Event', null],
      ['2027-03-13', 'user', 'Main Event', '550 €'],
      ['2027-03-13', 'previsionnel', 'Main Event', null],
      ['2027-03-14', 'user', 'Main Event', '550 €'],
      ['2027-03-14', 'previsionnel', 'Main Event', null],
    ]);
    expect(rows.find((row) => row.kind === 'previsionnel')?.id).toBe('previsionnel-p3-2027-03-10');
    expect(rows.find((row) => row.kind === 'user' && row.dateStr === '2027-03-13')).toEqual(
      expect.objectContaining({ id: 't1-2027-03-13', festivalId: 'f1', festivalName: 'Spring Series' }),
    );
  });

  it('gives a dateless tournament of a dateless festival no row, and keeps one row per kind and id', () => {
    const dateless = festival({ customStartDate: null, customEndDate: null, userTournaments: [{ id: 't1', customName: 'A' }] });
    expect(flattenPlayableTournaments([dateless], 'fr')).toEqual([]);
    const twice = festival({
      userTournaments: [
        { id: 't1', customName: 'First', customTournamentDate: '2027-03-12' },
        { id: 't1', customName: 'Second', customTournamentDate: '2027-03-12' },
      ],
    });
    expect(flattenPlayableTournaments([twice], 'en').map((row) => row.name)).toEqual(['Second']);
  });

  it('sorts by day, then festival name, then name', () => {
    const rows = flattenPlayableTournaments(
      [
        festival({ id: 'b', customName: 'Zeta', userTournaments: [{ id: 'x', customName: 'A', customTournamentDate: '2027-03-12' }] }),
        festival({ id: 'a', customName: 'Alpha', userTournaments: [{ id: 'y', customName: 'B', customTournamentDate: '2027-03-12' }, { id: 'z', customName: 'C', customTournamentDate: '2027-03-11' }] }),
      ],
      'fr',
    );
    expect(rows.map((row) => `${row.dateStr} ${row.festivalName} ${row.name}`)).toEqual([
      '2027-03-11 Alpha C',
      '2027-03-12 Alpha B',
      '2027-03-12 Zeta A',
    ]);
  });
});

describe('buildMarkedDatesForTournaments', () => {
  const row = (id: string, dateStr: string) => ({ id, festivalId: 'f', festivalName: 'F', name: 'N', dateStr, buyInLabel: null, kind: 'user' as const });

  it('puts one dot per row and the selection on its day', () => {
    const marks = buildMarkedDatesForTournaments([row('a', '2027-03-12'), row('b', '2027-03-12'), row('c', '2027-03-13')], 'dot', '2027-03-13', 'sel', 'white');
    expect(marks['2027-03-12']).toEqual({ marked: true, dots: [{ key: 'a', color: 'dot' }, { key: 'b', color: 'dot' }] });
    expect(marks['2027-03-13']).toEqual({ marked: true, dots: [{ key: 'c', color: 'dot' }], selected: true, selectedColor: 'sel', selectedTextColor: 'white' });
  });

  it('marks a selected day without rows alone', () => {
    expect(buildMarkedDatesForTournaments([], 'dot', '2027-03-01', 'sel', 'white')).toEqual({
      '2027-03-01': { selected: true, selectedColor: 'sel', selectedTextColor: 'white' },
    });
  });
});
