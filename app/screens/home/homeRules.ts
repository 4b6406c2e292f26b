/** The Benefits home's rules: card order, which prompts may open, which quick links show. */
import type { AlertCard, CaseMember, ModuleAccess } from '../../store/derive/types';

/** Every head of household swaps places with whoever is first; the others keep their places. */
export function carouselOrder<T extends { isHoh?: boolean | null }>(members: readonly T[]): T[] {
  const order = [...members];
  for (let i = 0; i < order.length; i += 1) {
    if (order[i].isHoh === true) [order[0], order[i]] = [order[i], order[0]];
  }
  return order;
}

export interface PromptFacts {
  caseStatus?: string;
  membersInactive?: boolean;
}

/** A closed case or a household with no active member gets no prompts and no deadlines. */
export function promptsAllowed({ caseStatus, membersInactive }: PromptFacts): boolean {
  return membersInactive !== true && caseStatus !== 'CL';
}

export function needsContactCheck(
  facts: PromptFacts & { showContactInfoUpdatePopup?: unknown; showMailingUpdatePopup?: unknown },
): boolean {
  return (
    Boolean(facts.showContactInfoUpdatePopup || facts.showMailingUpdatePopup) &&
    promptsAllowed(facts)
  );
}

export function offersOptIn(
  facts: PromptFacts & { massCommunications?: unknown; storedOptIn: string | null },
): boolean {
  return (
    facts.storedOptIn !== 'false' && facts.massCommunications === false && promptsAllowed(facts)
  );
}

export function offersPaperless(facts: PromptFacts & { showPaperlessPopup?: unknown }): boolean {
  return Boolean(facts.showPaperlessPopup) && promptsAllowed(facts);
}

export const HOME_PAGE = 'benefitTabHome';

/** Hides every banner of the dismissed card's type. */
export function hideAlertType(alerts: readonly AlertCard[], type: string): AlertCard[] {
  return alerts.map((card) => (card.type === type ? { ...card, isLocallyHidden: true } : card));
}

export type FooterAction = 'none' | 'renewal' | 'account' | 'own';

export function footerActionOf(
  card: Pick<AlertCard, 'type' | 'onFooterTap'>,
  maOnly: unknown,
): FooterAction {
  if (!card.onFooterTap) return 'none';
  if (card.type === 'RRRAlertMessage' && maOnly === true) return 'renewal';
  if (card.type === 'PastPaymentDue') return 'account';
  return 'own';
}

export type QuickLinkKey =
  | 'covid'
  | 'renewal'
  | 'nurse'
  | 'contact'
  | 'coverage'
  | 'letters'
  | 'payment'
  | 'ride'
  | 'handbook'
  | 'documents';

export interface QuickLinkFacts {
  emergency: unknown;
  moduleAccess?: Partial<ModuleAccess> | null;
  totalDuePayments?: number | null;
  isCovid: boolean;
  firstMember?: Pick<CaseMember, 'covidInd'> | null;
}

/** Whether each quick link shows, in the order they stand. */
export function quickLinkVisibility(facts: QuickLinkFacts): Record<QuickLinkKey, boolean> {
  const access = facts.moduleAccess ?? {};
  const due = facts.totalDuePayments;
  return {
    covid: facts.emergency !== null,
    renewal: true,
    nurse: true,
    contact: true,
    coverage: true,
    letters: true,
    payment: access.payment === true && due !== undefined && due !== null && due !== 0,
    ride: access.rideRequest === true && !(facts.isCovid && facts.firstMember?.covidInd === true),
    handbook: true,
    documents: true,
  };
}

export type RenewalTap = { kind: 'inApp' } | { kind: 'alert'; html: boolean };

/** The in-app renewal only when it is due and in-app; else the alert saying where or when. */
export function renewalTap(rrrAlertVisible: unknown, maOnly: unknown): RenewalTap {
  if (rrrAlertVisible === true && maOnly === true) return { kind: 'inApp' };
  return { kind: 'alert', html: rrrAlertVisible === true };
}
