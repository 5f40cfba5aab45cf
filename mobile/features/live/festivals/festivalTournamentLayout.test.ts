/*
 * Checks that a tournament card's height follows from its record and that the list places rows
 * from those heights. The cases go from the record to the shape, from the shape to the height,
 * then through both to the offsets. Expected heights are written as sums of paddings, gaps and
 * lines, so a layout change must be made here too.
 */
import type { UserFestival, UserTournament } from '@/api/festivals';
import { getTournamentRowShape, placeTournamentItems, tournamentCardHeight, tournamentListLayouts } from './festivalTournamentLayout';

/**
 * The defaults describe a card with neither pills nor notes; each case overrides only the fields
 * that change its shape.
 */
const tournament = (fields: Partial<UserTournament>): UserTournament =>
  ({ id: 't', pokerTournamentId: null, pokerTournament: null, customName: 'Main', customTournamentDate: '2027-03-10', customBuyInAmount: 100, customBuyInCurrency: 'EUR', buyInAmount: null, entryCount: null, resultStatus: null, amountWon: null, placeFinished: null, ...fields }) as UserTournament;
const FESTIVAL = { id: 'f', customCurrency: 'EUR', userTournaments: [] } as unknown as UserFestival;

describe('getTournamentRowShape', () => {
  // Pills and notes vary separately: a sold stake adds only a pill, a missing buy-in after
  // elimination only a note, and re-entries add both.
  it.each<[string, Partial<UserTournament>, { pills: boolean; notes: number }]>([
    ['a plain tournament', {}, { pills: false, notes: 0 }],
    ['re-entries: a pill and the entries line', { entryCount: 2 }, { pills: true, notes: 1 }],
    ['a stake sold', { stackingPercent: 20 }, { pills: true, notes: 0 }],
    ['out without a buy-in', { resultStatus: 'eliminated', customBuyInAmount: null, customName: 'Side' }, { pills: false, notes: 1 }],
    ['out without a buy-in, with re-entries', { resultStatus: 'eliminated', customBuyInAmount: null, customName: 'Side', entryCount: 1 }, { pills: true, notes: 2 }],
    ['out with a buy-in', { resultStatus: 'eliminated' }, { pills: false, notes: 0 }],
  ])('%s', (_label, fields, shape) => {
    expect(getTournamentRowShape(tournament(fields), FESTIVAL, [])).toEqual(shape);
  });
});

describe('heights and places', () => {
  // With pills and two notes the sum is 94 for the plain card, 32 for the pills and 40 for the
  // notes, 166 in all.
  it.each([
    [{ pills: false, notes: 0 }, 1, 28 + 22 + 2 * (4 + 18)],
    [{ pills: true, notes: 0 }, 1, 28 + 22 + 2 * (4 + 18) + 4 + 6 + 22],
    [{ pills: true, notes: 2 }, 1, 28 + 22 + 2 * (4 + 18) + 4 + 6 + 22 + 2 * (4 + 16)],
    [{ pills: false, notes: 1 }, 2, 28 + 44 + 2 * (4 + 36) + (4 + 32)],
  ])('a card shaped %j at font scale %p is %p points high', (shape, fontScale, height) => {
    expect(tournamentCardHeight(shape, fontScale)).toBe(height);
  });

  it('places headings and cards one under the other, each card at its own height', () => {
    const items = placeTournamentItems(
      [
        { kind: 'heading', key: 'h1', label: 'Mercredi 10 Mars' },
        { kind: 'tournament', key: 'a', tournament: tournament({ id: 'a' }) },
        { kind: 'tournament', key: 'b', tournament: tournament({ id: 'b', entryCount: 1 }) },
        { kind: 'heading', key: 'h2', label: 'Jeudi 11 Mars' },
      ],
      FESTIVAL,
      [],
      1,
    );
    const layouts = tournamentListLayouts(items, 1, 200);
    // Each offset is the one before plus its length: 200 + 34 = 234, then 234 + 104 = 338. The
    // re-entry makes the second card's row 156 high, so the last heading starts at 494.
    expect(layouts.map((layout) => [layout.offset, layout.length])).toEqual([
      [200, 8 + 18 + 8],
      [234, 94 + 10],
      [338, 94 + 4 + 6 + 22 + 4 + 16 + 10],
      [338 + 156, 34],
    ]);
  });
});
