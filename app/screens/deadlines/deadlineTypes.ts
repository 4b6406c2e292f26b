/** One upcoming deadline of the household, as the card lists it and the detail page shows it. */

export type DeadlineType =
  | 'APP_RRR_DEADLINE_DETAIL'
  | 'VELT_RRR_DEADLINE_DETAIL'
  | 'JUVA_DEADLINE_DETAIL'
  | 'BUY_IN_DEADLINE_DETAIL'
  | 'VCL_DEADLINE_DETAIL'
  | 'IEVS_DEADLINE_DETAIL';

export type DeadlinePriority = 'high' | 'medium' | 'low';

export interface DeadlineStatus {
  msg: string;
  priority?: DeadlinePriority;
}

export interface DeadlineItem {
  type: DeadlineType;
  title: string;
  subTitle: string;
  priority?: DeadlinePriority;
  dueDate: string;
  bullet: boolean;
  content: string;
  wayTo: string;
  waysText?: string;
  isHTML?: { way1: boolean };
  way1: string;
  way2?: string;
  way3?: string;
  btnText: string;
  /** What the button does, as data: the detail page runs it against its own navigation. */
  btnAction?: DeadlineAction;
  /** The same action bound to the card's navigation; left out of the detail page's JSON. */
  btnHandler?: () => void;
  memberNames?: readonly string[] | string;
  additional?: string;
  documentUploadedTitle?: string;
  docUploadTitleStyle?: { color: string };
  documentUploadedSub?: string;
  ques?: string;
  quesAt?: string;
}

/** What the upload page gets when a verification deadline is acted on. */
export interface UploadDetails {
  mode: 'EDIT';
  memberName: {
    label: { firstName: string; lastName: string; dob: string };
    value: { firstName: string; lastName: string };
  };
  verificationType: { value: string; label: string };
  msg: string;
  priority?: DeadlinePriority;
  helpText: string;
  vrfUpdScrnId?: string;
  outsVrfId?: string;
  showDefault?: true;
}

/** The actions a deadline's button runs; the hosting card binds them to its navigation. */
export interface DeadlineActions {
  startRenewal(): void;
  openPortal(): void;
  openPayments(): void;
  openUpload(details: UploadDetails): void;
}

/** A deadline button's action by name, with the upload page's parameters where it needs them. */
export type DeadlineAction =
  | { kind: 'startRenewal' }
  | { kind: 'openPortal' }
  | { kind: 'openPayments' }
  | { kind: 'openUpload'; details: UploadDetails };

/** Runs a named action with the given bindings. */
export function runDeadlineAction(actions: DeadlineActions, action: DeadlineAction): void {
  switch (action.kind) {
    case 'startRenewal':
      return actions.startRenewal();
    case 'openPortal':
      return actions.openPortal();
    case 'openPayments':
      return actions.openPayments();
    case 'openUpload':
      return actions.openUpload(action.details);
  }
}

/** The design's green (#74AA4E) darkened to the nearest shade that reads at 4.5:1 on white. */
export const UPLOADED_GREEN = '#58813B';
