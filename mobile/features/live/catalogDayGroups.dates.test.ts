import { groupCatalogTournamentsByDay } from './catalogDayGroups';

describe('groupCatalogTournamentsByDay', () => {
  const festival = { customStartDate: '2027-02-27', customEndDate: '2027-03-05' };
  const tournaments = [
    { id: 'a', tournamentDate: 'Dimanche 2 mars' },
    { id: 'b', tournamentDate: 'Day 3' },
    { id: 'c', tournamentDate: '2027-03-01' },
    { id: 'd', tournamentDate: null },
    { id: 'e', tournamentDate: 'Samedi 1er mars' },
    { id: 'f', tournamentDate: '2027-03-02T20:00:00' },
    { id: 'g', tournamentDate: '' },
  ];

  it('groups by first day, earliest first, then the undated groups as first met', () => {
    const groups = groupCatalogTournamentsByDay(tournaments, festival, 'fr');
    expect(groups.map((group) => [group.key, group.label, group.items.map((item) => item.id)])).toEqual([
      ['2027-03-01', 'Lundi 1er mars 2027', ['c', 'e']],
      ['2027-03-02', 'Mardi 2 mars 2027', ['a', 'f']],
      ['Day 3', 'Day 3', ['b']],
      ['Date inconnue', 'Date inconnue', ['d', 'g']],
    ]);
  });

  it('labels in the app language', () => {
    const [first] = groupCatalogTournamentsByDay([{ tournamentDate: '2027-03-01' }], festival, 'en');
    expect(first.label).toBe('Monday, March 1, 2027');
  });
});

describe('a catalogue festival that ends on 1 January, sent at midnight UTC', () => {
  it('gives undated-year days the year of that day in every zone', () => {
    const festival = { pokerFestival: { startDate: '2026-12-28T00:00:00.000Z', endDate: '2027-01-01T00:00:00.000Z' } };
    const groups = groupCatalogTournamentsByDay([{ id: 'a', tournamentDate: 'Samedi 3 janvier' }], festival, 'fr');
    expect(groups.map((group) => group.key)).toEqual(['2027-01-03']);
  });
});
