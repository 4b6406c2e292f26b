/*
 * Draws a message in a row and, when the touch area at its end is pressed, goes to the InfoPage
 * route with the caller's tips and a localized title. The leftIcon flag decides whether the glyph
 * is drawn before the text or inside the touch area.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Icon, TextElement } from '../../../components';
import { Strings } from '../../../localization';
import type { InfoPageItem } from '../../info';

type Navigate = (name: string, params: object) => void;

/** A screen's properties, or a component's that carry the screen's under `props`. */
export interface NavigationHolder {
  navigation?: { navigate: unknown };
  props?: { navigation?: { navigate: unknown } };
}

export interface UploadTipsMessageProps {
  message: string;
  style?: StyleProp<TextStyle>;
  uploadTips: InfoPageItem[];
  props: NavigationHolder;
  leftIcon?: boolean;
}

/** A message row whose info glyph opens the upload tips. */
export function UploadTipsMessage({
  message,
  style,
  uploadTips,
  props,
  leftIcon,
}: UploadTipsMessageProps) {
  const openTips = () => {
    // The holder's own navigation wins when both are present; the nested one is read only when the
    // first is null or undefined.
    const navigation = props.navigation ?? props.props?.navigation;
    // With neither present the press does nothing instead of throwing.
    if (!navigation) return;
    // The holder declares navigate as unknown, so differently typed navigators fit it. The cast
    // makes it callable, which means the compiler checks neither the route name nor the params
    // here.
    (navigation.navigate as Navigate)('InfoPage', {
      infoData: uploadTips,
      headerTitle: Strings().uploadTips,
      titleStyle: styles.tipsTitle,
    });
  };
  return (
    <View style={styles.row}>
      {leftIcon ? <Icon name="info" size={24} style={styles.leftIcon} /> : null}
      <TextElement textBody style={[styles.text, style]}>
        {message}
      </TextElement>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings().uploadTips}
        onPress={openTips}
        style={styles.touch}
        testID="uploadTips.open"
      >
        {leftIcon ? null : <Icon name="info" size={24} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  leftIcon: { marginRight: 8 },
  text: { flex: 7 },
  touch: { flex: 1, alignItems: 'flex-end', minHeight: 24 },
  tipsTitle: { marginBottom: 16 },
});
