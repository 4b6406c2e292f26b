import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { imageAssets } from '../../assets/images';
import { BasePageTemplate, useScreenFocus } from '../../components/BasePageTemplate';
import { useBackKey } from '../../platform/backKey';
import { TextElement } from '../../components';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { openRoute } from '../../navigation/openRoute';
import { FollowUp } from './FollowUp';

export type { ConfirmProcessParams } from './confirmTypes';

interface StackHandle {
  getState?: () => { routes?: readonly { name: string }[] } | undefined;
  popTo?: (name: string, params?: object, options?: { merge?: boolean }) => void;
}

/**
 * A target already on this stack (the page the process began from) is gone back to, keeping
 * the parameters it had, rather than opened a second time on top of the finished steps.
 */
function returnTo(navigation: object, target: string, payload?: object): boolean {
  // The target's name comes from data; it is used only once found among this stack's routes.
  const stack = navigation as StackHandle;
  const onStack = stack.getState?.()?.routes?.some((r) => r.name === target) === true;
  if (!onStack || !stack.popTo) return false;
  stack.popTo(target, payload, { merge: true });
  return true;
}

/** Closes a finished process: a picture, a message and one button that leads on. */
export function ConfirmProcess(
  props: ScreenProps<'confirmProcess' | 'confirmProcessSrc' | 'zrtConfirmProcess'>,
) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const { headerTitle, msgTitle, msgArray, CTAText, naviagteOnCTAClick, followUp } = params;

  // The button always leads away: a target no navigator can reach any more falls back to the
  // screen underneath.
  const onCTA = () => {
    const target = naviagteOnCTAClick?.route;
    if (target && returnTo(navigation, target, naviagteOnCTAClick.payload)) return;
    if (target && openRoute(navigation, target, naviagteOnCTAClick.payload)) return;
    navigation.goBack();
  };
  // What was sent is done: Back leads on as the button does.
  useBackKey(onCTA, useScreenFocus(navigation));

  return (
    <BasePageTemplate
      {...props}
      headerConfig={headerTitle ? { title: headerTitle } : {}}
      footerConfig={{
        btnText: CTAText ?? '',
        // The text "close" is also the close glyph's name: the button shows the glyph.
        btnIcon: CTAText && CTAText === Strings().close ? CTAText : undefined,
        btnHandler: onCTA,
      }}
    >
      <View style={styles.column} testID="confirmProcess.message">
        <Image
          source={imageAssets.header.confirm}
          resizeMode="contain"
          style={styles.picture}
          testID="confirmProcess.picture"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.texts}>
          {msgTitle ? (
            <TextElement h2 bodyDark bold style={styles.title}>
              {msgTitle}
            </TextElement>
          ) : null}
          {(msgArray ?? []).map((line, index) => (
            <TextElement key={`${index}-${line}`} h2 inputField style={styles.line}>
              {line}
            </TextElement>
          ))}
        </View>
      </View>
      {followUp ? (
        <View style={styles.nested} testID="confirmProcess.nested">
          <FollowUp followUp={followUp} />
        </View>
      ) : null}
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 44, marginHorizontal: 16 },
  picture: { width: 152, height: 152 },
  texts: { alignSelf: 'stretch', marginTop: 44 },
  title: { color: theme.colors.gray1, marginBottom: 4 },
  line: { color: theme.colors.gray2, marginBottom: 20 },
  nested: { paddingHorizontal: 16 },
});

export default ConfirmProcess;
