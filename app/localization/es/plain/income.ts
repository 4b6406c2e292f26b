/*
 * Gives the Spanish wording for reporting income and uploading proof of it. The office link is
 * interpolated when the module loads, while the job and county tokens stay in the strings. The
 * English table is imported as a type only, so it guides the compiler and adds nothing at run
 * time.
 */
import { deploymentContent as dc } from '../../deploymentContent';
import type { Translation } from '../../types';
import type { enIncome } from '../../en/plain/income';

/**
 * The 3 MB limit is written in both howtoUpload5 and sizeErrorMessage, so the two must change
 * together. In howtoUpload6 the doubled backslash yields one visible backslash and the escaped
 * quote keeps the string open; the angle brackets there are listed characters, not a token.
 */
export const esIncome: Translation<typeof enIncome> = {
  noJobsMessage:
    'Si usted o alguien en su hogar tiene un empleo o ingreso nuevo, agréguelo aquí.\n\nSi nadie en el hogar tiene un empleo o ingreso nuevo, no tome en cuenta esta sección.',
  addNewJobCTA: 'Agregar un ingreso nuevo',
  addPayStubCTA: 'Agregar talón de pago',
  newJobContactCounty: `Los empleos e ingresos nuevos no aparecen en su cuenta hasta que se revisan. ¿Tiene preguntas? Comuníquese con el <a href="${dc.countyOfficesUrl}"><u>departamento de servicios de <county name></u></a> o llame al <a href="tel:telnum"><county phone number></a>.`,
  jobUpdated: 'Usted actualizó correctamente su ingreso en <Insert Job Name>.',
  jobRemoved: 'Usted terminó correctamente su ingreso en <Insert Job Name>.',
  uploadTips: 'Consejos para subir documentos',
  howtoUpload: 'Consejos para subir sus documentos',
  photos: 'Fotos',
  howtoUpload1: 'Puede tomar una foto nueva o seleccionar una de su biblioteca de fotos.',
  howtoUpload2: 'Asegúrese de que las fotos no estén borrosas.',
  filesFromPhone: 'Archivos de su teléfono',
  howtoUpload3: 'Suba un archivo a la vez.',
  howtoUpload4: 'Aceptamos estos tipos de archivo: .jpg, .png, .tif, .pdf',
  howtoUpload5: 'Los archivos no pueden ser de más de 3 MB.',
  uploadPdfFile: 'Archivos PDF',
  howtoUpload6:
    'Los nombres de archivos PDF no pueden tener espacios ni estos caracteres especiales / | \\ : * ? < > " # % ^ [ ] { } \' ;',
  sizeErrorTitle: 'Se superó el tamaño del documento',
  sizeErrorMessage:
    'El documento supera el límite de 3 MB. Inténtelo de nuevo con un documento más pequeño.',
  sizeErrorButton: 'Inténtelo de nuevo',
  pleaseEnterValidEmail: 'Ingrese un correo electrónico válido',
  proofNotUploaded:
    'No pudimos cargar su documento. Puede enviarlo desde <a href="doc">Cargar documentos</a>.',
};
