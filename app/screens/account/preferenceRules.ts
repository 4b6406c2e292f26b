/** Rules of the communication preferences: paperless needs an alert channel and a way to reach. */
import type { MailingAddress } from './contactRules';

export interface ContactFacts {
  emailCommunicationsAddress?: string | null;
  textCommunicationsAddress?: string | null;
  emailVerificationIndicator?: unknown;
  emailCommunications?: unknown;
  textCommunications?: unknown;
  mailCommunications?: unknown;
  massCommunications?: unknown;
  informationalTextCommunications?: unknown;
}

export interface Choices {
  mailCommunications: boolean;
  emailCommunications: boolean;
  textCommunications: boolean;
  massCommunications: boolean;
  informationalTextCommunications: boolean;
}

export type ChoiceName = keyof Choices;

export function choicesOf(contact: ContactFacts): Choices {
  return {
    mailCommunications: contact.mailCommunications === true,
    emailCommunications: contact.emailCommunications === true,
    textCommunications: contact.textCommunications === true,
    massCommunications: contact.massCommunications === true,
    informationalTextCommunications: contact.informationalTextCommunications === true,
  };
}

const present = (value: string | null | undefined) => typeof value === 'string' && value !== '';

export const hasEmail = (contact: ContactFacts) => present(contact.emailCommunicationsAddress);
export const hasMobile = (contact: ContactFacts) => present(contact.textCommunicationsAddress);

/** Paperless is refused without a new-mail alert, or without any e-mail address or number. */
export function paperlessRefused(choices: Choices, contact: ContactFacts): boolean {
  const noAlert = !choices.emailCommunications && !choices.textCommunications;
  return noAlert || (!hasEmail(contact) && !hasMobile(contact));
}

export interface ChoiceStep {
  choices: Choices;
  /** The mandatory-mail alert opens. */
  alert: boolean;
}

/** A tap on Paperless: refused (alert, nothing changes) or taken. */
export function choosePaperless(choices: Choices, contact: ContactFacts): ChoiceStep {
  if (paperlessRefused(choices, contact)) return { choices, alert: true };
  return { choices: { ...choices, mailCommunications: false }, alert: false };
}

export function chooseMail(choices: Choices): ChoiceStep {
  return { choices: { ...choices, mailCommunications: true }, alert: false };
}

/**
 * A switch moved. Turning off the last new-mail alert of a paperless member brings U.S. Mail
 * back, with the alert that says why.
 */
export function setChoice(choices: Choices, name: ChoiceName, value: boolean): ChoiceStep {
  const other =
    name === 'emailCommunications'
      ? choices.textCommunications
      : name === 'textCommunications'
        ? choices.emailCommunications
        : true;
  const lastAlert = !value && !other && !choices.mailCommunications;
  const next = { ...choices, [name]: value };
  if (lastAlert) return { choices: { ...next, mailCommunications: true }, alert: true };
  return { choices: next, alert: false };
}

export function choicesDiffer(a: Choices, b: Choices): boolean {
  return (Object.keys(a) as ChoiceName[]).some((name) => a[name] !== b[name]);
}

/** The report body, in the server's order; the address, number and flag go back unchanged. */
export function communicationPreferencesUpdate(choices: Choices, contact: ContactFacts) {
  return {
    emailCommunications: choices.emailCommunications,
    emailCommunicationsAddress: contact.emailCommunicationsAddress ?? null,
    emailVerificationIndicator: contact.emailVerificationIndicator ?? null,
    textCommunications: choices.textCommunications,
    textCommunicationsAddress: contact.textCommunicationsAddress ?? null,
    mailCommunications: choices.mailCommunications,
    massCommunications: choices.massCommunications,
    informationalTextCommunications: choices.informationalTextCommunications,
  };
}

const part = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The U.S. Mail row's subtitle; a lone tab keeps the row's height without an address. */
export function mailSubtitle(address: MailingAddress | null | undefined): string {
  if (!address) return '\t';
  return (
    `${part(address.address1)} ${part(address.address2)}\n` +
    `${part(address.city)},  ${part(address.state)},  ${part(address.zip)}`
  );
}
