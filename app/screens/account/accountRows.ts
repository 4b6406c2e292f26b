/**
 * The rows of the Account home's cards, as data: each entry says its title, icon, when it
 * shows and which route it opens. A feature adds its row as one more entry.
 */
import { fillText, type TextTable } from '../../localization';
import type { UserData } from '../../store/derive/types';
import { jobMembers } from '../income';

export interface AccountRow {
  id: string;
  icon: string;
  title: string;
  subTitle?: string;
  /** The unread count badge at the right, when non-zero. */
  badge?: number | null;
  visible: boolean;
  route: string;
  params?: Record<string, unknown>;
}

export interface RowContext {
  userData: UserData;
  texts: TextTable;
  /** Whether a premium card shows above: then the history is reached through it. */
  hasPremiumCard: boolean;
}

/** "1 member" for one, the plural text with the count for any other number (0 too). */
export function countText(count: number, single: string, multiple: string): string {
  return count === 1 ? single : fillText(multiple, { '<#>': count });
}

export function communicationRows({ userData: u, texts: t }: RowContext): AccountRow[] {
  const m = u.moduleAccess;
  // One entry a line, so that each feature's row stays a one-line change.
  // prettier-ignore
  const rows: AccountRow[] = [
    { id: 'myLetters', icon: 'Myletters_icon', title: t.myLetter.title, badge: u.myLetterUnreadCount, visible: m.myLetters, route: 'myLetters', params: { isDL: false } },
    { id: 'myDocuments', icon: 'submittedForms_folder', title: t.myDocuments.title, visible: m.myLetters, route: 'myDocuments' },
    { id: 'preferences', icon: 'preferences', title: t.communicationPreferencesTitle, visible: m.updateCommunicationPreferences, route: 'communicationPreferences' },
    { id: 'uploadDocument', icon: 'uploadicon', title: t.uploadDocument, visible: true, route: 'uploadDocument' },
  ];
  return rows.filter((row) => row.visible);
}

/** Every asset of every member, as the assets list shows them. */
function assetCount(members: readonly { assets?: readonly unknown[] | null }[]): number {
  return members.reduce((n, member) => n + (member.assets?.length ?? 0), 0);
}

export function householdRows({ userData: u, texts: t, hasPremiumCard }: RowContext): AccountRow[] {
  const m = u.moduleAccess;
  const members = u.caseMembers ?? [];
  // One entry a line, so that each feature's row stays a one-line change.
  // prettier-ignore
  const rows: AccountRow[] = [
    { id: 'household', icon: 'household', title: t.householdMembersTitle, subTitle: countText(members.length, t.singleHouseholdMember, t.multipleHouseholdMembers), visible: m.household, route: 'HouseHold', params: { data: members, caseNumber: u.caseNumber, pageType: 'account' } },
    { id: 'income', icon: 'income', title: t.incomeTitle, subTitle: countText(jobMembers(members).length, t.singleJob, t.multipleJobs), visible: m.income, route: 'income' },
    { id: 'assets', icon: 'Asset', title: t.assetTitle, subTitle: countText(assetCount(members), t.singleAsset, t.multipleAssets), visible: m.asset, route: 'assets' },
    { id: 'contactInfo', icon: 'coverage', title: t.myContactInfoTitle, subTitle: t.addressesEmailMobileNumber, visible: m.myContactInfo, route: 'myContactInfo' },
    { id: 'paymentHistory', icon: 'history', title: t.paymentHistory, visible: !hasPremiumCard && (u.paymentData?.payments?.length ?? 0) > 0 && m.paymentHistory, route: 'paymentHistory' },
    { id: 'endBenefits', icon: 'metroCancel', title: t.caseClosure.endBenefits, visible: m.endBenefits, route: 'caseClosure' },
  ];
  return rows.filter((row) => row.visible);
}
