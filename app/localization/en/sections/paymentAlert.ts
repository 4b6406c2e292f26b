import { veltShortAddress } from '../../deploymentContent.sections';

/** The premium banners of the payment card and the account home. */
export const paymentAlert = {
  bannerText:
    '<p>You must pay a minimum amount of <span>$<due></span> by <span><date></span> to stay active.</p>',
  bannerMessageType1:
    '<p>You have a past due premium balance. Make a payment to keep your health coverage and benefits.</p>',
  bannerHeadingType2: '<p>Autopay is on</p>',
  bannerTextType2:
    '<p>You are enrolled in Autopay. A payment of <span>$<due1></span> will be made on <date>. Make a manual payment or edit Autopay to pay your balance of <span>$<due></span>.</p>',
  bannerHeadingType3: '<p>Autopay is on</p>',
  bannerTextType3:
    '<p>You are enrolled in Autopay. A payment of <span>$<due></span> will be made on <span><date></span>.</p>',
  bannerHeadingType4: '<p>No payment due</p>',
  bannerTextType4:
    '<p>You are approved for Medical Assistance that may require a monthly premium to keep health coverage and benefits.  If there are any past due premiums, they are no longer due.</p>',
  bannerTextType5:
    '<p>A payment of $<due> was made in last 24 hours.\u00a0<br/> Payments may take up to 3 business days to be applied to your account.</p>',
  bannerTextType6: `Your Medical Assistance benefits have ended. Please stop your automatic monthly payment online through ${veltShortAddress} on the Report My Changes page.`,
  bannerTextType7:
    'You do not qualify for Vitalen Zandria Buy-In. We stopped your automatic payments.',
  bannerTextType8:
    "<p>We're sorry, this payment is past due. Tap the 'My letters' Quick Link to learn more.</p>",
};
