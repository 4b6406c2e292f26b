import { veltShortAddress } from '../../deploymentContent.sections';

/** Ending a member's health coverage. */
export const caseClosure = {
  endBenefits: 'End benefits',
  headerText:
    'Choose the household member(s) below who would like to stop receiving health coverage benefits.',
  selectAll: 'Select all',
  noteText: `Note: If you would like to stop receiving all benefits, including your SNAP, Zandria Works, or Adult Financial Benefits, go to <a href="<VeltWebsite>"><u>${veltShortAddress}</u></a>`,
  benefitEndDate: 'End date',
  stopMA: 'When does <b>Member</b> want their health coverage stopped?',
  endBenefitText: 'By clicking <b>End Benefits</b> at the bottom of this page, you confirm that:',
  endBenefitFor:
    'You are requesting to end Medical Assistance benefits for <b>Member</b> on <i>MM/DD/YYYY</i>.',
  requesstEndBenefit:
    'You have requested to end Medical Assistance benefits for Member on <i>MM/DD/YYYY</i>.',
  trackingText:
    'Your end benefits tracking number is <b>Number</b>. You will receive confirmation when this request has been processed.',
  benifitsToastMsg: 'Your request to end benefits was submitted.',
  EndBenefitsError: 'End Date cannot be in the past or more than 30 days in future.',
};
