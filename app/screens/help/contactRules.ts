/*
 * Turns the packed contact records of the app-launch data into flat entries that a screen can show
 * without parsing. contactSections picks the sections by sign-in state, and sectionEntries expands
 * one of them through recordEntry and unpackContact; regionalOrganisations and nurseLine prepare
 * their own kinds of card. The functions build new lists and objects, leave their input unchanged
 * and keep its order. Absent lists give an empty result or null.
 */
import type { ContentItem } from '../../store/reducers/appLaunchReducer';
import { shownCountyPhone } from '../copay';

export const NURSE_LINE = 'Nurse Advice Line';
/**
 * The two eligibility keys differ in spacing and capitals and are compared exactly, so one cannot
 * replace the other.
 */
export const MEMBER_ELIGIBILITY = 'Eligibility/Am I active?';
export const VISITOR_ELIGIBILITY = 'Eligibility / Am I Active?';
export const PROVIDER_HELP = 'Help Finding a Provider or Getting an Appointment';
export const OFFICE_HOURS = 'Schedule for MCC';

/** One contact card's worth of fields. */
export interface ContactEntry {
  headername?: string;
  description?: string;
  phoneText?: string;
  phoneNumber?: string;
  smsText?: string;
  smsBody?: string;
  smsNumber?: string;
  url?: string;
  analyticsKey?: string;
  TTLShow?: boolean;
  showDropDown?: boolean;
}

/** The fields a contact's "|"-packed text holds; the description field only inside a section. */
export function unpackContact(
  packed: string,
  isDescFlag: boolean | undefined,
  withDescription: boolean,
): ContactEntry {
  const fields = packed.split('|');
  const n = fields.length;
  const k = isDescFlag ? 1 : 0;
  // Positions count from k, which steps over a leading description. With k = 0, six fields put the
  // address at index 5, while four or five use index 3, which is also smsBody. An index past the
  // end gives undefined.
  const entry: ContactEntry = {
    phoneText: fields[k],
    phoneNumber: fields[k + 1],
    url: n > k + 5 ? fields[k + 5] : fields[k + 3],
  };
  if (withDescription && isDescFlag) entry.description = fields[0];
  if (n > k + 3) {
    entry.smsText = fields[k + 2];
    entry.smsBody = fields[k + 3];
    entry.smsNumber = fields[k + 4];
  }
  return entry;
}

export interface ContactView {
  signedIn: boolean;
  county: { name: string; phone: string };
}

/**
 * Null means the record has no text to unpack, and sectionEntries then adds no card for it.
 */
function recordEntry(record: ContentItem): ContactEntry | null {
  if (typeof record.description !== 'string' || record.description === '') return null;
  const analyticsKey = record.analyticskey ?? '';
  if (record.analyticskey === OFFICE_HOURS) {
    // Office hours carry an address but no phone: it is field 2 behind a description, otherwise
    // field 1, with field 0 left unused.
    const fields = record.description.split('|');
    const k = record.isDescFlag ? 1 : 0;
    return {
      headername: record.headername,
      ...(record.isDescFlag ? { description: fields[0] } : {}),
      url: fields[k + 1],
      analyticsKey,
      TTLShow: true,
    };
  }
  return {
    headername: record.headername,
    ...unpackContact(record.description, record.isDescFlag, true),
    analyticsKey,
  };
}

/** The entries of one section, in the order they show. */
export function sectionEntries(section: ContentItem, view: ContactView): ContactEntry[] {
  const entries: ContactEntry[] = [];
  const memberEligibility = view.signedIn && section.analyticskey === MEMBER_ELIGIBILITY;
  const countyQuestion = !view.signedIn && section.analyticskey === VISITOR_ELIGIBILITY;
  if (memberEligibility) {
    entries.push({
      headername: view.county.name,
      phoneText: shownCountyPhone(view.county.phone),
      phoneNumber: view.county.phone,
    });
  }
  const details = section.contentdetail;
  // Member eligibility skips this branch, so without details it shows the county card alone. An
  // absent list skips it too and reaches the loop with nothing to read.
  if (!memberEligibility && Array.isArray(details) && details.length === 0) {
    if (typeof section.description === 'string' && section.description !== '') {
      entries.push({
        ...unpackContact(section.description, section.isDescFlag, false),
        analyticsKey: section.analyticskey ?? '',
      });
    }
    if (countyQuestion) entries.push({ showDropDown: true });
    return entries;
  }
  for (const record of details ?? []) {
    const entry = recordEntry(record);
    if (entry) entries.push(entry);
    // Stands outside the check above, so the question also follows a record that gave no card.
    if (countyQuestion) entries.push({ showDropDown: true });
  }
  return entries;
}

/** The sections of the page: the nurse line has a page of its own in the member's set. */
export function contactSections(
  signedIn: boolean,
  contactUs: readonly ContentItem[] | null | undefined,
  contactInformation: readonly ContentItem[] | null | undefined,
): ContentItem[] {
  if (!signedIn) return [...(contactInformation ?? [])];
  return (contactUs ?? []).filter((section) => section.headername !== NURSE_LINE);
}

/** Whether an open section shows its own text as a note under its header. */
export function showsSectionNote(section: ContentItem): boolean {
  return (
    (Array.isArray(section.contentdetail) && section.contentdetail.length > 0) ||
    section.isDescFlag === true
  );
}

export interface MedicalCard {
  raeName?: string | null;
  raeTelNum?: string | null;
}

/** The member's regional organisations, once per phone number, in card order. */
export function regionalOrganisations(cards: readonly unknown[] | null | undefined): MedicalCard[] {
  const seen = new Set<string>();
  const out: MedicalCard[] = [];
  for (const raw of cards ?? []) {
    const card = (raw ?? {}) as MedicalCard;
    if (!card.raeName && !card.raeTelNum) continue;
    // Cards without a number share the key "", so just the first named one of them is kept.
    const key = String(card.raeTelNum ?? '');
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(card);
  }
  return out;
}

export interface NurseLine {
  html: string;
  contact: { title: string; phoneText: string; phoneNumber: string } | null;
}

/** The nurse advice line from the first record of the member's contact set. */
export function nurseLine(contactUs: readonly ContentItem[] | null | undefined): NurseLine | null {
  // The record is taken by position; its headername is not compared with NURSE_LINE.
  const record = contactUs?.[0];
  if (!record) return null;
  const detail = record.contentdetail?.[0];
  let contact: NurseLine['contact'] = null;
  if (detail) {
    // "- 1-800-555-0123|18005550123 (toll free)" gives the text "1-800-555-0123" and the number
    // "18005550123": two lead characters go, and the number ends at the first space.
    const fields = (typeof detail.description === 'string' ? detail.description : '').split('|');
    contact = {
      title: detail.headername ?? '',
      phoneText: (fields[0] ?? '').slice(2),
      phoneNumber: (fields[1] ?? '').split(' ')[0],
    };
  }
  return { html: typeof record.description === 'string' ? record.description : '', contact };
}
