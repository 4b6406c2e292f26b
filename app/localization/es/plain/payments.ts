/*
 * Supplies the Spanish wording for paying premiums: single and future payments, automatic payment,
 * card and bank details, payment history and errors. It is one flat table of constant strings with
 * no logic, so a caller picks a text by key and gets it exactly as written. The table is typed
 * from the English one, which makes that the reference for its keys. Both imports are type-only
 * and vanish at build time, so this module does not itself load the English texts. Dates, amounts
 * and names appear as markers in angle brackets, and whatever shows the text has to fill them in.
 */
import type { Translation } from '../../types';
import type { enPayments } from '../../en/plain/payments';

/**
 * Markers are matched as text, so keep their spelling, case and English date letters;
 * paymentDateHintText has no brackets and is translated because the user reads it. The processing
 * day, 15, is written out in four autopay texts, which must change together. Limit errors say "no
 * puede ser mayor", so an equal amount fits the wording: with a premium of $40.00, $40.00 passes
 * and $40.01 does not. Some keys share a text but not a meaning: dueDate is when a payment falls
 * due, while expirationDate sits with the card fields. Never look up a key from its text.
 */
export const esPayments: Translation<typeof enPayments> = {
  DebitCreditCard: 'Tarjeta de débito o crédito',
  vitalenProgramName: 'Vitalen Zandria Buy-In (compra de cobertura)',
  paymentDueDate: 'Pago vence el <mm/dd/yyyy>',
  totalAmountDue: 'Cantidad total a pagar',
  makeAPaymentNow: 'Hacer un pago ahora',
  scheduleFuturePayment: 'Programar un pago futuro',
  enrollAutopay: 'Inscribirse en pago automático',
  manageAutopay: 'Administrar el pago automático',
  premium: 'Prima de <Month Name>',
  dueDate: 'Fecha de vencimiento',
  amountPaid: 'Cantidad pagada',
  balanceDue: 'Saldo pendiente',
  autoFullMonthlyPremium: 'Pago automático de la prima mensual completa',
  autopayDifferentAmount: 'Pago automático de una cantidad diferente',
  autopayManualPayment:
    'El pago automático comenzará el 15 de <month name>. Haga un pago único para cubrir su saldo pendiente actual.',
  payDifferent: 'Pagar una cantidad diferente',
  premiumPerMemberName: '<Insert Member Name ($###.## de prima)>',
  includesMonthlyPremiumsFor:
    'Incluye las primas mensuales de <insert member names separated by a comma>',
  totalAutopayAmount: 'Cantidad total del pago automático',
  payAccountBalance: 'Pagar ahora el saldo de mi cuenta de <insert $###.## amount>',
  continueToCheckout: 'Continuar al pago',
  autopayReview: 'Revisión del pago automático',
  reviewAutopaySettings: 'Revise la configuración de su pago automático.',
  autopayAmount: 'Cantidad del pago automático',
  paymentMethod: 'Método de pago',
  autopayAmountTimingMessage:
    'El pago automático de <insert $###.## amount> se procesará el día 15 de cada mes',
  confirmationEmailField: 'Correo electrónico de confirmación',
  processAutopay: 'Procesar el pago automático',
  congratulations: '¡Felicidades!',
  autopayEnrollSuccessMessage:
    'Se enviaron la inscripción en el pago automático y el pago. Puede tardar <# días> en procesarse y aparecer en su cuenta.Se envió un correo electrónico de confirmación a <insert email address>.',
  autopayMonthlyAmount: '<$###.##> - el día 15 de cada mes',
  confirmationEmail: 'Correo electrónico de confirmación',
  individualOverPremiumError: 'La cantidad no puede ser mayor que la prima del miembro',
  totalAutoPayOverPremiumError:
    'La cantidad total del pago automático no puede ser mayor que la prima mensual total',
  stopAutopayCTA: 'Detener el pago automático',
  stopAutoPayMessage: '¿Está seguro de que desea detener su pago automático mensual?',
  autopayStoppedSuccess: 'Se detuvo su pago automático mensual',
  editAutopayAmountHeader: 'Editar la cantidad del pago automático',
  editPaymentMethodHeader: 'Editar el método de pago',
  editAutopayConfirmationEmailText:
    'Editar este correo electrónico no cambiará su ID de inicio de sesión. Este es el correo electrónico donde desea recibir las comunicaciones sobre las transacciones del pago automático.',
  selectPaymentOption: 'Seleccione una opción de pago',
  totalAmount: 'Cantidad total a pagar',
  differentAmount: 'Pagar una cantidad diferente',
  differentAmountBalance: '<Member Name ($###.## balance)',
  paymentAmount: 'Cantidad del pago',
  remainingBalance: 'Saldo restante',
  reviewPaymentCheckout: 'Revise su pago y continúe al pago.',
  autopayEnrollmentReminder: 'Usted se está inscribiendo en el pago automático',
  autopayEnrollmentAmount: 'Se procesará un pago de <$###.##> el día 15 de cada mes.',
  payIndividualAmountError:
    'La cantidad individual ingresada no puede ser mayor que el saldo que aparece para esa persona.',
  payDiffAmountError: 'La cantidad ingresada no puede ser mayor que la cantidad total.',
  noPaymentHistory1:
    'Los pagos pueden tardar hasta 3 días hábiles en aparecer en su historial de pagos.',
  noPaymentHistory2: 'No hay pagos para mostrar en este momento',
  paymentPosted: 'Pago registrado',
  paymentDeclined: 'Pago rechazado',
  amountOwed: 'Cantidad adeudada',
  checking: 'Cuenta de cheques',
  savings: 'Cuenta de ahorros',
  minimumAmountDue: 'Cantidad mínima a pagar',
  minimumAmountKeepBenefits:
    'Esta es la cantidad que debe pagar antes del <mm/dd/yyyy> para mantener su cobertura.',
  scheduleFuturePaymentHeader: 'Programar un pago futuro',
  paymentDateHintText: 'mm/dd/aaaa',
  paymentDate: 'Fecha del pago',
  cardNumber: 'Número de tarjeta',
  expirationDate: 'Fecha de vencimiento',
  cvv: 'CVV',
  scanCreditDebitCard: 'Escanear la tarjeta',
  bankAccount: 'Cuenta bancaria',
  routingNumber: 'Número de ruta',
  accountNumber: 'Número de cuenta',
  mailingAddressSameBillingAddress:
    'La dirección de facturación es la misma que mi dirección postal',
  firstName: 'Nombre',
  lastName: 'Apellido',
  paymentBeingProcessedMessage:
    'Puede tardar <#> días en aparecer en su cuenta.Se envió un correo electrónico de confirmación a <email address>.',
  paymentProcessingFailedError:
    'Lo sentimos, hubo un error al procesar su pago. Inténtelo de nuevo.',
  expirationIncorrectError:
    'Lo sentimos. La fecha de vencimiento ingresada es incorrecta. Inténtelo de nuevo.',
  TotalPaymentAmount: 'Cantidad total del pago',
  PaidLast24: '¿Está seguro de que desea hacer otro pago? Ya tiene un pago programado para hoy.',
  remainingBalanceHistory: 'Saldo restante',
  FirstLastNameError:
    'Su respuesta en < > debe comenzar con una letra.  Después de la primera letra, puede usar letras o números.',
};
