import { coerceBuyIn, getEntryBuyIn, getEntryCurrency } from './previsionnelAmounts';

describe('forecast line amounts', () => {
  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['12,5', 12.5],
    ['15 €', 15],
    ['1 100', 1100],
    ['abc', 0],
    [-20, 0],
    [250, 250],
    [Number.POSITIVE_INFINITY, 0],
    ['Infinity', 0],
  ])('coerceBuyIn(%j) is %p', (value, expected) => {
    expect(coerceBuyIn(value)).toBe(expected);
  });

  it.each<[object, number, string]>([
    [{ pokerTournament: { buyInAmount: '550', buyInCurrency: ' USD ' }, customBuyInAmount: 10, customBuyInCurrency: 'GBP' }, 550, 'USD'],
    [{ pokerTournament: { buyInAmount: null, buyInCurrency: '' }, customBuyInAmount: '80', customBuyInCurrency: ' GBP ' }, 80, 'GBP'],
    [{ pokerTournament: null, customBuyInAmount: 120, customBuyInCurrency: null }, 120, 'CHF'],
  ])('%j costs %p in %p', (line, buyIn, currency) => {
    expect(getEntryBuyIn(line)).toBe(buyIn);
    expect(getEntryCurrency(line, 'CHF')).toBe(currency);
  });
});
