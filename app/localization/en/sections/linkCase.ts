import { veltUrl } from '../../deploymentContent.sections';

/** The link-your-case screen. */
export const linkCase = {
  linkCaseTitle: 'Link your case',
  linkCaseBody: `Use the <a href="${veltUrl}">VELT website</a> to link to your case.`,
  linkCaseCTA: 'Back to sign in ',
};
