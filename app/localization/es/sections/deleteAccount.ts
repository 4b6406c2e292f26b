/*
 * Holds the Spanish texts for deleting an account: the explanation with its typed confirmation,
 * and the final alert.
 */
import type { EsSection } from './types';

/**
 * The description asks the user to type BORRAR, the same word held in delete, so change both
 * together. Likewise alertDesc quotes the label in deleteBtn; renaming the button alone would
 * leave the alert pointing to a label that no longer exists.
 */
export const deleteAccount: EsSection<'deleteAccount'> = {
  title: 'Eliminar mi cuenta',
  description:
    'Está a punto de eliminar su cuenta. Si cambia de opinión, no podrá recuperarla. <br/><br/>Eliminar su cuenta significa: <br/>• Sus datos y su contenido se eliminarán de VELT y de las aplicaciones Vitalen Zandria y MyZABenefits. <br/>• Ya no podrá iniciar sesión ni administrar sus beneficios en esos sitios web y aplicaciones. <br/><br/>Nota: eliminar su cuenta <b>no</b> termina sus beneficios. <br/><br/>Escriba BORRAR para confirmar que desea eliminar su cuenta.',
  placeholder: 'Escriba su texto',
  deleteBtn: 'Eliminar cuenta',
  alertHeading: '¿Está seguro?',
  delete: 'BORRAR',
  alertDesc:
    "Su cuenta se eliminará y perderá el acceso a VELT, Vitalen Zandria y MyZABenefits. <br/><br/>Una vez que haga clic en el botón 'Eliminar cuenta', no podrá deshacer este cambio.",
};
