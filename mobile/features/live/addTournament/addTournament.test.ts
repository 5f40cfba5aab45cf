import type { PokerFestivalTournament, UserTournament } from '@/api/festivals';
import { buildCustomTournamentBody, getAvailableCatalogueTournaments, getFestivalCustomCurrency, isMultiMode, readTypedBuyIn } from './addTournament';

it.each([
  ['1', true],
  ['true', true],
  [['1', '0'], true],
  ['0', false],
  ['yes', false],
  [undefined, false],
])('multi %p → %p', (value, expected) => {
  expect(isMultiMode(value)).toBe(expected);
});

it.each([
  ['12,5', 12.5],
  ['15 €', 15],
  ['1 000', 1000],
  ['1\u00a0000', 1000],
  ['', 0],
  ['0,0', 0],
  ['abc', 0],
  ['Infinity', 0],
  ['1e400', 0],
])('buy-in %p reads %p', (text, expected) => {
  expect(readTypedBuyIn(text)).toBe(expected);
});

describe('buildCustomTournamentBody', () => {
  it.each([
    [{ name: ' Main ', date: '', buyIn: '' }, { customName: 'Main', customBuyInCurrency: 'USD' }],
    [{ name: 'Main', date: '2027-03-14', buyIn: '12,5' }, { customName: 'Main', customTournamentDate: '2027-03-14', customBuyInAmount: 12.5, customBuyInCurrency: 'USD' }],
    [{ name: 'Main', date: '', buyIn: '0' }, { customName: 'Main', customBuyInCurrency: 'USD' }],
  ])('%p', (form, body) => {
    expect(buildCustomTournamentBody(form, 'USD')).toEqual(body);
  });
  it('refuses a blank name', () => {
    expect(buildCustomTournamentBody({ name: '  ', date: '', buyIn: '10' }, 'EUR')).toBeNull();
  });
});

it('the currency is the festival own one, else EUR', () => {
  expect(getFestivalCustomCurrency({ customCurrency: 'GBP' })).toBe('GBP');
  expect(getFestivalCustomCurrency({ customCurrency: ' ' })).toBe('EUR');
  expect(getFestivalCustomCurrency(null)).toBe('EUR');
});

it.each([
  [{ code: 'USD' }],
  [42],
  [['USD']],
  ['‹img>'],
])('a festival currency that is no code (%p) counts in EUR', (customCurrency) => {
  expect(getFestivalCustomCurrency({ customCurrency })).toBe('EUR');
});

it('leaves out the catalogue tournaments already on the festival, by either id', () => {
  const cat = (id: string) => ({ id, name: id }) as PokerFestivalTournament;
  const taken = [
    { pokerTournamentId: 'pt_1', pokerTournament: null },
    { pokerTournamentId: null, pokerTournament: cat('pt_3') },
    { pokerTournamentId: '', pokerTournament: null },
  ] as unknown as UserTournament[];
  expect(getAvailableCatalogueTournaments({ userTournaments: taken }, [cat('pt_1'), cat('pt_2'), cat('pt_3'), cat('pt_4')]).map((t) => t.id)).toEqual(['pt_2', 'pt_4']);
});
