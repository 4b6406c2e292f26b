import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { runtimeConfig } from './config/envSettings';
import { sendEvents, trackScreenView } from './services/analytics';
import { initiateFetchAppData } from './services/launch';
import { getTextsVersion, subscribeTexts } from './localization';
import type { AppDispatch, RootState } from './store';
import { AppUpdateGate } from './navigation/AppUpdateGate';
import { MainNavigator } from './navigation/MainNavigator';
import { preloadWhenIdle } from './navigation/preloadScreens';
import { PortalHost } from './platform/portal';
import { AlertHost } from './platform/alertHost';

// Module-level, so a remount (React's strict double effect included) never starts a second launch.
let launchStarted = false;

/** `settingsStored`: the environment settings' storing, begun before the first draw. */
export function AppRoot({ settingsStored }: { settingsStored: Promise<void> }) {
  const dispatch = useDispatch<AppDispatch>();
  const root = useRef<View>(null);
  // Pages of other tabs and screens under the front one are hidden by the navigators: they are
  // made inert too. Loaded beside the start script, as no second screen is there before it.
  useEffect(() => {
    let live = true;
    let stop = () => undefined as void;
    import('./platform/inert')
      .then((inert) => {
        if (live) stop = inert.keepHiddenInert(root.current);
      })
      .catch(() => console.warn('Screen guard piece did not load'));
    return () => {
      live = false;
      stop();
    };
  }, []);
  // A table that arrives late (offline at the start, a dropped transfer) redraws everything on
  // show in it; the navigator keeps its screens across the redraw. Signed in, what a member
  // typed on the screen would be lost with it: there the next screen drawn reads in it.
  const textsVersion = useSyncExternalStore(subscribeTexts, getTextsVersion);
  const authenticated = useSelector((state: RootState) => state.auth.authenticated);
  const [drawnTexts, setDrawnTexts] = useState(textsVersion);
  if (!authenticated && drawnTexts !== textsVersion) setDrawnTexts(textsVersion);

  useEffect(() => {
    if (launchStarted) return;
    launchStarted = true;
    // Test builds let browser tests set what the calendar permission answers.
    if (runtimeConfig.ENV_NAME !== 'prod') {
      import('./platform/permissionTestHook').then(
        (hook) => hook.exposePermissionTestHook(),
        () => undefined,
      );
    }
    sendEvents('VELTHealth_Redesign_Event');
    trackScreenView('VELTHealth_Redesign');
    settingsStored
      .then(
        () => dispatch(initiateFetchAppData()),
        () => undefined,
      )
      .catch(() => console.warn('Launch sequence did not finish'))
      .finally(() => preloadWhenIdle());
  }, [dispatch, settingsStored]);

  return (
    <View style={styles.fill} ref={root}>
      <React.Fragment key={drawnTexts}>
        <AppUpdateGate>
          <PortalHost>
            <MainNavigator />
            <AlertHost />
          </PortalHost>
        </AppUpdateGate>
      </React.Fragment>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function resetLaunchForTests(): void {
  launchStarted = false;
}
