/*
 * Draws the welcome card and decides what a press on its sign-in button does. A press checks the
 * connection and the site's state, asks the site once more when the step calls for it, and ends in
 * either an alert or the Login route. The rendered label follows the selected state, while the
 * press reads the store directly, because the state can change while it waits.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ProgramLogos } from '../../components/ProgramLogos';
import { Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Button, TextElement } from '../../components';
import { MAX_FONT_SCALE } from '../../components/theme/theme';
import { Strings } from '../../localization';
import { showAlert } from '../../platform/alert';
import { networkState } from '../../platform/networkState';
import { serviceErrorText } from '../../services/serviceTexts';
import { askSiteStateAgain, siteState, useSiteCallsPending } from '../../services/siteReadiness';
import type { AppDispatch, RootState } from '../../store';
import { signInRefusal, signInStep } from './welcomeRules';
import { welcomeStyle } from './welcomeStyle';

export interface WelcomeProps {
  navigation: { navigate: (...args: never[]) => void };
}

/**
 * A network query that throws counts as offline, so a press ends in a decision instead of a
 * rejected promise.
 */
async function isConnected(): Promise<boolean> {
  try {
    return (await networkState().fetch()).isConnected;
  } catch {
    return false;
  }
}

/** The welcome card: band with the heading, the program logos and the sign-in button. */
export function Welcome({ navigation }: WelcomeProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const site = useSelector((s: RootState) => siteState(s.appLaunch));
  const callsPending = useSiteCallsPending();
  // A press that waits for the site's answer; the button says so meanwhile.
  const [waiting, setWaiting] = useState(false);
  // Turned off on unmount, so a press that is still waiting does not set state on a card that has
  // gone.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const texts = Strings();
  // The label also shows preparation before any press, while the site's state is unknown and a
  // launch call is still running.
  const preparing = waiting || (site === 'unknown' && callsPending);

  const signIn = async () => {
    // Further presses are ignored during the wait, so one wait yields one alert or one navigation.
    if (waiting) return;
    // The state is read after the connection check, not taken from the render, which may be older.
    // The last argument is false on this first pass and true after asking again.
    let step = signInStep(await isConnected(), siteState(store.getState().appLaunch), false);
    if (step === 'askAgain') {
      setWaiting(true);
      try {
        await dispatch(askSiteStateAgain());
      } finally {
        // Runs on failure too, or the button would stay in its preparing state and ignore later
        // presses.
        if (live.current) setWaiting(false);
      }
      // A new grant shows the loading view in place of this card; the press is answered anyway.
      step = signInStep(await isConnected(), siteState(store.getState().appLaunch), true);
    }
    // The strings are read again here, because the wait may have outlasted the render that filled
    // texts.
    const refusal = signInRefusal(step, Strings(), serviceErrorText('status500'));
    if (refusal) {
      // Not cancelable, so the Ok button is the way out of the alert.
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
        <Button
          primary
          text={preparing ? texts.signInPreparing : texts.login}
          accessibilityLabel={preparing ? texts.signInPreparing : texts.login}
          onPress={() => void signIn()}
          testID="welcome.signIn"
        />
      </View>
    </View>
  );
}

export default Welcome;
