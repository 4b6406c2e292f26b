/*
 * Gathers push notification choices and quick sign-in settings as local drafts and writes them out
 * through one Save button. The functions from settingsRules compute each next draft, and this page
 * puts the result in state and compares it with what is stored. Save treats the halves separately:
 * quick sign-in is dispatched at once, while notification choices need a connection and report
 * their outcome. Setting up a PIN temporarily replaces the page, and the drafts survive because
 * they belong to this component.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HR, Radio, RadioGroup, Switcher, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { CustomList } from '../../components/cards';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { Accordion } from '../../platform/accordion';
import { showAlert } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { updateQuickSignIn } from '../../services/signIn';
import { useEventOnce } from '../../shared/useEventOnce';
import type { AppDispatch, RootState } from '../../store';
import { PinCodeModal } from '../signin';
import { saveNotificationPreferences } from './accountCalls';
import {
  isOnline,
  offerNotificationSettings,
  showConnectionAlert,
  useLeaveGuard,
  usePageToast,
} from './accountPage';
import {
  FREQUENCIES,
  initialQuickState,
  notificationChoicesOf,
  openPinSetup,
  pickFrequency,
  pinSetupCancelled,
  pinSetupDone,
  preferencesDiffer,
  quickChanged,
  quickSaved,
  setAlert,
  switchBiometric,
  switchPin,
  type AlertName,
} from './settingsRules';

/**
 * Adding a name here makes the compiler ask for it in both the titles and contents records below;
 * SECTIONS has to be extended by hand.
 */
type Section = 'notifications' | 'quickSignIn' | 'deleteAccount';
/**
 * The order of this array is the order in which the sections are handed to the accordion.
 */
const SECTIONS: readonly Section[] = ['notifications', 'quickSignIn', 'deleteAccount'];

/** Push notification choices, quick sign-in and the way to delete the account; one Save. */
export function AppSettings(props: ScreenProps<'appSettings'>) {
  const { navigation } = props;
  const dispatch = useDispatch<AppDispatch>();
  // The stored preferences serve twice: as the starting draft and as the baseline that later edits
  // are compared with.
  const stored = useSelector((s: RootState) => s.userInfo.userData.preferenceObject);
  const auth = useSelector((s: RootState) => s.auth);
  // A null value means there is no biometric kind to offer, and the biometric row is left out.
  const supported = useSelector((s: RootState) => s.appLaunch.supportedBiometric);
  // The initializer runs on the first render only, so a later change in the store does not
  // overwrite choices the member is editing.
  const [choices, setChoices] = useState(() => notificationChoicesOf(stored));
  const [quick, setQuick] = useState(() => initialQuickState(auth.quickSignIn, supported));
  // Holds the accordion's active sections as numbers; the empty list starts the page with all of
  // them closed.
  const [open, setOpen] = useState<number[]>([]);
  const [toast, showToast] = usePageToast();
  const texts = Strings();
  useEventOnce('EASY_AUTH');
  // Compared with the live store value, so the draft stops counting as changed once the store
  // holds the same choices.
  const prefsChanged = preferencesDiffer(choices, stored);
  // One flag drives both the Save button and the leave guard, so a change in either half enables
  // both.
  const changed = prefsChanged || quickChanged(quick);

  // Quick sign-in goes first and is independent of the rest: a lost connection or a failed
  // notification save below does not stop its dispatch.
  const onSave = async () => {
    // Dispatched without being awaited, and only when there is a pending change to send.
    if (quick.pending) void dispatch(updateQuickSignIn(auth.token, quick.pending));
    setQuick(quickSaved(quick));
    // With only quick sign-in changed, Save ends here, with no connection check and no success
    // message.
    if (!prefsChanged) return;
    // Offline, the notification draft is kept as it is, so it still counts as changed and can be
    // saved later.
    if (!(await isOnline())) {
      showConnectionAlert();
      return;
    }
    const outcome = await dispatch(saveNotificationPreferences(choices));
    // The draft is left alone on failure too, so the member can press Save again.
    if (!outcome.ok) {
      showToast(outcome.message);
      return;
    }
    // The offer to open notification settings hangs on the OK button, and the alert is marked as
    // not cancelable so that it isn't closed without that step.
    showAlert(
      '',
      texts.notification.successMsg,
      [{ text: texts.ok, onPress: () => void offerNotificationSettings() }],
      { cancelable: false },
    );
  };

  // This hook has to stay above the early return for PIN setup. React needs the same hooks in the
  // same order on each render, and placing it lower would skip it while the PIN page is open.
  useLeaveGuard(navigation, changed);

  // Shown in place of the whole page. Cancelling passes the stored quick sign-in value along so
  // that the draft can be worked out from it; finishing needs only the draft.
  if (quick.pinSetupOpen) {
    return (
      <PinCodeModal
        modalVisible
        setupModal
        onDone={() => setQuick(pinSetupDone(quick))}
        onCancel={() => setQuick(pinSetupCancelled(quick, auth.quickSignIn))}
      />
    );
  }

  // Builds one labelled switch for a named alert. The name selects the value to show, the field
  // setAlert changes and the testID, so the three cannot drift apart.
  const alertSwitch = (name: AlertName, title: string, description: string) => (
    <View key={name}>
      <CustomList
        data={{ title }}
        rightComponent={
          <Switcher
            defaultValue={choices[name]}
            onChange={(on) => setChoices(setAlert(choices, name, on))}
            accessibilityLabel={title}
            testID={`appSettings.${name}`}
          />
        }
        noBottomLine
      />
      <TextElement bodySmall style={styles.description}>
        {description}
      </TextElement>
    </View>
  );

  // Matched to FREQUENCIES by position: the name at index 0 is shown with oneDay, the one at index
  // 3 with oneMonth. Reordering either list alone would put the wrong label on a choice.
  const frequencyLabels = [texts.oneDay, texts.oneWeek, texts.twoWeeks, texts.oneMonth];
  const n = texts.notification;
  // A tap on the row and a tap on the radio button make the same pickFrequency call, so either one
  // selects the frequency.
  const notifications = (
    <View testID="appSettings.notificationsSection">
      {alertSwitch('enableDueAlert', n.titleOne, n.descriptionOne)}
      <TextElement textBody style={styles.question} nativeID="appSettings.frequencyQuestion">
        {n.freqQues}
      </TextElement>
      <HR />
      <RadioGroup labelledBy="appSettings.frequencyQuestion">
        {FREQUENCIES.map((name, index) => (
          <CustomList
            key={name}
            data={{ title: frequencyLabels[index] }}
            handelTap={() => setChoices(pickFrequency(choices, name))}
            rightComponent={
              <Radio
                checked={choices.frequency[name]}
                onPress={() => setChoices(pickFrequency(choices, name))}
                accessibilityLabel={frequencyLabels[index]}
              />
            }
            testID={`appSettings.${name}`}
          />
        ))}
      </RadioGroup>
      {alertSwitch('enableHlthInfo', n.titleTwo, n.descriptionTwo)}
      {alertSwitch('enableCoverageAlert', n.titleThree, n.descriptionThree)}
      {alertSwitch('enableHlthTips', n.titleFour, n.descriptionFour)}
    </View>
  );

  // A supported value of 'FaceID' gives the Face ID label and every other non-null value the Touch
  // ID one. The reset row exists only while the PIN switch is on, and the PIN row draws its bottom
  // line only then, to separate the two.
  const quickSignIn = (
    <View testID="appSettings.quickSection">
      {supported !== null ? (
        <CustomList
          data={{ title: supported === 'FaceID' ? texts.faceId : texts.touchId }}
          rightComponent={
            <Switcher
              defaultValue={quick.biometric}
              onChange={(on) => setQuick(switchBiometric(quick, on, supported))}
              testID="appSettings.biometric"
            />
          }
        />
      ) : null}
      <CustomList
        data={{ title: texts.pin }}
        noBottomLine={!quick.pin}
        rightComponent={
          <Switcher
            defaultValue={quick.pin}
            onChange={(on) => setQuick(switchPin(quick, on))}
            accessibilityLabel={texts.pin}
            testID="appSettings.pin"
          />
        }
      />
      {quick.pin ? (
        <CustomList
          data={{ title: texts.resetPin }}
          rightIcon="disclosure"
          noBottomLine
          handelTap={() => setQuick(openPinSetup(quick))}
          testID="appSettings.resetPin"
        />
      ) : null}
    </View>
  );

  // This row only navigates; the deletion itself is left to the page it opens.
  const deletion = (
    <View>
      <HR />
      <CustomList
        data={{ title: texts.deleteAccount.title }}
        rightIcon="disclosure"
        noBottomLine
        handelTap={() => navigation.navigate('deleteAccount')}
        testID="appSettings.deleteRow"
      />
    </View>
  );

  const titles: Record<Section, string> = {
    notifications: n.notifications,
    quickSignIn: texts.quickSignIn,
    deleteAccount: texts.deleteAccount.title,
  };
  // All three section bodies are built on each render, and the accordion picks from them by
  // section name.
  const contents: Record<Section, React.ReactNode> = {
    notifications,
    quickSignIn,
    deleteAccount: deletion,
  };

  // Save stays disabled until one of the drafts differs. An open section shows the disclosure icon
  // with the turned style, a closed one the expand icon.
  return (
    <BasePageTemplate
      {...props}
      headerConfig
      toastConfig={toast}
      footerConfig={{ btnText: texts.save, btnDisabled: !changed, btnHandler: () => onSave() }}
    >
      <View style={styles.page} testID="appSettings.page">
        <Accordion
          sections={SECTIONS}
          activeSections={open}
          onChange={setOpen}
          headerLabel={(section) => titles[section]}
          renderHeader={(section, _index, active) => (
            <CustomList
              data={{ title: titles[section] }}
              rightIcon={active ? 'disclosure' : 'expand'}
              rightStyle={active ? styles.turned : undefined}
              testID={`appSettings.${section}`}
            />
          )}
          renderContent={(section) => contents[section]}
        />
        <TextElement bodySmall style={styles.version}>
          {`${texts.appVersionName} ${deviceInfo().getVersion()}`}
        </TextElement>
      </View>
    </BasePageTemplate>
  );
}

/**
 * The turned style rotates the icon a quarter turn counterclockwise.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 8 },
  description: { color: theme.colors.gray2, paddingHorizontal: 16, paddingBottom: 12 },
  question: { color: theme.colors.gray1, paddingHorizontal: 16, paddingVertical: 12 },
  turned: { transform: [{ rotate: '-90deg' }] },
  version: { color: theme.colors.gray2, padding: 16 },
});

export default AppSettings;
