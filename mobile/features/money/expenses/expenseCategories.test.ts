import { SUPPORTED_LANGUAGES } from '@/i18n/languages';
import { EXPENSE_CATEGORY_OPTIONS, getExpenseCategoryLabel } from './expenseCategories';
import { EXPENSE_CATEGORY_OPTIONS as FILTER_OPTIONS } from './expensesFilters';

const LANGUAGES = SUPPORTED_LANGUAGES.map((l) => l.code);

describe('expense categories', () => {
  it('offers the eight keys in order, the filter sheet the same copy', () => {
    expect(EXPENSE_CATEGORY_OPTIONS).toEqual([
      'Repas',
      'Hôtel',
      'Transport',
      'Vol',
      'Coaching',
      'Outils / Abonnements poker',
      'Frais administratifs',
      'Autres',
    ]);
    expect(FILTER_OPTIONS).toEqual(EXPENSE_CATEGORY_OPTIONS);
    expect(FILTER_OPTIONS).not.toBe(EXPENSE_CATEGORY_OPTIONS);
  });

  it.each([
    ['Hôtel', 'de', 'Hotel'],
    ['Outils / Abonnements poker', 'pt', 'Ferramentas / Assinaturas de poker'],
    ['Autres', 'en', 'Other'],
    ['Repas', 'pt', 'Refeicoes'],
    ['Frais administratifs', 'it', 'Spese amministrative'],
    ['Vol', 'es', 'Vuelo'],
    ['Repas', 'xx', 'Repas'],
  ])('labels %s in %s as %s', (key, lang, label) => {
    expect(getExpenseCategoryLabel(key, lang)).toBe(label);
  });

  it('gives the French label as the key itself', () => {
    for (const key of EXPENSE_CATEGORY_OPTIONS) expect(getExpenseCategoryLabel(key, 'fr')).toBe(key);
  });

  it.each(['Hotel', 'repas', ' Repas', 'Taxi aéroport', ''])('leaves %j unchanged in every language', (text) => {
    for (const lang of LANGUAGES) expect(getExpenseCategoryLabel(text, lang)).toBe(text);
  });
});
