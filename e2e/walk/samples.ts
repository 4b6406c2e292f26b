/*
 * Supplies the screen walk with its data: the route parameters a screen opens with, the screens
 * and faults the walk excuses, and the bad input typed into forms. The walker calls sampleParams
 * with a screen name and hands the result to the page through page.evaluate, so the values have to
 * be plain data without functions. Small builders read members, income and assets from the sandbox
 * fixtures, so those parameters follow the fixtures when they change; the rest are fixed literals.
 * Screen names are compared exactly, so a key or case label must match the registered name.
 */
import type { Page } from 'playwright-core';
import { en } from '../../app/localization/english';
import { es } from '../../app/localization/spanish';
import { sampleAccounts } from '../../sandbox/fixtures/accounts';
import { activeAnswers, casesAnswer } from '../../sandbox/fixtures/households';

export type WalkLanguage = 'en' | 'es';

/** The texts a sample parameter quotes, in the walk's language (Spanish falls back to English). */
function text(language: WalkLanguage, key: keyof typeof en & keyof typeof es): string {
  const table = language === 'es' ? es : en;
  // Only a missing Spanish entry falls back, since ?? passes over null and undefined; an empty
  // Spanish string would be used as it is. The casts hold only for keys whose entry is a plain
  // string, not a nested group of texts.
  return (table[key] as string | undefined) ?? (en[key] as string);
}

type Row = Record<string, unknown>;

/** The member number of the sample member's own card, as the Benefits home hands it over. */
function sampleCardNumber(): string {
  // The fixtures must keep an account of kind 'active': the non-null assertion checks nothing at
  // run time, so without one the next line throws while reading caseNumbers.
  const member = sampleAccounts.find((candidate) => candidate.kind === 'active')!;
  // Only the member's first case number is asked for, and only the first case of the answer is
  // used. A missing list becomes an empty one, which leaves theCase undefined rather than
  // throwing.
  const theCase = ((casesAnswer(member, member.caseNumbers[0]).cases as Row[]) ?? [])[0];
  const first = ((theCase?.caseMembers as Row[] | undefined) ?? [])[0];
  // The number is taken from the first member listed on the case. With no case, no members or no
  // number the result is an empty string, not the text 'undefined'.
  return String(first?.cwinId ?? '');
}

/** The head of household's unemployment benefit, as the income list hands it on. */
function sampleIncome(): Row {
  const incomes = activeAnswers().income as Row[];
  // The first 'UB' row wins. Without one, job is an empty object and cwinId below is undefined, so
  // the income screens would still be opened, but with nothing to show from the fixtures.
  const job = incomes.find((row) => row.typeOfIncome === 'UB') ?? {};
  return {
    name: 'Maria Lopez',
    job,
    empName: 'Maria Lopez',
    stateId: 'Z482913',
    cwinId: job.cwin,
    dob: '1988-03-14',
  };
}

/** A member of the sample household other than its head, as the household list hands it on. */
function sampleMember(): Row {
  const member = sampleAccounts.find((candidate) => candidate.kind === 'active')!;
  const theCase = ((casesAnswer(member, member.caseNumbers[0]).cases as Row[]) ?? [])[0];
  // The last member listed stands for someone other than the head, so this relies on the fixture
  // listing the head elsewhere, as sampleHousehold's first row is used for her.
  const last = ((theCase?.caseMembers as Row[] | undefined) ?? []).at(-1) ?? {};
  // The two flags come after the spread so that they override whatever the row holds. With an
  // empty household the result is just these two flags, with no name or number.
  return { ...last, isHoh: false, isActive: true };
}

/** The sample household's members, as the household list hands them on. */
function sampleHousehold(): Row[] {
  const member = sampleAccounts.find((candidate) => candidate.kind === 'active')!;
  const theCase = ((casesAnswer(member, member.caseNumbers[0]).cases as Row[]) ?? [])[0];
  // Each row is copied before isActive is set, so the fixture's own rows stay unchanged. A missing
  // case or member list gives an empty array.
  return ((theCase?.caseMembers as Row[] | undefined) ?? []).map((row) => ({
    ...row,
    isActive: true,
  }));
}

/** A woman of the household with a pregnancy on record, as the pregnancy update lists her. */
function samplePregnantWoman(): Row {
  // The first household row is taken by position; nothing here checks who it is. An empty
  // household leaves a record holding only the pregnancy.
  const head = sampleHousehold()[0] ?? {};
  return { ...head, pregnancy: { numExpected: 2, dueDate: '2027-03-04', seqId: 'PR-1' } };
}

/**
 * This one array is shared by the AddNewBorn, WIC and WICConfirmation parameters, so an edit here
 * reaches all three. Its birth date is written month first, unlike the year-first dates in the
 * household and income samples.
 */
const sampleNewborns = [
  {
    motherCwinId: '4100123401',
    firstName: 'Lucia',
    lastName: 'Lopez',
    motherName: 'Maria Lopez',
    dob: '12/01/2026',
    sex: 'F',
    enrolledInWic: null,
    allowWicToContact: null,
    allowWicToText: null,
    PregnancyArgs: null,
    covidImpctSw: true,
    covidTstTrmtSw: null,
    hlthCovSw: false,
    showCovid: true,
  },
];

/**
 * These answers describe a pregnancy that has ended in a birth: isPregnant is 'N', givenBirth is
 * 'Y', and the birth on 12/10/2026 falls ten days before the expected 12/20/2026. Keep the answers
 * consistent with each other when changing one.
 */
const samplePregnancyAnswers = {
  isPregnant: 'N',
  noOfChildren: '1',
  dueDate: null,
  dueDateExpected: '12/20/2026',
  givenBirth: 'Y',
  gaveBirth: '12/10/2026',
  addMember: 'Y',
  endPregnancy: null,
  endPregnancyReason: null,
  pregnantAgain: null,
};

/** A stored asset of the sample household, as the assets list hands it on. */
function sampleAsset(seqId: string): Row {
  // An unknown seqId gives an empty object instead of an error, so an asset renamed in the
  // fixtures would quietly open the edit screens with no asset details.
  return ((activeAnswers().assets as Row[]) ?? []).find((asset) => asset.seqId === seqId) ?? {};
}

/** The route parameters the add income screen hands the first step of an income type. */
function incomeStep(typeOfIncome: string, incomeSubCategory: Row | null): Row {
  const member = sampleMember();
  // The name is built with String, so a household without members would give 'undefined undefined'
  // here. The mode is fixed to 'ADD', which makes these parameters fit for adding an income only.
  return {
    typeOfIncome,
    memberName: `${String(member.firstName)} ${String(member.lastName)}`,
    incomeSubCategory,
    mode: 'ADD',
  };
}

/**
 * The zip is nine digits run together without a hyphen. The object is handed out by reference as
 * both mailing and home address, so the two cannot differ.
 */
const sampleAddress = {
  address1: '120 Main St',
  address2: 'Apt 4',
  city: 'Larkhaven',
  state: 'ZA',
  zip: '001421234',
  cntyCd: '12',
};

/**
 * The description is HTML markup, not plain text. Two detail screens take only the heading and
 * description from here, while the benefit section takes a copy under another heading.
 */
const sampleTopic = {
  headername: 'Staying well in winter',
  description: '<p>Wash your hands often and get your flu shot.</p>',
  analyticskey: 'Winter_Health',
  isDescFlag: true,
  contentdetail: [],
};

/**
 * Parameters for the routes that open only with some, shaped as the screens that lead there
 * hand them over. A route missing here opens with none.
 */
export function sampleParams(screenName: string, language: WalkLanguage): Record<string, unknown> {
  // Labels that share a return get the same shape, and where rrrFlow is set by comparing
  // screenName, only the RRR name gives true. For 'addressForm' it is false, for 'addressFormRRR'
  // true. The odd spellings of some labels and keys matter: a label changed only here would send
  // its screen to the default, with no parameters.
  switch (screenName) {
    case 'Advisory':
      return {
        data: [
          {
            BannerName: 'Office closure',
            messageToDisplay: 'County offices are closed on Monday for the holiday.',
            priority: true,
          },
        ],
      };
    // Spreading the topic renames the heading on a copy, so the detail screens that read
    // sampleTopic directly keep 'Staying well in winter'.
    case 'commonBenefitSubSection':
      return {
        benefitItem: {
          headername: 'Dental care',
          analyticskey: 'Dental',
          contentdetail: [{ ...sampleTopic, headername: 'Cleanings and check-ups' }],
        },
      };
    case 'commonBenfitsDetail':
    case 'commonHeathDetail':
      return { headername: sampleTopic.headername, description: sampleTopic.description };
    // The titles go through text so that the Spanish walk opens these screens with Spanish
    // wording, where the table has it.
    case 'confirmProcess':
    case 'confirmProcessSrc':
    case 'zrtConfirmProcess':
      return {
        headerTitle: text(language, 'thankYou'),
        msgTitle: text(language, 'yourFeedbackHelps'),
        CTAText: text(language, 'close'),
        naviagteOnCTAClick: { route: 'benefitTabHome' },
      };
    case 'PdfView':
    case 'PdfViewRRR':
      return { cwinId: sampleCardNumber(), enableShare: true };
    case 'contactus':
      return { rcpVisible: true };
    case 'InfoPage':
      return {
        headerTitle: 'Nurse advice line',
        infoData: [
          {
            title: 'Talk to a nurse',
            subContent: 'Nurses answer every day of the year.',
            phoneContent: 'Call',
            phoneNumber: '1-800-555-0123',
          },
        ],
      };
    // Both addresses are the same object, which agrees with mailingAddressSameAsHome being true; a
    // different home address would need that flag changed too.
    case 'addressForm':
    case 'addressFormRRR':
      return {
        target: 'mailing',
        mailingAddress: sampleAddress,
        homeAddress: sampleAddress,
        mailingAddressSameAsHome: true,
        screenTitle: text(language, 'editMailingAddressHeader'),
        rrrFlow: screenName === 'addressFormRRR',
      };
    case 'homelessInfo':
    case 'homelessInfoRRR':
      return {
        target: 'homeless',
        mailingAddress: sampleAddress,
        rrrFlow: screenName === 'homelessInfoRRR',
      };
    case 'voterRegistration':
      return { target: 'mailing' };
    case 'HouseHold':
      return { pageType: 'account' };
    case 'AddNewBorn':
      return { data: sampleNewborns, county: 16 };
    // The length is written by hand and matches the single entry in sampleNewborns; a second
    // newborn there needs it raised here and in WICConfirmation.
    case 'WIC':
      return {
        serviceClone: { name: 'newBorn', data: sampleNewborns },
        pageType: 'newborn',
        length: 1,
        trkNumber: 'CR1001',
      };
    case 'WICConfirmation':
      return {
        message: en.wic.contactSoon,
        pageType: 'newborn',
        length: 1,
        caseNumber: '1000234567',
        serviceClone: sampleNewborns,
      };
    case 'EditPregnancy':
      return { pregnantData: [samplePregnantWoman()] };
    // samplePregnantWoman runs once for the item and once for the list, giving two separate
    // objects with equal contents, so the item matches the list's entry by value and not by
    // identity.
    case 'MemberPregnancy':
      return {
        itemData: samplePregnantWoman(),
        pregnantData: [samplePregnantWoman()],
        caseNumber: '1000234567',
      };
    case 'ReviewPregnancy':
      return {
        pregnancyObject: samplePregnancyAnswers,
        pregnantData: [samplePregnantWoman()],
        itemData: samplePregnantWoman(),
      };
    // Only the third household member is flagged: four members would give false, false, true,
    // false. With fewer than three, nobody is flagged.
    case 'addOutOfStateFosterCare':
      return {
        data: sampleHousehold().map((row, index) => ({
          ...row,
          isOutOfStateFosterCare: index === 2,
        })),
        caseNumber: '1000234567',
      };
    case 'addJobEmployerRRR':
      return { rrrFlow: true };
    case 'editIncome':
    case 'editIncomeRRR':
      return { incomeDetails: sampleIncome(), rrrFlow: screenName === 'editIncomeRRR' };
    case 'verifyEmail':
    case 'addOrUpdateEmail':
      return { email: 'maria.lopez@example.org' };
    case 'AddOrUpdateMobile':
      return { mobile: '5555550123' };
    case 'MemberDetails':
      return { itemData: sampleMember(), caseNumber: '1000234567' };
    case 'RemoveMember':
      return { removePerson: sampleMember() };
    // Splitting on a placeholder and joining with its value replaces every occurrence, and leaves
    // the text alone when there is none. A template such as '<trackingNumber>: <status>' becomes
    // 'CR1001: ' followed by the rrrComplete text. Both must be filled here, because the walk
    // reports a raw placeholder as a fault. The number in the title is the same as trackingNum,
    // and the member list holds one active and one inactive person.
    case 'rrrConfirmProcess':
      return {
        headerTitle: text(language, 'changeReportSent'),
        trackingTitle: text(language, 'trackingNumberCR')
          .split('<trackingNumber>')
          .join('CR1001')
          .split('<status>')
          .join(text(language, 'rrrComplete')),
        msgTitle: text(language, 'youAreAllSet'),
        memberTitle: text(language, 'changeReportTitle1'),
        memberListTitle: text(language, 'rrrMsg2'),
        memberList: [
          { firstName: 'Maria', lastName: 'Lopez', dob: '1988-03-14', isActive: true },
          { firstName: 'Mateo', lastName: 'Lopez', dob: '2020-11-08', isActive: false },
        ],
        msgArray: [text(language, 'JUVAMsg')],
        htmlArray: [text(language, 'downloadMsgChangeReport')],
        CTAText: text(language, 'returnHome'),
        naviagteOnCTAClick: { route: 'benefitTabHome' },
        trackingNum: 'CR1001',
        status: 'Auth Success',
      };
    // The asset here is written out with just four fields, unlike the edit screens below, which
    // take a stored one from the fixtures by its seqId.
    case 'addMember':
    case 'addMemberRRR':
      return {
        AssetData: { cwin: '4100123401', typeOfAsset: 'CA', mainAssetTypeCd: 'LA', amount: 250 },
        memberName: 'Maria Lopez',
        rrrFlow: screenName === 'addMemberRRR',
      };
    case 'editAsset':
    case 'editAssetRRR':
      return {
        assetDetails: {
          name: 'Maria Lopez',
          asset: sampleAsset('AST-55014'),
          cwinId: '4100123401',
          dob: '1988-03-14',
        },
        rrrFlow: screenName === 'editAssetRRR',
      };
    case 'editAssetMember':
    case 'editAssetMemberRRR':
      return {
        AssetData: sampleAsset('AST-55014'),
        memberName: 'Maria Lopez',
        deleteFlow: 'N',
        rrrFlow: screenName === 'editAssetMemberRRR',
      };
    case 'learnMore':
      return { flow: 'asset', empName: 'Maria Lopez (38 yrs)' };
    case 'learnMoreRRR':
      return { flow: 'income', rrrFlow: true };
    // The first argument is the income type and the second the subcategory picked for it; the
    // types further down that pass null go in without a subcategory.
    case 'additionalDetails':
    case 'additionalDetailsRRR':
      return incomeStep('SE', { value: 'AV', label: 'Consultant' });
    case 'addExpense':
    case 'addExpenseRRR':
    case 'jobDetails':
    case 'jobDetailsRRR':
    case 'jobIncomeAdditionalDetails':
    case 'jobIncomeAdditionalDetailsRRR':
      return incomeStep('WS', { value: 'JO', label: 'Job' });
    case 'scholorshipIncome':
    case 'scholorshipIncomeRRR':
      return incomeStep('GS', null);
    case 'rentAsset':
    case 'rentAssetRRR':
    case 'rentIncome':
    case 'rentIncomeRRR':
      return incomeStep('RT', null);
    // The details travel as one JSON string rather than an object, so a field set to undefined
    // would drop out of them, while false, as in bullet, is kept.
    case 'upcomingDeadlineDetail':
      return {
        deadlineDetails: JSON.stringify({
          type: 'renewal',
          title: 'Renewal',
          subTitle: 'Your renewal is due',
          dueDate: '2027-01-31',
          bullet: false,
          content: 'Send your renewal before the due date to keep your coverage.',
          wayTo: 'Ways to renew',
          way1: 'Online at the member portal',
          btnText: 'Start renewal',
        }),
      };
    // The 25 days in the message are fixed text, not counted from today's date, so the screen's
    // wording stays the same from run to run.
    case 'UploadSelection':
      return {
        uploadDetails: {
          mode: 'EDIT',
          memberName: {
            label: { firstName: 'Maria', lastName: 'Lopez', dob: '1988-03-14' },
            value: { firstName: 'Maria', lastName: 'Lopez' },
          },
          verificationType: { value: 'Proof of Income', label: 'Proof of Income' },
          msg: 'Due in 25 days (01/22/2027)',
          priority: 'low',
          helpText: 'Please send your two most recent pay stubs.',
          vrfUpdScrnId: 'VRF1021',
          outsVrfId: '88123',
        },
      };
    case 'myLetterDetails':
      return { headerTitle: 'Premium Billing Statement', correspondenceId: 'C-77120451' };
    // The same member, already ticked, serves all three steps. On endBenefits the end date is
    // undefined, as none is given yet; endBenefitSubmit and endBenefitSummary get '01/15/2027'.
    case 'endBenefits':
    case 'endBenefitSubmit':
    case 'endBenefitSummary':
      return {
        caseMembers: [
          {
            cwinId: '4100123402',
            firstName: 'Daniel',
            lastName: 'Lopez',
            dob: '1986-09-02',
            ticked: true,
            benefitEndDate: screenName === 'endBenefits' ? undefined : '01/15/2027',
          },
        ],
        trkNumber: 'T1001',
      };
    case 'PaymentInfoAccount':
      return { paymentType: 'MA', program: samplePremiumCard() };
    case 'initiatePayment':
      return { target: 'schedulePayment', paymentType: 'MA' };
    case 'enrollAutoPay':
      return { source: 'default' };
    case 'reviewPayment':
      return { source: 'payment', paymentAmt: '50', pendingAmt: 0, membersArray: [] };
    case 'selectpayment':
    case 'billingDetails':
      return { source: 'payment' };
    case 'editMail':
      return { emailAdr: 'a.b@example.com' };
    case 'paymentHistory':
      return { target: 'paymentHistory' };
    default:
      return {};
  }
}

/** The buy-in card of the sample member's Account home, as the home hands it over. */
function samplePremiumCard(): Row {
  // The amounts are strings with two decimals, not numbers, and the due dates are written month
  // first.
  return {
    programType: 'MA',
    programName: en.vitalenZandriaBuyIn,
    paymentDue: '50.00',
    minPayDueAmount: '0.00',
    personName: 'Maria Lopez, Daniel Lopez',
    dueDate: '01/15/2027',
    minDueDate: '01/15/2027',
    programMembers: [],
  };
}

/**
 * Screens that are not walked, each with the reason: they need a flow of their own, which their
 * own browser tests drive.
 */
export const notWalked: Record<string, string> = {};

/** Screens that offer no way back by design, each with the reason. */
export const noWayBackByDesign: Record<string, string> = {
  welcome: 'the first screen of the signed-out section',
  benefitTabHome: 'the first screen of the signed-in section (the tab bar shows)',
  Advisory: 'the launch message: its one button leads on into the app',
  ServiceUnavailable: 'the site-down page stands in for the app until the service is back',
  rrrConfirmProcess: 'the end of a report: its one button leads on to where the report goes next',
};

/**
 * The walker drops a fault when an entry covers the screen and its pattern matches the message;
 * both must hold, and one matching entry is enough.
 */
export interface AllowedFault {
  /** The screens it is allowed on; 'placeholders' for every screen not built yet. */
  screens: string[] | '*' | 'placeholders';
  /**
   * The pattern is tested against the finished message, and reflow messages begin with the
   * window's name, so one anchored with ^ must allow for that. Leave out the g and y flags: they
   * make test remember its last position, so the same fault could match once and fail the next
   * time.
   */
  fault: RegExp;
  reason: string;
}

/** Faults the walk finds that are being mended as it runs: each listed with its reason. */
export const allowedFaults: AllowedFault[] = [];

/** Types into a field as a member does, then leaves it, so the field judges what it holds. */
async function typeAndLeave(page: Page, testId: string, value: string) {
  // The app can keep another page in the document out of sight, so hidden matches are left out
  // first. Taking the first of the rest avoids Playwright's error for a locator that matches
  // several elements.
  const field = page.getByTestId(testId).filter({ visible: true }).first();
  await field.fill(value);
  await field.blur();
}

/**
 * Presses the footer's send only when it can be pressed, so a form that holds its send back after
 * bad input does not make the helper fail.
 */
async function pressSend(page: Page) {
  // No first match is picked here, so the footer must show exactly one visible button; none or
  // several would end in an error.
  const send = page.getByTestId('footer.single').getByRole('button').filter({ visible: true });
  // A missing aria-disabled attribute reads as null and counts as pressable. The check comes
  // before the click because Playwright waits for a button to become enabled, and one kept off
  // would use up the timeout.
  if ((await send.getAttribute('aria-disabled')) !== 'true') await send.click();
}

/**
 * Input each form refuses, typed in before its send is pressed; a form missing here is sent as
 * it opens, where its send can be pressed.
 */
export const refusedSends: Record<string, (page: Page, language: WalkLanguage) => Promise<void>> = {
  // A date long past is typed and left, and the send is not pressed from here.
  async initiatePayment(page) {
    await typeAndLeave(page, 'initiatePayment.date.input', '01/01/2020');
  },
  async addOrUpdateEmail(page) {
    await typeAndLeave(page, 'addOrUpdateEmail.input', 'not-an-email');
    await pressSend(page);
  },
  async AddOrUpdateMobile(page) {
    await typeAndLeave(page, 'addOrUpdateMobile.input', '12');
    await pressSend(page);
  },
  // Each field is left in turn, so both the zip and the phone are judged on their two digits
  // before the helper returns.
  async billingDetails(page) {
    await typeAndLeave(page, 'billing.zip', '12');
    await typeAndLeave(page, 'billing.phone', '12');
  },
  // Any word other than the one the form asks for would do here; 'KEEP' is typed and the send is
  // then tried.
  async deleteAccount(page) {
    await typeAndLeave(page, 'deleteAccount.word', 'KEEP');
    await pressSend(page);
  },
};
