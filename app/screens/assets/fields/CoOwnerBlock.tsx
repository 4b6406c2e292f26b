/** The co-owner question: whether others own the asset, who they are, and adding them. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon, Input, labelText, TextElement } from '../../../components';
import { theme } from '../../../components/theme/theme';
import { Strings } from '../../../localization';
import { textAt } from '../../../store/derive/texts';
import type { AssetAnswers } from '../assetAnswers';
import { NOT_LISTED } from '../assetHelpers';
import { isMemberOwner, type OwnerEntry, type PickedOption } from '../assetTypes';
import { isRejectedName } from '../fieldRules';
import { fieldStyles, OptionPicker, QuestionLabel, YesNo } from './controls';

/** What the host keeps of the block: the options left and the list it maintains. */
export interface CoOwnerHost {
  options: readonly PickedOption[];
  /**
   * Asked on every render to enable the button, so it should be quick and change nothing. Both
   * name errors are passed even while the name fields are hidden; the host decides whether they
   * count.
   */
  canAdd: (firstNameError: boolean, lastNameError: boolean) => boolean;
  /**
   * Takes no arguments: the host reads the picked option and the typed names from its own answers.
   * The block clears none of them afterwards.
   */
  onAdd: () => void;
  /**
   * The position is an index into ownersList as last drawn, so the host must remove from the list
   * in that same order.
   */
  onRemove: (position: number) => void;
}

export interface CoOwnerBlockProps {
  question: string;
  nameLabel: string;
  answers: AssetAnswers;
  disabled: boolean;
  onAnswer: (patch: Partial<AssetAnswers>) => void;
  host: CoOwnerHost;
}

/**
 * Members carry one ready name, other owners are joined from two parts: "Ana" and "Ruiz" give "Ana
 * Ruiz". Titles can repeat, so they do not identify an owner.
 */
export function ownerTitle(owner: OwnerEntry): string {
  return isMemberOwner(owner) ? owner.member : `${owner.firstName} ${owner.lastName}`;
}

/**
 * The "Y" answer opens the rest: the owners added so far, a picker for the next one and the add
 * button. Picking stores otherMember, which may open the name fields, and pressing the button
 * leaves the adding to the host, whose new ownersList then comes back through the answers.
 */
export function CoOwnerBlock(props: CoOwnerBlockProps) {
  const t = Strings();
  const { answers, disabled, onAnswer, host } = props;
  // A missing list counts as empty, so the picker and the button still appear before the first
  // owner is added.
  const owners = answers.ownersList ?? [];
  const picked = answers.otherMember ?? null;
  // Only this option opens the two name fields; a listed member needs no typed name.
  const notListed = picked?.value === NOT_LISTED;
  // Judged on each render from the held names, whether or not the fields are visible. The results
  // serve both the messages under the fields and canAdd.
  const firstError = isRejectedName(answers.firstName);
  const lastError = isRejectedName(answers.lastName);
  // Either answer also clears the pending pick, so no half-made choice returns when the question
  // is reopened. The patch leaves ownersList and the typed names alone: "N" hides the owners
  // already added but does not empty the list. Rows are keyed by title and index because two
  // owners may share a title.
  return (
    <View testID="assetFields.coOwners">
      <QuestionLabel html={props.question} />
      <YesNo
        question={labelText(props.question)}
        value={answers.additionToMember}
        disabled={disabled}
        onAnswer={(answer) => onAnswer({ additionToMember: answer, otherMember: null })}
        testID="assetFields.additionToMember"
      />
      {answers.additionToMember === 'Y' ? (
        <>
          {owners.map((owner, index) => (
            <View
              key={`${ownerTitle(owner)}.${index}`}
              style={[styles.owner, disabled && styles.ownerGreyed]}
              testID="assetFields.owner"
            >
              <TextElement textBody style={styles.ownerName}>
                {ownerTitle(owner)}
              </TextElement>
              {disabled ? null : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t.close} ${ownerTitle(owner)}`}
                  onPress={() => host.onRemove(index)}
                  style={styles.remove}
                  testID={`assetFields.owner.remove.${index}`}
                >
                  <Icon name="close" size={24} color={theme.colors.gray2} />
                </Pressable>
              )}
            </View>
          ))}
          <View style={fieldStyles.question}>
            <QuestionLabel html={props.nameLabel} />
            <OptionPicker
              options={host.options}
              value={picked}
              header={t.houseHoldMemberTitle}
              placeholder={t.selectFamilyMember}
              disabled={disabled}
              onPick={(option) => onAnswer({ otherMember: option })}
              accessibilityLabel={props.nameLabel.replace(/<[^>]*>/g, '')}
              testID="assetFields.otherMember"
            />
          </View>
          {notListed ? (
            <>
              <View style={fieldStyles.question}>
                <QuestionLabel html={textAt('houseHold.firstName') ?? ''} />
                <Input
                  editable={!disabled}
                  value={answers.firstName ?? ''}
                  maxLength={35}
                  placeholder={textAt('assetsStrings.enter') ?? ''}
                  error={firstError ? t.validFirstName : null}
                  onChangeText={(firstName) => onAnswer({ firstName })}
                  accessibilityLabel={textAt('houseHold.firstName') ?? ''}
                  testID="assetFields.firstName"
                />
              </View>
              <View style={fieldStyles.question}>
                <QuestionLabel html={textAt('houseHold.lastName') ?? ''} />
                <Input
                  editable={!disabled}
                  value={answers.lastName ?? ''}
                  maxLength={40}
                  placeholder={textAt('assetsStrings.enter') ?? ''}
                  error={lastError ? t.validLastName : null}
                  onChangeText={(lastName) => onAnswer({ lastName })}
                  accessibilityLabel={textAt('houseHold.lastName') ?? ''}
                  testID="assetFields.lastName"
                />
              </View>
            </>
          ) : null}
          <Button
            primary
            text={textAt('assetsStrings.addMember') ?? ''}
            disabled={disabled || !host.canAdd(firstError, lastError)}
            onPress={host.onAdd}
            containerStyle={styles.add}
            testID="assetFields.addMember"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Removing stays easy to hit because the button keeps at least 44 by 44 around its 24-point icon.
 * Greyed rows lose that button altogether.
 */
const styles = StyleSheet.create({
  owner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingLeft: 14,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: theme.colors.grayScale_white,
  },
  ownerGreyed: { opacity: 0.5 },
  ownerName: { flex: 1, color: theme.colors.gray1 },
  remove: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  add: { marginTop: 16 },
});
