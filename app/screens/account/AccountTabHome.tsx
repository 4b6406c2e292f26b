/*
 * Renders the account tab from the member data held in the Redux store and turns taps into
 * navigation or dispatched actions. Banners live in local state, which alertDismissUtility fills
 * through setBanners, once from the effect on the stored alerts and again when a card is
 * dismissed. Premium cards are derived from paymentDueData, and whether there are some is handed
 * on to the builders of the letter and household rows. Those rows, and the single settings row, go
 * through RowCard, which reports taps back to the page's open function.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Card, PaymentCard, sectionHeading } from '../../components';
import { Link } from '../../components/Link/Link';
import { Badge } from '../../components/Display/Badge';
import { MAX_FONT_SCALE, theme } from '../../components/theme/theme';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { CustomList, InfoCard } from '../../components/cards';
import { SwitchCase } from '../../components/SwitchCase';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { openRoute } from '../../navigation/openRoute';
import { sendEvents } from '../../services/analytics';
import { alertDismissUtility } from '../../services/commonUtils';
import { refreshSessionAlert } from '../../services/memberActions';
import type { AppDispatch, RootState } from '../../store';
import { runBannerAction } from '../../store/derive/alerts';
import type { AlertCard } from '../../store/derive/types';
import { premiumCards, type ProgramPaymentCard } from '../payments';
import { communicationRows, householdRows, type AccountRow } from './accountRows';
import { confirmSignOut } from './signOut';

/**
 * The effect and dismiss both pass this key to alertDismissUtility, so they ask for the banners of
 * the same page.
 */
const PAGE = 'accountTabHome';

/**
 * The Account tab's first page: premium cards, banners, the communications centre, the
 * household rows, app settings and sign-out.
 */
export function AccountTabHome(props: ScreenProps<'accountTabHome'>) {
  // The whole props object is also spread into BasePageTemplate below, so navigation is picked out
  // here without being removed from it.
  const { navigation } = props;
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector((s: RootState) => s.userInfo.userData);
  const { alert, maOnly, paymentDueData } = userData;
  const texts = Strings();
  const [banners, setBanners] = useState<AlertCard[]>([]);

  // The empty dependency list sends the event on mount, not on each render.
  useEffect(() => sendEvents('MY_PROFILE'), []);

  // A missing alert list counts as 0, so the effect below can depend on a plain number.
  const alertCount = alert?.length ?? 0;
  // Runs after mount, when the list is replaced, and when a render sees a different length.
  useEffect(() => {
    // alertDismissUtility returns a function, hence the second pair of parentheses; without it
    // nothing would run here. The last argument is a callback this page has no use for.
    alertDismissUtility(PAGE, alert, setBanners, () => undefined)();
  }, [alert, alertCount]);

  // Rebuilt when paymentDueData changes, so other renders, such as one caused by a banner update,
  // reuse the same card array.
  const cards = useMemo(
    () =>
      premiumCards(paymentDueData, {
        buyIn: Strings().vitalenZandriaBuyIn,
        juva: Strings().juvacareProgramName,
      }),
    [paymentDueData],
  );

  // Marks the card as hidden in a copy of the list instead of removing it, so the length stays the
  // same: dismissing one of three alerts still leaves three, one with isLocallyHidden set.
  // Matching is by type, so all cards sharing that type are marked. A missing list is treated as
  // empty.
  const dismiss = (type: string) => {
    const marked = (alert ?? []).map((card) =>
      card.type === type ? { ...card, isLocallyHidden: true } : card,
    );
    // The store and the banner state are both given the same marked list. The second call uses it
    // directly because alert in this closure is still the list from before the dispatch.
    dispatch(refreshSessionAlert(marked));
    alertDismissUtility(PAGE, marked, setBanners, () => undefined)();
  };
  // The special route needs both the card type and maOnly being exactly true; with maOnly null or
  // undefined the card falls through to its own action. A card that has a footer but no action of
  // its own then does nothing when tapped.
  const footerTap = (card: AlertCard) => {
    if (card.type === 'RRRAlertMessage' && maOnly === true) openRoute(navigation, 'rrrInto');
    else if (card.onFooterTap) runBannerAction(card.onFooterTap);
  };
  // Passes the program type and the whole card, so the payment page is given the amounts and dates
  // already derived here.
  const openCard = (card: ProgramPaymentCard) =>
    navigation.navigate('PaymentInfoAccount', { paymentType: card.programType, program: card });
  const open = (row: AccountRow) => openRoute(navigation, row.route, row.params);

  // hasPremiumCard comes from the derived cards rather than the raw payment data, so the row
  // builders agree with what is drawn on the page.
  const context = { userData, texts, hasPremiumCard: cards.length > 0 };
  const letters = communicationRows(context);
  const household = householdRows(context);

  return (
    <BasePageTemplate {...props} headerConfig>
      <SwitchCase
        bgColor={theme.colors.primary_default}
        textColor={theme.colors.grayScale_white}
        navigation={navigation as React.ComponentProps<typeof SwitchCase>['navigation']}
      />
      {banners.map((card) => (
        <InfoCard
          key={card.type}
          type={card.type}
          content={card.content ?? undefined}
          htmlContent={card.htmlContent ?? undefined}
          footer={card.footer ?? undefined}
          onFooterTap={card.onFooterTap || card.footer ? () => footerTap(card) : undefined}
          onDismissTap={() => dismiss(card.type)}
        />
      ))}
      {cards.map((card) => (
        <PaymentCard
          key={card.programType}
          type={card.programType}
          members={card.personName}
          minAmount={card.minPayDueAmount}
          totalAmount={card.paymentDue}
          dueDate={card.minDueDate}
          onPress={() => openCard(card)}
          style={styles.premium}
        />
      ))}
      <RowCard heading={texts.myLetter.communicationsCenter} rows={letters} open={open} />
      <RowCard heading={texts.myLetter.householdInfo} rows={household} open={open} />
      <RowCard
        rows={[
          {
            id: 'appSettings',
            icon: 'settings',
            title: texts.appSettings,
            visible: true,
            route: 'appSettings',
          },
        ]}
        open={open}
      />
      <Link
        text={texts.signOutButton}
        onPress={() => confirmSignOut(dispatch)}
        style={styles.signOut}
        testID="accountTabHome.signOut"
      />
    </BasePageTemplate>
  );
}

/**
 * Draws one card of tappable rows, with a heading when one is given; the settings card passes
 * none. The last row drops its bottom line: with three rows that is index 2, equal to 3 - 1. A
 * badge of 0 or undefined shows no Badge.
 */
function RowCard(props: { heading?: string; rows: AccountRow[]; open: (row: AccountRow) => void }) {
  const { heading, rows, open } = props;
  // Must stay ahead of the JSX, because the card's testID reads rows[0].id, which would throw on
  // an empty list. It also keeps a heading from standing over nothing.
  if (rows.length === 0) return null;
  return (
    <View>
      {heading ? (
        <Text {...sectionHeading} maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.heading}>
          {heading}
        </Text>
      ) : null}
      <Card style={styles.card} testID={`accountTabHome.card.${rows[0].id}`}>
        {rows.map((row, index) => (
          <CustomList
            key={row.id}
            data={{ title: row.title, subTitle: row.subTitle }}
            leftIcon={row.icon}
            rightIcon="disclosure"
            rightComponent={row.badge ? <Badge count={row.badge} /> : undefined}
            noBottomLine={index === rows.length - 1}
            handelTap={() => open(row)}
            testID={`accountTabHome.${row.id}`}
          />
        ))}
      </Card>
    </View>
  );
}

/**
 * In heading, bodyDark is spread first so that the size, weight and margins listed after it win.
 */
const styles = StyleSheet.create({
  premium: { marginHorizontal: 16, marginTop: 16 },
  heading: {
    ...theme.styles.bodyDark,
    fontSize: 18,
    fontWeight: 'bold',
    marginHorizontal: 16,
    marginTop: 20,
  },
  card: { marginHorizontal: 16, marginTop: 8 },
  signOut: { color: theme.colors.primary_default, margin: 24 },
});
