/*
 * Shows the newborns gathered for one report and sends them together. The working list starts from
 * the route's data parameter, and the whole of it travels to the NewBorn form whenever an entry is
 * added or edited, while removal happens here. Submit hands the list to sendNewbornReport, whose
 * outcome leads either to the confirmation page or to a toast on this one. Closing releases the
 * held SSNs and returns to the household page, after a confirmation if the list has entries.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button, Card, HR, HTMLView, Link, TextElement } from '../../components';
import { BasePageTemplate, type ToastConfig } from '../../components/BasePageTemplate';
import { useSyncedState } from '../../components/useSyncedState';
import { theme } from '../../components/theme/theme';
import { escapeHtml, Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { openRoute } from '../../navigation/openRoute';
import { replaceCountyDetails } from '../../services/memberUtils';
import type { AppDispatch, RootState } from '../../store';
import { countyRecordOf, type CountyRecord } from '../household';
import { sendNewbornReport } from './dependentsCalls';
import { cardRows, MAX_NEWBORNS, removeNewborn } from './newbornRules';
import { alertToast, confirmLeave } from './parts';
import type { DependentRecord } from './records';
import { releaseAllSsns } from './ssnHold';

/** The "can only be changed by the county" note, with the county's values escaped. */
function countyNote(template: string, county: CountyRecord | undefined): string {
  // With no county found, the template is shown as it stands, its placeholders not filled in.
  if (!county) return template;
  // The result is rendered by HTMLView, so an ampersand or angle bracket in a county's name must
  // reach it as text, not as markup. A missing name or phone becomes an empty string instead of
  // the word "undefined".
  return replaceCountyDetails(template, {
    cnty_name: escapeHtml(String(county.cnty_name ?? '')),
    contact_phone: escapeHtml(String(county.contact_phone ?? '')),
  });
}

/** The newborns of the report, each with Edit and Remove; Submit reports them all. */
export function AddNewBorn(props: ScreenProps<'AddNewBorn'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((s: RootState) => s.auth.token?.access);
  const userData = useSelector((s: RootState) => s.userInfo.userData);
  const counties = useSelector((s: RootState) => s.appLaunch.countyData) as CountyRecord[];
  // Without a data parameter the page starts empty: Submit is disabled, the review heading is
  // hidden and closing asks nothing.
  const [list, setList] = useSyncedState<DependentRecord[]>(params.data ?? []);
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
  const texts = Strings();
  // May be undefined when no county matches; countyNote handles that case.
  const county = countyRecordOf(params.county, counties);

  // The SSNs are released before the household page opens, because leaving this way abandons the
  // report they belong to. confirmLeave receives this function as its callback, so a user who
  // decides to stay must not have triggered it already.
  const toHousehold = () => {
    releaseAllSsns();
    openRoute(navigation, 'HouseHold', {
      data: userData.caseMembers,
      caseNumber: userData.caseNumber,
      pageType: 'cancel',
    });
  };
  // An empty list holds nothing to lose, so closing is immediate; one entry is enough to ask
  // first.
  const onClose = () => (list.length > 0 ? confirmLeave(toHousehold) : toHousehold());

  // The form needs the complete list, since editIndex is a position in it. Editing the second
  // card, for example, sends editIndex 1 with editFlow true; adding sends no index, editFlow false
  // and addNewBornType true. Because extra is spread last, a data key in it would replace the
  // list.
  const openForm = (extra: Record<string, unknown>) => {
    // The screen's navigation type does not declare push, so the cast makes it optional and forces
    // the check below. A navigation without push falls back to openRoute.
    const push = (navigation as unknown as { push?: (name: string, p: object) => void }).push;
    const next = { data: list, ...extra };
    // A new form on top, even when an earlier one is still open below.
    if (push) push('NewBorn', next);
    else openRoute(navigation, 'NewBorn', next);
  };

  const onSubmit = async () => {
    // The thunk resolves to an outcome that is told apart by kind. 'confirm' carries the
    // parameters of the next page; otherwise the message goes into a toast whose callback clears
    // it. The list is left untouched, so the user can correct an entry or submit again.
    const outcome = await dispatch(sendNewbornReport(list, token));
    if (outcome.kind === 'confirm') openRoute(navigation, 'rrrConfirmProcess', outcome.params);
    else setToast(alertToast(outcome.message, () => setToast(undefined)));
  };

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        rightButton: texts.close,
        rightAccessibilityText: texts.close,
        onRightPress: onClose,
      }}
      toastConfig={toast}
      footerConfig={{
        btnText: texts.submit,
        btnDisabled: list.length === 0,
        btnHandler: onSubmit,
      }}
    >
      <View style={styles.page} testID="addNewBorn.page">
        {list.length > 0 ? (
          <TextElement h1 bold style={styles.dark}>
            {texts.reviewBeforeAdding}
          </TextElement>
        ) : null}
        <TextElement textBody bold style={styles.title}>
          {texts.newbornInfo}
        </TextElement>
        {list.map((entry, index) => {
          // cardRows prepares the optional parts of the card: an empty ssn drops the SSN row, and
          // an empty covid array drops that section together with its divider. For each covid
          // line, key serves both as the React key and as the name of the text, and answer selects
          // Yes or No in capitals.
          const rows = cardRows(entry);
          return (
            <Card
              key={`${index}-${entry.firstName ?? ''}`}
              style={styles.card}
              testID="addNewBorn.card"
            >
              <View style={styles.cardTop}>
                <TextElement textBody bold style={[styles.dark, styles.name]}>
                  {`${entry.firstName ?? ''} ${entry.lastName ?? ''}`}
                </TextElement>
                <Link
                  text={texts.edit}
                  onPress={() => openForm({ editIndex: index, editFlow: true })}
                  testID="addNewBorn.edit"
                />
              </View>
              <HR />
              <Row label={texts.dob} value={entry.dob ?? ''} />
              <Row label={texts.sex} value={entry.sex === 'F' ? texts.female : texts.male} />
              {rows.ssn ? <Row label="SSN" value={rows.ssn} /> : null}
              {rows.covid.length > 0 ? (
                <>
                  <HR />
                  {rows.covid.map((line) => (
                    <TextElement key={line.key} bodySmall style={styles.bullet}>
                      {`• ${texts[line.key]}  ${(line.answer ? texts.Yes : texts.No).toUpperCase()}`}
                    </TextElement>
                  ))}
                </>
              ) : null}
              <HR />
              <Link
                text={texts.remove}
                onPress={() => setList(removeNewborn(list, index))}
                style={styles.remove}
                testID="addNewBorn.remove"
              />
            </Card>
          );
        })}
        <View style={styles.note}>
          <HTMLView value={countyNote(texts.noEditNewbornInfo, county)} stylesheet={noteStyles} />
        </View>
        {list.length < MAX_NEWBORNS ? (
          <Button
            secondary
            text={list.length > 0 ? texts.addAnotherNewborn : texts.addNewBorn}
            onPress={() => openForm({ editFlow: false, addNewBornType: true })}
            containerStyle={styles.button}
            testID="addNewBorn.add"
          />
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

/**
 * Label and value may both shrink, so a long value wraps inside the card instead of running past
 * its edge.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <TextElement bodySmall style={[styles.grey, styles.rowText]}>
        {label}
      </TextElement>
      <TextElement textBody style={[styles.dark, styles.rowText]}>
        {value}
      </TextElement>
    </View>
  );
}

/**
 * Keyed by HTML tag, because HTMLView styles the note's elements by name. The const assertion
 * keeps 'underline' a literal type, where a plain string would be too wide for a text style.
 */
const noteStyles = {
  body: { ...theme.styles.body, color: theme.colors.gray2, lineHeight: 22 },
  p: { ...theme.styles.body, color: theme.colors.gray2, lineHeight: 22, marginVertical: 0 },
  a: { color: theme.colors.primary_default, textDecorationLine: 'underline' as const },
};

/**
 * The add button is 280 wide but never wider than its container. On a screen 300 wide, the page
 * padding of 16 on either side leaves 268, so the button shrinks to 268.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  dark: { color: theme.colors.gray1 },
  grey: { color: theme.colors.gray2 },
  title: { color: theme.colors.gray1, marginTop: 14, marginBottom: 10 },
  card: { padding: 16, marginBottom: 14 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 12 },
  // The value goes under its label when the two do not fit side by side.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
    paddingVertical: 6,
  },
  rowText: { flexShrink: 1 },
  bullet: { color: theme.colors.gray1, marginVertical: 4 },
  remove: { color: theme.colors.error },
  note: { marginTop: 4 },
  button: { width: 280, maxWidth: '100%', alignSelf: 'center', marginTop: 18 },
});

export default AddNewBorn;
