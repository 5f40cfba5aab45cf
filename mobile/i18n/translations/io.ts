import type { TranslationArea } from '../types';

const io = {
  'io.saveFileFailed': {
    fr: 'Impossible d’enregistrer le fichier.',
    en: 'Could not save the file.',
    es: 'No se pudo guardar el archivo.',
    de: 'Die Datei konnte nicht gespeichert werden.',
    it: 'Impossibile salvare il file.',
    pt: 'Não foi possível salvar o arquivo.',
  },
  'io.shareFailed': {
    fr: 'Le partage a échoué.',
    en: 'Sharing failed.',
    es: 'No se pudo compartir.',
    de: 'Teilen fehlgeschlagen.',
    it: 'Condivisione non riuscita.',
    pt: 'Falha ao compartilhar.',
  },
  'io.shareUnavailable': {
    fr: 'Le partage n’est pas disponible sur cet appareil.',
    en: 'Sharing is not available on this device.',
    es: 'Compartir no está disponible en este dispositivo.',
    de: 'Teilen ist auf diesem Gerät nicht verfügbar.',
    it: 'La condivisione non è disponibile su questo dispositivo.',
    pt: 'O compartilhamento não está disponível neste dispositivo.',
  },
  'io.tempStorageUnavailable': {
    fr: 'Stockage temporaire indisponible.',
    en: 'Temporary storage unavailable.',
    es: 'Almacenamiento temporal no disponible.',
    de: 'Temporärer Speicher nicht verfügbar.',
    it: 'Archiviazione temporanea non disponibile.',
    pt: 'Armazenamento temporário indisponível.',
  },
} as const satisfies TranslationArea;

export default io;
