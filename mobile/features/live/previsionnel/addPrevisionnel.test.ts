import type { PokerFestivalTournament, UserFestival } from '@/api/festivals';
import { buildCustomPrevisionnelBody, getAvailableForPrevisionnel, withProvisionalLine } from './addPrevisionnel';

it.each([
  ['', undefined],
  ['0', 0],
  ['12,5', 12.5],
  ['1 000', 1000],
  ['abc', undefined],
  ['Infinity', undefined],
])('buy-in %p sends %p', (buyIn, amount) => {
  const body = buildCustomPrevisionnelBody(' Side ', buyIn, 'EUR');
  expect(body).toEqual({ customName: 'Side', ...(amount === undefined ? {} : { customBuyInAmount: amount }), customBuyInCurrency: 'EUR', plannedEntries: 1 });
});

it('sends nothing without a name', () => {
  expect(buildCustomPrevisionnelBody('  ', '10', 'EUR')).toBeNull();
});

it('a planned tournament leaves the list, also at once after a tap', () => {
  const cat = (id: string) => ({ id, name: id }) as PokerFestivalTournament;
  const festival = { id: 'uf', festivalPrevisionnelEntries: [{ id: 'pe', pokerTournament: cat('pt_1') }, { id: 'pe2', pokerTournament: null }] } as unknown as UserFestival;
  const list = [cat('pt_1'), cat('pt_2'), cat('pt_3')];
  expect(getAvailableForPrevisionnel(festival, list).map((t) => t.id)).toEqual(['pt_2', 'pt_3']);
  expect(getAvailableForPrevisionnel(withProvisionalLine(festival, cat('pt_3')), list).map((t) => t.id)).toEqual(['pt_2']);
});
