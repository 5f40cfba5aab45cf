import type { TranslationArea } from '../types';

const objectives = {
  'objectives.empty': {
    fr: 'Aucun objectif',
    en: 'No goals',
    es: 'Sin objetivos',
    de: 'Keine Ziele',
    it: 'Nessun obiettivo',
    pt: 'Nenhuma meta',
  },
} as const satisfies TranslationArea;

export default objectives;
