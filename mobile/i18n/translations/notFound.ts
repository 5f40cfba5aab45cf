import type { TranslationArea } from '../types';

const notFound = {
  'notFound.goHome': {
    fr: 'Retour à l\'accueil',
    en: 'Back to home',
    es: 'Volver al inicio',
    de: 'Zurück zur Startseite',
    it: 'Torna alla home',
    pt: 'Voltar ao início',
  },
  'notFound.message': {
    fr: 'Cet écran n\'existe pas.',
    en: 'This screen does not exist.',
    es: 'Esta pantalla no existe.',
    de: 'Dieser Bildschirm existiert nicht.',
    it: 'Questa schermata non esiste.',
    pt: 'Esta tela não existe.',
  },
  'notFound.title': {
    fr: 'Oups !',
    en: 'Oops!',
    es: '¡Ups!',
    de: 'Hoppla!',
    it: 'Ops!',
    pt: 'Ops!',
  },
} as const satisfies TranslationArea;

export default notFound;
