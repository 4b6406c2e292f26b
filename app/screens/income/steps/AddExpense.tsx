/*
 * Lets the user tick expenses inside collapsible groups and fill in amount, frequency and dates
 * for each ticked one. The working list lives in this screen's state: it is copied from the stored
 * request once, and edits from the cards and fields travel up through callbacks to change it.
 * Dates that fail their check are tracked beside the list under a key of expense code and date
 * end, and both feed the test that enables Continue. Continue alone writes the list to the store,
 * then goes back to the pay step that matches the income type.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { CheckBox, HR, Icon, TextElement } from '../../../components';
import { BasePageTemplate } from '../../../components/BasePageTemplate';
import { theme } from '../../../components/theme/theme';
import { Strings } from '../../../localization';
import type { AppNavigation, ScreenProps } from '../../../navigation/routeTypes';
import { updateIncomeReqObj } from '../../../services/pipeline';
import type { AppDispatch, RootState } from '../../../store';
import { incomeCodes, type ExpenseGroup } from '../incomeCodes';
import { MODES, type IncomeReqObj, type PickedOption } from '../incomeForm';
import type { IncomeStepParams } from '../incomeSubForm';
import {
  canContinue,
  dateKey,
  editExpense,
  endsBeforeStart,
  expenseDateBounds,
  expenseGroups,
  payStepOf,
  toggleExpense,
  workingList,
  type ExpenseEntry,
} from './expenseRules';
import {
  DateField,
  MoneyField,
  PickerField,
  Question,
  SectionTitle,
  stepStyles,
} from './StepParts';
import { frequencyRow, stepRoute } from './stepRules';
import { questionText } from '../fields/fieldRules';

/**
 * Stands in when the route was opened without params, so the reads of typeOfIncome and memberName
 * below need no null checks.
 */
const EMPTY_PARAMS: IncomeStepParams = {
  typeOfIncome: '',
  memberName: '',
  incomeSubCategory: null,
  mode: MODES.ADD,
};

/** Back to the pay step below when it is in the stack (its answers kept), else opened. */
function returnTo(navigation: AppNavigation, name: string, params: IncomeStepParams) {
  // With no navigation state the list is empty, no route matches, and the step is opened with
  // navigate.
  const routes = navigation.getState?.()?.routes ?? [];
  const go = routes.some((route) => route.name === name) ? navigation.popTo : navigation.navigate;
  // The name is worked out at run time, so the cast sets aside the typed route names that both
  // navigation methods expect.
  (go as (name: string, params: object) => void)(name, params);
}

/** The expenses of a wage or self-employment income, picked by group, each with its details. */
export function AddExpense(props: ScreenProps<'addExpense' | 'addExpenseRRR'>) {
  const { navigation } = props;
  const params = props.route.params ?? EMPTY_PARAMS;
  const t = Strings();
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed besides the selector, so that Continue can read the request as it
  // stands at the moment of the press.
  const store = useStore<RootState>();
  const req = useSelector((st: RootState) => st.userInfo.incomeReqObj as IncomeReqObj);
  const nonMagiSw = useSelector((st: RootState) => st.userInfo.userData.nonMagiSw);
  // Worked out once on mount, so the cards do not change while the user is filling them in.
  const [groups] = useState(() => expenseGroups(params.typeOfIncome, nonMagiSw));
  // The initializer runs on the first render only. Later changes to the stored request do not
  // reach this list, and edits here do not reach the store before Continue.
  const [list, setList] = useState<ExpenseEntry[]>(() => workingList(req));
  // Holds dateKey values, one for each start or end date that is filled in but fails its check.
  // Empty means no date is marked.
  const [invalid, setInvalid] = useState<ReadonlySet<string>>(new Set());
  // Holds the headings of the open cards, so all cards start closed. The heading also serves as
  // the React key, so two groups must not share one.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());

  const toggleGroup = (heading: string) =>
    setOpen((was) => {
      // React skips a state update that returns the same object, so the set is copied before it is
      // changed. The other two set updates below follow the same rule.
      const next = new Set(was);
      if (next.has(heading)) next.delete(heading);
      else next.add(heading);
      return next;
    });

  const toggleCode = (code: string) => {
    setList((was) => toggleExpense(was, code));
    // Unticking an expense removes its date fields, and with them the means to clear a mark they
    // had set. Both marks are dropped here, so an expense that is gone leaves none behind for the
    // Continue check.
    setInvalid((was) => {
      const next = new Set(was);
      next.delete(dateKey(code, 'start'));
      next.delete(dateKey(code, 'end'));
      return next;
    });
  };

  // Adds or removes one mark. Repeating the same report changes nothing, so a field may call this
  // on every keystroke.
  const markDate = (key: string, bad: boolean) =>
    setInvalid((was) => {
      const next = new Set(was);
      if (bad) next.add(key);
      else next.delete(key);
      return next;
    });

  const onContinue = () => {
    // Read at the press and not from the render, so the other fields of the request are carried
    // over in their latest form while expenses is replaced as a whole.
    const stored = store.getState().userInfo.incomeReqObj as IncomeReqObj;
    dispatch(updateIncomeReqObj({ ...stored, expenses: list }));
    // The dispatch comes first. A pay step still in the stack picks up the new expenses through
    // its selector, and a newly opened one finds them when it mounts.
    returnTo(navigation, stepRoute(stored, payStepOf(params.typeOfIncome)), params);
  };

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        rightButton: t.close,
        rightAccessibilityText: t.close,
        // Leaves without a dispatch, so ticks and edits made in this visit are dropped.
        onRightPress: () => navigation.goBack(),
      }}
      footerConfig={{
        btnText: t.continue,
        btnDisabled: !canContinue(list, invalid, groups),
        btnHandler: onContinue,
      }}
    >
      <View style={stepStyles.page} testID="addExpense.page">
        <SectionTitle>{t.incomeStrings.employmentExpense}</SectionTitle>
        {groups.map((group) => (
          <GroupCard
            key={group.headername}
            group={group}
            open={open.has(group.headername)}
            onToggle={() => toggleGroup(group.headername)}
            list={list}
            onCheck={toggleCode}
            onEdit={(code, change) =>
              setList((was) => editExpense(was, code, change, group.headername))
            }
            onDateCheck={markDate}
            memberName={params.memberName}
          />
        ))}
      </View>
    </BasePageTemplate>
  );
}

interface GroupCardProps {
  group: ExpenseGroup;
  open: boolean;
  onToggle: () => void;
  /**
   * The whole working list across all groups; each card looks up its own entries in it.
   */
  list: readonly ExpenseEntry[];
  onCheck: (code: string) => void;
  onEdit: (code: string, change: Partial<ExpenseEntry>) => void;
  /**
   * The key is built with dateKey, and false clears an earlier mark.
   */
  onDateCheck: (key: string, invalid: boolean) => void;
  memberName: string;
}

/**
 * One group with its ticked expenses. Closing the card unmounts the fields, but nothing typed is
 * lost, because the entries and the date marks are held by the parent.
 */
function GroupCard(props: GroupCardProps) {
  const { group, open } = props;
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={props.onToggle}
        style={styles.cardHeader}
        testID={`addExpense.group.${group.headername}`}
      >
        <TextElement textBody bold style={styles.cardTitle}>
          {group.headername}
        </TextElement>
        <Icon
          name={open ? 'disclosure' : 'expand'}
          size={20}
          style={open ? styles.turned : undefined}
        />
      </Pressable>
      {open ? (
        <>
          <HR />
          {group.subtypes.map((option) => {
            // The two shapes name things differently: in an option, key is the code and value the
            // label, while in an entry, value is the code. Finding an entry is what makes the box
            // ticked and the fields appear.
            const entry = props.list.find((e) => e.value === option.key);
            return (
              <View key={option.key} style={styles.option}>
                <View style={styles.optionRow}>
                  <TextElement textBody style={styles.optionLabel}>
                    {option.value}
                  </TextElement>
                  <CheckBox
                    checked={!!entry}
                    onPress={() => props.onCheck(option.key)}
                    accessibilityLabel={option.value}
                    testID={`addExpense.check.${option.key}`}
                  />
                </View>
                {entry ? (
                  <ExpenseFields
                    entry={entry}
                    onEdit={(change) => props.onEdit(option.key, change)}
                    onDateCheck={props.onDateCheck}
                    memberName={props.memberName}
                  />
                ) : null}
              </View>
            );
          })}
        </>
      ) : null}
    </View>
  );
}

interface ExpenseFieldsProps {
  entry: ExpenseEntry;
  onEdit: (change: Partial<ExpenseEntry>) => void;
  onDateCheck: (key: string, invalid: boolean) => void;
  memberName: string;
}

/**
 * The detail fields of one ticked expense. It keeps no state: each change goes up as a partial
 * entry and comes back through the entry prop.
 */
function ExpenseFields({ entry, onEdit, onDateCheck, memberName }: ExpenseFieldsProps) {
  const t = Strings();
  const s = t.incomeStrings;
  // Recomputed from the entry on every render, so the limits follow its latest values.
  const bounds = expenseDateBounds(entry);
  const code = entry.value;
  // A frequency picked here is a whole row, while a stored one can be a bare code that must be
  // looked up. Null also has type "object", so it passes straight through as nothing picked.
  const frequency =
    typeof entry.frequency === 'object' ? entry.frequency : frequencyRow(entry.frequency);
  // Split and join put the member's name in place of every placeholder, taking the name literally.
  const endMessage = endsBeforeStart(entry)
    ? s.expenseDateError.split('<member>').join(memberName)
    : t.pleaseEnterValidDate;
  return (
    <View style={styles.fields} testID={`addExpense.fields.${code}`}>
      <Question html={s.amount} />
      <MoneyField
        accessibilityLabel={questionText(s.amount)}
        value={entry.amount}
        onChange={(amount) => onEdit({ amount })}
        testID={`addExpense.amount.${code}`}
      />
      <Question html={s.payFreq} />
      <PickerField
        accessibilityLabel={questionText(s.payFreq)}
        rows={incomeCodes().frequencyCodes}
        value={frequency as PickedOption | null}
        onChange={(picked) => onEdit({ frequency: picked })}
        testID={`addExpense.frequency.${code}`}
      />
      <Question html={s.expensestart} />
      <DateField
        accessibilityLabel={questionText(s.expensestart)}
        value={entry.startDate}
        minDate={bounds.start.min}
        maxDate={bounds.start.max}
        onChange={(text, bad) => {
          // An emptied field is not an error: with text '' the second argument is false even when
          // bad is true, so clearing the date also clears its mark.
          onDateCheck(dateKey(code, 'start'), bad && text !== '');
          onEdit({ startDate: text });
        }}
        testID={`addExpense.start.${code}`}
      />
      <Question html={s.expenseEnd} memberName={memberName} />
      <DateField
        accessibilityLabel={questionText(s.expenseEnd, memberName)}
        value={entry.endDate}
        minDate={bounds.end.min}
        maxDate={bounds.end.max}
        message={endMessage}
        onChange={(text, bad) => {
          // The end date has its own key, so correcting it leaves a mark on the start date in
          // place.
          onDateCheck(dateKey(code, 'end'), bad && text !== '');
          onEdit({ endDate: text });
        }}
        testID={`addExpense.end.${code}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: theme.colors.gray9,
    borderRadius: 8,
    marginVertical: 6,
    backgroundColor: theme.colors.grayScale_white,
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    minHeight: 48,
  },
  cardTitle: { flex: 1, marginRight: 8 },
  turned: { transform: [{ rotate: '-90deg' }] },
  option: { paddingHorizontal: 14, paddingVertical: 8 },
  optionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  optionLabel: { flex: 1, marginRight: 8 },
  fields: { gap: 6, marginTop: 8 },
});
