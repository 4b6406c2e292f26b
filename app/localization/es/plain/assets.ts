/*
 * Gives the Spanish wording for asset changes. The plain Spanish table spreads it after the income
 * texts, so a key present in both would take its value from here.
 */
import { deploymentContent as dc } from '../../deploymentContent';
import type { Translation } from '../../types';
import type { enAssets } from '../../en/plain/assets';

/**
 * Tokens in angle brackets and telnum keep their English spelling inside the Spanish sentences;
 * they are not words to translate.
 */
export const esAssets: Translation<typeof enAssets> = {
  assetEnded: 'Usted terminó correctamente su bien en <Insert Asset Name>.',
  assetUpdated: 'Usted actualizó correctamente su bien en <Insert Asset Name>.',
  newAssetContactCounty: `Los bienes nuevos no aparecen en su cuenta hasta que se revisan. ¿Tiene preguntas? <a href="${dc.countyOfficesUrl}"><u>Departamento de servicios de <county name>.</u></a> Llame al condado de <county name>: <a href="tel:telnum"><county phone number></a>`,
  amountError: 'El valor que ingresó debe ser menor o igual a 99999999.99',
  validDateNext30:
    '¿Cuándo ocurrieron estos cambios en la póliza de seguro de vida de <member>? no puede ser posterior a <date>',
  shortEntry: 'Su respuesta es demasiado corta.',
};
