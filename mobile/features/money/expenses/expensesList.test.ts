import type { Expense } from '@/api/expenses';
import { getChrome } from '@/theme';
import {
  accentForCategory,
  buildCategoryOptions,
  computeExpensesTotal,
  convertedLine,
  deletePromptText,
  expenseRouteParams,
  filterExpenses,
  formatExpenseMoney,
  formatExpensesCountLine,
  iconForCategory,
  parseExpenseAmountRaw,
  readDisplayCurrency,
  readFestivalOptions,
  sortExpenses,
  type ExpensesTotal,
} from './expensesList';
import type { ExpenseConversion } from './expenseConversions';

function expense(id: string, change: Partial<Expense> = {}): Expense {
  return { id, category: 'Repas', amount: 10, currency: 'EUR', date: '2026-03-14T00:00:00.000Z', notes: null, userFestivalId: null, ...change };
}

const nbsp = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('category icons', () => {
  it.each([
    ['Repas', 'restaurant-outline'],
    ['Hôtel', 'bed-outline'],
    ['Transport', 'car-outline'],
    ['Vol', 'airplane-outline'],
    ['Coaching', 'school-outline'],
    ['Outils / Abonnements poker', 'hardware-chip-outline'],
    ['Frais administratifs', 'document-text-outline'],
    ['Autres', 'ellipsis-horizontal-circle-outline'],
    ['Taxi aéroport', 'car-outline'],
    ['Volley', 'airplane-outline'],
    ['Gros REPAS du soir', 'restaurant-outline'],
    ['hotel de la plage', 'bed-outline'],
    ['Billet avion', 'airplane-outline'],
    ['Coach mental', 'school-outline'],
    // The first word of the list wins: "repas" comes before "train".
    ['Repas dans le train', 'restaurant-outline'],
    ['Divers', 'receipt-outline'],
    ['', 'receipt-outline'],
  ])('%j gets %s', (category, glyph) => {
    expect(iconForCategory(category)).toBe(glyph);
  });
});

describe('category accents', () => {
  const light = getChrome('light').expenseAccentPalette;
  const dark = getChrome('dark').expenseAccentPalette;
  it.each([
    ['Repas', 6, 7],
    ['Hôtel', 2, 7],
    ['Transport', 7, 7],
    ['Vol', 2, 3],
    ['Coaching', 2, 0],
    ['Outils / Abonnements poker', 4, 0],
    ['Frais administratifs', 7, 3],
    ['Autres', 7, 0],
    ['', 0, 0],
  ])('%j lands on entry %i of the light palette and %i of the dark one', (key, lightIndex, darkIndex) => {
    // Indices over a palette of distinct markers, so equal colours cannot hide a wrong index.
    const markers = (n: number) => Array.from({ length: n }, (_, i) => `#${String(i).padStart(6, '0')}`);
    expect(accentForCategory(key, markers(9))).toBe(markers(9)[lightIndex]);
    expect(accentForCategory(key, markers(8))).toBe(markers(8)[darkIndex]);
    expect(accentForCategory(key, light)).toBe(light[lightIndex]);
    expect(accentForCategory(key, dark)).toBe(dark[darkIndex]);
  });

  it('stays exact on a long custom key', () => {
    const key = 'x'.repeat(5000);
    const index = Number(accentForCategory(key, Array.from({ length: 9 }, (_, i) => String(i))));
    expect(index).toBeGreaterThanOrEqual(0);
    expect(index).toBeLessThan(9);
  });
});

describe('amounts', () => {
  it.each([
    [12.5, 12.5],
    ['12,5', 12.5],
    ['1 000,25', 1000.25],
    ['1\u00a0000', 1000],
    ['42 €', 42],
    ['abc', 0],
    ['Infinity', 0],
    ['1e400', 0],
    [null, 0],
  ])('reads %j as %d', (amount, value) => {
    expect(parseExpenseAmountRaw({ amount: amount as number })).toBe(value);
  });

  it('writes money with two decimals at least and EUR for a refused code', () => {
    expect(nbsp(formatExpenseMoney(12, 'EUR', 'fr'))).toBe('12,00 €');
    expect(formatExpenseMoney(1234.5, 'USD', 'en')).toBe('$1,234.50');
    expect(nbsp(formatExpenseMoney(3, 'XYZ1', 'fr'))).toBe('3,00 €');
    expect(nbsp(formatExpenseMoney(3, 'usd', 'pt'))).toBe('3,00 US$');
  });
});

describe('sorting, filtering and options', () => {
  const list = [
    expense('a', { date: '2026-01-02T00:00:00.000Z', category: 'Vol', userFestivalId: 'uf_1' }),
    expense('b', { date: '2026-03-01T00:00:00.000Z', category: 'Taxi', userFestivalId: '' }),
    expense('c', { date: '2026-03-01T00:00:00.000Z', category: 'Repas', userFestivalId: 'uf_2' }),
    expense('d', { date: 'not a date', category: '' }),
    expense('e', { date: '2026-02-01T00:00:00.000Z', category: 'Taxi' }),
  ];

  it('puts the newest first, keeps equal instants in answer order and unreadable dates last', () => {
    expect(sortExpenses(list).map((e) => e.id)).toEqual(['b', 'c', 'e', 'a', 'd']);
  });

  it('filters categories exactly, then festivals with a set link', () => {
    expect(filterExpenses(list, { categories: ['Taxi'], festivalIds: [] }).map((e) => e.id)).toEqual(['b', 'e']);
    expect(filterExpenses(list, { categories: ['taxi'], festivalIds: [] })).toEqual([]);
    expect(filterExpenses(list, { categories: [], festivalIds: ['uf_1', 'uf_2', ''] }).map((e) => e.id)).toEqual(['a', 'c']);
    expect(filterExpenses(list, { categories: ['Vol', 'Repas'], festivalIds: ['uf_2'] }).map((e) => e.id)).toEqual(['c']);
  });

  it('offers the eight keys, then the other categories of the answer once each', () => {
    expect(buildCategoryOptions(list).slice(8)).toEqual(['Taxi']);
    expect(buildCategoryOptions([])).toHaveLength(8);
  });

  it('labels festivals by catalogue name, custom name, else Festival', () => {
    expect(
      readFestivalOptions([
        { id: 'f1', pokerFestival: { name: 'EPT Paris' }, customName: 'x' },
        { id: 'f2', pokerFestival: null, customName: 'Home game' },
        { id: 'f3' },
        { name: 'no id' },
      ]),
    ).toEqual([
      { id: 'f1', label: 'EPT Paris' },
      { id: 'f2', label: 'Home game' },
      { id: 'f3', label: 'Festival' },
    ]);
    expect(readFestivalOptions(undefined)).toEqual([]);
  });

  it.each([
    ['usd', 'USD'],
    ['GBP', 'GBP'],
    ['eu', undefined],
    [42, undefined],
  ])('reads the display currency %j as %j', (value, code) => {
    expect(readDisplayCurrency(value)).toBe(code);
  });
});

describe('total and lines', () => {
  const visible = [expense('a', { amount: 10 }), expense('b', { amount: 5, currency: 'USD' }), expense('c', { amount: 7, currency: 'GBP' })];
  const own = (value: number): ExpenseConversion => ({ kind: 'own', value });
  const converted = (value: number): ExpenseConversion => ({ kind: 'converted', value });
  const failed = (value: number): ExpenseConversion => ({ kind: 'failed', value });

  it.each([
    ['no row', [], [], { kind: 'ready', value: 0, unconverted: false }],
    ['a row still waiting', visible, [['a', own(10)], ['b', converted(4.5)]], { kind: 'open' }],
    ['every row converted', visible, [['a', own(10)], ['b', converted(4.5)], ['c', converted(8)], ['z', own(100)]], { kind: 'ready', value: 22.5, unconverted: false }],
    // A failed conversion counts its own amount, and the total says that it holds one.
    ['a failed conversion', visible, [['a', own(10)], ['b', converted(4.5)], ['c', failed(7)]], { kind: 'ready', value: 21.5, unconverted: true }],
  ] as [string, Expense[], [string, ExpenseConversion][], ExpensesTotal][])('with %s', (_case, rows, conversions, total) => {
    const byId = new Map(conversions);
    expect(computeExpensesTotal(rows, (e) => byId.get(e.id))).toEqual(total);
  });

  it.each([
    [1, 'EUR', '1 dépense'],
    [2, 'EUR', '2 dépenses'],
    [2, 'USD', '2 dépenses · USD'],
  ])('writes %i rows in %s as %s', (count, currency, text) => {
    expect(formatExpensesCountLine(count, currency, 'fr')).toBe(text);
  });

  it('shows no "≈" line in the display currency, "…" while converting, the converted amount, and none after a failure', () => {
    expect(convertedLine(visible[0], 'EUR', own(10), 'fr')).toBeNull();
    expect(convertedLine(expense('x', { currency: 'eur' }), 'EUR', undefined, 'fr')).toBeNull();
    expect(convertedLine(visible[1], 'EUR', undefined, 'fr')).toBe('…');
    expect(nbsp(convertedLine(visible[1], 'EUR', converted(4.5), 'fr') ?? '')).toBe('≈ 4,50 €');
    expect(convertedLine(visible[2], 'EUR', failed(7), 'fr')).toBeNull();
  });
});

describe('route parameters and prompts', () => {
  it('passes an occurrence as texts, the festival only to the detail', () => {
    const occurrence = expense('rec_1__2026-03-14', {
      amount: 29.99,
      isRecurring: true,
      recurringExpenseId: 'rec_1',
      recurringInterval: 'monthly',
      notes: 'Logiciel',
      festivalName: null,
    });
    const detail = expenseRouteParams(occurrence, true);
    expect(detail).toEqual({
      id: 'rec_1__2026-03-14',
      isRecurring: '1',
      recurringInterval: 'monthly',
      recurringExpenseId: 'rec_1',
      category: 'Repas',
      amount: '29.99',
      currency: 'EUR',
      date: '2026-03-14T00:00:00.000Z',
      notes: 'Logiciel',
      festivalName: '',
    });
    const { festivalName: _f, ...edit } = detail;
    expect(expenseRouteParams(occurrence, false)).toEqual(edit);
    expect(expenseRouteParams(expense('x'), false)).toMatchObject({ isRecurring: '0', recurringInterval: '', recurringExpenseId: '', notes: '' });
  });

  it('asks with the stored key and amount and the "€" sign, whatever the currency', () => {
    expect(deletePromptText(expense('x', { category: 'Hôtel', amount: 320, currency: 'USD' }), 'en')).toBe('Delete "Hôtel" – 320 €?');
  });
});
