/*
 * Shows the explanation for an account without a case and offers two ways out, the header's close
 * button and the button under the text. Both run the same handler, which signs the member out,
 * closes this page and opens sign-in. The texts come from the localized strings, and the body is
 * drawn as HTML so that it can hold bold text and a link.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { Button, HR, HTMLView, TextElement } from '../../components';
import type { TagStyles } from '../../components/Display/HTMLView';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { loginComplete } from '../../services/signIn';
import type { AppDispatch } from '../../store';

/**
 * The div entry applies to the wrapper that LinkCase puts around the localized body; b and a cover
 * tags inside that text.
 */
const bodyStyles: TagStyles = {
  div: { fontSize: 15, lineHeight: 20, color: theme.colors.gray2 },
  b: { fontSize: 15, lineHeight: 22, fontWeight: '700', color: theme.colors.black },
  a: {
    fontSize: 15,
    lineHeight: 20,
    textDecorationLine: 'underline',
    color: theme.colors.primary_default,
  },
};

/** Tells a member whose account holds no case to link one on the portal, then back to sign-in. */
export function LinkCase(props: ScreenProps<'LinkCase'>) {
  const { navigation } = props;
  const dispatch = useDispatch<AppDispatch>();
  const texts = Strings();

  // Clearing the account data also clears the flag that opened this page.
  const backToLogin = async () => {
    // Awaited so that signing out has finished before the navigation below starts.
    await dispatch(loginComplete(false));
    // This page is closed before sign-in opens, so going back from sign-in does not return here.
    navigation.goBack();
    navigation.navigate('Login');
  };

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{ rightButton: texts.close, onRightPress: () => void backToLogin() }}
    >
      <View style={styles.body} testID="screen.LinkCase">
        <TextElement sectionTitle style={styles.title} accessibilityRole="header">
          {texts.linkCase.linkCaseTitle}
        </TextElement>
        <HR />
        <View style={styles.text}>
          <HTMLView value={`<div>${texts.linkCase.linkCaseBody}</div>`} stylesheet={bodyStyles} />
        </View>
        <Button
          primary
          text={texts.linkCase.linkCaseCTA}
          onPress={() => void backToLogin()}
          testID="linkCase.back"
        />
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  title: { color: theme.colors.gray1, marginBottom: 12 },
  text: { marginVertical: 16 },
});

export default LinkCase;
