import type { ComponentType } from 'react';
import type { ScreenProps } from './registryTypes';
import { PlaceholderScreen } from './PlaceholderScreen';
import { lazyScreen } from './lazyScreen';

/** The placeholder, drawn once the texts of its title are in. */
export const LazyPlaceholder = lazyScreen(async () => ({ PlaceholderScreen }), 'PlaceholderScreen');

import { WelcomeScreen } from '../screens/welcome/WelcomeScreen';

const ConfirmProcess = lazyScreen(
  () => import('../screens/confirmation/ConfirmProcess'),
  'ConfirmProcess',
);
const BenefitTabHome = lazyScreen(() => import('../screens/home/BenefitTabHome'), 'BenefitTabHome');
const UpcomingDeadlines = lazyScreen(
  () => import('../screens/deadlines/UpcomingDeadlines'),
  'UpcomingDeadlines',
);
const UpcomingDeadlineDetail = lazyScreen(
  () => import('../screens/deadlines/UpcomingDeadlineDetail'),
  'UpcomingDeadlineDetail',
);
const PdfView = lazyScreen(() => import('../screens/viewers/PdfView'), 'PdfView');
const ImageView = lazyScreen(() => import('../screens/viewers/ImageView'), 'ImageView');
const InfoPage = lazyScreen(() => import('../screens/info/InfoPage'), 'InfoPage');
const PaymentInfo = lazyScreen(() => import('../screens/info/PlaceholderPages'), 'PaymentInfo');
const Sample = lazyScreen(() => import('../screens/info/PlaceholderPages'), 'Sample');
const Login = lazyScreen(() => import('../screens/signin/Login'), 'Login');
const LinkCase = lazyScreen(() => import('../screens/startup/LinkCase'), 'LinkCase');
const DeveloperOption = lazyScreen(
  () => import('../screens/startup/DeveloperOption'),
  'DeveloperOption',
);
const ServiceUnavailable = lazyScreen(
  () => import('../screens/startup/ServiceUnavailable'),
  'ServiceUnavailable',
);
const BenefitsInfo = lazyScreen(() => import('../screens/benefits/BenefitsInfo'), 'BenefitsInfo');
const UnAuthBenefitsInfo = lazyScreen(
  () => import('../screens/benefits/BenefitsInfo'),
  'UnAuthBenefitsInfo',
);
const CommonBenefitSubSection = lazyScreen(
  () => import('../screens/benefits/CommonBenefitSubSection'),
  'CommonBenefitSubSection',
);
const CommonBenefitsDetail = lazyScreen(
  () => import('../screens/benefits/ContentDetail'),
  'CommonBenefitsDetail',
);
const CommonHealthDetail = lazyScreen(
  () => import('../screens/benefits/ContentDetail'),
  'CommonHealthDetail',
);
const CommonHealthInfo = lazyScreen(
  () => import('../screens/benefits/CommonHealthInfo'),
  'CommonHealthInfo',
);
const Advisory = lazyScreen(() => import('../screens/advisory/Advisory'), 'Advisory');
const Copay = lazyScreen(() => import('../screens/copay/Copay'), 'Copay');
const JuvaMedicalCardViewMore = lazyScreen(
  () => import('../screens/copay/JuvaMedicalCardViewMore'),
  'JuvaMedicalCardViewMore',
);
const SupportTabHome = lazyScreen(() => import('../screens/help/SupportTabHome'), 'SupportTabHome');
const Faq = lazyScreen(() => import('../screens/help/Faq'), 'Faq');
const ContactUs = lazyScreen(() => import('../screens/help/ContactUs'), 'ContactUs');
const AppCenter = lazyScreen(() => import('../screens/help/AppCenter'), 'AppCenter');
const MemberHandbook = lazyScreen(() => import('../screens/help/MemberHandbook'), 'MemberHandbook');
const NurseAdvice = lazyScreen(() => import('../screens/help/NurseAdvice'), 'NurseAdvice');
const RequiredInfo = lazyScreen(() => import('../screens/help/RequiredInfo'), 'RequiredInfo');
const AccountTabHome = lazyScreen(
  () => import('../screens/account/AccountTabHome'),
  'AccountTabHome',
);
const Feedback = lazyScreen(() => import('../screens/feedback/Feedback'), 'Feedback');
const providerScreens = () => import('../screens/providers/ProviderScreens');
const ProviderTabHome = lazyScreen(providerScreens, 'ProviderTabHome');
const AuthProvider = lazyScreen(providerScreens, 'AuthProvider');
const UnAuthProvider = lazyScreen(providerScreens, 'UnAuthProvider');
const UnAuthProviderFilter = lazyScreen(providerScreens, 'UnAuthProviderFilter');
const RideRequest = lazyScreen(() => import('../screens/rides/RideRequest'), 'RideRequest');
const ZrtSelectPhoto = lazyScreen(
  () => import('../screens/rides/ZrtSelectPhoto'),
  'ZrtSelectPhoto',
);
const ZrtSubmit = lazyScreen(() => import('../screens/rides/ZrtSubmit'), 'ZrtSubmit');
const HouseHold = lazyScreen(() => import('../screens/household/HouseHold'), 'HouseHold');
const MemberDetails = lazyScreen(
  () => import('../screens/household/MemberDetails'),
  'MemberDetails',
);
const RemoveMember = lazyScreen(() => import('../screens/household/RemoveMember'), 'RemoveMember');
const MyContactInfo = lazyScreen(() => import('../screens/account/MyContactInfo'), 'MyContactInfo');
const Addresses = lazyScreen(() => import('../screens/household/Addresses'), 'Addresses');
const AddressesRRR = lazyScreen(() => import('../screens/household/Addresses'), 'AddressesRRR');
const AddressForm = lazyScreen(() => import('../screens/household/AddressForm'), 'AddressForm');
const HomelessInfo = lazyScreen(() => import('../screens/household/HomelessInfo'), 'HomelessInfo');
const VoterRegistration = lazyScreen(
  () => import('../screens/household/VoterRegistration'),
  'VoterRegistration',
);
const RrrConfirmProcess = lazyScreen(
  () => import('../screens/household/RrrConfirmProcess'),
  'RrrConfirmProcess',
);

/**
 * The component of each route. Several routes share one component (the confirmation screen,
 * the questions page, the renewal twins of the account forms); a route not listed here opens the
 * placeholder until its feature is built.
 */
export const screenComponents: Record<string, ComponentType<ScreenProps>> = {};

screenComponents.confirmProcess = ConfirmProcess;
screenComponents.confirmProcessSrc = ConfirmProcess;
screenComponents.zrtConfirmProcess = ConfirmProcess;
screenComponents.benefitTabHome = BenefitTabHome;
screenComponents.upcomingDeadlines = UpcomingDeadlines;
screenComponents.upcomingDeadlineDetail = UpcomingDeadlineDetail;
screenComponents.PdfView = PdfView;
screenComponents.PdfViewRRR = PdfView;
screenComponents.ImageView = ImageView;
screenComponents.InfoPage = InfoPage;
screenComponents.Sample = Sample;
screenComponents.PaymentInfo = PaymentInfo;
screenComponents.Login = Login;
screenComponents.welcome = WelcomeScreen;
screenComponents.LinkCase = LinkCase;
screenComponents.unAuthDeveloperOption = DeveloperOption;
screenComponents.ServiceUnavailable = ServiceUnavailable;
screenComponents.benefitsInfo = BenefitsInfo;
screenComponents.unAuthbenefitsInfo = UnAuthBenefitsInfo;
screenComponents.commonBenefitSubSection = CommonBenefitSubSection;
screenComponents.commonBenfitsDetail = CommonBenefitsDetail;
screenComponents.commonHealthInfo = CommonHealthInfo;
screenComponents.commonHeathDetail = CommonHealthDetail;
screenComponents.Advisory = Advisory;
screenComponents.copay = Copay;
screenComponents.juvaMedicalCardViewMore = JuvaMedicalCardViewMore;
screenComponents.supportTabHome = SupportTabHome;
screenComponents.faq = Faq;
screenComponents.unAuthFaq = Faq;
screenComponents.FAQ = Faq;
screenComponents.contactus = ContactUs;
screenComponents.unAuthContactus = ContactUs;
screenComponents.appcenter = AppCenter;
screenComponents.memberhandbook = MemberHandbook;
screenComponents.nurseAdvice = NurseAdvice;
screenComponents.requiredInfo = RequiredInfo;
screenComponents.feedback = Feedback;
screenComponents.providerTabHome = ProviderTabHome;
screenComponents.authProvider = AuthProvider;
screenComponents.unAuthProvider = UnAuthProvider;
screenComponents.unAuthProviderFilter = UnAuthProviderFilter;
screenComponents.RideRequest = RideRequest;
screenComponents.zrtSelectPhoto = ZrtSelectPhoto;
screenComponents.zrtSubmit = ZrtSubmit;
screenComponents.rrrConfirmProcess = RrrConfirmProcess;
screenComponents.accountTabHome = AccountTabHome;
screenComponents.addresses = Addresses;
screenComponents.addressesRRR = AddressesRRR;
screenComponents.addressForm = AddressForm;
screenComponents.addressFormRRR = AddressForm;
screenComponents.homelessInfo = HomelessInfo;
screenComponents.homelessInfoRRR = HomelessInfo;
screenComponents.voterRegistration = VoterRegistration;
screenComponents.myContactInfo = MyContactInfo;
screenComponents.HouseHold = HouseHold;
screenComponents.MemberDetails = MemberDetails;
screenComponents.RemoveMember = RemoveMember;

export function componentFor(screenName: string): ComponentType<ScreenProps> {
  return screenComponents[screenName] ?? LazyPlaceholder;
}
