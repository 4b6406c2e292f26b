/**
 * What the asset forms decide besides single fields: which answers survive a change of kind,
 * and when each step's footer button may be pressed.
 */
import type { AssetAnswers } from './assetAnswers';
import type { AssetKind } from './assetKinds';
import { NOT_LISTED } from './assetHelpers';
import { anyNotValid, type NotValidFields, type NotValidKey } from './fieldRules';
import { fieldSetQuestions, isShown, type AssetStep, type FieldDescription } from './fieldSets';

/** The error reports a host keeps beside the validity map. */
export interface FormErrors {
  date: boolean;
  amount: boolean;
  cashValue: boolean;
  owedAmount: boolean;
}

export const NO_ERRORS: FormErrors = Object.freeze({
  date: false,
  amount: false,
  cashValue: false,
  owedAmount: false,
});

type AnswerKey = keyof AssetAnswers;

/** The answers a question holds on the form. */
export function answerKeysOf(field: FieldDescription): AnswerKey[] {
  switch (field.fills) {
    case 'address':
      return ['addressLine1', 'addressLine2', 'city', 'State', 'zipCode'];
    case 'additionToMember':
      return ['additionToMember', 'ownersList', 'otherMember', 'firstName', 'lastName'];
    case 'companyName':
      return field.builder === 'holderName' ? ['mortuaryName'] : ['companyName'];
    case 'changesOccurDate':
      return ['changesDate'];
    default:
      return [field.fills];
  }
}

function errorOf(field: FieldDescription): keyof FormErrors | undefined {
  switch (field.builder) {
    case 'startDate':
    case 'changeDate':
      return 'date';
    case 'amount':
      return 'amount';
    case 'cashValue':
      return 'cashValue';
    case 'owedAmount':
      return 'owedAmount';
    default:
      return undefined;
  }
}

export interface StepState {
  answers: AssetAnswers;
  errors: FormErrors;
}

/**
 * The step's state after its kind changed (a new category, sub-category or type): answers,
 * error reports and validity flags of questions the new kind does not ask are cleared, so
 * nothing hidden is sent or keeps the button off. With no kind yet, every question is hidden.
 */
export function keepAnswersOfKind(
  kind: AssetKind | null,
  step: AssetStep,
  state: StepState,
): StepState {
  const questions = kind ? fieldSetQuestions(kind, step) : [];
  const asked = new Set(questions.flatMap(answerKeysOf));
  const flags = new Set<NotValidKey>(
    questions.flatMap((q) => (q.notValidKey ? [q.notValidKey] : [])),
  );
  const reported = new Set(questions.flatMap((q) => errorOf(q) ?? []));
  const ownKeys = new Set<AnswerKey>(
    (
      [
        'lifeInsurance',
        'endLife',
        'vehicle',
        'realEstate',
        'cash',
        'checkingSaving',
        'otherLiquid',
      ] as const
    )
      .flatMap((k) => fieldSetQuestions(k, step))
      .flatMap(answerKeysOf),
  );
  const answers: AssetAnswers = {};
  for (const [key, value] of Object.entries(state.answers) as [AnswerKey, unknown][]) {
    if (key === 'notValidFields') continue;
    // Answers no field set asks (the type code, the removal answers) are the host's own.
    if (!ownKeys.has(key) || asked.has(key)) (answers as Record<string, unknown>)[key] = value;
  }
  const notValidFields: NotValidFields = {};
  for (const [key, flag] of Object.entries(state.answers.notValidFields ?? {})) {
    if (flags.has(key as NotValidKey)) notValidFields[key as NotValidKey] = flag;
  }
  answers.notValidFields = notValidFields;
  const errors = { ...NO_ERRORS };
  for (const key of Object.keys(errors) as (keyof FormErrors)[]) {
    errors[key] = reported.has(key) && state.errors[key];
  }
  return { answers, errors };
}

const anyError = (errors: FormErrors) => Object.values(errors).some(Boolean);

function personAnswered(kind: AssetKind, answers: AssetAnswers): boolean {
  if (kind !== 'endLife') return true;
  if (!answers.resourceName) return false;
  return answers.resourceName.value !== NOT_LISTED || !!answers.otherPersonRelation;
}

/** The required questions of a step that are shown and still unanswered. */
function requiredMissing(kind: AssetKind, step: AssetStep, answers: AssetAnswers): boolean {
  return fieldSetQuestions(kind, step)
    .filter((q) => q.required && isShown(q, answers))
    .some((q) => answerKeysOf(q).some((key) => !answers[key]));
}

/** Next of the first step of adding: a kind is known and every shown answer is acceptable. */
export function canContinueAdding(kind: AssetKind | null, state: StepState): boolean {
  if (!kind) return false;
  return (
    !anyError(state.errors) &&
    !anyNotValid(state.answers.notValidFields) &&
    personAnswered(kind, state.answers) &&
    !requiredMissing(kind, 1, state.answers)
  );
}

export interface RemovalState {
  /** The removal date's picker flags its text. */
  dateFlagged: boolean;
  /** The removal date is empty or a well-formed date. */
  dateWellFormed: boolean;
  amountError: boolean;
}

/** Next of the first step of changing or ending: the remove question answered, the type loaded. */
export function canContinueChanging(
  kind: AssetKind,
  typeLoaded: boolean,
  deleteFlow: 'Y' | 'N' | null,
  state: StepState,
  removal: RemovalState,
): boolean {
  if (!typeLoaded || deleteFlow === null) return false;
  const removalOk =
    deleteFlow === 'N' || (!removal.dateFlagged && removal.dateWellFormed && !removal.amountError);
  return removalOk && canContinueAdding(kind, state);
}

/** The footer button of a second step. */
export function canSubmitStepTwo(kind: AssetKind, state: StepState): boolean {
  return (
    !anyError(state.errors) &&
    !anyNotValid(state.answers.notValidFields) &&
    !requiredMissing(kind, 2, state.answers)
  );
}
