/*
 * Supplies the Spanish wording that asks for camera and photo access, with separate wording for
 * iOS beside the general texts.
 */
import type { EsSection } from './types';

export const permissionStrings: EsSection<'permissionStrings'> = {
  commonTitle: 'Vitalen',
  settings: 'Configuración',
  cameraMessage:
    'Vitalen necesita acceso a su cámara y\u00a0almacenamiento\u00a0para que pueda tomar y subir una foto.',
  cameraiOSMessage: 'Vitalen necesita acceso a su cámara para que pueda tomar y subir una foto.',
  storageMessage:
    'Vitalen necesita acceso a su cámara y\u00a0almacenamiento\u00a0para que pueda tomar y subir una foto.',
};

export const cameraPermissionStrings: EsSection<'cameraPermissionStrings'> = {
  title: 'Habilite el acceso',
  description:
    'Habilite el acceso a la cámara y al almacenamiento para que pueda empezar a tomar fotos.',
  descriptionIOS:
    'Habilite el acceso a la cámara y a la fototeca para que pueda empezar a tomar fotos.',
  linkButton: 'Abrir configuración',
};
