/*
 * Draws a contact block in which a part appears only if the props give it usable content. The
 * component first turns the raw props into a dial address and a set of flags, then renders from
 * those, so what counts as empty, diallable or open is decided by the helpers in cardRules. Call
 * and message presses log an analytics event and then open an address; the web row only opens one.
 * The link to the required information page goes through navigation, taken from the props or else
 * from the surrounding screen.
 */
import React, { useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { imageAssets } from '../../assets/images';
import { Strings } from '../../localization';
import { linking } from '../../platform/linking';
import { isIOS } from '../../platform/platformFlavour';
import { sendEvents } from '../../services/analytics';
import { HR } from '../Display/HR';
import { HTMLView } from '../Display/HTMLView';
import { Icon } from '../Icon/Icon';
import { MAX_FONT_SCALE, fontFace, theme } from '../theme/theme';
import {
  callAddress,
  contactEventSuffix,
  isContactCentreOpen,
  isEmptyText,
  showsSmsRow,
  smsAddress,
  webAddress,
} from './cardRules';

export interface ContactInfoCardProps {
  /**
   * Leaving this out hides the card, as undefined counts as not visible.
   */
  rcpVisible?: boolean;
  title?: string | null;
  subDescription?: string | null;
  description?: string | null;
  phoneText?: string | null;
  /**
   * Never displayed: the row shows phoneText, and this value only becomes the address to dial. A
   * value callAddress does not accept removes the row.
   */
  phoneNumber?: string | null;
  smsText?: string | null;
  smsNumber?: string | null;
  smsBody?: string | null;
  /**
   * Only whether it is empty matters. Its text is not shown; a filled value turns on the office
   * hours section and switches the web row's icon.
   */
  TTL?: string | null;
  url?: string | null;
  /**
   * Applied after the built-in link style, so it overrides matching keys.
   */
  urlStyle?: StyleProp<TextStyle>;
  time?: string | null;
  timeCategory?: string | null;
  analyticsKey?: string | null;
  /**
   * Takes precedence over the navigation found in the context.
   */
  navigation?: { navigate: (...args: never[]) => void };
  style?: StyleProp<ViewStyle>;
  /** The clock the open or closed line reads; the device clock unless a test sets one. */
  now?: () => Date;
}

/**
 * Keyed by tag name; the hours texts are wrapped in a div so that the first entry applies to them.
 */
const hoursTagStyles = {
  div: { ...theme.styles.body, lineHeight: 22, color: theme.colors.gray2 },
  a: { textDecorationLine: 'underline' as const, color: theme.colors.primary_default },
};

/**
 * A failed open is swallowed, so the press simply has no effect and no unhandled rejection is
 * raised.
 */
function open(address: string) {
  linking()
    .openURL(address)
    .catch(() => undefined);
}

function logContact(prefix: string, analyticsKey: unknown) {
  // A null suffix means there is no usable key, and then no event is sent, rather than one ending
  // in a bare prefix. With the key "Member Help" the call prefix yields
  // Contact_Info_Helpline_Member_Help.
  const suffix = contactEventSuffix(analyticsKey);
  if (suffix !== null) sendEvents(`${prefix}${suffix}`);
}

/** One contact block: texts, call and message rows, office hours and a web row. */
export function ContactInfoCard(props: ContactInfoCardProps) {
  // The showing screen's navigation, for cards placed without one.
  const screenNavigation = useContext(NavigationContext);
  // Hooks have to run in the same order on every render, so the context is read above this return.
  // Any hook added later belongs above it too, or toggling rcpVisible would change which hooks
  // run.
  if (!props.rcpVisible) return null;
  const texts = Strings();
  const {
    title,
    subDescription,
    description,
    phoneText,
    phoneNumber,
    smsText,
    smsNumber,
    smsBody,
    TTL,
    url,
    time,
    timeCategory,
    analyticsKey,
  } = props;
  const dial = callAddress(phoneNumber);
  // Both halves are required: a valid number without a label gives no row, and neither does a
  // label whose number cannot be dialled.
  const showsCall = dial !== null && !isEmptyText(phoneText);
  const showsSms = showsSmsRow(smsNumber, smsText);
  const hasHours = !isEmptyText(TTL);
  const hasUrl = !isEmptyText(url);
  // The message and web rows begin with a rule of their own, so closing the call row as well would
  // draw two in succession. Only a call row with none of these values after it gets the closing
  // rule.
  const closesCallRow = !(smsNumber || TTL || url || time || timeCategory);
  // Still undefined when no prop is given and the card sits outside a navigator, which the press
  // handler below allows for.
  const navigation = props.navigation ?? screenNavigation;
  // The clock is read only when the hours section is shown, and once per render, so the open or
  // closed line reflects the time of the latest render.
  const openNow = hasHours && isContactCentreOpen((props.now ?? (() => new Date()))());

  // The four secondary texts pass true to isEmptyText so that the literal word "null" counts as
  // empty too. Using the index as key is fine in both lists because each has two fixed positions
  // that never reorder.
  return (
    <View style={props.style} testID="contactInfoCard">
      {!isEmptyText(title) ? (
        <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.title}>
          {title}
        </Text>
      ) : null}
      {[subDescription, description].map((text, index) =>
        isEmptyText(text, true) ? null : (
          <Text key={index} maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.description}>
            {text}
          </Text>
        ),
      )}
      <View style={styles.rows}>
        {showsCall ? (
          <>
            <HR />
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                // Logged before opening, so the event is kept even if the address then fails to
                // open.
                logContact('Contact_Info_Helpline_', analyticsKey);
                if (dial) open(dial);
              }}
            >
              <Icon name="phone" size={18} color={theme.colors.grayScale_dark} />
              <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.rowText}>
                {phoneText}
              </Text>
            </Pressable>
            {closesCallRow ? <HR testID="contactInfoCard.callRule" /> : null}
          </>
        ) : null}
        {showsSms ? (
          <>
            <HR />
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                logContact('Contact_Info_Text_Sent_', analyticsKey);
                // The cast relies on this row being rendered only when showsSmsRow accepted the
                // number. A null body is turned into undefined, the form the helper takes for no
                // body, and the platform flag selects the address format.
                open(smsAddress(smsNumber as string, smsBody ?? undefined, isIOS()));
              }}
            >
              <Icon name="message-android" size={18} color={theme.colors.grayScale_dark} />
              <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.rowText}>
                {smsText}
              </Text>
            </Pressable>
          </>
        ) : null}
        {hasHours ? (
          <View testID="contactInfoCard.hours">
            <View style={styles.state}>
              <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.stateText}>
                {openNow ? texts.contactUsOpenNow : texts.contactUsClosedNow}
              </Text>
              {openNow ? (
                <Image
                  source={imageAssets.header.active}
                  style={styles.openPicture}
                  testID="contactInfoCard.openPicture"
                  accessibilityIgnoresInvertColors
                />
              ) : null}
            </View>
            <View style={styles.hours}>
              <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.days}>
                {texts.openNowDays}
              </Text>
              <HTMLView value={`<div>${texts.fridayClose}</div>`} stylesheet={hoursTagStyles} />
              <Pressable
                accessibilityRole="link"
                style={styles.required}
                onPress={() => {
                  // The prop's never-typed parameters prevent a direct call, hence the cast; with
                  // no navigation at all the press does nothing. The HTML inside has pointer
                  // events turned off, so a touch on its link text reaches this Pressable instead
                  // of the link.
                  const navigate = navigation?.navigate as ((route: string) => void) | undefined;
                  navigate?.('requiredInfo');
                }}
                testID="contactInfoCard.requiredInfo"
              >
                <View pointerEvents="none">
                  <HTMLView value={`<div>${texts.callMCC}</div>`} stylesheet={hoursTagStyles} />
                </View>
              </Pressable>
            </View>
          </View>
        ) : null}
        {hasUrl ? (
          <>
            <HR />
            <Pressable
              accessibilityRole="link"
              style={styles.row}
              onPress={() => open(webAddress(url as string))}
            >
              <Icon
                name={hasHours ? 'email' : 'devices'}
                size={18}
                color={theme.colors.grayScale_dark}
              />
              <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.url, props.urlStyle]}>
                {url}
              </Text>
            </Pressable>
          </>
        ) : null}
      </View>
      {[time, timeCategory].map((text, index) =>
        isEmptyText(text, true) ? null : (
          <Text key={index} maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.description}>
            {text}
          </Text>
        ),
      )}
    </View>
  );
}

/**
 * In entries that spread a theme style, a key written after the spread overrides the theme and one
 * written before it yields to the theme, so moving keys can change the look.
 */
const styles = StyleSheet.create({
  title: {
    ...theme.styles.body,
    fontFamily: fontFace('AvenirNext-Bold'),
    fontWeight: 'bold',
    color: theme.colors.gray1,
    paddingHorizontal: 16,
  },
  description: {
    ...theme.styles.bodyDark,
    color: theme.colors.gray2,
    lineHeight: 22,
    paddingHorizontal: 16,
    paddingTop: 4,
  },
  rows: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  // A long number wraps at its hyphens in a narrow window rather than running past the edge.
  rowText: {
    fontSize: 14,
    ...theme.styles.cellTitle,
    color: theme.colors.gray1,
    marginLeft: 8,
    flexShrink: 1,
  },
  state: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  stateText: { ...theme.styles.sectionTitle, color: theme.colors.gray1 },
  openPicture: { width: 15, height: 15, marginLeft: 6 },
  hours: { paddingHorizontal: 16, paddingBottom: 16 },
  days: { ...theme.styles.body, color: theme.colors.gray2 },
  required: { marginTop: 10 },
  url: {
    fontSize: theme.fontSizes.font17,
    lineHeight: 20,
    color: theme.colors.primary_default,
    textDecorationLine: 'underline',
    marginLeft: 8,
    flexShrink: 1,
  },
});

export default ContactInfoCard;
