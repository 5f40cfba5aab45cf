/*
 * Feeds the festival readers values of the wrong shape and checks what is left. A record without a
 * usable id is dropped, a text field of the wrong type becomes null or an empty text while its
 * record stays, and money fields pass through unread. The list readers apply the same rules to
 * each item and give an empty list for input that is no list.
 */
import { readCatalogueTournaments, readPrevisionnelEntries, readUserFestival, readUserFestivals } from './festivalRecords';

/**
 * Long enough to show that a name is neither cut nor refused for its length.
 */
const LONG = 'x'.repeat(10_000);
/**
 * The list holding a good record is here because a single festival must not be unwrapped from a
 * list.
 */
const NOT_RECORDS = [null, undefined, 42, 'festival', [], [{ id: 'f' }], true];

describe('readUserFestival', () => {
  it.each([...NOT_RECORDS, {}, { id: '' }, { id: 7 }, { id: { v: 1 } }])('%p is no festival', (value) => {
    expect(readUserFestival(value)).toBeNull();
  });

  it.each([
    ['a text', 'Spring', 'Spring'],
    ['a long text', LONG, LONG],
    ['a number', 12, null],
    ['a record', { text: 'Spring' }, null],
    ['a list', ['Spring'], null],
    ['null', null, null],
  ])('reads %s where a name belongs as %p', (_label, customName, expected) => {
    // If the festival itself were refused, the optional chain would give undefined and toBe(null)
    // would fail, so the null cases also prove that the record is kept.
    expect(readUserFestival({ id: 'f', customName })?.customName).toBe(expected);
  });

  // A code is trimmed and put in capitals, then must be three letters: " usd " becomes USD, while
  // "EURO" is refused rather than shortened.
  it.each([
    ['EUR', 'EUR'],
    [' usd ', 'USD'],
    [{ code: 'EUR' }, null],
    ['‹img src=x›', null],
    ['EURO', null],
    [978, null],
  ])('reads the festival currency %p as %p', (customCurrency, expected) => {
    expect(readUserFestival({ id: 'f', customCurrency })?.customCurrency).toBe(expected);
  });

  it('keeps the tournaments and forecast lines that are records with an id, their texts read and their money as it came', () => {
    const festival = readUserFestival({
      id: 'f',
      pokerFestival: 'catalogue',
      userTournaments: [null, 5, 'x', {}, { id: '' }, { id: 't1', customName: { x: 1 }, customTournamentDate: 20270310, resultStatus: 1, pokerTournament: 'pt', customBuyInAmount: 'NaN', entryCount: 1e308, amountWon: '12,5' }],
      festivalPrevisionnelEntries: [null, { id: 'p1', customName: 3, pokerTournament: { id: 'pt', name: {}, tournamentDate: 5 }, customBuyInAmount: 'Infinity' }],
      expenses: [null, 'fee', { amount: 10 }],
    });
    expect(festival?.pokerFestival).toBeNull();
    // The money values stay exactly as sent, even "NaN" and "12,5", so whoever calculates with
    // them has to parse them first.
    expect(festival?.userTournaments).toEqual([
      expect.objectContaining({ id: 't1', customName: null, customTournamentDate: null, resultStatus: null, pokerTournament: null, customBuyInAmount: 'NaN', entryCount: 1e308, amountWon: '12,5' }),
    ]);
    expect(festival?.festivalPrevisionnelEntries).toEqual([
      expect.objectContaining({ id: 'p1', customName: null, pokerTournament: expect.objectContaining({ id: 'pt', name: '', tournamentDate: null }), customBuyInAmount: 'Infinity' }),
    ]);
    // Expenses need only be records: this one has no id and is kept, unlike a tournament or
    // forecast line.
    expect(festival?.expenses).toEqual([{ amount: 10 }]);
  });

  it('reads the catalogue festival days and venue as texts or none', () => {
    const festival = readUserFestival({ id: 'f', pokerFestival: { id: 'pf', name: 9, startDate: 20270310, endDate: '2027-03-20T00:00:00.000Z', venue: {}, countryCode: 'FR' } });
    // An unreadable name or day becomes an empty text, an unreadable venue null. festivalInfo
    // treats both as absent and falls back to the custom values.
    expect(festival?.pokerFestival).toEqual({ id: 'pf', name: '', startDate: '', endDate: '2027-03-20T00:00:00.000Z', venue: null, countryCode: 'FR' });
  });
});

describe('lists', () => {
  // Lists are filtered out because they are valid input here: the one holding a record with id "f"
  // would give a festival.
  it.each([...NOT_RECORDS.filter((value) => !Array.isArray(value)), {}])('%p gives no festivals', (value) => {
    expect(readUserFestivals(value)).toEqual([]);
  });

  it('keeps the good festivals of a list in order', () => {
    expect(readUserFestivals([{ id: 'a' }, null, 3, { id: '' }, { id: 'b' }]).map((festival) => festival.id)).toEqual(['a', 'b']);
  });

  it('reads catalogue tournaments and forecast lines the same way', () => {
    // Fields the record lacks come back as null, as guaranteedPrizepool does, so the result has
    // the same keys whatever was sent.
    expect(readCatalogueTournaments([null, { id: 'pt', name: ['Main'], tournamentTime: 2000 }])).toEqual([
      { id: 'pt', name: '', tournamentDate: null, tournamentTime: null, guaranteedPrizepool: null },
    ]);
    // A lone record is not treated as a list of one, even with a good id.
    expect(readPrevisionnelEntries({ id: 'p' })).toEqual([]);
  });
});
