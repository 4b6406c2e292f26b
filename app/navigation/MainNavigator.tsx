import React, { Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getTextsVersion } from '../localization';
import type { RootState } from '../store';
import { screenRegistry } from './screenRegistry';
import { buildStackScreens } from './buildStackScreens';
import { returnToHeldScreens, rootStackOptions } from './stackOptions';
import { LazyTabHome } from './tabSection';
import { UnAuthSection } from './UnAuthSection';
import { navigationRef } from './navigationRef';
import { LazyKitGallery, wantsKitGallery } from './devGallery';
import { offerWalkHook } from './walkGate';
import { connectBackKey, screensChanged } from './backKeyNavigation';
import { markScreenShown, startTouchGuard } from '../platform/screenShown';

function onNavigationReady() {
  offerWalkHook();
  screensChanged();
}

// The screens open in the section on show, so that a redraw of the whole app for texts that
// arrived late opens them again. Taken only by the first mount after an arrival; dropped when
// the section changes.
let heldScreens: { section: string; state: NavigationState; texts: number } | null = null;

function screensToReopen(section: string): typeof heldScreens {
  const held = heldScreens;
  return held?.section === section && held.texts !== getTextsVersion() ? held : null;
}

const Root = createStackNavigator();

/** The root stack: the signed-in tabs or the signed-out section, then the global screens. */
export function MainNavigator() {
  const authenticated = useSelector((state: RootState) => state.auth.authenticated);
  useEffect(() => connectBackKey(), []);
  useEffect(() => startTouchGuard(), []);
  if (wantsKitGallery()) {
    return (
      <Suspense fallback={null}>
        <LazyKitGallery />
      </Suspense>
    );
  }
  // A new container for each section: signing in or out drops every screen of the other side,
  // the global ones above it included, so no page of one session is left for the next.
  const section = authenticated ? 'signedIn' : 'signedOut';
  return (
    <SafeAreaProvider>
      <SectionContainer key={section} section={section} />
    </SafeAreaProvider>
  );
}

function SectionContainer({ section }: { section: 'signedIn' | 'signedOut' }) {
  const [reopened] = useState(() => screensToReopen(section));
  // The other section's first screen is in front from this commit on, before the container says
  // it is ready: a touch handled meanwhile (a double tap's second) must not press it.
  useLayoutEffect(() => markScreenShown(), [section]);
  useEffect(() => {
    // Held screens of the other section are never opened again; those reopened are used up.
    heldScreens =
      heldScreens?.section === section ? { ...heldScreens, texts: getTextsVersion() } : null;
  }, [section]);
  const onStateChange = (state: NavigationState | undefined) => {
    heldScreens = state ? { section, state, texts: getTextsVersion() } : null;
    screensChanged();
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={reopened?.state}
      onReady={onNavigationReady}
      onStateChange={onStateChange}
    >
      <Root.Navigator screenOptions={rootStackOptions} UNSTABLE_router={returnToHeldScreens}>
        {section === 'signedIn' ? (
          <Root.Screen name="TabHome" component={LazyTabHome} />
        ) : (
          <Root.Screen name="UnAuthSection" component={UnAuthSection} />
        )}
        {buildStackScreens(Root as never, screenRegistry().global)}
      </Root.Navigator>
    </NavigationContainer>
  );
}
