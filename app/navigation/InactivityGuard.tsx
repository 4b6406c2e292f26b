/*
 * Wraps the app and ends the session of a member who stays idle. The inactivity detector reports
 * to userActive, which together with the sign-in and app state decides whether the warning shows.
 * While it shows, a countdown runs that ends in signOut. Coming back from the background takes a
 * second path: the app-state listener checks the time of the last activity and may sign out
 * without a warning.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AnimatedModal } from '../platform/animatedModal';
import { appState, type AppStateStatus } from '../platform/appState';
import { backgroundTimer, type TimerId } from '../platform/backgroundTimer';
import { useUserInactivity } from '../platform/userInactivity';
import { Strings } from '../localization';
import { sendEvents } from '../services/analytics';
import { loginComplete } from '../services/signIn';
import { theme } from '../components/theme/theme';
import type { AppDispatch, RootState } from '../store';

/**
 * 14 minutes. With the report delay and the warning minute, sign-out comes 840,000 + 500 + 60,000
 * = 900,500 ms after the last activity.
 */
export const IDLE_TIMEOUT_MS = 840000;
export const WARNING_TIMEOUT_MS = 60000;
const REPORT_DELAY_MS = 500;

/** Warns after a long idle time and signs the member out a minute later, or at once on return. */
export function InactivityGuard({ children }: { children: React.ReactNode }) {
  const dispatch = useDispatch<AppDispatch>();
  const authenticated = useSelector((state: RootState) => state.auth.authenticated);
  const [userActive, setUserActive] = useState(true);
  const [currentAppState, setCurrentAppState] = useState<AppStateStatus>(() =>
    appState().current(),
  );
  // Held in a ref because starting or stopping the countdown needs no redraw. Null means no
  // countdown is running.
  const warningTimer = useRef<TimerId | null>(null);

  // Used by the countdown, the return check and the button alike. Each call records one timeout
  // event, so a path must not call it twice.
  const signOut = useCallback(() => {
    sendEvents('INACTIVE_TIMEOUT');
    dispatch(loginComplete(false));
  }, [dispatch]);

  // Can be called repeatedly: with no countdown running it does nothing.
  const stopWarningTimer = useCallback(() => {
    if (warningTimer.current !== null) backgroundTimer().clearTimeout(warningTimer.current);
    warningTimer.current = null;
  }, []);

  const onUserAction = useCallback((active: boolean) => {
    // Delays reports of activity as well as of idleness, so an open warning closes half a second
    // after a touch.
    setTimeout(() => setUserActive(active), REPORT_DELAY_MS);
  }, []);

  const detector = useUserInactivity({
    timeoutMs: IDLE_TIMEOUT_MS,
    isActive: userActive,
    onAction: onUserAction,
  });

  // Read inside the app-state listener, which lives for the whole life of the guard.
  const latest = useRef({ userActive, authenticated, appState: currentAppState });
  // Has no dependency list, so it runs after every render and the listener reads current values
  // without subscribing again.
  useEffect(() => {
    latest.current = { userActive, authenticated, appState: currentAppState };
  });

  // What subscribe returns is handed to React as the effect's cleanup.
  useEffect(
    () =>
      appState().subscribe((next) => {
        const { userActive: active, authenticated: signedIn, appState: previous } = latest.current;
        const wasAway = previous === 'inactive' || previous === 'background';
        // Timers may have slept while the page was hidden: the wall clock decides.
        const last = detector.current?.lastActivityAt();
        // With no detector there is no last time, and the clock check counts as not idle. A last
        // touch 845,000 ms ago is past 840,000 and counts as idle.
        const idleByClock = last !== undefined && Date.now() - last >= IDLE_TIMEOUT_MS;
        // Either sign is enough: the detector has already reported idleness, or the clock shows it
        // although the timers slept. Someone who is not signed in causes no event.
        if (wasAway && signedIn && (!active || idleByClock)) signOut();
        // Written at once, not left to the next render, so a second change arriving before that
        // still sees the right previous state.
        latest.current.appState = next;
        setCurrentAppState(next);
      }),
    [detector, signOut],
  );

  // Leaving the foreground hides the warning, which also stops its countdown through the effect
  // below. From then on the listener's check on return takes over.
  const warningVisible = currentAppState === 'active' && authenticated && !userActive;

  // The countdown starts when the warning appears and is cleared when it goes or the guard
  // unmounts. The callbacks keep their identity between renders, so an ordinary redraw does not
  // start the minute again.
  useEffect(() => {
    if (!warningVisible) {
      stopWarningTimer();
      return;
    }
    warningTimer.current = backgroundTimer().setTimeout(() => {
      stopWarningTimer();
      signOut();
    }, WARNING_TIMEOUT_MS);
    return stopWarningTimer;
  }, [warningVisible, signOut, stopWarningTimer]);

  // Only stops the countdown. The warning closes because the press itself counts as activity,
  // which arrives half a second later; left running, a countdown with 200 ms to go would sign the
  // member out in between.
  const onStay = () => stopWarningTimer();
  // Takes the same route as a timeout, so the INACTIVE_TIMEOUT event is sent for this button too.
  const onSignOut = () => {
    signOut();
    stopWarningTimer();
  };

  const texts = Strings();
  return (
    <View style={styles.fill}>
      {children}
      <AnimatedModal
        isVisible={warningVisible}
        animationIn="slideInUp"
        animationInTiming={600}
        animationOutTiming={500}
        backdropOpacity={0.6}
        testID="inactivity.warning"
      >
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title} accessibilityRole="header">
            {texts.signOutHeading}
          </Text>
          <Text style={styles.message}>{texts.sessionExpiryMessage}</Text>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.Stay}
              onPress={onStay}
              style={styles.button}
              testID="inactivity.stay"
            >
              <Text style={styles.buttonText}>{texts.Stay}</Text>
            </Pressable>
            <View style={styles.buttonDivider} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.signOutButton}
              onPress={onSignOut}
              style={styles.button}
              testID="inactivity.signOut"
            >
              <Text style={styles.buttonText}>{texts.signOutButton}</Text>
            </Pressable>
          </View>
        </View>
      </AnimatedModal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialog: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    marginHorizontal: 24,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    color: theme.colors.grayScale_dark2,
    marginHorizontal: 16,
  },
  message: {
    fontSize: 15,
    textAlign: 'center',
    color: theme.colors.grayScale_dark,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 16,
  },
  divider: { height: 1, backgroundColor: theme.colors.grayScale_medium },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: 1, backgroundColor: theme.colors.grayScale_medium },
  buttonText: { fontSize: 16, fontWeight: '600', color: theme.colors.primary_default },
});
