import { healthPlans } from '../../deploymentContent.sections';

/** Co-pay information and the three co-pay charts. */
export const copayStrings = {
  coPayDetails: 'Co-pay details',
  copayInformation: 'Co-pay information',
  moreaboutJUVA: 'Learn more about: <a href="juva">JUVA+ co-pays.</a>',
  moreaboutVTZ: 'Learn more about: <a href="vtz">Vitalen Zandria co-pays.</a>',
  moreaboutTallridge: 'Learn more about: <a href="tallridge">Tallridge Health Plan co-pays</a>',
  noCopay: '<name> has $0 co-pays for all services.',
  services: 'Services',
  copay: 'Co-pay',
  VTZCharttitle: 'Vitalen Zandria co-pay chart:',
  vtzDetaildescription:
    "Co-pay maximum: Once you've paid 5% of your income in a month for your co-pays, you don't have to pay anymore co-pays that month.",
  juvaDetaildescription:
    "Co-pay maximum: Once you've paid 5% of your income in a month for your co-pays, you don't have to pay anymore co-pays that month.",
  vtzCopayTitle1: 'Inpatient hospital services',
  vtzCopayService1: 'Care at a hospital when you stay overnight and are admitted',
  vtzCoPay1:
    '$10 per day up to half of the Vitalen Zandria cost for the first day of care in the hospital',
  vtzCopayTitle2: 'Outpatient hospital services',
  vtzCopayService2:
    'Care at a hospital when you do not stay overnight and are not admitted <br/><br/>Care in the emergency room when it is not an emergency',
  vtzCoPay2: '$4 each outpatient hospital visit <br/><br/>$8 each visit if not an emergency',
  vtzCopayTitle3: 'PCP and specialist services, including eye and foot doctors',
  vtzCopayService3: 'Care you get from your PCP or specialists outside of a hospital',
  vtzCoPay3: '$2 each visit',
  vtzCopayTitle4: 'Clinic services',
  vtzCopayService4: 'Visit to a health center or clinic',
  vtzCoPay4: '$2 each day of service',
  vtzCopayTitle5: 'Laboratory services',
  vtzCopayService5: 'Blood tests and other lab work',
  vtzCoPay5: '$1 each day of service',
  vtzCopayTitle6: 'Radiology services',
  vtzCopayService6: 'X-rays',
  vtzCoPay6: '$1 each day of service <br/><br/>Dental X-rays do not have co-pays',
  vtzCopayTitle7: 'Prescription drugs or services (each prescription or refill)',
  vtzCopayService7: 'Medications',
  vtzCoPay7: '$3 each prescription <br/><br/>Same co-pays for a 100-day supply',
  vtzCopayTitle8: 'Durable medical equipment (DME) and other disposable supply services',
  vtzCopayService8:
    'DME or disposable supply services when you pick them up or have them delivered',
  vtzCoPay8: '$1 each day of service',
  JuvaChartTitle: 'JUVA+ co-pay chart :',
  juvaCopayTitle1: 'Zandria Access',
  juvaCopayTitle2: 'Brennick Health Medical Plan',
  juvaCopayTitle3: 'Halvern',
  juvaCopayTitle4: 'Tallridge Health Plans',
  juvaCopayDescription1: '$0 co-pays for all services.',
  juvaCopayDescription2: '$0 co-pays for all services.',
  juvaCopayDescription3:
    'For some services, you may have a co-pay. You never have to pay more than the co-pay for covered services.<br/><br/>JUVA+ co-pays are based on family size and income. We show the <b>most</b> your co-pay will be for each service. <br/><br/>Find your actual co-pay amounts on your JUVA+ Medical ID card.',
  ERVisit: 'Emergency room (ER) visit (no co-pay if admitted)',
  UrgentHour: 'Urgent/After hours',
  ERTransport: 'Ambulance/ER transport',
  inPatientHospital: 'Inpatient hospital',
  physicianservice: 'Physician services at hospital (No extra charge if admitted)',
  outPateintHospital: 'Outpatient hospital',
  prescriptions: 'Prescriptions',
  labOrImaging: 'Lab/Imaging',
  tallridgeCopayDescription:
    'You only have co-pays for prescription medications. <br/><br/>Generic drugs cost less than brand-name drugs. The Food and Drug Administration (FDA) rates these drugs to be as safe and effective as brand-name drugs, which cost more.',
  tallridgeChartTitle: 'Tallridge Health Plan co-pay chart:',
  tallridgeCopayTitle1: 'Prescriptions - generic drugs',
  tallridgeService1: '$1 for up to a 31-day supply from a retail pharmacy',
  tallridgeService2: '$2 for a 90-day supply from a mail order pharmacy',
  tallridgeCopayTitle2: 'Prescriptions - brand-name drugs',
  tallridgeService3:
    '<p>*If you have Medicare and Vitalen Zandria, your Medicare drug plan will cover your drugs.</p> $3 for up to a 31-day supply from a retail pharmacy ',
  tallridgeService4: '$6 for a 90-day supply from a mail order pharmacy ',
  moreInfo: 'For more information, please call <Organization> at <a href="#"><Phonenumber></a>',
};

/** Where a children's plan member finds the medical ID card, with one entry per health plan. */
export const juvaMedicalCard = {
  juvaNoMedicalCardsText:
    'Find your actual co-pay amounts on your JUVA+ Medical ID card. <a href="#">View more</a>',
  juvaNoMedicalCardsViewMoreText:
    'Find your actual co-pay amounts on your JUVA+ Medical ID card. Contact your JUVA+ health plan for any questions related to your JUVA+ Medical ID card. You can find your health plan in the welcome letter.',
  juvaMedicalIdPageTitle: 'Medical ID card(s)',
  sectionTitle: 'Juvacare (JUVA+)',
  zandriaAccess: { headerTitle: 'Zandria Access', ...healthPlans.zandriaAccess },
  brennickMedicalHealthPlan: {
    headerTitle: 'Brennick Health Medical Plan',
    ...healthPlans.brennickMedicalHealthPlan,
  },
  halvern: { headerTitle: 'Halvern', ...healthPlans.halvern },
  tallridgeHealthPlan: {
    headerTitle: 'Tallridge Health Plans',
    ...healthPlans.tallridgeHealthPlan,
  },
};
