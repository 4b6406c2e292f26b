import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../localization';
import { showAlert } from '../../platform/alert';
import { Button } from '../Button/Button';
import { shadow } from '../theme/shadow';
import { theme } from '../theme/theme';
import type { PressHandler } from '../useOnePress';
import { guardOnline } from './frameRules';

export interface FooterButtonConfig {
  btnText: string;
  /** A glyph drawn in place of the label, which then only names the button for assistive tools. */
  btnIcon?: string;
  btnDisabled?: boolean;
  /** A handler that sends hands back its promise: the button stays off until it settles. */
  btnHandler?: PressHandler;
  isSave?: boolean;
}

/** The connection alert of the footer buttons. */
export function showOfflineAlert(): void {
  const texts = Strings();
  showAlert(texts.error, texts.preferenceError, [{ text: texts.ok }], { cancelable: false });
}

function pressFor(connected: boolean | null, handler: PressHandler | undefined) {
  return () => guardOnline(connected, handler, showOfflineAlert);
}

interface FooterBarProps {
  content?: React.ComponentType;
  button: FooterButtonConfig;
  connected: boolean | null;
  ios: boolean;
}

/** One primary button across the foot of the page. */
export function FooterBar({ content: Content, button, connected, ios }: FooterBarProps) {
  return (
    <>
      {Content ? <Content /> : null}
      <View style={[styles.bar, ios && styles.barIos]} testID="footer.single">
        <Button
          primary
          text={button.btnIcon ? '' : button.btnText}
          icon={button.btnIcon}
          iconColor={theme.colors.grayScale_white}
          accessibilityLabel={button.btnText}
          disabled={button.btnDisabled}
          onPress={pressFor(connected, button.btnHandler)}
          containerStyle={styles.noShadow}
        />
      </View>
    </>
  );
}

interface FooterRowProps {
  content?: React.ComponentType;
  buttons: FooterButtonConfig[];
  connected: boolean | null;
  ios: boolean;
}

/** Buttons side by side across the foot of the page (Save and Next on the review pages). */
export function FooterRow({ content: Content, buttons, connected, ios }: FooterRowProps) {
  return (
    <>
      {Content ? <Content /> : null}
      <View style={[styles.bar, styles.row, ios && styles.rowIos]} testID="footer.row">
        {buttons.map((button, index) => (
          <Button
            key={`${index}-${button.btnText}`}
            primary={button.isSave !== true}
            text={button.btnText}
            disabled={button.btnDisabled}
            onPress={pressFor(connected, button.btnHandler)}
            containerStyle={styles.half}
            // The outline follows the rounded face; on the box around it, it drew a rectangle.
            faceStyle={button.isSave === true ? styles.saveShadow : undefined}
          />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 60,
    width: '100%',
    paddingTop: 10,
    paddingHorizontal: 48,
    paddingBottom: 0,
    borderTopWidth: 1,
    borderTopColor: theme.colors.gray4,
    backgroundColor: theme.colors.gray7,
  },
  barIos: { paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
  },
  rowIos: { paddingBottom: 60 },
  half: { flex: 1, paddingHorizontal: 8 },
  noShadow: { boxShadow: 'none', elevation: 0, shadowOpacity: 0 },
  saveShadow: shadow(theme.colors.grayScale_dark, { width: 0, height: 0 }, 0.8, 0.8),
});
