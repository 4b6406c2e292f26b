/*
 * Lists the household's incomes and starts editing or adding one. Rows come from the member list
 * in the store, read from the renewal's own list when rrrFlow is set, and are flattened to one
 * entry per row by the jobMembers helpers. Both actions prepare the shared request object before
 * they navigate, so the next screen does not start from a previous report's values. The toast hook
 * is separate: the embedding screen calls it with its own route parameter and gives the result to
 * its page frame.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button, Card, HTMLView, TextElement } from '../../components';
import type { ToastConfig } from '../../components/BasePageTemplate';
import { CustomList } from '../../components/cards';
import { theme } from '../../components/theme/theme';
import { escapeHtml, Strings } from '../../localization';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { sendEvents } from '../../services/analytics';
import { getAge, replaceCountyDetails } from '../../services/memberUtils';
import { resetIncomeReqObj, updateIncomeReqObj } from '../../services/pipeline';
import type { AppDispatch, RootState } from '../../store';
import { memberCountyRecord } from '../household';
import { incomeDisplayName } from './incomeCodes';
import { setFormDataFromResponse } from './incomeForm';
import { editedJobForRRR, jobMembers, type IncomeDetails, type IncomeMember } from './jobMembers';

export interface IncomeListProps {
  /**
   * setParams is optional, so a navigation object without it still works; the toast parameter is
   * then simply not cleared.
   */
  navigation: RouteOpener & { setParams?: (params: object) => void };
  rrrFlow?: boolean;
  /**
   * Narrows the rows to those editedJobForRRR picks and hides both the empty message and the add
   * button.
   */
  editFlow?: boolean;
}

/**
 * The success text a report came back with, shown once: the route parameter is cleared as it
 * is taken, the text when its toast ends. A screen that embeds the list passes its own route's
 * `toastMsg` and hands the result to its page frame.
 */
export function useIncomeListToast(
  navigation: IncomeListProps['navigation'],
  toastMsg: string | null | undefined,
): ToastConfig | undefined {
  // The text on screen, kept apart from the route parameter so that clearing the parameter does
  // not end the toast early.
  const [shown, setShown] = useState<string | null>(null);
  // The last parameter value handled. It returns to null once the parameter is cleared, so the
  // same text arriving again later counts as new and shows again.
  const [seen, setSeen] = useState<string | null | undefined>(null);
  const given = typeof toastMsg === 'string' && toastMsg !== '' ? toastMsg : null;
  // State is set during render, which React allows when a condition stops it: the next pass finds
  // given equal to seen. With "Saved", seen and shown both become "Saved"; after the clearing,
  // seen becomes null while shown keeps the text.
  if (given !== seen) {
    setSeen(given);
    if (given) setShown(given);
  }
  useEffect(() => {
    // Clearing waits for an effect because it changes the navigator's state, which must not happen
    // while rendering.
    if (given) navigation.setParams?.({ toastMsg: null });
  }, [given, navigation]);
  if (!shown) return undefined;
  return {
    showToast: true,
    message: shown,
    style: { position: 'top' },
    // Dropping the text makes the hook return undefined, so the page frame gets no toast
    // configuration until a new message comes.
    onToastEnd: () => setShown(null),
  };
}

/** The household's incomes, each with its Edit action, and the way to add one. */
export function IncomeList({ navigation, rrrFlow = false, editFlow = false }: IncomeListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const members = useSelector((s: RootState) =>
    rrrFlow
      ? ((s.userInfo.userData.rrrDetails.caseMembers ?? []) as IncomeMember[])
      : (s.userInfo.userData.caseMembers as unknown as IncomeMember[]),
  );
  const county = useSelector(memberCountyRecord);
  const t = Strings();
  // The empty dependency list sends this event once per mount, not on each store change.
  useEffect(() => sendEvents('EXPENSES_CHECK'), []);

  // editFlow wins over rrrFlow here: the edited list is used whatever the other flag says.
  const entries = editFlow ? editedJobForRRR(members) : jobMembers(members, rrrFlow);

  const onEdit = (entry: IncomeDetails) => {
    // The request is filled from this row before the route opens, so the edit screen finds this
    // income and member in the store.
    dispatch(
      updateIncomeReqObj(
        setFormDataFromResponse({ rrrFlow, incomeDetails: entry.job, cwinId: entry.cwinId }),
      ),
    );
    // The whole entry goes along as incomeDetails; the edit screen reads its job, cwinId and name.
    openRoute(navigation, rrrFlow ? 'editIncomeRRR' : 'editIncome', {
      incomeDetails: entry,
      rrrFlow,
    });
  };
  const onAdd = () => {
    sendEvents('ADD_INCOME');
    // Clears what an earlier edit left in the request; without it a new income could start with
    // another job's values.
    dispatch(resetIncomeReqObj());
    openRoute(navigation, rrrFlow ? 'addJobEmployerRRR' : 'addIncome', { rrrFlow });
  };
  // The note is rendered as HTML, so the county name and phone are escaped before they are put in;
  // a name with "&" would otherwise be read as markup. Missing values become '', and with no
  // county record undefined is passed.
  const countyNote = replaceCountyDetails(
    t.newJobContactCounty,
    county
      ? {
          cnty_name: escapeHtml(String(county.cnty_name ?? '')),
          contact_phone: escapeHtml(String(county.contact_phone ?? '')),
        }
      : undefined,
  );

  return (
    <View style={styles.list} testID="incomeList">
      {entries.length > 0 ? (
        <Card style={styles.card} testID="incomeList.rows">
          {entries.map((entry, index) => (
            <CustomList
              key={`${entry.cwinId ?? ''}-${index}`}
              data={{
                title: incomeDisplayName(entry.job.typeOfIncome, entry.job.typeOfEmployment),
                subTitle: `${entry.name} ${getAge(entry.dob)}`,
              }}
              rightComponent={
                <TextElement textBody bold style={styles.edit}>
                  {t.editButton}
                </TextElement>
              }
              handelTap={() => onEdit(entry)}
              noBottomLine={index === entries.length - 1}
              testID={`incomeList.row.${index}`}
            />
          ))}
        </Card>
      ) : null}
      {entries.length === 0 && !editFlow ? (
        <TextElement textBody style={styles.empty} testID="incomeList.empty">
          {t.noJobsMessage}
        </TextElement>
      ) : null}
      {editFlow ? null : (
        <Button
          text={t.addNewJobCTA}
          // Filled, but outlined in the renewal once the list has rows.
          primary={!(rrrFlow && entries.length > 0)}
          onPress={onAdd}
          containerStyle={styles.add}
          testID="incomeList.add"
        />
      )}
      {rrrFlow ? null : (
        <View style={styles.note} testID="incomeList.countyNote">
          <HTMLView value={countyNote} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  card: { paddingVertical: 0, paddingHorizontal: 0 },
  edit: { color: theme.colors.primary_default },
  empty: { color: theme.colors.gray2, lineHeight: 22 },
  add: { alignSelf: 'center', width: 280, maxWidth: '100%' },
  note: { marginTop: 8 },
});
