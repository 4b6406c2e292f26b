/*
 * Runs the English and Spanish message texts through the functions that cut them at full stops and
 * fill in the e-mail address. The dotted address guards the order of steps: were it filled in
 * before the cut, its own stops would be lost. A reworded message with more or fewer stops would
 * shift the pieces between the two lines.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../localization/english';
import { es } from '../../localization/spanish';
import { enrolmentLines, paymentLines } from './confirmTexts';

describe('confirmation lines', () => {
  it('the payment text: the days, then the dotted e-mail with one full stop', () => {
    expect(paymentLines(en.paymentBeingProcessedMessage, 'a.b@example.com')).toEqual([
      'It may take 3 days to appear on your account',
      'A confirmation email has been sent to a.b@example.com.',
    ]);
  });

  it('the enrolment text keeps its first sentence and puts the e-mail in the second line', () => {
    // The first two pieces are joined again with their stop, and the cut drops the stop after
    // "account".
    expect(enrolmentLines(en.autopayEnrollSuccessMessage, 'a.b@example.com')).toEqual([
      'Autopay enrollment and payment submitted. It may take 3 days to process and show in your account',
      'A confirmation email has been sent to a.b@example.com.',
    ]);
  });

  it('the Spanish texts go through the same steps, the days in Spanish', () => {
    const [, second] = paymentLines(String(es.paymentBeingProcessedMessage), 'a.b@example.com');
    expect(second.endsWith('a.b@example.com.')).toBe(true);
    expect(enrolmentLines(String(es.autopayEnrollSuccessMessage), 'x@example.com')).toEqual([
      'Se enviaron la inscripción en el pago automático y el pago. Puede tardar 3 días en procesarse y aparecer en su cuenta',
      'Se envió un correo electrónico de confirmación a x@example.com.',
    ]);
  });
});
