import type { ComponentType } from 'react';
import type { ScreenProps } from './registryTypes';
import { PlaceholderScreen } from './PlaceholderScreen';
import { ConfirmProcess } from '../screens/confirmation/ConfirmProcess';
import { BenefitTabHome } from '../screens/home/BenefitTabHome';
import { UpcomingDeadlines } from '../screens/deadlines/UpcomingDeadlines';
import { UpcomingDeadlineDetail } from '../screens/deadlines/UpcomingDeadlineDetail';
import { PdfView } from '../screens/viewers/PdfView';
import { ImageView } from '../screens/viewers/ImageView';
import { InfoPage } from '../screens/info/InfoPage';
import { PaymentInfo, Sample } from '../screens/info/PlaceholderPages';
import { Login } from '../screens/signin/Login';
import { WelcomeScreen } from '../screens/welcome/WelcomeScreen';
import { LinkCase } from '../screens/startup/LinkCase';
import { DeveloperOption } from '../screens/startup/DeveloperOption';
import { ServiceUnavailable } from '../screens/startup/ServiceUnavailable';
import { BenefitsInfo, UnAuthBenefitsInfo } from '../screens/benefits/BenefitsInfo';
import { CommonBenefitSubSection } from '../screens/benefits/CommonBenefitSubSection';
import { CommonBenefitsDetail, CommonHealthDetail } from '../screens/benefits/ContentDetail';
import { CommonHealthInfo } from '../screens/benefits/CommonHealthInfo';
import { Advisory } from '../screens/advisory/Advisory';
import { Copay } from '../screens/copay/Copay';
import { JuvaMedicalCardViewMore } from '../screens/copay/JuvaMedicalCardViewMore';
import { SupportTabHome } from '../screens/help/SupportTabHome';
import { Faq } from '../screens/help/Faq';
import { ContactUs } from '../screens/help/ContactUs';
import { AppCenter } from '../screens/help/AppCenter';
import { MemberHandbook } from '../screens/help/MemberHandbook';
import { NurseAdvice } from '../screens/help/NurseAdvice';
import { RequiredInfo } from '../screens/help/RequiredInfo';
import { Feedback } from '../screens/feedback/Feedback';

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

export function componentFor(screenName: string): ComponentType<ScreenProps> {
  return screenComponents[screenName] ?? PlaceholderScreen;
}
