/*
 * Shows one dialog in two modes: set-up stores a PIN typed twice, entry compares a typed PIN with
 * the stored one and counts misses. On mounting it reads the stored count, and entry stays closed
 * until that read settles. Done leads to `saveNewPin` or `checkPin`, which report through
 * `onDone`. A miss raises the count in state and in the key store, and from that count follow the
 * subtitle, the lock and what Cancel does.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Input, TextElement } from '../../components';
import { MAX_FONT_SCALE, theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import { AnimatedModal } from '../../platform/animatedModal';
import { getSecureKey, setSecureKey } from '../../services/storage';
import type { RootState } from '../../store';
import {
  attemptsSubtitle,
  entryDoneEnabled,
  isLocked,
  parseFailedAttempts,
  pinInput,
  pinsDiffer,
  PIN_LENGTH,
  setupDoneEnabled,
} from './pinRules';

export interface PinCodeModalProps {
  modalVisible: boolean;
  setupModal: boolean;
  /**
   * Called once the new PIN is stored in set-up, or once the typed PIN matches in entry; a store
   * failure leads to no call.
   */
  onDone: () => void;
  onCancel: () => void;
  /**
   * Replaces `onCancel` when Cancel is pressed under a lock. Without it, that press does nothing.
   */
  removeQuickSignIn?: () => void;
}

/** The PIN of quick sign-in: chosen twice in set-up, typed to sign in, locked after three misses. */
export function PinCodeModal({
  modalVisible,
  setupModal,
  onDone,
  onCancel,
  removeQuickSignIn,
}: PinCodeModalProps) {
  const maxRetryAttempt = useSelector((state: RootState) => state.auth.maxRetryAttempt);
  const texts = Strings();
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [failedAttempts, setFailedAttempts] = useState(0);
  // The PIN last refused at sign-in: the field stays marked until it is changed.
  const [refusedPin, setRefusedPin] = useState<string | null>(null);
  // Entry waits for the stored count, so a quick press cannot slip past a lock.
  const [countRead, setCountRead] = useState(setupModal);
  // A ref and not state, because it must hold at once: a second press may come before React has
  // rendered again.
  const busy = useRef(false);
  const live = useRef(true);

  // Runs in both modes, though set-up uses the count for neither the lock nor Done. A failed read
  // becomes 0, so `countRead` is still set and entry does not stay closed.
  useEffect(() => {
    live.current = true;
    getSecureKey('retryAttempt', true)
      .then(
        (stored) => parseFailedAttempts(stored),
        () => 0,
      )
      .then((count) => {
        if (!live.current) return;
        setFailedAttempts(count);
        setCountRead(true);
      });
    return () => {
      live.current = false;
    };
  }, []);

  // Set-up is not subject to the lock. In entry, a stored count of 3 with a limit of 3 locks the
  // dialog as soon as it is read.
  const locked = !setupModal && isLocked(failedAttempts, maxRetryAttempt);
  const doneEnabled = setupModal
    ? setupDoneEnabled(pin, confirmation)
    : countRead && entryDoneEnabled(pin, failedAttempts, maxRetryAttempt);

  const cancel = () => {
    if (locked) removeQuickSignIn?.();
    else onCancel();
  };

  // Stores `confirmation`, which Done has already required to match `pin`. On failure the dialog
  // stays open with both entries kept, so the member can press Done again.
  const saveNewPin = async () => {
    try {
      await setSecureKey('pin', confirmation);
    } catch {
      return;
    }
    if (live.current) onDone();
  };

  // Compares the typed PIN with the stored one. A read that fails returns early and leaves the
  // count alone, since it says nothing about the PIN.
  const checkPin = async () => {
    let stored: string;
    try {
      stored = await getSecureKey('pin');
    } catch {
      return;
    }
    // The dialog may have closed during the read; then neither a match nor a miss is acted on.
    if (!live.current) return;
    if (stored === pin) {
      // Reported first, so signing in does not wait for the count to be reset; a failed reset is
      // ignored.
      onDone();
      setSecureKey('retryAttempt', '0').catch(() => undefined);
      return;
    }
    // For example, a second miss turns 1 into 2, stores `'2'` and, with a limit of 3, leaves 1
    // attempt in the subtitle.
    const next = failedAttempts + 1;
    // Keeps the refused value itself and not a flag, so the mark disappears on the next edit and
    // returns if the same PIN is typed again.
    setRefusedPin(pin);
    setFailedAttempts(next);
    setSecureKey('retryAttempt', String(next)).catch(() => undefined);
  };

  const done = () => {
    // Checks `doneEnabled` here as well as in the button, so no path into a save or check skips
    // the rules.
    if (!doneEnabled || busy.current) return;
    busy.current = true;
    // `finally` frees the dialog after each outcome, including the early returns, so a failed
    // store call can be retried.
    void (setupModal ? saveNewPin() : checkPin()).finally(() => {
      busy.current = false;
    });
  };

  const subtitle = setupModal
    ? texts.enterConfirmDigit
    : attemptsSubtitle(failedAttempts, maxRetryAttempt, texts.attemptsRemaining);

  // The Android back button is given an empty handler, so the member leaves through Cancel or Done
  // and a lock cannot be stepped around into `onCancel`. The subtitle's `nativeID` is what a
  // refused field refers to, so the two must stay the same.
  return (
    <AnimatedModal
      isVisible={modalVisible}
      animationIn="slideInUp"
      animationInTiming={600}
      animationOutTiming={500}
      backdropOpacity={0.6}
      backdropTransitionInTiming={500}
      onBackButtonPress={() => undefined}
      position="bottom"
      testID="pinModal"
    >
      <View style={styles.sheet} accessibilityViewIsModal>
        <TextElement h1 bold style={styles.title} accessibilityRole="header">
          {setupModal ? texts.setupPin : texts.enterPasscodeMsg}
        </TextElement>
        <TextElement
          h2
          style={styles.subtitle}
          testID="pinModal.subtitle"
          nativeID="pinModal.subtitle"
          accessibilityLiveRegion="polite"
        >
          {subtitle}
        </TextElement>
        <View style={styles.fields}>
          {locked ? (
            <TextElement h2 style={styles.lock} testID="pinModal.locked">
              {texts.errorPasscodeMsg}
            </TextElement>
          ) : (
            <>
              <PinField
                value={pin}
                placeholder={texts.enterpin}
                onChange={setPin}
                autoFocus
                refused={!setupModal && refusedPin !== null && refusedPin === pin}
                testID="pinModal.pin"
              />
              {setupModal ? (
                <PinField
                  value={confirmation}
                  placeholder={texts.confirmPin}
                  onChange={setConfirmation}
                  refused={pinsDiffer(pin, confirmation)}
                  testID="pinModal.confirm"
                />
              ) : null}
            </>
          )}
        </View>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <ModalButton text={texts.cancel} onPress={cancel} testID="pinModal.cancel" />
          <ModalButton
            text={texts.done}
            onPress={done}
            disabled={!doneEnabled}
            testID="pinModal.done"
          />
        </View>
      </View>
    </AnimatedModal>
  );
}

/**
 * One masked PIN box. Its value lives in the dialog, and each change passes through `pinInput`
 * before it gets there, so the state holds filtered text and not the raw input.
 */
function PinField({
  value,
  placeholder,
  onChange,
  autoFocus,
  refused,
  testID,
}: {
  value: string;
  placeholder: string;
  onChange: (value: string) => void;
  autoFocus?: boolean;
  /** Refused as typed: the dialog's subtitle tells what is asked. */
  refused: boolean;
  testID: string;
}) {
  // `refusedBy` names the subtitle by its id, which ties the field to the text that explains the
  // refusal.
  return (
    <Input
      editable
      value={value}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      onChangeText={(text) => onChange(pinInput(text))}
      secureTextEntry
      keyboardType="number-pad"
      autoCorrect={false}
      autoComplete="off"
      maxLength={PIN_LENGTH}
      autoFocus={autoFocus}
      containerStyle={styles.field}
      refusedBy={refused ? 'pinModal.subtitle' : undefined}
      testID={testID}
    />
  );
}

/**
 * A dialog button whose disabled state is told to screen readers, shown by colour and enforced in
 * the press handler.
 */
function ModalButton({
  text,
  onPress,
  disabled,
  testID,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
      onPress={() => {
        if (!disabled) onPress();
      }}
      style={styles.button}
      testID={testID}
    >
      <Text
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[
          styles.buttonText,
          { color: disabled ? theme.colors.grayScale_dark : theme.colors.enabledBtn },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The subtitle's `minHeight` keeps its row when the text is empty, so the sheet does not jump when
 * the first miss brings up the attempts left. Equal `flex` on the buttons splits the bottom row in
 * half.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: theme.colors.grayScale_white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 24,
  },
  title: { textAlign: 'center', color: theme.colors.gray1, marginHorizontal: 16 },
  subtitle: {
    textAlign: 'center',
    color: theme.colors.gray2,
    marginTop: 6,
    marginHorizontal: 16,
    minHeight: 22,
  },
  fields: { paddingHorizontal: 24, paddingVertical: 16 },
  field: { marginBottom: 12 },
  lock: { color: theme.colors.error, textAlign: 'center' },
  divider: { height: 1, backgroundColor: theme.colors.grayScale_medium },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  buttonText: { ...theme.styles.button },
});

export default PinCodeModal;
