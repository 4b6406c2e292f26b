/*
 * Draws the Benefits tab home and opens the prompts a member is due. homeFacts picks the needed
 * fields from the store, the functions of homeRules turn them into card order, visible links and
 * yes-or-no answers for prompts, and openRoute carries out the navigation. Three effects handle
 * the contact check, the delayed opt-in and the paperless offer, each rerun by its own facts.
 * Drawing takes two steps: banners, the first card and any deadlines come at once, the remaining
 * cards and the links after the first paint. Dismissing a banner goes through the store and
 * returns as a new alert list.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { imageAssets } from '../../assets/images';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { BenefitsCard, InfoCard, type BenefitsCardMember } from '../../components/cards';
import type { MedicalCardEntry } from '../../components/cards/cardRules';
import { CustomAlert } from '../../components/CustomAlert/CustomAlert';
import { MAX_FONT_SCALE, theme } from '../../components/theme/theme';
import { Strings, escapeHtml } from '../../localization';
import { SwitchCase } from '../../components/SwitchCase';
import { sectionHeading } from '../../components/TextElement/TextElement';
import type { ScreenProps } from '../../navigation/registryTypes';
import { showAlert } from '../../platform/alert';
import { PagingList } from '../../platform/pagingList';
import { sendEvents } from '../../services/analytics';
import { pageBanners } from '../../services/commonUtils';
import { refreshSessionAlert } from '../../services/memberActions';
import { getSecureKey } from '../../services/storage';
import type { AppDispatch, RootState } from '../../store';
import type { AlertCard, CaseMember, ProgramDetail } from '../../store/derive/types';
import { runBannerAction } from '../../store/derive/alerts';
import { isPaymentDueSummary } from '../../store/paymentDue';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { DeadlinesCard, usDate } from '../deadlines';
import { useAfterFirstPaint } from '../../shared/afterFirstPaint';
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

/**
 * Counted from the moment the stored opt-in answer has been read, not from when the home mounts.
 * Exported so the tests can step the clock around it.
 */
export const OPT_IN_DELAY_MS = 1500;

// The member data keeps this month's program as one record; older answers may keep the list.
function currentProgram(member: CaseMember): ProgramDetail | null {
  const details = member.programDetails;
  if (!details) return null;
  // Only the first program of a list is used; an empty list gives null, just as missing details
  // do.
  return Array.isArray(details) ? (details[0] ?? null) : details;
}

/**
 * Returns a new object on each call, so CardRow memoizes the result to keep the card's cardInfo
 * prop stable.
 */
function cardMember(member: CaseMember): BenefitsCardMember {
  return { ...member, programDetails: currentProgram(member) };
}

/**
 * What the home draws from the member's data. Picked field by field, so an answer that changes
 * something else (documents, letters) does not draw the whole home again.
 */
function homeFacts(s: RootState) {
  // The returned object is new each time, and shallowEqual compares it field by field. Each field
  // must therefore be a plain value or a reference taken straight from the store; an array or
  // object built here would differ on each store change and redraw the home.
  const data = s.userInfo.userData;
  return {
    caseMembers: data.caseMembers,
    caseStatus: data.caseStatus,
    membersInactive: data.membersInactive,
    showContactInfoUpdatePopup: data.showContactInfoUpdatePopup,
    showMailingUpdatePopup: data.showMailingUpdatePopup,
    showPaperlessPopup: data.showPaperlessPopup,
    alert: data.alert,
    maOnly: data.maOnly,
    rrrAlertVisible: data.rrrAlertVisible,
    rrrDate: data.rrrDate,
    massCommunications: data.contactInfoObject?.massCommunications,
    isCovid: data.paymentData?.showCovidPaymentBanner === true,
    paymentDueData: data.paymentDueData,
    moduleAccess: data.moduleAccess,
    county: data.county,
    caseNumber: data.caseNumber,
    medicaidCardLst: data.medicaidCardLst,
  };
}

/**
 * Built from the card's own props minus the two that CardRow works out from the member, so a new
 * required prop of BenefitsCard shows up as a type error where renderCard creates the row.
 */
type CardRowProps = Omit<
  React.ComponentProps<typeof BenefitsCard>,
  'cardInfo' | 'showMedCardLink'
> & {
  member: CaseMember;
  width: number;
};

/** One page of the carousel; drawn again only when what it shows changes. */
const CardRow = memo(function CardRow({ member, width, ...card }: CardRowProps) {
  const cardInfo = useMemo(() => cardMember(member), [member]);
  return (
    <View style={{ width }}>
      <BenefitsCard
        {...card}
        cardInfo={cardInfo}
        showMedCardLink={currentProgram(member)?.allowMedicalCardPDF === true}
      />
    </View>
  );
});

/** The Benefits tab home: case, banners, member cards, deadlines and quick links. */
export function BenefitTabHome(props: ScreenProps<'benefitTabHome'>) {
  const navigation = props.navigation as unknown as RouteOpener;
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(homeFacts, shallowEqual);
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
    massCommunications,
    isCovid,
  } = userData;

  // Stays null while there are no member data, which leaves out the carousel and gives the link
  // rules no first member.
  const members = useMemo(() => (caseMembers ? carouselOrder(caseMembers) : null), [caseMembers]);
  // Worked out as the home is drawn, so its banners come with its first frame.
  const { shown: visibleAlerts, hasVisible: hasVisibleAlert } = useMemo(
    () => pageBanners(HOME_PAGE, alert),
    [alert],
  );
  const [renewalAlertOpen, setRenewalAlertOpen] = useState(false);
  // Turned off once the opt-in has opened, so a later reload of the members does not offer it
  // again while this home stays mounted.
  const [optInCheck, setOptInCheck] = useState(true);
  // Created anew on each render, and so left out of the effects' dependency lists: listing it
  // would rerun the prompts after every render.
  const open = (route: string, payload?: Record<string, unknown>) =>
    openRoute(navigation, route, payload);
  const openAccount = () => open('Account', { screen: 'accountTabHome' });

  // Runs on mount and when one of the four facts changes. Coming back to a home that stayed
  // mounted does not repeat the check.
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

  // Tied to the member list alone: a new list cancels a pending timer, reads the stored answer
  // again and starts the full delay over. The case facts used are those of the render that brought
  // the list.
  useEffect(() => {
    if (!optInCheck) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let live = true;
    void getSecureKey('ShowOptIn', true).then((storedOptIn) => {
      // Reading the key cannot be cancelled, and until it ends there is no timer to clear. Without
      // the live check, a home that left the screen during the read would still start the timer
      // afterwards.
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

  // The alert cannot be dismissed without a choice. The first button has no handler and merely
  // closes it, the second opens the preferences. The texts are fetched when the effect runs, so
  // they are in the language set at that time.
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

  // Works on the whole list because hiding goes by type, not by single card. The changed list
  // comes back through homeFacts with a new identity, which makes the visible banners be worked
  // out again.
  const dismissAlert = (type: string) => {
    dispatch(refreshSessionAlert(hideAlertType(alert ?? [], type)));
  };

  // footerActionOf picks the kind of action from the card and maOnly. "own" runs the action named
  // in the card itself, and a card without one ignores the tap, as do kinds not listed here.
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

  // The pages beside the first card and the quick links below the fold come right after the
  // first frame.
  const painted = useAfterFirstPaint();
  const { caseNumber, county } = userData;
  const medicaidCardLst = userData.medicaidCardLst as MedicalCardEntry[] | null;
  // Until the first paint, pages after the first are empty views of full window width, so the
  // carousel has its final number and size of pages from the start. When painted flips, this
  // callback changes and the list draws again, but the first CardRow receives equal props and its
  // memo skips it. An object or function created inline among those props would undo that.
  const renderCard = useCallback(
    (member: CaseMember, index: number) =>
      index > 0 && !painted ? (
        <View style={{ width }} />
      ) : (
        <CardRow
          member={member}
          width={width}
          navigation={props.navigation}
          caseNumber={caseNumber}
          medicaidCardLst={medicaidCardLst}
          cntyCd={county}
          isCovid={isCovid}
          locale={deviceLanguage}
        />
      ),
    [
      painted,
      width,
      props.navigation,
      caseNumber,
      medicaidCardLst,
      county,
      isCovid,
      deviceLanguage,
    ],
  );

  const texts = Strings();
  const dues = userData.paymentDueData;
  // The total is passed only when the payment data pass the summary check; otherwise it is
  // undefined. firstMember is the first one after reordering, so the link rules look at the same
  // member as the first card.
  const visible = quickLinkVisibility({
    emergency,
    moduleAccess: userData.moduleAccess,
    totalDuePayments: isPaymentDueSummary(dues) ? dues.totalDuePayments : undefined,
    isCovid,
    firstMember: members?.[0],
  });
  // With rrrAlertVisible and maOnly both true the renewal opens in the app. If either is false,
  // the member gets an explanation in an alert drawn at the end of the page.
  const onRenewal = () => {
    if (renewalTap(rrrAlertVisible, maOnly).kind === 'inApp') open('rrrInto');
    else setRenewalAlertOpen(true);
  };
  const pictures = imageAssets.header;
  // Array order is the order in the grid. Each entry is listed whatever its visibility, which
  // travels with the item to QuickLinkCard. The key also identifies the link in tests, as in
  // quickLink.renewal.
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
      // The county goes along under the name the contact screen's parameters use, cntyCd.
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
  // Worked out on each render and not stored at the tap, so an open alert follows the member data
  // if they change.
  const renewalHtml = renewalTap(rrrAlertVisible, maOnly);
  // The HTML message holds a placeholder for the website. split and join replace each occurrence
  // and insert the text literally, whereas replace would treat "$" sequences in it specially. The
  // text is escaped because the result is rendered as HTML, where a stray "<" or "&" would be read
  // as markup.
  const renewalSub =
    renewalHtml.kind === 'alert' && renewalHtml.html
      ? texts.upcomingDeadlines.rrrNoMa
          .split('<VeltWebsite>')
          .join(escapeHtml(texts.visitVELTWebsite))
      : texts.alertMsg;

  // A closed case or inactive household loses only the deadlines; cards, heading and links remain.
  // The link grid itself is there from the first frame and stays empty until painted. Null card
  // fields become undefined, the value the optional InfoCard props stand for, and a past-due
  // banner passes no plain content.
  return (
    <BasePageTemplate {...props} unseenTitle>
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
          <PagingList data={members} initialIndex={0} testID="home.cards" renderItem={renderCard} />
        </View>
      ) : null}
      {promptsAllowed({ caseStatus, membersInactive }) ? (
        <DeadlinesCard props={props} isHome />
      ) : null}
      <Text {...sectionHeading} maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.heading}>
        {texts.quickLinks}
      </Text>
      <View style={styles.grid} testID="home.quickLinks">
        {painted &&
          links.map((item) => (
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

/**
 * The carousel's top margin shrinks from 12 to 4 below a visible banner: the later style in the
 * array wins, and a false entry is ignored.
 */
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
