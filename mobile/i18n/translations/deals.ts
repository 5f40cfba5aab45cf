import type { TranslationArea } from '../types';

const deals = {
  'deals.amountRecovered': {
    fr: 'Montant récupéré',
    en: 'Amount recovered',
    es: 'Importe recuperado',
    de: 'Erhaltener Betrag',
    it: 'Importo recuperato',
    pt: 'Valor recuperado',
  },
  'deals.bullets': {
    fr: 'Bullets',
    en: 'Bullets',
    es: 'Bullets',
    de: 'Bullets',
    it: 'Bullets',
    pt: 'Bullets',
  },
  'deals.markupHint': {
    fr: 'Markup (ex : 1,2)',
    en: 'Markup (e.g. 1.2)',
    es: 'Markup (ej.: 1,2)',
    de: 'Markup (z. B. 1,2)',
    it: 'Markup (es.: 1,2)',
    pt: 'Markup (ex.: 1,2)',
  },
  'deals.sectionStackers': {
    fr: 'Stackers',
    en: 'Stackers',
    es: 'Stackers',
    de: 'Stackers',
    it: 'Stackers',
    pt: 'Stackers',
  },
  'deals.sectionSwaps': {
    fr: 'Swaps',
    en: 'Swaps',
    es: 'Swaps',
    de: 'Swaps',
    it: 'Swaps',
    pt: 'Swaps',
  },
  'deals.stackerN': {
    fr: 'Stacker {n}',
    en: 'Stacker {n}',
    es: 'Stacker {n}',
    de: 'Stacker {n}',
    it: 'Stacker {n}',
    pt: 'Stacker {n}',
  },
  'deals.swapN': {
    fr: 'Swap {n}',
    en: 'Swap {n}',
    es: 'Swap {n}',
    de: 'Swap {n}',
    it: 'Swap {n}',
    pt: 'Swap {n}',
  },
} as const satisfies TranslationArea;

export default deals;
