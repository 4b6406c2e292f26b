/*
 * Signs a member in by one of two ways that meet in `initiateLogin`. The portal's page, drawn by
 * `AuthorizePage`, ends in a redirect whose tokens go to `onRedirectTokens`; a stored quick
 * sign-in passes a PIN or biometric check and then uses the pair held in the store. The record
 * stored at mount picks the first view, and cancelling the PIN dialog falls back to the portal
 * page. Refs carry what late callbacks must know: whether the screen is still mounted, where the
 * switch stands, and whether a page failure was already told.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ProgramLogos } from '../../components/ProgramLogos';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { CustomAlert } from '../../components/CustomAlert/CustomAlert';
import { Switcher, TextElement } from '../../components';
import { theme } from '../../components/theme/theme';
import { runtimeConfig } from '../../config/envSettings';
import { Strings } from '../../localization';
import { preloadScreens } from '../../navigation/preloadScreens';
import type { ScreenProps } from '../../navigation/registryTypes';
import { showAlert } from '../../platform/alert';
import { biometrics } from '../../platform/biometrics';
import { PrivateWebView, type WebViewNavigation } from '../../platform/webView';
import { sendEvents } from '../../services/analytics';
import { serviceErrorText } from '../../services/serviceTexts';
import { updateReduxStore } from '../../services/pipeline';
import {
  authorizeAddress,
  createSignInState,
  loginComplete,
  loginUser,
  updateQuickSignIn,
} from '../../services/signIn';
import type { AppDispatch, RootState } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import type { MemberTokens, QuickSignIn } from '../../store/reducers/authReducer';
import { PinCodeModal } from './PinCodeModal';
import {
  casesOf,
  isAccountHelpPage,
  isRedirectAddress,
  quickSignInStart,
  showsQuickSignInBlock,
  tokensFromRedirect,
  webSignInRecord,
} from './signInRules';

/**
 * Written when a member gives up the PIN; `isQuickSignInSet: false` is also what makes
 * `showBiometricSign` return without a prompt.
 */
const NO_QUICK_SIGN_IN: QuickSignIn = { quickSignInType: '', isQuickSignInSet: false };

/** Signs a member in: quick sign-in when set, otherwise the portal's page in a private view. */
export function Login(props: ScreenProps<'Login'>) {
  const { navigation } = props;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const supportedBiometric = useSelector((s: RootState) => s.appLaunch.supportedBiometric);
  const storedQuickSignIn = useSelector((s: RootState) => s.auth.quickSignIn);
  const texts = Strings();

  // What a stored quick sign-in asks for is settled once, on showing.
  const [opening] = useState(() => quickSignInStart(store.getState().auth.quickSignIn));
  // The switch starts on exactly when the stored record asked for a check, whether PIN or
  // biometric.
  const [quickSignInChosen, setQuickSignInChosen] = useState(opening.start !== null);
  // A PIN start shows the dialog from the first render, so the portal page is not mounted behind
  // it. A biometric start leaves this false, and the page is already there if the check fails.
  const [pinModalVisible, setPinModalVisible] = useState(opening.start === 'pin');
  const [onAccountHelpPage, setOnAccountHelpPage] = useState(false);
  const [closedCaseText, setClosedCaseText] = useState<string | null>(null);
  // Mirrors `quickSignInChosen` for `onRedirectTokens`, which can then read the latest switch
  // position without being rebuilt on each change.
  const chosen = useRef(opening.start !== null);
  const live = useRef(true);
  const pageFailureTold = useRef(false);
  useEffect(() => {
    // Set again here because React's strict mode runs effect, clean-up and effect on mounting; the
    // initial `true` alone would be left at `false` after that.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Writes the ref and the state together. The ref decides which record a web sign-in saves, the
  // state what the switch shows, so changing one alone would make them disagree.
  const chooseQuickSignIn = (value: boolean) => {
    chosen.current = value;
    setQuickSignInChosen(value);
  };

  // One attempt, from raising the loading flag to lowering it. `tokens` come from a redirect or
  // from the store and may be null; then nothing is preloaded and an empty result is not told to
  // the member.
  const initiateLogin = useCallback(
    async (record: QuickSignIn, tokens: MemberTokens | null) => {
      dispatch(updateReduxStore(actionTypes.SIGNIN_REQUESTING, true));
      // Success lowers the flag early and `finally` calls again, so this guard keeps it to one
      // `false` for each `true`. A second one could end the loading view of an attempt begun in
      // between.
      let lowered = false;
      const lowerLoading = () => {
        if (lowered) return;
        lowered = true;
        dispatch(updateReduxStore(actionTypes.SIGNIN_REQUESTING, false));
      };
      // The Benefits home comes in while the account calls travel, so the tabs draw at once.
      if (tokens) void preloadScreens(['benefitTabHome']);
      try {
        const result = await dispatch(loginUser(tokens, record));
        // Three outcomes are handled. A set flag completes the sign-in; a result without the flag
        // but with, say, one entry from `casesOf` shows the closed-case notice; no result at all
        // shows an alert if tokens were given. A result without flag or cases ends quietly with
        // the loading flag lowered.
        if (result?.flag) {
          // Leaves first, while the loading flag is still up. The steps below then run with this
          // screen on its way out, which is why they touch the store and analytics and no local
          // state.
          navigation.goBack();
          // Lowered in the same turn as the sign-in, so the tabs are drawn once, with their
          // pages, and not first behind the loading view.
          lowerLoading();
          // Awaited before the event, so `LOGIN` is not sent when completing the sign-in fails;
          // that failure lands in the catch below.
          await dispatch(loginComplete(true));
          sendEvents('LOGIN');
        } else if (result && casesOf(result.response).length > 0 && live.current) {
          setClosedCaseText(Strings().closedCaseError);
        } else if (!result && tokens && live.current) {
          // The account could not be read: say so rather than start the page again in silence.
          showAlert('', serviceErrorText('status500'), [{ text: Strings().ok }]);
        }
      } catch {
        // Logs a fixed sentence and leaves the error out, so no detail of the request reaches the
        // console.
        console.warn('Sign-in attempt ended without a result');
      } finally {
        // Covers failures and refused sign-ins; after a success it does nothing, as the flag is
        // already lowered.
        lowerLoading();
      }
    },
    [dispatch, navigation],
  );

  // Quick sign-in always uses the record and the pair in force when the member passes the check.
  const signInWithStoredPair = useCallback(() => {
    const { quickSignIn, token } = store.getState().auth;
    void initiateLogin(quickSignIn, token);
  }, [initiateLogin, store]);

  // Asks for the device's biometric check and signs in on success. The two-argument `then` limits
  // the warning to a check that was refused or cancelled; either way the portal page stays up as
  // the other way in.
  const showBiometricSign = useCallback(() => {
    const current = store.getState().auth.quickSignIn;
    if (!current?.isQuickSignInSet) return;
    const reason = Strings().touchIdIOS;
    biometrics()
      .authenticate(reason, {
        title: reason,
        cancelText: Strings().cancel,
        sensorDescription: 'Touch sensor',
        sensorErrorDescription: 'Failed',
        imageColor: '#e00606',
        imageErrorColor: '#ff0000',
        fallbackLabel: '',
        passcodeFallback: false,
        unifiedErrors: true,
      })
      .then(signInWithStoredPair, () => console.warn('Biometric check ended without success'));
  }, [signInWithStoredPair, store]);

  // Handles the event and the biometric start; a PIN start needs nothing here because
  // `pinModalVisible` already began as true.
  useEffect(() => {
    if (opening.event) sendEvents(opening.event);
    if (opening.start === 'biometric') showBiometricSign();
    // Once, on showing.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onRedirectTokens = useCallback(
    (tokens: MemberTokens) => {
      // Read when the redirect arrives, not when the page opened, so the record reflects the store
      // and the switch as they stand at that moment.
      const state = store.getState();
      const record = webSignInRecord(
        state.auth.quickSignIn,
        state.appLaunch.supportedBiometric,
        chosen.current,
      );
      void initiateLogin(record, tokens);
    },
    [initiateLogin, store],
  );

  // The portal page did not load (no network): told once, then back to where Sign in starts again.
  const onPageFailed = useCallback(() => {
    // Drops failures that arrive after the screen is gone and repeats from the same page, which
    // would otherwise stack alerts.
    if (!live.current || pageFailureTold.current) return;
    pageFailureTold.current = true;
    const current = Strings();
    showAlert(current.error, current.internetError, [
      { text: current.ok, onPress: () => live.current && navigation.goBack() },
    ]);
  }, [navigation]);

  // These early returns must stay below the hooks above, since React needs the same hooks in the
  // same order on each render. While the dialog is up `AuthorizePage` is unmounted, so cancelling
  // mounts it with a new state value.
  if (pinModalVisible) {
    return (
      <PinCodeModal
        modalVisible
        setupModal={false}
        onDone={() => {
          setPinModalVisible(false);
          signInWithStoredPair();
        }}
        onCancel={() => setPinModalVisible(false)}
        removeQuickSignIn={() => {
          // Keeps the token pair and replaces just the quick sign-in record.
          dispatch(updateQuickSignIn(store.getState().auth.token, NO_QUICK_SIGN_IN));
          // Turns the switch off as well; otherwise the web sign-in that follows would pass `true`
          // to `webSignInRecord` and could set up again what was just removed.
          chooseQuickSignIn(false);
          setPinModalVisible(false);
        }}
      />
    );
  }

  // Takes the place of the whole page, so OK is the way on: it clears the text and leaves the
  // screen.
  if (closedCaseText !== null) {
    return (
      <CustomAlert
        heading={texts.error}
        subHeading={closedCaseText}
        positiveBtn={texts.ok}
        positiveFunc={() => {
          setClosedCaseText(null);
          navigation.goBack();
        }}
        testID="login.closedCase"
      />
    );
  }

  // `headerConfig` comes after the spread so that it wins over one arriving in `props`. The quick
  // sign-in block is judged again on each render, as page loads change `onAccountHelpPage`.
  return (
    <BasePageTemplate
      {...props}
      headerConfig={{ rightButton: texts.close, onRightPress: () => navigation.goBack() }}
      disablePageScroll
    >
      <View style={styles.page} testID="screen.Login">
        <AuthorizePage
          onTokens={onRedirectTokens}
          onPageLoaded={setOnAccountHelpPage}
          onPageFailed={onPageFailed}
        />
        {showsQuickSignInBlock(onAccountHelpPage, storedQuickSignIn, supportedBiometric) ? (
          <View style={styles.quickBlock} testID="login.quickSignIn">
            <View style={styles.switchRow}>
              <TextElement h2 bodyDark style={styles.switchText}>
                {texts.touchIdMsg}
              </TextElement>
              <Switcher
                defaultValue={quickSignInChosen}
                onChange={chooseQuickSignIn}
                accessibilityLabel={texts.touchIdMsg}
                testID="login.quickSignIn.switch"
              />
            </View>
            <ProgramLogos style={styles.logos} logoStyle={styles.logo} />
          </View>
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

/**
 * The authorize page of one attempt. Each showing draws its own state value, so a view that was
 * taken down and shown again starts a fresh attempt.
 */
function AuthorizePage({
  onTokens,
  onPageLoaded,
  onPageFailed,
}: {
  onTokens: (tokens: MemberTokens) => void;
  onPageLoaded: (onAccountHelpPage: boolean) => void;
  onPageFailed: () => void;
}) {
  // Passed as an initializer, so it runs once per mount. The same value goes into the address and
  // later into `tokensFromRedirect`; a new one on each render would break that pairing.
  const [state] = useState(createSignInState);
  // Held in state to keep the view's source constant: a re-render, for example from flipping the
  // switch, must not send the member back to the start of the page.
  const [address] = useState(() => authorizeAddress(state));

  // Every load of the redirect address is kept off the view, so its fragment never stays there.
  const shouldLoad = ({ url }: WebViewNavigation): boolean => {
    const redirectUri = runtimeConfig.SF_REDIRECT_URI;
    // Ordinary portal pages load as usual; just the redirect address goes on to be read for
    // tokens.
    if (!isRedirectAddress(url, redirectUri)) return true;
    const tokens = tokensFromRedirect(url, redirectUri, state);
    // When no tokens come out, `onTokens` is not called, yet the load is still refused below.
    if (tokens) onTokens(tokens);
    return false;
  };

  // `onLoadEnd` reports for each finished page whether it is an account help page, which lets the
  // parent hide or show the quick sign-in block as the member moves about.
  return (
    <PrivateWebView
      source={{ uri: address }}
      onShouldStartLoadWithRequest={shouldLoad}
      onLoadEnd={({ url }) => onPageLoaded(isAccountHelpPage(url))}
      onError={onPageFailed}
      style={styles.web}
      testID="login.webView"
    />
  );
}

/**
 * With `flex: 1` the web view takes the height that the quick sign-in block leaves, and all of it
 * when the block is absent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.grayScale_white },
  web: { flex: 1 },
  quickBlock: { paddingHorizontal: 16, paddingVertical: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchText: { flex: 1, color: theme.colors.gray1, marginRight: 12 },
  logos: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  logo: { width: 165, height: 54 },
});

export default Login;
