import type { TranslationArea } from '../types';

const camera = {
  'camera.permissionBody': {
    fr: 'Autorisez l’accès à la caméra pour scanner un ticket.',
    en: 'Allow camera access to scan a receipt.',
    es: 'Permite el acceso a la cámara para escanear un recibo.',
    de: 'Erlaube den Kamerazugriff, um einen Beleg zu scannen.',
    it: 'Consenti l’accesso alla fotocamera per scansionare uno scontrino.',
    pt: 'Permita o acesso à câmera para escanear um recibo.',
  },
  'camera.permissionTitle': {
    fr: 'Autorisation requise',
    en: 'Permission required',
    es: 'Permiso necesario',
    de: 'Berechtigung erforderlich',
    it: 'Autorizzazione necessaria',
    pt: 'Permissão necessária',
  },
} as const satisfies TranslationArea;

export default camera;
