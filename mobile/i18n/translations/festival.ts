import type { TranslationArea } from '../types';

const festival = {
  'festival.notFound': {
    fr: 'Festival introuvable',
    en: 'Festival not found',
    es: 'Festival no encontrado',
    de: 'Festival nicht gefunden',
    it: 'Festival non trovato',
    pt: 'Festival não encontrado',
  },
} as const satisfies TranslationArea;

export default festival;
