/*
 * Draws the signed-out screen from facts in the Redux store and turns launch facts and row presses
 * into navigation. The decisions are made by launchStep and menuStep, which return a route step or
 * null; the component passes them the selected state and hands a non-null step to go. Two effects
 * navigate by themselves after the first render and when their facts change, while menu rows
 * navigate on press.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { ItemList } from '../../components';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { RootState } from '../../store';
import { developerOptionsAllowed } from '../startup';
import { Welcome } from './Welcome';
import { launchStep, menuStep, welcomeMenu, type RouteStep } from './welcomeRules';

function go(navigation: ScreenProps['navigation'], step: RouteStep): void {
  const navigate = navigation.navigate as (name: string, params?: object) => void;
  if (step.params) navigate(step.name, step.params);
  else navigate(step.name);
}

/** The first signed-out screen: the welcome card, the public menu and the launch routing. */
export function WelcomeScreen(props: ScreenProps<'welcome'>) {
  const { navigation } = props;
  const emergency = useSelector((s: RootState) => s.appLaunch.emergency);
  const communication = useSelector((s: RootState) => s.appLaunch.communication);
  const showAdvisory = useSelector((s: RootState) => s.appLaunch.showAdvisory);
  const showSiteDown = useSelector((s: RootState) => s.appLaunch.showSiteDown);
  const linkACase = useSelector((s: RootState) => s.userInfo.userData.linkACase);
  // The menu and its texts are fixed when the screen is made.
  const [menu] = useState(() => welcomeMenu(Strings(), developerOptionsAllowed()));

  // Only these two facts re-run the advisory routing; the acknowledgement is read as it stands.
  useEffect(() => {
    // A change of showAdvisory alone opens nothing. If showSiteDown falls back to false while
    // unacknowledged banners are in the store, the effect runs again and opens Advisory with those
    // banners.
    const step = launchStep(showSiteDown, communication, showAdvisory, Strings());
    if (step) go(navigation, step);
  }, [communication, showSiteDown]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // This effect runs after the advisory one, so when both apply on the first render, LinkCase is
    // the later navigate call.
    if (linkACase === true) go(navigation, { name: 'LinkCase' });
  }, [linkACase]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <View style={styles.root} testID="screen.welcome">
      <BasePageTemplate {...props}>
        <Welcome navigation={navigation} />
        <View style={styles.divider} />
        {menu.map((entry) => (
          <ItemList
            key={entry.id}
            data={{ headername: entry.headername, icon: entry.icon }}
            leftIcon
            rightIcon
            testID={`welcome.menu.${entry.id}`}
            onPress={() => {
              // The row stays visible without emergency content; menuStep then returns null and
              // the press does nothing.
              const step = menuStep(entry, emergency);
              if (step) go(navigation, step);
            }}
          />
        ))}
        <View style={styles.end} />
      </BasePageTemplate>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  divider: { height: 30, backgroundColor: theme.colors.grayScale_light },
  end: { height: 48 },
});

export default WelcomeScreen;
