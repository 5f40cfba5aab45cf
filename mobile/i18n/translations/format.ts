import type { TranslationArea } from '../types';

const format = {
  'format.cashGame': {
    fr: 'Cash game',
    en: 'Cash game',
    es: 'Cash game',
    de: 'Cash Game',
    it: 'Cash game',
    pt: 'Cash game',
  },
  'format.cashGameLive': {
    fr: 'Cash game',
    en: 'Cash game',
    es: 'Cash game',
    de: 'Cash Game',
    it: 'Cash game',
    pt: 'Cash game',
  },
  'format.mtt': {
    fr: 'Tournois',
    en: 'Tournaments',
    es: 'Torneos',
    de: 'Turniere',
    it: 'Tornei',
    pt: 'Torneios',
  },
  'format.mttLive': {
    fr: 'Tournois',
    en: 'Tournaments',
    es: 'Torneos',
    de: 'Turniere',
    it: 'Tornei',
    pt: 'Torneios',
  },
  'format.mttSingular': {
    fr: 'Tournoi',
    en: 'Tournament',
    es: 'Torneo',
    de: 'Turnier',
    it: 'Torneo',
    pt: 'Torneio',
  },
  'format.spinGo': {
    fr: 'Spin & Go',
    en: 'Spin & Go',
    es: 'Spin & Go',
    de: 'Spin & Go',
    it: 'Spin & Go',
    pt: 'Spin & Go',
  },
} as const satisfies TranslationArea;

export default format;
