/*
 * Renders the question whether a rented property has other owners and, after a yes, the owners so
 * far with a form to add one more. The owner list belongs to the parent and travels back through
 * onChangeOwnerList, while the yes/no answer, the picker rows and the unfinished entry live here.
 * Adding and removing go through rentalRules, which returns a new owner list and new picker rows
 * together, so the two have to be stored as a pair.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button, Icon, Input, TextElement } from '../../../components';
import { theme } from '../../../components/theme/theme';
import { Strings } from '../../../localization';
import type { RootState } from '../../../store';
import {
  addOwner,
  canAddOwner,
  NOT_LISTED,
  ownerRows,
  ownerTitle,
  removeOwner,
  type OwnerDraft,
  type OwnerEntry,
  type OwnerRow,
} from './rentalRules';
import { PickerField, Question, stepStyles, YesNo } from './StepParts';
import { questionText } from '../fields/fieldRules';

export interface OtherOwnerProps {
  memberName: string;
  ownersList: OwnerEntry[];
  /**
   * Receives the whole new list, not a change to it. The parent has to hand it back as ownersList,
   * since no copy is kept here.
   */
  onChangeOwnerList: (owners: OwnerEntry[]) => void;
  disabled?: boolean;
  typeOfIncome?: unknown;
  incomeSubCategory?: unknown;
}

/**
 * Blank entry for the start and after each add. The setters copy the draft before changing a
 * field, so one shared object is enough.
 */
const NO_DRAFT: OwnerDraft = { picked: null, firstName: '', lastName: '' };

/** The other owners of a rented property: household members or persons by name. */
export function OtherOwner({
  memberName,
  ownersList,
  onChangeOwnerList,
  disabled = false,
}: OtherOwnerProps) {
  const t = Strings();
  const members = useSelector((st: RootState) => st.userInfo.userData.caseMembers);
  const [answer, setAnswer] = useState<'Y' | 'N'>('N');
  // Built once on mount; from then on only onAdd and onRemove replace the rows, so a later change
  // of caseMembers in the store does not reach the picker.
  const [rows, setRows] = useState<OwnerRow[]>(() => ownerRows(members, t.incomeStrings.notListed));
  const [draft, setDraft] = useState<OwnerDraft>(NO_DRAFT);

  // Resetting the draft at the end also hides the two name inputs, because they show only while
  // NOT_LISTED is picked.
  const onAdd = () => {
    const next = addOwner(ownersList, rows, draft);
    setRows(next.rows);
    onChangeOwnerList(next.owners);
    setDraft(NO_DRAFT);
  };

  // The index is the position in ownersList as drawn below, so removeOwner must get that same list
  // in the same order.
  const onRemove = (index: number) => {
    const next = removeOwner(ownersList, rows, index);
    setRows(next.rows);
    onChangeOwnerList(next.owners);
  };

  // Called as a plain function, not rendered as a component: a component created inside OtherOwner
  // would be a new type on each render, and its input would remount and lose focus with every key
  // typed.
  const nameField = (field: 'firstName' | 'lastName', label: string) => (
    <View style={stepStyles.block}>
      <TextElement inputField>{label}</TextElement>
      <Input
        editable={!disabled}
        maxLength={35}
        placeholder={t.assetsStrings.enter}
        autoCorrect={false}
        value={draft[field]}
        onChangeText={(text) => setDraft((d) => ({ ...d, [field]: text }))}
        accessibilityLabel={label}
        testID={`otherOwner.${field}`}
      />
    </View>
  );

  return (
    <View testID="otherOwner">
      <View style={stepStyles.block}>
        <Question html={t.incomeStrings.rent.otherOwners} memberName={memberName} />
        <YesNo
          question={questionText(t.incomeStrings.rent.otherOwners, memberName)}
          value={answer}
          onAnswer={(code) => {
            setAnswer(code);
            // Either answer drops the pick, so the form reopens with no person chosen; names
            // already typed stay in the draft.
            setDraft((d) => ({ ...d, picked: null }));
          }}
          disabled={disabled}
          testID="otherOwner.answer"
        />
      </View>
      {answer === 'Y' ? (
        <>
          {ownersList.map((owner, index) => (
            <View key={`${ownerTitle(owner)}-${index}`} style={styles.owner}>
              <TextElement textBody style={styles.ownerName}>
                {ownerTitle(owner)}
              </TextElement>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t.close} ${ownerTitle(owner)}`}
                disabled={disabled}
                onPress={() => onRemove(index)}
                hitSlop={10}
                testID={`otherOwner.remove.${index}`}
              >
                <Icon name="close" size={24} />
              </Pressable>
            </View>
          ))}
          <View style={stepStyles.block}>
            <Question html={t.incomeStrings.rent.ownerName} />
            <PickerField
              accessibilityLabel={questionText(t.incomeStrings.rent.ownerName)}
              rows={rows}
              value={draft.picked}
              header={t.houseHoldMemberTitle}
              placeholder={t.selectFamilyMember}
              disabled={disabled}
              onChange={(picked) =>
                setDraft((d) => ({
                  ...d,
                  picked: rows.find((row) => row.value === picked.value) ?? null,
                }))
              }
              testID="otherOwner.picker"
            />
          </View>
          {draft.picked?.value === NOT_LISTED ? (
            <>
              {nameField('firstName', t.houseHold.firstName)}
              {nameField('lastName', t.houseHold.lastName)}
            </>
          ) : null}
          <Button
            text={t.incomeStrings.addMember}
            disabled={!canAddOwner(draft, disabled)}
            onPress={onAdd}
            testID="otherOwner.add"
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  owner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.colors.gray9,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 4,
  },
  ownerName: { flex: 1, marginRight: 8 },
});
