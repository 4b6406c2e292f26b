/*
 * Draws a member's coverage card from the member record, the medical card list and the county data
 * in the store. Each render first derives the member's state through the helpers in cardRules,
 * then picks one block for the lower part: the covid note, the active details or the inactive
 * message. The upper part, with name, status and numbers, is drawn in all three cases and takes
 * its status from the same active flag. Presses leave the card either as an address handed to the
 * platform or as a route handed to the navigation prop.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { imageAssets } from '../../assets/images';
import { Strings, escapeHtml } from '../../localization';
import { linking } from '../../platform/linking';
import { formatWithMask } from '../../platform/maskFormatter';
import { sendEvents } from '../../services/analytics';
import { checkNameLength, replaceCountyDetails } from '../../services/memberUtils';
import type { RootState } from '../../store';
import { Card } from '../Display/Card';
import { HR } from '../Display/HR';
import { HTMLView } from '../Display/HTMLView';
import { Icon } from '../Icon/Icon';
import { shadow } from '../theme/shadow';
import { MAX_FONT_SCALE, fontFace, theme } from '../theme/theme';
import {
  benefitsCardLink,
  coPayTextKey,
  countyRecordFor,
  hasCovidNote,
  isActiveMember,
  isChildrensPlan,
  pcpEntryFor,
  pcpShown,
  webAddress,
  type CountyEntry,
  type MedicalCardEntry,
  type ProgramDetails,
} from './cardRules';

/**
 * Every field may be missing or null, so code that needs a string supplies its own fallback, as
 * the co-pay text does with an empty first name.
 */
export interface BenefitsCardMember {
  firstName?: string | null;
  lastName?: string | null;
  dob?: string | null;
  /**
   * Serves as the lookup key into medicaidCardLst and is also passed on to the PdfView route. It
   * is not the number printed on the card; that is stateId.
   */
  cwinId?: string | number | null;
  stateId?: string | null;
  coPay?: string | null;
  /**
   * Read together with the card-level isCovid flag, both for the active state and for the covid
   * note.
   */
  covidInd?: boolean | null;
  programDetails?: ProgramDetails | null;
}

export interface BenefitsCardProps {
  cardInfo: BenefitsCardMember;
  medicaidCardLst?: readonly MedicalCardEntry[] | null;
  caseNumber?: string | null;
  /**
   * Looked up in the county list from the store. The record found supplies the provider fallback
   * data and the county details in the inactive message.
   */
  cntyCd?: string | number | null;
  isCovid?: boolean | null;
  /**
   * When set, the full-card link appears in the active and inactive blocks, but not under the
   * covid note. In the active block it also suppresses the children's plan text about medical
   * cards.
   */
  showMedCardLink?: boolean | null;
  /**
   * Only the exact value 'en' selects the spread layout of the two numbers; any other value, or
   * none, selects the centred one.
   */
  locale?: string;
  /**
   * Parameters typed as never let any navigate function be assigned here, whatever routes it
   * declares. The price is that it cannot be called with real arguments until it is cast.
   */
  navigation: { navigate: (...args: never[]) => void };
  style?: StyleProp<ViewStyle>;
}

/**
 * Used for display only: the tel: address is built from the unformatted phone value, so changing
 * this pattern does not change what is dialled.
 */
const PHONE_PATTERN = '(999) 999-9999';

/**
 * Keyed by tag name. The HTML texts below are wrapped in a div before rendering so that the div
 * entry applies to them; without the wrapper they would lose the bold 16-point style.
 */
const htmlStyles = {
  div: {
    fontWeight: 'bold' as const,
    fontSize: 16,
    lineHeight: 24,
    color: theme.colors.gray1,
  },
  a: { textDecorationLine: 'underline' as const, color: theme.colors.primary_default },
};

/**
 * A rejected open is swallowed, so a device that cannot handle the address leaves the press
 * without effect instead of raising an unhandled rejection.
 */
function openAddress(address: string) {
  linking()
    .openURL(address)
    .catch(() => undefined);
}

// County values go into an HTML text, so they are escaped first.
function escapedCounty(county: CountyEntry | undefined) {
  // With no county record the result stays undefined, and replaceCountyDetails receives that
  // rather than an object of blank strings.
  if (!county) return undefined;
  return {
    cnty_name: escapeHtml(county.cnty_name ?? ''),
    contact_phone: escapeHtml(county.contact_phone ?? ''),
  };
}

/** One member's coverage card on the Benefits home. */
export function BenefitsCard({
  cardInfo,
  medicaidCardLst,
  caseNumber,
  cntyCd,
  isCovid,
  showMedCardLink,
  locale,
  navigation,
  style,
}: BenefitsCardProps) {
  // Fetched during render rather than at module load, so each render uses the texts Strings()
  // returns at that moment.
  const texts = Strings();
  // The subscription redraws the card when the county list in the store is replaced, for example
  // when it arrives after the first render.
  const countyData = useSelector((state: RootState) => state.appLaunch.countyData);
  // The method is taken off its object and later called on its own, so the navigation passed in
  // must not depend on being called as navigation.navigate.
  const navigate = navigation.navigate as (route: string, params?: object) => void;

  const entry = pcpEntryFor(cardInfo.cwinId, medicaidCardLst);
  const county = countyRecordFor(cntyCd, countyData as readonly CountyEntry[]);
  const childrensPlan = isChildrensPlan(cardInfo.programDetails);
  // Needed even when the covid note is going to be shown, because the status picture, its text and
  // the logo depend on it as well.
  const active = isActiveMember(cardInfo.programDetails, isCovid, cardInfo.covidInd);
  const covidNote = hasCovidNote(isCovid, cardInfo.covidInd);

  // Shared by the HTML texts of the card. The helper sorts a tapped href into an outside address
  // or an in-app route, and a route without params is navigated to with a single argument rather
  // than an explicit undefined.
  const onLink = (_event: GestureResponderEvent | undefined, href: string) => {
    const action = benefitsCardLink(href);
    if (action.kind === 'external') openAddress(action.address);
    else if (action.params) navigate(action.route, action.params);
    else navigate(action.route);
  };
  const linkProps = { a: { onPress: onLink } };

  // Built once here because two of the three blocks can place it. At most one block is rendered,
  // so it never appears twice on a card.
  const viewFullCard = (
    <>
      <HR style={styles.rule} />
      <Pressable
        accessibilityRole="button"
        style={styles.fullCard}
        onPress={() => {
          // The event is sent before navigating, so it is recorded whether or not the route then
          // opens.
          sendEvents('ID_CARD');
          navigate('PdfView', { cwinId: cardInfo.cwinId, enableShare: true });
        }}
      >
        <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.fullCardText}>
          {texts.viewFullCard}
        </Text>
      </Pressable>
    </>
  );

  let block: React.ReactNode;
  // This test comes first, so when covidNote and active are both true the note replaces the
  // provider and co-pay details, while the upper part still shows the active status and logo.
  if (covidNote) {
    block = (
      <>
        <HR style={styles.rule} />
        <Text
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={styles.note}
          testID="benefitsCard.covid"
        >
          <Text style={styles.bold}>{texts.covidNoteTitle}</Text>
          {texts.covidNote}
        </Text>
      </>
    );
  } else if (active) {
    // Combines the member's own entry with the county record. The name may be missing, in which
    // case a fixed text takes its place; the one phone value feeds both the dial address and the
    // formatted label.
    const pcp = pcpShown(entry, county);
    const coPayKey = coPayTextKey(childrensPlan, cardInfo.coPay);
    // Only the noCopay text carries a name mark, so it alone goes through fillFirstName; the
    // others are used as they come.
    const coPayHtml =
      coPayKey === 'noCopay'
        ? fillFirstName(texts.copayStrings.noCopay, cardInfo.firstName ?? '')
        : texts.copayStrings[coPayKey];
    // The last two parts exclude each other. With showMedCardLink set, the link is shown; without
    // it, a children's plan gets its explanatory text and any other plan gets nothing more.
    block = (
      <View testID="benefitsCard.pcp">
        <HR style={styles.rule} />
        <View style={styles.section}>
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.label}>
            {texts.primaryCarePlaceholder.toUpperCase()}
          </Text>
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.value}>
            {pcp.name ?? texts.noPrimaryCarePhysician}
          </Text>
        </View>
        <HR style={styles.rule} />
        <Pressable
          accessibilityRole="button"
          style={styles.linkRow}
          onPress={() => openAddress(`tel:${pcp.phone}`)}
          testID="benefitsCard.phone"
        >
          <Icon name="phone" size={18} color={theme.colors.grayScale_dark} />
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.linkRowText}>
            {formatWithMask(pcp.phone, PHONE_PATTERN)}
          </Text>
        </Pressable>
        <HR style={styles.rule} />
        {pcp.showsEnrolment ? (
          <>
            <Pressable
              accessibilityRole="link"
              style={styles.linkRow}
              onPress={() => openAddress(webAddress(texts.noPCPEnroll))}
              testID="benefitsCard.enrol"
            >
              <Icon name="devices" size={18} color={theme.colors.grayScale_dark} />
              <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.linkRowText, styles.web]}>
                {texts.noPCPEnroll}
              </Text>
            </Pressable>
            <HR style={styles.rule} />
          </>
        ) : null}
        <View style={styles.section}>
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.label}>
            {texts.copayStrings.copayInformation.toUpperCase()}
          </Text>
          <HTMLView
            value={`<div>${coPayHtml}</div>`}
            stylesheet={htmlStyles}
            renderersProps={linkProps}
          />
        </View>
        {showMedCardLink ? viewFullCard : null}
        {!showMedCardLink && childrensPlan ? (
          <>
            <HR style={styles.rule} />
            <View style={styles.section}>
              <HTMLView
                value={`<div>${texts.juvaMedicalCard.juvaNoMedicalCardsText}</div>`}
                stylesheet={htmlStyles}
                renderersProps={linkProps}
              />
            </View>
          </>
        ) : null}
      </View>
    );
  } else {
    // County values are placed inside HTML here, which is why they pass through escapedCounty; the
    // message itself is HTML and keeps its tags. The full-card link does not depend on being
    // active, so an inactive member can still be given it.
    block = (
      <View testID="benefitsCard.inactive">
        <HR style={styles.rule} />
        <View style={styles.section}>
          <HTMLView
            value={`<div>${replaceCountyDetails(texts.inactiveStatusMessage, escapedCounty(county))}</div>`}
            stylesheet={htmlStyles}
            renderersProps={linkProps}
          />
        </View>
        {showMedCardLink ? viewFullCard : null}
      </View>
    );
  }

  // The status and logo follow active, not the block chosen above. The caller's style comes after
  // the card's own and therefore wins where both set the same key.
  return (
    <Card style={[styles.card, style]} testID="benefitsCard">
      <View style={styles.top}>
        <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.name}>
          {checkNameLength(cardInfo.firstName, cardInfo.lastName, cardInfo.dob, 10)}
        </Text>
        <View
          style={styles.status}
          testID={active ? 'benefitsCard.active' : 'benefitsCard.inactive.status'}
        >
          <Image
            source={active ? imageAssets.header.active : imageAssets.header.inactive}
            style={styles.statusPicture}
            accessibilityIgnoresInvertColors
          />
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.statusText}>
            {(active ? texts.active : texts.inactive).toUpperCase()}
          </Text>
        </View>
      </View>
      {active ? (
        <>
          <HR style={styles.rule} />
          <View style={styles.logoArea}>
            <Image
              source={childrensPlan ? imageAssets.header.juva : imageAssets.header.vitalen}
              resizeMode="contain"
              style={styles.logo}
              testID={childrensPlan ? 'benefitsCard.logo.juva' : 'benefitsCard.logo.vitalen'}
              accessibilityLabel={childrensPlan ? texts.juvacareProgramName : texts.vitalenZandria}
              accessibilityIgnoresInvertColors
            />
          </View>
        </>
      ) : null}
      <HR style={styles.rule} />
      <View
        style={[styles.numbers, locale === 'en' ? styles.numbersSpread : styles.numbersCentred]}
        testID="benefitsCard.numbers"
      >
        <View style={styles.numberColumn}>
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.numberLabel}>
            {texts.memberIdPlaceholder}
          </Text>
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.numberValue}>
            {cardInfo.stateId}
          </Text>
        </View>
        <View style={styles.numberColumn}>
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.numberLabel}>
            {texts.caseNumberPlaceholder}
          </Text>
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.numberValue}>
            {caseNumber}
          </Text>
        </View>
      </View>
      {block}
    </Card>
  );
}

/** The no-co-pay text names the member once: only the first mark is filled. */
function fillFirstName(html: string, firstName: string): string {
  const at = html.indexOf('<name>');
  // Without a mark the text is returned untouched and the name is not shown at all.
  if (at < 0) return html;
  // With the mark at index 3, the result is characters 0 to 2, the escaped name, then the rest
  // from index 9, as the mark is six characters long. Joining slices also inserts a name
  // containing a dollar sign literally, where String.replace would treat some dollar sequences as
  // patterns.
  return html.slice(0, at) + escapeHtml(firstName) + html.slice(at + '<name>'.length);
}

/**
 * Where a theme style is spread in, the keys after it override the theme, so their order matters.
 * The 36-high logo sits centred in a 44-high area, leaving 4 above and below; change the two
 * heights together.
 */
const styles = StyleSheet.create({
  card: shadow(theme.colors.gray3, { width: 0, height: 0 }, 4, 0.4),
  rule: { backgroundColor: theme.colors.grayScale_medium2 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: 16,
  },
  name: { ...theme.styles.headerSmallDark, fontSize: 21, fontWeight: 'bold', flexShrink: 1 },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusPicture: { width: 15, height: 15, marginRight: 4 },
  statusText: {
    fontSize: 14,
    fontFamily: fontFace('AvenirNext-DemiBold'),
    color: theme.colors.gray2,
  },
  logoArea: { height: 44, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 36, width: '60%' },
  numbers: { flexDirection: 'row', paddingVertical: 12 },
  numbersSpread: { justifyContent: 'space-around' },
  numbersCentred: { justifyContent: 'center' },
  numberColumn: { flex: 1, alignItems: 'center' },
  numberLabel: { fontSize: 13, lineHeight: 18, color: theme.colors.member },
  numberValue: { ...theme.styles.headerSmallDark, lineHeight: 23, color: theme.colors.member },
  note: { ...theme.styles.body, color: theme.colors.gray1, margin: 16 },
  bold: { fontWeight: 'bold' },
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  label: { fontSize: 13, color: theme.colors.member },
  value: { ...theme.styles.cellTitle, color: theme.colors.gray1, marginTop: 4 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  linkRowText: { ...theme.styles.cellTitle, color: theme.colors.gray1, marginLeft: 8 },
  web: { color: theme.colors.primary_default, textDecorationLine: 'underline' },
  fullCard: { alignItems: 'center', paddingVertical: 14 },
  fullCardText: {
    ...theme.styles.cellTitle,
    color: theme.colors.primary_default,
    fontWeight: '500',
  },
});

export default BenefitsCard;
