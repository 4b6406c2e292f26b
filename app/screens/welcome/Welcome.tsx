import React from 'react';
import { ProgramLogos } from '../../components/ProgramLogos';
import { Text, View } from 'react-native';
import { Button, TextElement } from '../../components';
import { MAX_FONT_SCALE } from '../../components/theme/theme';
import { Strings } from '../../localization';
import { showAlert } from '../../platform/alert';
import { networkState } from '../../platform/networkState';
import { signInRefusal } from './welcomeRules';
import { welcomeStyle } from './welcomeStyle';

export interface WelcomeProps {
  isSiteDown?: boolean;
  navigation: { navigate: (...args: never[]) => void };
}

async function isConnected(): Promise<boolean> {
  try {
    return (await networkState().fetch()).isConnected;
  } catch {
    return false;
  }
}

/** The welcome card: band with the heading, the program logos and the sign-in button. */
export function Welcome({ isSiteDown, navigation }: WelcomeProps) {
  const texts = Strings();

  const signIn = async () => {
    const refusal = signInRefusal(await isConnected(), isSiteDown, Strings());
    if (refusal) {
      showAlert(refusal.title, refusal.message, [{ text: Strings().ok }], { cancelable: false });
      return;
    }
    (navigation.navigate as (name: string) => void)('Login');
  };

  return (
    <View testID="welcome.card">
      <View style={welcomeStyle.band}>
        <Text
          accessibilityRole="header"
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={welcomeStyle.heading}
        >
          {texts.welcome}
        </Text>
      </View>
      <View style={welcomeStyle.card}>
        <ProgramLogos style={welcomeStyle.logos} logoStyle={welcomeStyle.logo} />
        <View style={welcomeStyle.rule} />
        <TextElement h2 bodyDark style={welcomeStyle.instruction}>
          {texts.dashSignInInstructional}
        </TextElement>
        <Button primary text={texts.login} onPress={() => void signIn()} testID="welcome.signIn" />
      </View>
    </View>
  );
}

export default Welcome;
