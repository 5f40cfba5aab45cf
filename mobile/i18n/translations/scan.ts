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
    fr: 'Vérifiez que le téléphone est sur le même Wi-Fi que l\'ordinateur, que le backend est lancé et que le port de développement est autorisé par le pare-feu. Le premier scan peut prendre jusqu\'à 90 secondes.',
    en: 'Check that the phone is on the same Wi-Fi as the computer, that the backend is running and that the development port is allowed through the firewall. The first scan can take up to 90 seconds.',
    es: 'Comprueba que el teléfono está en la misma red Wi-Fi que el ordenador, que el backend está en marcha y que el puerto de desarrollo está permitido en el cortafuegos. El primer escaneo puede tardar hasta 90 segundos.',
    de: 'Prüfe, ob das Telefon im selben WLAN wie der Rechner ist, das Backend läuft und der Entwicklungsport in der Firewall freigegeben ist. Der erste Scan kann bis zu 90 Sekunden dauern.',
    it: 'Verifica che il telefono sia sulla stessa rete Wi-Fi del computer, che il backend sia avviato e che la porta di sviluppo sia consentita dal firewall. La prima scansione può richiedere fino a 90 secondi.',
    pt: 'Verifique se o celular está na mesma rede Wi-Fi que o computador, se o backend está rodando e se a porta de desenvolvimento está liberada no firewall. O primeiro escaneamento pode levar até 90 segundos.',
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
