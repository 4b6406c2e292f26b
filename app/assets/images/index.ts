/** The picture table: every logo, mark and quick-link picture, by the keys screens use. */
import type { ImageSourcePropType } from 'react-native';
import img_Advisory_Info from './Advisory_Info.png';
import img_Advisory_Warning from './Advisory_Warning.png';
import img_Letters_icon from './Letters_icon.png';
import img_RRR_icon from './RRR_icon.png';
import img_ZRT_logo from './ZRT-logo.png';
import img_active from './active.png';
import img_back from './back.png';
import img_benefit from './benefit.png';
import img_benefitlink from './benefitlink.png';
import img_card from './card.png';
import img_caution from './caution.png';
import img_confirm from './confirm.png';
import img_contact from './contact.png';
import img_contactlink from './contactlink.png';
import img_covid from './covid.png';
import img_healthInfo from './healthInfo.png';
import img_inactive from './inactive.png';
import img_juva from './juva.png';
import img_juva_icon from './juva-icon.png';
import img_memberHandbook from './memberHandbook.png';
import img_negativeActive from './negativeActive.png';
import img_negativeInactive from './negativeInactive.png';
import img_neutralActive from './neutralActive.png';
import img_neutralInactive from './neutralInactive.png';
import img_nurse from './nurse.png';
import img_payment from './payment.png';
import img_photoPlaceholder from './photoPlaceholder.png';
import img_postiveActive from './postiveActive.png';
import img_postiveInactive from './postiveInactive.png';
import img_providers from './providers.png';
import img_ride from './ride.png';
import img_submittedForms from './submittedForms.png';
import img_vitalen from './vitalen.png';
import img_vitalen_icon from './vitalen-icon.png';
import img_loading from './src/loading.svg';

/**
 * The imports are plain strings, while an Image takes a source object, so each one is wrapped as {
 * uri }. React Native does not work out the size of a uri source by itself: the style where the
 * picture is drawn has to give width and height.
 */
const picture = (uri: string): ImageSourcePropType => ({ uri });

/**
 * Screens depend on these keys, not on the file names, and the two can differ: zrt comes from
 * ZRT-logo.png and CARD from card.png. A file can be swapped at its import without touching a
 * screen, but a renamed key, or one in another case, has to change wherever it is read.
 */
const header = {
  back: picture(img_back),
  juva: picture(img_juva),
  vitalen: picture(img_vitalen),
  caution: picture(img_caution),
  nurse: picture(img_nurse),
  ride: picture(img_ride),
  contactlink: picture(img_contactlink),
  benefitlink: picture(img_benefitlink),
  payment: picture(img_payment),
  covid: picture(img_covid),
  active: picture(img_active),
  inactive: picture(img_inactive),
  confirm: picture(img_confirm),
  zrt: picture(img_ZRT_logo),
  vitalenIcon: picture(img_vitalen_icon),
  juvaIcon: picture(img_juva_icon),
  CARD: picture(img_card),
  photoPlaceholder: picture(img_photoPlaceholder),
  rrrIcon: picture(img_RRR_icon),
  letters_icon: picture(img_Letters_icon),
  memberHandbook: picture(img_memberHandbook),
  submittedForms: picture(img_submittedForms),
};

/**
 * The negative, neutral and postive pictures each come as an Active and an Inactive key. The keys
 * are spelled as their files are, so a lookup has to use postiveActive letter for letter.
 */
const icons = {
  benefit: picture(img_benefit),
  providers: picture(img_providers),
  contact: picture(img_contact),
  healthInfo: picture(img_healthInfo),
  advisoryInfo: picture(img_Advisory_Info),
  advisoryWarning: picture(img_Advisory_Warning),
  negativeActive: picture(img_negativeActive),
  negativeInactive: picture(img_negativeInactive),
  neutralActive: picture(img_neutralActive),
  neutralInactive: picture(img_neutralInactive),
  postiveActive: picture(img_postiveActive),
  postiveInactive: picture(img_postiveInactive),
};

/**
 * These are the same source objects as in header, so a picture changed there changes here too. The
 * line has to stay below header, which it reads as the module loads.
 */
const tabNavigation = { back: header.back, juva: header.juva, vitalen: header.vitalen };

/**
 * Left without a type annotation, so TypeScript knows the exact keys and a mistyped one fails to
 * compile.
 */
export const imageAssets = { header, icons, tabNavigation };

/** The loading animation of the loading view (an animated drawing, 150 wide). */
export const loadingAnimation = picture(img_loading);

/**
 * The same object as the named export. loadingAnimation is not in it and needs its own import.
 */
export default imageAssets;
