import React, { Suspense, useEffect } from 'react';
import { useSelector } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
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
import { startTouchGuard } from '../platform/screenShown';

function onNavigationReady() {
  offerWalkHook();
  screensChanged();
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
  return (
    <SafeAreaProvider>
      <NavigationContainer
        key={authenticated ? 'signedIn' : 'signedOut'}
        ref={navigationRef}
        onReady={onNavigationReady}
        onStateChange={screensChanged}
      >
        <Root.Navigator screenOptions={rootStackOptions} UNSTABLE_router={returnToHeldScreens}>
          {authenticated ? (
            <Root.Screen name="TabHome" component={LazyTabHome} />
          ) : (
            <Root.Screen name="UnAuthSection" component={UnAuthSection} />
          )}
          {buildStackScreens(Root as never, screenRegistry().global)}
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
