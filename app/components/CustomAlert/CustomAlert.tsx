/*
 * Shows a modal box with an optional heading, a message as plain text or HTML, and one or two
 * buttons side by side. It holds no visibility state and passes no close handler to the modal, so
 * the owner must stop rendering it, normally from one of the button handlers. Each button goes
 * through useOnePress, which supplies its press handler and its busy flag.
 */
import React from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AnimatedModal } from '../../platform/animatedModal';
import { textLanguage } from '../../localization';
import { HTMLView, type TagStyles } from '../Display/HTMLView';
import { shadow } from '../theme/shadow';
import { MAX_FONT_SCALE, theme } from '../theme/theme';
import { useOnePress, type PressHandler } from '../useOnePress';

export interface CustomAlertProps {
  heading?: string | null;
  subHeading?: string | null;
  /**
   * Sends subHeading to HTMLView, wrapped in a div so that the div rule of htmlStyles covers the
   * whole message.
   */
  isHTMl?: boolean;
  /**
   * Applies to a plain message only; an HTML one takes its looks from htmlStyles.
   */
  style?: StyleProp<TextStyle>;
  /**
   * The positive button is drawn even without this text, with an empty label, so callers should
   * pass one.
   */
  positiveBtn?: string;
  /** A handler that sends hands back its promise: the button stays off until it settles. */
  positiveFunc?: PressHandler;
  positiveBtnStyle?: StyleProp<ViewStyle>;
  /**
   * Null, undefined or an empty text leaves out both this button and the divider, and the positive
   * button then fills the row.
   */
  negativeBtn?: string | null;
  negativeFunc?: PressHandler;
  testID?: string;
}

const OPAQUE_GRAY8 = '#F2F2F2';

/**
 * Takes just the font family and size from the theme's input style, so its other properties do not
 * leak into the message.
 */
const inputField = {
  fontFamily: theme.styles.inputField.fontFamily,
  fontSize: theme.styles.inputField.fontSize,
};

/**
 * Rules keyed by tag name. The link repeats the font settings and adds its own colour and
 * underline to stand out from the div's grey text.
 */
const htmlStyles: TagStyles = {
  div: {
    ...inputField,
    color: theme.colors.gray2,
    fontWeight: '500' as const,
    marginHorizontal: 16,
    marginVertical: 5,
  },
  a: {
    ...inputField,
    lineHeight: 20,
    textDecorationLine: 'underline' as const,
    color: theme.colors.primary_default,
  },
};

/**
 * The app's own alert: shown for as long as its owner renders it. Neither the back button nor a
 * tap on the backdrop closes it; only its buttons act.
 */
export function CustomAlert({
  heading,
  subHeading,
  isHTMl,
  style,
  positiveBtn,
  positiveFunc,
  positiveBtnStyle,
  negativeBtn,
  negativeFunc,
  testID = 'customAlert',
}: CustomAlertProps) {
  // Read anew on each render, but a change of window size does not itself cause one. In a window
  // of 400 by 800 the box gets side margins of 40 and may grow to 680 high.
  const { width, height } = Dimensions.get('window');
  return (
    <AnimatedModal
      isVisible
      animationIn="slideInUp"
      animationInTiming={600}
      animationOutTiming={500}
      backdropOpacity={0.6}
      backdropTransitionInTiming={500}
      testID={testID}
    >
      <View
        style={[styles.box, { marginHorizontal: width * 0.1, maxHeight: height * 0.85 }]}
        testID={`${testID}.box`}
        accessibilityViewIsModal
        accessibilityRole="alert"
      >
        <View style={styles.title}>
          {heading ? (
            <Text
              style={styles.heading}
              lang={textLanguage(heading)}
              accessibilityRole="header"
              maxFontSizeMultiplier={MAX_FONT_SCALE}
            >
              {heading}
            </Text>
          ) : null}
          <ScrollView style={styles.messageBox} testID={`${testID}.message`}>
            {isHTMl ? (
              <HTMLView value={`<div>${subHeading ?? ''}</div>`} stylesheet={htmlStyles} />
            ) : subHeading ? (
              <Text style={[styles.message, style]} maxFontSizeMultiplier={MAX_FONT_SCALE}>
                {subHeading}
              </Text>
            ) : null}
          </ScrollView>
        </View>
        <View style={styles.buttons}>
          {negativeBtn ? (
            <>
              <AlertButton label={negativeBtn} onPress={negativeFunc} />
              <View style={styles.divider} testID={`${testID}.divider`} />
            </>
          ) : null}
          <AlertButton label={positiveBtn ?? ''} onPress={positiveFunc} style={positiveBtnStyle} />
        </View>
      </View>
    </AnimatedModal>
  );
}

/**
 * One button of the alert. Being a component of its own gives each button its own useOnePress
 * state, so a busy positive button does not by itself switch off the negative one.
 */
function AlertButton({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress?: PressHandler;
  style?: StyleProp<ViewStyle>;
}) {
  // While busy is true the button is disabled for presses and announced as disabled too.
  const { busy, press } = useOnePress(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      lang={textLanguage(label)}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={press}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Text style={styles.buttonText} maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The title part and the message box can both shrink, and that is what keeps the buttons in view
 * when the box reaches its maximum height. The message box does not grow, so a short message
 * leaves no gap above the buttons.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: 14,
    // The light grey of the platform's alerts, opaque: nothing blurs the page behind it here.
    backgroundColor: OPAQUE_GRAY8,
    paddingTop: 19,
    ...shadow('#000000', { width: 0, height: 0 }, 3.84, 0.25),
  },
  // A long message scrolls between the heading and the buttons, which stay in the window.
  title: {
    flexShrink: 1,
    width: '100%',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.black2,
  },
  heading: {
    fontSize: 17,
    fontWeight: '600',
    color: theme.colors.black,
    marginBottom: 4,
    paddingHorizontal: 16,
    textAlign: 'center',
  },
  messageBox: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  message: { fontSize: 13, color: theme.colors.black, padding: 16 },
  buttons: { flexDirection: 'row' },
  divider: { width: 1, backgroundColor: theme.colors.black2 },
  // The buttons share the box's width, so a long label wraps inside its own half, centred.
  button: {
    flex: 1,
    minHeight: 40,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  buttonText: {
    fontSize: 17,
    fontWeight: '400',
    color: theme.colors.enabledBtn,
    textAlign: 'center',
  },
});

export default CustomAlert;
