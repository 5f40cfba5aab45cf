import type { TranslationArea } from '../types';

const exportArea = {
  'export.noExpenses': {
    fr: 'Aucun frais à exporter.',
    en: 'No expenses to export.',
    es: 'No hay gastos que exportar.',
    de: 'Keine Ausgaben zum Exportieren.',
    it: 'Nessuna spesa da esportare.',
    pt: 'Nenhuma despesa para exportar.',
  },
  'export.signInToExport': {
    fr: 'Connectez-vous pour exporter.',
    en: 'Sign in to export.',
    es: 'Inicia sesión para exportar.',
    de: 'Melde dich an, um zu exportieren.',
    it: 'Accedi per esportare.',
    pt: 'Entre para exportar.',
  },
} as const satisfies TranslationArea;

export default exportArea;
