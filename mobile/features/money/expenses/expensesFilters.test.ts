import { categoriesSummary, countExpensesFilters, festivalsSummary, getDefaultExpensesFilters, toggleInList, type ExpensesFilters } from './expensesFilters';

const NOW = new Date(2026, 4, 20, 10);
const base = (change: Partial<ExpensesFilters> = {}): ExpensesFilters => ({ ...getDefaultExpensesFilters(NOW), ...change });

describe('expenses filters', () => {
  it('defaults to the current year, fresh at each call', () => {
    const a = getDefaultExpensesFilters(NOW);
    expect(a).toEqual({ startDate: '2026-01-01', endDate: '2026-12-31', categories: [], festivalIds: [] });
    a.categories.push('Repas');
    expect(getDefaultExpensesFilters(NOW).categories).toEqual([]);
  });

  it.each([
    ['the default year', base(), 0],
    ['another period', base({ startDate: '2026-02-01' }), 1],
    ['an end date only', base({ startDate: null }), 1],
    ['both dates cleared', base({ startDate: null, endDate: null }), 0],
    ['a category', base({ categories: ['Repas'] }), 1],
    ['a festival', base({ festivalIds: ['uf_1'] }), 1],
    ['all three groups', base({ startDate: null, categories: ['Vol', 'Repas'], festivalIds: ['uf_1'] }), 3],
    ['last year', { ...getDefaultExpensesFilters(new Date(2025, 5, 1)) }, 1],
  ])('counts %s as %i', (_name, filters, count) => {
    expect(countExpensesFilters(filters, NOW)).toBe(count);
  });

  it('toggles keeping the order of choice; a second press restores the set', () => {
    const once = toggleInList(['a', 'b'], 'c');
    expect(once).toEqual(['a', 'b', 'c']);
    expect(toggleInList(once, 'c')).toEqual(['a', 'b']);
    expect(toggleInList(toggleInList(['a', 'b'], 'a'), 'a')).toEqual(['b', 'a']);
  });

  it.each([
    [[], 'Tous les festivals'],
    [['uf_1'], 'WSOP Europe'],
    [['uf_9'], 'uf_9'],
    [['uf_1', 'uf_9'], '2 festivals sélectionnés'],
  ])('summarises festivals %j as %s', (selected, text) => {
    expect(festivalsSummary(selected, [{ id: 'uf_1', label: 'WSOP Europe' }], 'fr')).toBe(text);
  });

  it.each([
    [[], 'en', 'All categories'],
    [['Hôtel'], 'de', 'Hotel'],
    [['Divers'], 'en', 'Divers'],
    [['Vol', 'Repas'], 'fr', '2 catégories sélectionnées'],
  ])('summarises categories %j in %s as %s', (selected, lang, text) => {
    expect(categoriesSummary(selected, lang as 'fr')).toBe(text);
  });
});
