import type { TranslationArea } from '../types';

const maps = {
  'maps.appleMaps': {
    fr: 'Apple Plans',
    en: 'Apple Maps',
    es: 'Apple Mapas',
    de: 'Apple Karten',
    it: 'Apple Mappe',
    pt: 'Apple Mapas',
  },
  'maps.openFailed': {
    fr: 'Impossible d\'ouvrir l\'application de navigation.',
    en: 'Could not open the navigation app.',
    es: 'No se pudo abrir la aplicación de navegación.',
    de: 'Die Navigations-App konnte nicht geöffnet werden.',
    it: 'Impossibile aprire l’app di navigazione.',
    pt: 'Não foi possível abrir o aplicativo de navegação.',
  },
  'maps.openVenueTitle': {
    fr: 'Ouvrir le lieu',
    en: 'Open the venue',
    es: 'Abrir el lugar',
    de: 'Ort öffnen',
    it: 'Apri il luogo',
    pt: 'Abrir o local',
  },
} as const satisfies TranslationArea;

export default maps;
