/*
 * Collects one signature, typed or drawn, after the policy has been opened, and submits the
 * renewal with it. Opening the policy unlocks the two signature links and the drawing box, and is
 * one of the inputs that decide whether submit is enabled. A drawn signature is made on another
 * screen and comes back through an event, upon which the picture is taken over here. Typing clears
 * the picture and opening the pad clears the typed name, so the two are not held together.
 * Submitting ends on the confirmation screen or in a message, with a partly completed renewal
 * remembered for the next try.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Icon, Input, TextElement } from '../../components';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/registryTypes';
import { eventChannel } from '../../platform/eventChannel';
import { isIOS } from '../../platform/platformFlavour';
import { getContent } from '../../services/launch';
import { permissions } from '../../services/permissions';
import { serviceErrorText } from '../../services/serviceTexts';
import { memberToken } from '../../shared/tokens';
import type { AppDispatch, RootState } from '../../store';
import { RenewalStep } from './controls/RenewalStep';
import { submitRenewal, takenRenewal, type TakenRenewal } from './renewalCalls';
import { canSubmit, signatureOf } from './renewalRecord';
import { dropSignatureFile, REFRESH_SIGN, takeSignature } from './signatureFile';

/** The renewal's last step: read the policy, sign by name or finger, submit. */
export function SignatureView(props: ScreenProps<'signatureView'>) {
  const { navigation } = props;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const policy = useSelector((s: RootState) => s.appLaunch.policy);
  // The PNG as bare base64; the data URI prefix is added only where it is drawn.
  const [picture, setPicture] = useState<string | null>(null);
  // Set when the policy is opened, not when it has been read to the end, and never set back while
  // this screen lives.
  const [policyOpened, setPolicyOpened] = useState(false);
  const [typed, setTyped] = useState<string | null>(null);
  // Only decides whether the text field or the drawing box shows; the signature itself is in
  // `typed` or `picture`.
  const [typedMode, setTypedMode] = useState(true);
  const [message, setMessage] = useState<string | null>(null);
  // A renewal the server took whose pay stubs did not all arrive: never sent again.
  const [taken, setTaken] = useState<TakenRenewal | undefined>(takenRenewal);
  const texts = Strings();

  useEffect(() => {
    // The event carries no picture, it only says that one is ready to be taken. A null result
    // leaves the present picture in place.
    const stop = eventChannel().addListener(REFRESH_SIGN, () => {
      void takeSignature().then((next) => {
        if (next !== null) setPicture(next);
      });
    });
    // On unmount the listener goes first, so no later event starts another take, and then the
    // signature file is dropped so that it does not outlast the screen.
    return () => {
      stop();
      void dropSignatureFile();
    };
  }, []);

  // Takes the PDF data as an argument because a policy fetched just now is not yet in the `policy`
  // value of this render.
  const showPolicy = (pdfData: string) => {
    setPolicyOpened(true);
    navigation.navigate('PdfViewRRR', {
      uri: 'uri',
      headerTitle: texts.whatShouldIknowPdf,
      hideFooter: true,
      pdfData,
      scale: 1,
    });
  };

  // Shows the stored policy at once if there is one. Otherwise it tries one fetch and then either
  // shows the result or sets an error message; in that last case `policyOpened` stays false and
  // the signature links stay locked.
  const openPolicy = async () => {
    if (policy) {
      showPolicy(policy);
      return;
    }
    // A policy the launch could not fetch is asked for again, and shown once it is here.
    const launch = store.getState().appLaunch;
    const credential = launch.integrationToken;
    // The token is an empty string until there is a credential object, so that check must precede
    // the property reads for the types to narrow. Without an address or access token the fetch is
    // skipped, and the message below shows unless the policy has arrived meanwhile.
    if (credential !== '' && credential.instance_url && credential.access_token) {
      await dispatch(getContent(credential.instance_url, credential.access_token, 'RRR_PDF'));
    }
    // Read from the store again: `policy` and `launch` were both captured before the fetch and
    // would still be without it.
    const fetched = store.getState().appLaunch.policy;
    if (fetched) showPolicy(fetched);
    else setMessage(serviceErrorText('status500'));
  };

  // Switches to finger mode and drops the typed name before asking for permission, so a refusal
  // leaves the member at the empty or earlier drawing and not at the text field. An earlier
  // picture stays until a new one arrives.
  const openPad = async () => {
    setTypedMode(false);
    setTyped(null);
    try {
      // On iOS the first operand is true, so the permission is not requested there; elsewhere the
      // pad opens only once it is granted.
      if (isIOS() || (await permissions.confirmPermission(permissions.WRITE_EXTERNAL_STORAGE))) {
        navigation.navigate('digitalSign');
      }
    } catch {
      // A permission request that throws is only logged, and the box can be pressed to try again.
      console.warn('Storage permission not asked');
    }
  };

  // Drops the drawing so that the typed name is the only signature left. Coming from finger mode
  // the field starts blank, since `openPad` cleared it.
  const chooseTyped = () => {
    setTypedMode(true);
    setPicture(null);
  };

  // Passes on the renewal already taken, if any, so that a retry can go on from it. Success leaves
  // for the confirmation screen; other outcomes stay here with a message.
  const submit = async () => {
    const outcome = await dispatch(
      submitRenewal(memberToken(store.getState()), signatureOf(picture, typed), taken),
    );
    if (outcome.kind === 'confirm') {
      openRoute(navigation, 'rrrConfirmProcess', outcome.params);
      return;
    }
    // Replaced only when the outcome brings one, so a later failure without it does not wipe what
    // an earlier try recorded.
    if (outcome.taken) setTaken(outcome.taken);
    setMessage(outcome.message);
  };

  // Before the policy is opened, in typed mode, the finger link gets the base, other and disabled
  // styles: underlined at half opacity. After that the false entry is ignored and the link shows
  // in full.
  const linkStyle = (active: boolean) => [
    styles.link,
    active ? styles.linkCurrent : styles.linkOther,
    !policyOpened && styles.linkDisabled,
  ];

  return (
    <RenewalStep
      screen={props}
      progress={null}
      failure={message}
      onFailureShown={() => setMessage(null)}
      footer={{
        kind: 'single',
        text: texts.submitRedetermination,
        disabled: !canSubmit(policyOpened, picture, typed),
        onPress: submit,
      }}
    >
      <View style={styles.page} testID="signatureView.page">
        <TextElement h1 bold style={styles.heading}>
          {texts.signature}
        </TextElement>
        <TextElement textBody style={styles.declaration}>
          {texts.signatureText}
        </TextElement>
        <Pressable
          onPress={() => void openPolicy()}
          style={[styles.policy, policyOpened ? styles.policyRead : styles.policyUnread]}
          accessibilityRole="button"
          testID="signatureView.policy"
        >
          {policyOpened ? (
            <Icon name="check" size={18} color={theme.colors.grayScale_white} />
          ) : null}
          <TextElement textBody style={styles.policyText}>
            {texts.whatShouldIknow}
          </TextElement>
        </Pressable>
        <TextElement h1 bold style={styles.heading}>
          {texts.electronicSignature}
        </TextElement>
        <TextElement textBody style={styles.choice}>
          <Text
            style={linkStyle(typedMode)}
            onPress={policyOpened ? chooseTyped : undefined}
            accessibilityRole="link"
            aria-disabled={!policyOpened}
            testID="signatureView.typed"
          >
            {texts.signatureType}
          </Text>
          <Text>{texts.or}</Text>
          <Text
            style={linkStyle(!typedMode)}
            onPress={policyOpened ? () => void openPad() : undefined}
            accessibilityRole="link"
            aria-disabled={!policyOpened}
            testID="signatureView.finger"
          >
            {texts.signYourFinger}
          </Text>
        </TextElement>
        {typedMode ? (
          <Input
            editable
            value={typed ?? ''}
            onChangeText={(text: string) => {
              // Clears any drawing on each edit, which keeps the typed text the only signature
              // while the field is in use.
              setPicture(null);
              setTyped(text);
            }}
            autoCapitalize="words"
            autoCorrect={false}
            returnKeyType="done"
            accessibilityLabel={texts.signatureType}
            testID="signatureView.input"
          />
        ) : (
          <Pressable
            style={styles.box}
            disabled={!policyOpened}
            onPress={() => void openPad()}
            accessibilityRole="button"
            accessibilityLabel={texts.signYourFinger}
            testID="signatureView.box"
          >
            {picture ? (
              <Image
                source={{ uri: `data:image/png;base64,${picture}` }}
                style={styles.picture}
                resizeMode="stretch"
                testID="signatureView.picture"
              />
            ) : null}
          </Pressable>
        )}
      </View>
    </RenewalStep>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  heading: { marginTop: 12, marginBottom: 8, color: theme.colors.gray1 },
  declaration: { color: theme.colors.gray1, lineHeight: 22 },
  policy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginVertical: 16,
  },
  policyUnread: {
    borderColor: theme.colors.primary_default,
    backgroundColor: theme.colors.primary_default,
  },
  policyRead: {
    borderColor: theme.colors.status_active,
    backgroundColor: theme.colors.status_active,
  },
  policyText: {
    color: theme.colors.grayScale_white,
    marginLeft: 6,
    textAlign: 'center',
    flexShrink: 1,
  },
  choice: { marginBottom: 12, color: theme.colors.gray1 },
  link: { textDecorationLine: 'none' },
  linkCurrent: { color: theme.colors.gray1 },
  linkOther: { color: theme.colors.primary_default, textDecorationLine: 'underline' },
  linkDisabled: { opacity: 0.5 },
  box: { width: '100%', height: 150, backgroundColor: theme.colors.grayScale_medium2 },
  picture: { width: '100%', height: '100%' },
});

export default SignatureView;
