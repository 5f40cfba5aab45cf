import type { TranslationArea } from '../types';

const previsionnel = {
  'previsionnel.updateFailed': {
    fr: 'Impossible de mettre à jour.',
    en: 'Could not update.',
    es: 'No se pudo actualizar.',
    de: 'Aktualisierung nicht möglich.',
    it: 'Impossibile aggiornare.',
    pt: 'Não foi possível atualizar.',
  },
} as const satisfies TranslationArea;

export default previsionnel;
