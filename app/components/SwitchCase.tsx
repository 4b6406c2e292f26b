import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { ModalPicker } from './Choice/ModalPicker';
import { ToastMessage } from './BasePageTemplate/ToastMessage';
import { MAX_FONT_SCALE, theme } from './theme/theme';
import { Strings } from '../localization';
import { showAlert } from '../platform/alert';
import {
  ServiceError,
  getAccountData,
  updateAccountData,
  updateReduxStore,
} from '../services/pipeline';
import { serviceErrorText } from '../services/serviceTexts';
import { copyService } from '../services/serviceTypes';
import { caseSwitchList, loginComplete } from '../services/signIn';
import type { AppDispatch, RootState } from '../store';
import { actionTypes } from '../store/actionTypes';
import { setTabBarVisible } from './BasePageTemplate/tabBarOption';
import type { CaseListRow, UserData } from '../store/derive/types';

export const FALLBACK_DOB = '1960-01-01';
export const CASE_PICKER_TITLE = 'Select a case';

export interface LinkCaseBody {
  stateId: string;
  dob: string;
  caseNumber: string;
  ACSUserId: string;
}

type LinkFacts = Pick<UserData, 'hohStateId' | 'userName'> & {
  caseMembers?: ReadonlyArray<{ stateId: string | null; dob: string | null }> | null;
};

/** What the link call sends for a picked case. */
export function linkCaseBody(userData: LinkFacts, picked: string): LinkCaseBody {
  const hoh = (userData.caseMembers ?? []).filter(
    (member) => member.stateId === userData.hohStateId,
  );
  const dob = hoh.length === 1 && hoh[0]!.dob ? hoh[0]!.dob : FALLBACK_DOB;
  return {
    stateId: userData.hohStateId ?? '',
    dob,
    caseNumber: picked.toUpperCase(),
    ACSUserId: userData.userName ?? '',
  };
}

/** True when the case holds a medical assistance program. */
export function hasMedicalProgram(row: CaseListRow | undefined): boolean {
  return (row?.pgmDtlList ?? []).some((program) => program.pgmTypCd === 'MA');
}

// A reload that failed after the old switcher was gone is told by the next one drawn.
let pendingNotice: string | null = null;

function takePendingNotice(): string | null {
  const notice = pendingNotice;
  pendingNotice = null;
  return notice;
}

// The switchers on screen, newest last: a notice goes to the one drawn most recently, which is
// the one the member sees after the loading view gives the page back.
const noticeListeners: Array<(message: string) => void> = [];

function tellMember(message: string): void {
  const newest = noticeListeners[noticeListeners.length - 1];
  if (newest) newest(message);
  else pendingNotice = message;
}

export function resetSwitchNoticeForTests(): void {
  pendingNotice = null;
}

export interface SwitchCaseProps {
  bgColor?: string;
  textColor?: string;
  disabled?: boolean;
  navigation?: {
    addListener?: (event: 'focus', listener: () => void) => () => void;
    getParent?: () => { setOptions?: (options: Record<string, unknown>) => void } | undefined;
  };
}

/** The current case number and, for an account with several cases, the picker that switches. */
export function SwitchCase({
  bgColor,
  textColor = theme.colors.primary_default,
  disabled,
  navigation,
}: SwitchCaseProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const casesList = useSelector((s: RootState) => s.userInfo.userData.casesList);
  const caseNumber = useSelector((s: RootState) => s.userInfo.userData.caseNumber);
  const [picked, setPicked] = useState(caseNumber);
  // A new key draws the picker anew on the case in force.
  const [pickerKey, setPickerKey] = useState(0);
  const [toast, setToast] = useState<string | null>(takePendingNotice);
  const listener = useRef<(message: string) => void>(() => undefined);

  useEffect(() => {
    const tell = (message: string) => listener.current(message);
    noticeListeners.push(tell);
    return () => {
      noticeListeners.splice(noticeListeners.indexOf(tell), 1);
    };
  }, []);

  // The bar follows the loading flag as it is when the screen comes back, not as it was when
  // the switcher was first drawn (a page kept under a loading view draws it while loading).
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    return navigation.addListener('focus', () => {
      setTabBarVisible(navigation.getParent?.(), store.getState().userInfo.requesting !== true);
    });
  }, [navigation, store]);

  const backToCaseInForce = () => {
    setPicked(store.getState().userInfo.userData.caseNumber);
    setPickerKey((key) => key + 1);
  };

  useEffect(() => {
    listener.current = (message: string) => {
      backToCaseInForce();
      setToast(message);
    };
  });

  // The new case brought nothing back: link the account to the case it had and load that
  // again, so the member keeps a case in force instead of empty tabs.
  const returnToCaseInForce = async (token: string | undefined, before: UserData) => {
    try {
      const relink = copyService('linkCase', {
        data: linkCaseBody(before, String(before.caseNumber)),
      });
      await dispatch(updateAccountData(token, relink, true));
      await dispatch(getAccountData(token, caseSwitchList()));
    } catch {
      console.warn('Return to the case in force failed');
    }
    return store.getState().userInfo.userData.caseNumber !== '';
  };

  const switchTo = async (number: string) => {
    const { userData } = store.getState().userInfo;
    const token = store.getState().auth.token?.access;
    const record = copyService('linkCase', { data: linkCaseBody(userData, number) });
    try {
      await dispatch(updateAccountData(token, record, true));
    } catch (error) {
      console.warn('Case link refused');
      const message = error instanceof ServiceError ? error.msg : serviceErrorText('status500');
      // The loading view may have replaced the page, and this switcher with it: the switcher
      // on screen now tells the member.
      tellMember(message);
      dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
      return;
    }
    try {
      // Not the member signing out: the same pair signs the member in again below.
      await dispatch(loginComplete(false, { keepToken: true }));
      const result = await dispatch(getAccountData(token, caseSwitchList()));
      // Tabs come back only with a case's data; never empty.
      let loaded = store.getState().userInfo.userData.caseNumber !== '';
      if (!loaded) loaded = await returnToCaseInForce(token, userData);
      if (result?.flag !== true) {
        console.warn('Case reload ended without a result');
        if (!loaded) {
          dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
          showAlert('', serviceErrorText('status500'), [{ text: Strings().ok }]);
          return;
        }
        pendingNotice = serviceErrorText('status500');
      }
      await dispatch(loginComplete(true));
    } catch {
      console.warn('Case switch failed');
    }
    dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
  };

  const onPick = (value: string) => {
    const number = String(value);
    setPicked(number);
    const current = store.getState().userInfo.userData.caseNumber;
    if (number === current) return;
    const row = (casesList ?? []).find((candidate) => candidate.caseNumber === number);
    if (!hasMedicalProgram(row)) {
      backToCaseInForce();
      setTimeout(() => {
        const texts = Strings();
        showAlert('', texts.noMedicalBenefits, [{ text: texts.ok }], { cancelable: false });
      }, 0);
      return;
    }
    void switchTo(number);
  };

  if (!casesList || casesList.length <= 1) return null;
  const texts = Strings();
  const items = casesList.map((row) => ({ label: row.caseNumber, value: row.caseNumber }));

  return (
    <View style={[styles.row, { backgroundColor: bgColor ?? 'transparent' }]} testID="switchCase">
      <ToastMessage
        showToast={toast !== null}
        message={toast ?? ''}
        icon="alert"
        isSticky
        onToastEnd={() => setToast(null)}
      />
      <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.label, { color: textColor }]}>
        {disabled ? `${texts.caseNumber}:` : texts.caseNumber}
      </Text>
      {disabled ? (
        <Text
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[styles.label, styles.number, { color: textColor }]}
          testID="switchCase.number"
        >
          {caseNumber}
        </Text>
      ) : (
        <View style={styles.picker}>
          <ModalPicker<string>
            key={pickerKey}
            data={items}
            defaultValue={{ label: picked, value: picked }}
            onValueChange={onPick}
            header={CASE_PICKER_TITLE}
            dropdownIconColor={theme.colors.primary_default}
            accessibilityLabel={texts.caseNumber}
            testID="switchCase.picker"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  label: { ...theme.styles.bodyDark, marginRight: 8 },
  number: { fontWeight: '700' },
  picker: { flex: 1 },
});

export default SwitchCase;
