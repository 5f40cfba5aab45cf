import type { ExpenseCategory } from '@/api/expenses';
import type { AppLanguage } from '@/i18n';

export type { ExpenseCategory } from '@/api/expenses';

/** The eight fixed categories, in the order every picker offers them; the keys are the wire values. */
export const EXPENSE_CATEGORY_OPTIONS: readonly ExpenseCategory[] = Object.freeze([
  'Repas',
  'Hôtel',
  'Transport',
  'Vol',
  'Coaching',
  'Outils / Abonnements poker',
  'Frais administratifs',
  'Autres',
]);

type CategoryLabels = Readonly<Partial<Record<AppLanguage, string>>>;

// Kept apart from the translation table: the French label is the key itself,
// and a custom category is never looked up there.
const CATEGORY_LABELS: Readonly<Record<string, CategoryLabels>> = Object.freeze({
  Repas: { fr: 'Repas', en: 'Meals', es: 'Comidas', de: 'Essen', it: 'Pasti', pt: 'Refeicoes' },
  'Hôtel': { fr: 'Hôtel', en: 'Hotel', es: 'Hotel', de: 'Hotel', it: 'Hotel', pt: 'Hotel' },
  Transport: { fr: 'Transport', en: 'Transport', es: 'Transporte', de: 'Transport', it: 'Trasporto', pt: 'Transporte' },
  Vol: { fr: 'Vol', en: 'Flight', es: 'Vuelo', de: 'Flug', it: 'Volo', pt: 'Voo' },
  Coaching: { fr: 'Coaching', en: 'Coaching', es: 'Coaching', de: 'Coaching', it: 'Coaching', pt: 'Coaching' },
  'Outils / Abonnements poker': {
    fr: 'Outils / Abonnements poker',
    en: 'Tools / Poker subscriptions',
    es: 'Herramientas / Suscripciones de poker',
    de: 'Tools / Poker-Abos',
    it: 'Strumenti / Abbonamenti poker',
    pt: 'Ferramentas / Assinaturas de poker',
  },
  'Frais administratifs': {
    fr: 'Frais administratifs',
    en: 'Administrative fees',
    es: 'Gastos administrativos',
    de: 'Verwaltungskosten',
    it: 'Spese amministrative',
    pt: 'Taxas administrativas',
  },
  Autres: { fr: 'Autres', en: 'Other', es: 'Otros', de: 'Sonstiges', it: 'Altro', pt: 'Outros' },
});

/** True for one of the eight fixed keys, compared exactly (case, accents and blanks count). */
export function isFixedExpenseCategory(category: string): boolean {
  return Object.prototype.hasOwnProperty.call(CATEGORY_LABELS, category);
}

/** The label of a fixed category in `language` (French when missing); any other text unchanged. */
export function getExpenseCategoryLabel(category: ExpenseCategory, language: AppLanguage | string): string {
  if (typeof category !== 'string' || !isFixedExpenseCategory(category)) return category;
  const labels = CATEGORY_LABELS[category];
  return labels[language as AppLanguage] ?? labels.fr ?? category;
}
