/** The two lines of the payment and enrolment confirmations, cut from one text at its stops. */
import { fillFirst } from '../../services/formatUtils';

/** "It may take 3 days ..." and "A confirmation email has been sent to <e-mail>.". */
export function paymentLines(text: string, email: string): [string, string] {
  const pieces = text.split('.');
  const first = pieces[0].replace('<#>', '3');
  // The address goes in after the cutting, so its own full stops stay.
  const second = fillFirst(`${pieces.slice(1).join('')}.`, '<email address>', email);
  return [first, second];
}

export function enrolmentLines(text: string, email: string): [string, string] {
  const pieces = text.split('.');
  const first = fillFirst(pieces.slice(0, 2).join('.').replace('<#', '3'), '>', '');
  const second = fillFirst(`${pieces.slice(2).join('')}.`, '<insert email address>', email);
  return [first, second];
}
