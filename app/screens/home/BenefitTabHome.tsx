import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { imageAssets } from '../../assets/images';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { BenefitsCard, InfoCard, type BenefitsCardMember } from '../../components/cards';
import type { MedicalCardEntry } from '../../components/cards/cardRules';
import { CustomAlert } from '../../components/CustomAlert/CustomAlert';
import { MAX_FONT_SCALE, theme } from '../../components/theme/theme';
import { Strings, escapeHtml } from '../../localization';
import { SwitchCase } from '../../components/SwitchCase';
import type { ScreenProps } from '../../navigation/registryTypes';
import { showAlert } from '../../platform/alert';
import { PagingList } from '../../platform/pagingList';
import { sendEvents } from '../../services/analytics';
import { alertDismissUtility } from '../../services/commonUtils';
import { refreshSessionAlert } from '../../services/memberActions';
import { getSecureKey } from '../../services/storage';
import type { AppDispatch, RootState } from '../../store';
import type { AlertCard, CaseMember, ProgramDetail } from '../../store/derive/types';
import { runBannerAction } from '../../store/derive/alerts';
import { isPaymentDueSummary } from '../../store/paymentDue';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { DeadlinesCard, usDate } from '../deadlines';
import {
  carouselOrder,
  footerActionOf,
  hideAlertType,
  HOME_PAGE,
  needsContactCheck,
  offersOptIn,
  offersPaperless,
  promptsAllowed,
  quickLinkVisibility,
  renewalTap,
} from './homeRules';
import { QuickLinkCard, type QuickLinkItem } from './QuickLinkCard';

export const OPT_IN_DELAY_MS = 1500;

// The member data keeps this month's program as one record; older answers may keep the list.
function currentProgram(member: CaseMember): ProgramDetail | null {
  const details = member.programDetails;
  if (!details) return null;
  return Array.isArray(details) ? (details[0] ?? null) : details;
}

function cardMember(member: CaseMember): BenefitsCardMember {
  return { ...member, programDetails: currentProgram(member) };
}

/** The Benefits tab home: case, banners, member cards, deadlines and quick links. */
export function BenefitTabHome(props: ScreenProps<'benefitTabHome'>) {
  const navigation = props.navigation as unknown as RouteOpener;
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector((s: RootState) => s.userInfo.userData);
  const emergency = useSelector((s: RootState) => s.appLaunch.emergency);
  const deviceLanguage = useSelector((s: RootState) => s.appLaunch.deviceLanguage);
  const { width } = useWindowDimensions();
  const {
    caseMembers,
    caseStatus,
    membersInactive,
    showContactInfoUpdatePopup,
    showMailingUpdatePopup,
    showPaperlessPopup,
    alert,
    maOnly,
    rrrAlertVisible,
    rrrDate,
  } = userData;
  const massCommunications = userData.contactInfoObject?.massCommunications;
  const isCovid = userData.paymentData?.showCovidPaymentBanner === true;

  const members = caseMembers ? carouselOrder(caseMembers) : null;
  const [visibleAlerts, setVisibleAlerts] = useState<AlertCard[]>([]);
  const [hasVisibleAlert, setHasVisibleAlert] = useState(false);
  const [renewalAlertOpen, setRenewalAlertOpen] = useState(false);
  const [optInCheck, setOptInCheck] = useState(true);
  const open = (route: string, payload?: Record<string, unknown>) =>
    openRoute(navigation, route, payload);
  const openAccount = () => open('Account', { screen: 'accountTabHome' });

  useEffect(() => {
    if (
      needsContactCheck({
        caseStatus,
        membersInactive,
        showContactInfoUpdatePopup,
        showMailingUpdatePopup,
      })
    ) {
      sendEvents('CONTACT_UPDATE');
      open('verifyContactInfo');
    }
    // Runs again only when one of the facts it reads changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showContactInfoUpdatePopup, showMailingUpdatePopup, membersInactive, caseStatus]);

  useEffect(() => {
    if (!optInCheck) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let live = true;
    void getSecureKey('ShowOptIn', true).then((storedOptIn) => {
      if (!live || !offersOptIn({ caseStatus, membersInactive, massCommunications, storedOptIn }))
        return;
      timer = setTimeout(() => {
        setOptInCheck(false);
        open('OptInNotification');
      }, OPT_IN_DELAY_MS);
    });
    // A home that leaves the screen first opens no opt-in behind the member's back.
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [caseMembers]);

  useEffect(() => {
    if (!offersPaperless({ caseStatus, membersInactive, showPaperlessPopup })) return;
    const texts = Strings();
    showAlert(
      texts.myLetter.text1,
      texts.myLetter.text2,
      [
        { text: texts.myLetter.button1, style: 'cancel' },
        { text: texts.myLetter.button, onPress: () => open('communicationPreferences') },
      ],
      { cancelable: false },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showPaperlessPopup, membersInactive, caseStatus]);

  const alertCount = alert?.length ?? 0;
  useEffect(() => {
    alertDismissUtility(HOME_PAGE, alert, setVisibleAlerts, setHasVisibleAlert)();
  }, [alert, alertCount]);

  const dismissAlert = (type: string) => {
    const updated = hideAlertType(alert ?? [], type);
    dispatch(refreshSessionAlert(updated));
    alertDismissUtility(HOME_PAGE, updated, setVisibleAlerts, setHasVisibleAlert)();
  };

  const footerTap = (card: AlertCard) => {
    switch (footerActionOf(card, maOnly)) {
      case 'renewal':
        return open('rrrInto');
      case 'account':
        return openAccount();
      case 'own':
        return card.onFooterTap ? runBannerAction(card.onFooterTap) : undefined;
      default:
        return undefined;
    }
  };

  const texts = Strings();
  const dues = userData.paymentDueData;
  const visible = quickLinkVisibility({
    emergency,
    moduleAccess: userData.moduleAccess,
    totalDuePayments: isPaymentDueSummary(dues) ? dues.totalDuePayments : undefined,
    isCovid,
    firstMember: members?.[0],
  });
  const onRenewal = () => {
    if (renewalTap(rrrAlertVisible, maOnly).kind === 'inApp') open('rrrInto');
    else setRenewalAlertOpen(true);
  };
  const pictures = imageAssets.header;
  const links: QuickLinkItem[] = [
    {
      key: 'covid',
      headername: texts.covidContentHeader,
      icon: pictures.covid,
      visiblity: visible.covid,
      action: () => (emergency ? open('commonHealthInfo') : undefined),
    },
    {
      key: 'renewal',
      headername: texts.redetermination,
      icon: pictures.rrrIcon,
      visiblity: visible.renewal,
      action: onRenewal,
      subText: rrrDate ? usDate(rrrDate) : undefined,
    },
    {
      key: 'nurse',
      headername: texts.nurseAdviceQuickLink,
      icon: pictures.nurse,
      visiblity: visible.nurse,
      action: () => {
        sendEvents('Contact_Info_Helpline_Nurse');
        open('nurseAdvice');
      },
    },
    {
      key: 'contact',
      headername: texts.contactUs,
      icon: pictures.contactlink,
      visiblity: visible.contact,
      action: () => open('contactus', { cntyCd: userData.county, rcpVisible: true }),
    },
    {
      key: 'coverage',
      headername: texts.coverageInfo,
      icon: pictures.benefitlink,
      visiblity: visible.coverage,
      action: () => open('benefitsInfo'),
    },
    {
      key: 'letters',
      headername: texts.myLetter.title,
      icon: pictures.letters_icon,
      visiblity: visible.letters,
      action: () => open('myLetters', { isDL: false }),
    },
    {
      key: 'payment',
      headername: texts.makepaymentQuickLink,
      icon: pictures.payment,
      visiblity: visible.payment,
      action: openAccount,
    },
    {
      key: 'ride',
      headername: texts.rideRequestQuickLink,
      icon: pictures.ride,
      visiblity: visible.ride,
      action: () => open('RideRequest'),
    },
    {
      key: 'handbook',
      headername: texts.memberHandbook,
      icon: pictures.memberHandbook,
      visiblity: visible.handbook,
      action: () => open('memberhandbook'),
    },
    {
      key: 'documents',
      headername: texts.myDocuments.title,
      icon: pictures.submittedForms,
      visiblity: visible.documents,
      action: () => open('myDocuments'),
    },
  ];
  const renewalHtml = renewalTap(rrrAlertVisible, maOnly);
  const renewalSub =
    renewalHtml.kind === 'alert' && renewalHtml.html
      ? texts.upcomingDeadlines.rrrNoMa
          .split('<VeltWebsite>')
          .join(escapeHtml(texts.visitVELTWebsite))
      : texts.alertMsg;

  return (
    <BasePageTemplate {...props}>
      <SwitchCase
        bgColor={theme.colors.primary_default}
        textColor={theme.colors.grayScale_white}
        navigation={props.navigation as React.ComponentProps<typeof SwitchCase>['navigation']}
      />
      {visibleAlerts.map((card) => (
        <InfoCard
          key={card.type}
          type={card.type}
          htmlContent={card.htmlContent ?? undefined}
          content={card.type === 'PastPaymentDue' ? undefined : (card.content ?? undefined)}
          footer={card.footer ?? undefined}
          onFooterTap={() => footerTap(card)}
          onDismissTap={() => dismissAlert(card.type)}
        />
      ))}
      {members ? (
        <View
          style={[styles.carousel, hasVisibleAlert && styles.carouselAfterAlert]}
          testID="home.carousel"
        >
          <PagingList
            data={members}
            initialIndex={0}
            testID="home.cards"
            renderItem={(member: CaseMember) => (
              <View style={{ width }}>
                <BenefitsCard
                  navigation={props.navigation}
                  cardInfo={cardMember(member)}
                  caseNumber={userData.caseNumber}
                  medicaidCardLst={userData.medicaidCardLst as MedicalCardEntry[] | null}
                  cntyCd={userData.county}
                  isCovid={isCovid}
                  showMedCardLink={currentProgram(member)?.allowMedicalCardPDF === true}
                  locale={deviceLanguage}
                />
              </View>
            )}
          />
        </View>
      ) : null}
      {promptsAllowed({ caseStatus, membersInactive }) ? (
        <DeadlinesCard props={props} isHome />
      ) : null}
      <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.heading}>
        {texts.quickLinks}
      </Text>
      <View style={styles.grid} testID="home.quickLinks">
        {links.map((item) => (
          <QuickLinkCard key={item.key} item={item} spanish={deviceLanguage === 'es'} />
        ))}
      </View>
      {renewalAlertOpen ? (
        <CustomAlert
          subHeading={renewalSub}
          isHTMl={renewalHtml.kind === 'alert' && renewalHtml.html}
          positiveBtn={texts.ok}
          positiveFunc={() => setRenewalAlertOpen(false)}
          testID="home.renewalAlert"
        />
      ) : null}
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  carousel: { marginTop: 12 },
  carouselAfterAlert: { marginTop: 4 },
  heading: {
    ...theme.styles.bodyDark,
    fontSize: 18,
    fontWeight: 'bold',
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
});

export default BenefitTabHome;
