import type { TranslationArea } from '../types';

const sessions = {
  'sessions.detail': {
    fr: 'Detail session',
    en: 'Session details',
    es: 'Detalle de la sesión',
    de: 'Session-Details',
    it: 'Dettaglio sessione',
    pt: 'Detalhes da sessão',
  },
  'sessions.edit': {
    fr: 'Editer la session',
    en: 'Edit session',
    es: 'Editar sesión',
    de: 'Session bearbeiten',
    it: 'Modifica sessione',
    pt: 'Editar sessão',
  },
  'sessions.empty': {
    fr: 'Aucune session',
    en: 'No sessions',
    es: 'Ninguna sesión',
    de: 'Keine Sessions',
    it: 'Nessuna sessione',
    pt: 'Nenhuma sessão',
  },
  'sessions.emptyForUniverse': {
    fr: 'Aucune session pour cet univers',
    en: 'No sessions for this universe',
    es: 'Ninguna sesión para este universo',
    de: 'Keine Sessions in diesem Bereich',
    it: 'Nessuna sessione per questo universo',
    pt: 'Nenhuma sessão para este universo',
  },
  'sessions.new': {
    fr: 'Nouvelle session',
    en: 'New session',
    es: 'Nueva sesión',
    de: 'Neue Session',
    it: 'Nuova sessione',
    pt: 'Nova sessão',
  },
} as const satisfies TranslationArea;

export default sessions;
