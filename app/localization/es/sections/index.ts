import type { EnSections } from '../../en/sections';
import { advisorymsg, advisorymsgBoth } from './advisory';
import { appRating } from './appRating';
import { assetsStrings } from './assetsStrings';
import { caseClosure } from './caseClosure';
import { copayStrings, juvaMedicalCard } from './copay';
import { deleteAccount } from './deleteAccount';
import { documentViewer } from './documentViewer';
import { docNames, myDocuments, myLetter, proofNames } from './documents';
import { addOutOfStateFosterCareStrings, EditPregnancy } from './household';
import { endJobReasons, houseHold, payPeriodFrequency } from './incomeCodes';
import { incomeStrings } from './incomeStrings';
import { linkCase } from './linkCase';
import { notification, OtpInNotification } from './notifications';
import { paymentAlert } from './paymentAlert';
import { cameraPermissionStrings, permissionStrings } from './permissions';
import { providerFliter } from './providerFliter';
import { intoText, rrrProgress, rrrQuestion, saveForLaterRRR } from './renewal';
import type { TextTree } from './types';
import { upcomingDeadlines } from './upcomingDeadlines';

export type { EsSection, TextTree } from './types';

/** The grouped texts of the Spanish table. There is no `wic`: those messages stay English. */
export const esSections: TextTree<EnSections> = {
  payPeriodFrequency,
  endJobReasons,
  permissionStrings,
  cameraPermissionStrings,
  houseHold,
  paymentAlert,
  OtpInNotification,
  appRating,
  linkCase,
  intoText,
  rrrQuestion,
  rrrProgress,
  providerFliter,
  caseClosure,
  proofNames,
  docNames,
  upcomingDeadlines,
  myLetter,
  advisorymsg,
  advisorymsgBoth,
  saveForLaterRRR,
  EditPregnancy,
  myDocuments,
  deleteAccount,
  copayStrings,
  juvaMedicalCard,
  incomeStrings,
  addOutOfStateFosterCareStrings,
  assetsStrings,
  notification,
  documentViewer,
};
