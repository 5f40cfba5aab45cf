import type { AppLanguage } from '@/i18n';

// The forms' own notices, kept beside them rather than in the shared table.
const TEXTS = {
  loadFailed: {
    fr: 'Impossible de charger le frais. Touchez pour réessayer.',
    en: 'Could not load the expense. Tap to try again.',
    es: 'No se pudo cargar el gasto. Toca para reintentar.',
    de: 'Ausgabe konnte nicht geladen werden. Tippen, um es erneut zu versuchen.',
    it: 'Impossibile caricare la spesa. Tocca per riprovare.',
    pt: 'Não foi possível carregar a despesa. Toque para tentar de novo.',
  },
  receiptTooLarge: {
    fr: 'Photo trop lourde : le frais sera enregistré sans ticket.',
    en: 'Photo too large: the expense will be saved without its receipt.',
    es: 'Foto demasiado pesada: el gasto se guardará sin ticket.',
    de: 'Foto zu groß: Die Ausgabe wird ohne Beleg gespeichert.',
    it: 'Foto troppo pesante: la spesa sarà salvata senza scontrino.',
    pt: 'Foto muito grande: a despesa será guardada sem o recibo.',
  },
  receiptUnreadable: {
    fr: 'Photo illisible : le frais sera enregistré sans ticket.',
    en: 'Photo unreadable: the expense will be saved without its receipt.',
    es: 'Foto ilegible: el gasto se guardará sin ticket.',
    de: 'Foto nicht lesbar: Die Ausgabe wird ohne Beleg gespeichert.',
    it: 'Foto illeggibile: la spesa sarà salvata senza scontrino.',
    pt: 'Foto ilegível: a despesa será guardada sem o recibo.',
  },
} as const satisfies Record<string, Record<AppLanguage, string>>;

export type ExpenseFormText = keyof typeof TEXTS;

/** A form notice in the app language, French for any other. */
export function expenseFormText(key: ExpenseFormText, lang: AppLanguage | string): string {
  const texts: Record<string, string> = TEXTS[key];
  return texts[lang] ?? TEXTS[key].fr;
}
