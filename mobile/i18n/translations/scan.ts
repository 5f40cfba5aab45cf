import type { TranslationArea } from '../types';

const scan = {
  'scan.addManuallyHint': {
    fr: 'Vous pouvez ajouter le frais à la main.',
    en: 'You can add the expense manually.',
    es: 'Puedes añadir el gasto manualmente.',
    de: 'Du kannst die Ausgabe manuell hinzufügen.',
    it: 'Puoi aggiungere la spesa manualmente.',
    pt: 'Você pode adicionar a despesa manualmente.',
  },
  'scan.analyzing': {
    fr: 'Analyse du ticket en cours...',
    en: 'Analyzing receipt...',
    es: 'Analizando el recibo...',
    de: 'Beleg wird analysiert...',
    it: 'Analisi dello scontrino in corso...',
    pt: 'Analisando o recibo...',
  },
  'scan.chooseImage': {
    fr: 'Choisir une image',
    en: 'Choose an image',
    es: 'Elegir una imagen',
    de: 'Bild auswählen',
    it: 'Scegli un’immagine',
    pt: 'Escolher uma imagem',
  },
  'scan.failedTitle': {
    fr: 'Scan impossible',
    en: 'Scan failed',
    es: 'No se pudo escanear',
    de: 'Scan fehlgeschlagen',
    it: 'Scansione non riuscita',
    pt: 'Não foi possível escanear',
  },
  'scan.networkHelp': {
    fr: 'Vérifiez votre connexion Internet, puis réessayez. Un scan peut prendre jusqu\'à 90 secondes.',
    en: 'Check your internet connection, then try again. A scan can take up to 90 seconds.',
    es: 'Comprueba tu conexión a Internet y vuelve a intentarlo. Un escaneo puede tardar hasta 90 segundos.',
    de: 'Prüfe deine Internetverbindung und versuche es erneut. Ein Scan kann bis zu 90 Sekunden dauern.',
    it: 'Controlla la connessione a Internet, poi riprova. Una scansione può richiedere fino a 90 secondi.',
    pt: 'Verifique sua conexão com a Internet e tente novamente. Um escaneamento pode levar até 90 segundos.',
  },
  'scan.readFailed': {
    fr: 'Impossible de lire le ticket.',
    en: 'Could not read the receipt.',
    es: 'No se pudo leer el recibo.',
    de: 'Der Beleg konnte nicht gelesen werden.',
    it: 'Impossibile leggere lo scontrino.',
    pt: 'Não foi possível ler o recibo.',
  },
  'scan.takePhoto': {
    fr: 'Prendre une photo',
    en: 'Take a photo',
    es: 'Hacer una foto',
    de: 'Foto aufnehmen',
    it: 'Scatta una foto',
    pt: 'Tirar uma foto',
  },
} as const satisfies TranslationArea;

export default scan;
