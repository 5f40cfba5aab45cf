import {
  buildTournamentListItems,
  formatEntriesLine,
  getNextEntryCount,
  getTournamentPromptName,
  getTournamentRowRight,
  sortFestivalTournaments,
} from './festivalDetail';

const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');
const FESTIVAL = { customStartDate: '2027-03-10', customEndDate: '2027-03-20' };

function tournament(id: string, date: string | null, resultStatus: string | null = null, extra: object = {}) {
  return { id, customName: id, customTournamentDate: date, entryCount: null, resultStatus, amountWon: null, pokerTournament: null, ...extra };
}

describe('tournament order', () => {
  it('puts the earliest first, one without a result before one with on the same day, else the order received', () => {
    const list = [
      tournament('done-12', '2027-03-12', 'itm'),
      tournament('open-12', '2027-03-12'),
      tournament('undated', null),
      tournament('unreadable', 'Day 3'),
      tournament('open-11', '2027-03-11'),
      tournament('also-done-12', '2027-03-12', 'eliminated'),
      tournament('empty-status-12', '2027-03-12', ''),
    ];
    expect(sortFestivalTournaments(list, FESTIVAL).map((t) => t.id)).toEqual([
      'open-11',
      'open-12',
      'empty-status-12',
      'done-12',
      'also-done-12',
      'unreadable',
      'undated',
    ]);
  });
});

describe('day headings', () => {
  it('heads each change of day: the weekday date, the text as written, "Sans date"', () => {
    const sorted = [
      tournament('a', '2027-03-12'),
      tournament('b', '14 March'),
      tournament('c', 'Day A'),
      tournament('d', 'Day B'),
      tournament('e', 'Day A'),
      tournament('f', null),
      tournament('g', null),
    ];
    const items = buildTournamentListItems(sorted, FESTIVAL, 'fr-FR', 'fr');
    expect(items.map((item) => (item.kind === 'heading' ? `# ${plain(item.label)}` : item.tournament.id))).toEqual([
      '# Vendredi 12 Mars',
      'a',
      '# Dimanche 14 Mars',
      'b',
      '# Day A',
      'c',
      '# Day B',
      'd',
      '# Day A',
      'e',
      '# Sans date',
      'f',
      'g',
    ]);
  });

  it('puts two tournaments of one day under one heading', () => {
    const items = buildTournamentListItems([tournament('a', '2027-03-12'), tournament('b', '12 March')], FESTIVAL, 'fr-FR', 'fr');
    expect(items.filter((item) => item.kind === 'heading')).toHaveLength(1);
  });
});

describe('re-entry stepper', () => {
  it.each<[unknown, 1 | -1, number | null | 'nothing']>([
    [null, 1, 1],
    [undefined, -1, 'nothing'],
    [0, -1, 'nothing'],
    [1, -1, null],
    [1, 1, 2],
    [2, -1, 1],
    [998, 1, 999],
    [999, 1, 999],
  ])('entryCount %p stepped by %p sends %p', (entryCount, step, expected) => {
    const next = getNextEntryCount({ entryCount, resultStatus: null }, step);
    expect(next === null ? 'nothing' : next.value).toBe(expected);
  });

  it('does nothing once the tournament has a result', () => {
    expect(getNextEntryCount({ entryCount: 1, resultStatus: 'itm' }, 1)).toBeNull();
    expect(getNextEntryCount({ entryCount: 1, resultStatus: 'eliminated' }, -1)).toBeNull();
  });
});

describe('what a row shows', () => {
  it.each<[string, object, number, string]>([
    ['a cash in its currency', { resultStatus: 'itm', amountWon: 1450 }, 250, 'won 1 450 €'],
    ['a cash written as text', { resultStatus: 'itm', amountWon: '1 000' }, 250, 'won 1 000 €'],
    ['a cash without a readable amount', { resultStatus: 'itm', amountWon: '' }, 250, 'none'],
    ['a bust: the gross buy-ins of every bullet, with the minus sign', { resultStatus: 'eliminated', entryCount: 2 }, 100, 'lost \u2212300 €'],
    ['a bust without a buy-in', { resultStatus: 'eliminated' }, 0, 'none'],
    ['no result: the stepper', { resultStatus: null, entryCount: 3 }, 100, 'stepper 3'],
    ['no result nor re-entry', { resultStatus: null }, 100, 'stepper 0'],
  ])('%s', (_case, fields, buyIn, expected) => {
    const right = getTournamentRowRight({ ...tournament('t', null), ...fields }, buyIn, 'EUR', 'fr-FR');
    const text = right.kind === 'stepper' ? `stepper ${right.count}` : right.kind === 'none' ? 'none' : `${right.kind} ${plain(right.text)}`;
    expect(text).toBe(expected);
  });

  it('writes the entries line only with re-entries', () => {
    expect(formatEntriesLine({ entryCount: 2 })).toBe('Entrées : 3 (re-entry +2)');
    expect(formatEntriesLine({ entryCount: null })).toBeNull();
  });

  it('names the tournament in the delete prompt by its catalogue name, its custom name, else "Ce tournoi"', () => {
    expect(getTournamentPromptName({ ...tournament('t', null), pokerTournament: { name: 'Main Event' } }, 'fr')).toBe('Main Event');
    expect(getTournamentPromptName({ ...tournament('t', null), customName: 'Side du soir' }, 'fr')).toBe('Side du soir');
    expect(getTournamentPromptName({ ...tournament('t', null), customName: null }, 'fr')).toBe('Ce tournoi');
  });
});
