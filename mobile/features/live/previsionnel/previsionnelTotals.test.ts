import type { PrevisionnelEntry } from '@/api/festivals';
import { getEntryTitle, getPrevisionnelBuyInTotal, getPrevisionnelCounts, nextPlannedEntries } from './previsionnelTotals';

const line = (over: Partial<PrevisionnelEntry>): PrevisionnelEntry => ({
  id: 'e',
  plannedEntries: 1,
  pokerTournament: null,
  customName: null,
  customBuyInAmount: null,
  customBuyInCurrency: null,
  ...over,
});

const RATES: Record<string, number> = { 'USD>EUR': 0.9 };
const fakeConvert = jest.fn(async (_token: unknown, amount: number, from: string, to: string) => {
  const rate = RATES[`${from}>${to}`];
  return rate === undefined ? { error: { error: 'no rate', status: 502 } } : { data: { convertedAmount: amount * rate } };
});

beforeEach(() => fakeConvert.mockClear());

it('converts each line into the festival currency before adding', async () => {
  const entries = [
    line({ id: 'a', plannedEntries: 2, pokerTournament: { id: 'pt', name: 'Main', buyInAmount: 100, buyInCurrency: 'USD' } }),
    line({ id: 'b', plannedEntries: 1, customName: 'Side', customBuyInAmount: '50', customBuyInCurrency: 'EUR' }),
  ];
  await expect(getPrevisionnelBuyInTotal(entries, 'EUR', 'tok', fakeConvert)).resolves.toBeCloseTo(230);
  expect(fakeConvert).toHaveBeenCalledTimes(1);
  expect(fakeConvert).toHaveBeenCalledWith('tok', 200, 'USD', 'EUR');
});

it('a failed conversion counts the amount as it is', async () => {
  const entries = [
    line({ plannedEntries: 2, customBuyInAmount: 100, customBuyInCurrency: 'GBP' }),
    line({ plannedEntries: 1, customBuyInAmount: '50,5', customBuyInCurrency: null }),
  ];
  await expect(getPrevisionnelBuyInTotal(entries, 'EUR', 'tok', fakeConvert)).resolves.toBeCloseTo(250.5);
});

it('unreadable and negative amounts count 0, and nothing is asked for them', async () => {
  const entries = [
    line({ customBuyInAmount: 'abc', customBuyInCurrency: 'USD' }),
    line({ customBuyInAmount: -20, customBuyInCurrency: 'USD' }),
    line({ customBuyInAmount: '1e400', customBuyInCurrency: 'USD' }),
  ];
  await expect(getPrevisionnelBuyInTotal(entries, 'EUR', null, fakeConvert)).resolves.toBe(0);
  expect(fakeConvert).not.toHaveBeenCalled();
});

it('counts entries and lines', () => {
  expect(getPrevisionnelCounts([line({ plannedEntries: 2 }), line({ plannedEntries: 3 })])).toEqual({ totalEntries: 5, tournaments: 2 });
  expect(getPrevisionnelCounts([])).toEqual({ totalEntries: 0, tournaments: 0 });
});

it.each([
  [{ pokerTournament: { id: 'p', name: 'Main' }, customName: 'x' }, 'Main'],
  [{ customName: 'Side' }, 'Side'],
  [{}, 'Tournoi'],
])('title of %p', (over, title) => {
  expect(getEntryTitle(line(over as Partial<PrevisionnelEntry>))).toBe(title);
});

it.each([
  [1, -1, null],
  [2, -1, 1],
  [98, 1, 99],
  [99, 1, null],
] as const)('%p %p → %p', (from, step, to) => {
  expect(nextPlannedEntries(from, step)).toBe(to);
});
