/** The two steps of a wage job: its situation, then its pay. */
import { MODES, type IncomeMode, type IncomeReqObj, type PickedOption } from '../incomeForm';
import { incomeCodes } from '../incomeCodes';
import { amountText, answerOf, dateText, frequencyRow, hours, textOf } from './stepRules';

type Answer = 'Y' | 'N' | null;

export interface JobDetailsAnswers {
  isSeasonalEmployment: Answer;
  isCommisssionedTippedEmployment: Answer;
  rcvPaymentForhcbsFosterCare: Answer;
  sameHouseAsCareReceipient: Answer;
  careReceipientName: string | null;
  agencyProvidingPayment: string | null;
  didJobStrike: Answer;
  hasStrikeEnded: Answer;
  jobStrikeStartDate: unknown;
  nameOfStrikeUnion: unknown;
  strikeEndDate: unknown;
  wagesPriorToStrike: unknown;
  dateForChange: string;
}

const orNull = (value: unknown) => (value === undefined || value === '' ? null : value);

/** The job situation as the report holds it; the strike details travel on untouched. */
export function jobDetailsAnswers(req: IncomeReqObj): JobDetailsAnswers {
  const name = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  return {
    isSeasonalEmployment: answerOf(req.isSeasonalEmployment),
    isCommisssionedTippedEmployment: answerOf(req.isCommisssionedTippedEmployment),
    rcvPaymentForhcbsFosterCare: answerOf(req.rcvPaymentForhcbsFosterCare),
    sameHouseAsCareReceipient: answerOf(req.sameHouseAsCareReceipient),
    careReceipientName: name(req.careReceipientName),
    agencyProvidingPayment: name(req.agencyProvidingPayment),
    didJobStrike: answerOf(req.didJobStrike),
    hasStrikeEnded: answerOf(req.hasStrikeEnded),
    jobStrikeStartDate: orNull(req.jobStrikeStartDate),
    nameOfStrikeUnion: orNull(req.nameOfStrikeUnion),
    strikeEndDate: orNull(req.strikeEndDate),
    wagesPriorToStrike: orNull(req.wagesPriorToStrike),
    dateForChange: dateText(req.dateForChange),
  };
}

/** Continue needs a valid date of change, and the same-home answer when live-in care is paid. */
export function jobDetailsReady(
  answers: JobDetailsAnswers,
  dateInvalid: boolean,
  mode: IncomeMode,
): boolean {
  if (mode === MODES.REMOVE) return true;
  if (answers.dateForChange === '' || dateInvalid) return false;
  return answers.rcvPaymentForhcbsFosterCare !== 'Y' || answers.sameHouseAsCareReceipient !== null;
}

export interface WagePayAnswers {
  frequency: PickedOption | null;
  receiveHousingAllianceForBeingMinister: Answer;
  livingAllowanceSw: Answer;
  hoursPerWeek: string;
  receivedPaycheckDate: string;
  amountReceivedBeforeDeductions: string;
  amountOfHousingAllowanceFromPaycheck: string;
  isOnetimePayment: Answer;
  OTPDate: string;
  OTPAmount: string;
  isExpense: Answer;
}

/** The pay answers a wage step opens with; a stored income fills them from its wages. */
export function wagePayAnswers(req: IncomeReqObj, mode: IncomeMode): WagePayAnswers {
  const answers: WagePayAnswers = {
    // A stored code outside the eight offered still shows by its label.
    frequency: frequencyRow(req.frequency, incomeCodes().frequencyCodesGet),
    receiveHousingAllianceForBeingMinister: answerOf(req.receiveHousingAllianceForBeingMinister),
    livingAllowanceSw: answerOf(req.livingAllowanceSw),
    hoursPerWeek: textOf(req.hoursPerWeek),
    receivedPaycheckDate: '',
    amountReceivedBeforeDeductions: '',
    amountOfHousingAllowanceFromPaycheck: '',
    isOnetimePayment: null,
    OTPDate: '',
    OTPAmount: '',
    isExpense: mode === MODES.ADD ? null : hasAny(req.expenses) ? 'Y' : 'N',
  };
  if (mode === MODES.ADD || !Array.isArray(req.wages)) return answers;
  answers.isOnetimePayment = 'N';
  for (const wage of req.wages as Record<string, unknown>[]) {
    if (wage?.typeOfWage === 'MR') {
      if (wage.receivedPaycheckDate)
        answers.receivedPaycheckDate = dateText(wage.receivedPaycheckDate);
      if (wage.amountReceivedBeforeDeductions != null)
        answers.amountReceivedBeforeDeductions = amountText(wage.amountReceivedBeforeDeductions);
      if (wage.amountOfHousingAllowanceFromPaycheck != null)
        answers.amountOfHousingAllowanceFromPaycheck = amountText(
          wage.amountOfHousingAllowanceFromPaycheck,
        );
    } else if (wage?.typeOfWage === 'OT') {
      answers.isOnetimePayment = 'Y';
    }
  }
  return answers;
}

function hasAny(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** Whether the one-time payment questions carry the asterisk: one of their values is given. */
export function oneTimeStarted(answers: Pick<WagePayAnswers, 'OTPDate' | 'OTPAmount'>): boolean {
  return answers.OTPDate !== '' || answers.OTPAmount !== '';
}

/**
 * Submit needs a frequency, both date fields accepting their text, and both one-time values
 * once one of them is given (whatever the one-time answer says).
 */
export function wagePayReady(
  answers: WagePayAnswers,
  validity: { paycheck: boolean; oneTime: boolean },
  mode: IncomeMode,
): boolean {
  if (mode === MODES.REMOVE) return true;
  if (!answers.frequency || !validity.paycheck || !validity.oneTime) return false;
  return !oneTimeStarted(answers) || (answers.OTPDate !== '' && answers.OTPAmount !== '');
}

/** The fields the wage step merges into the report. */
export function wagePayFields(answers: WagePayAnswers) {
  return {
    frequency: answers.frequency?.value ?? null,
    receiveHousingAllianceForBeingMinister: answers.receiveHousingAllianceForBeingMinister,
    livingAllowanceSw: answers.livingAllowanceSw,
    hoursPerWeek: hours.value(answers.hoursPerWeek),
    receivedPaycheckDate: answers.receivedPaycheckDate,
    amountOfHousingAllowanceFromPaycheck: answers.amountOfHousingAllowanceFromPaycheck,
    amountReceivedBeforeDeductions: answers.amountReceivedBeforeDeductions,
    isOnetimePayment: answers.isOnetimePayment,
    OTPAmount: answers.OTPAmount,
    OTPDate: answers.OTPDate,
  };
}
