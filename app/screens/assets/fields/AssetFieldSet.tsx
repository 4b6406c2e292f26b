/**
 * Draws the questions of one field set (a kind and a step) from their descriptions. The set
 * keeps no answer: every change goes to the host, which holds the answers and the error reports.
 */
import React from 'react';
import { View } from 'react-native';
import { Input } from '../../../components';
import { Strings } from '../../../localization';
import { textAt } from '../../../store/derive/texts';
import { statePickerItems, zipCodeFormatting } from '../../household';
import type { AssetAnswers } from '../assetAnswers';
import { memberLabel, yearOptions, type MemberOption } from '../assetHelpers';
import type { AssetKind } from '../assetKinds';
import { assetTables, type AssetTableName } from '../assetTables';
import type { PickedOption } from '../assetTypes';
import {
  changeDateBounds,
  enterValidMessage,
  isRejectedCompanyName,
  isRejectedName,
  isRejectedZip,
  isShortAccountNumber,
  otherDateMessage,
  phoneForDisplay,
  startDateBounds,
  startDateMessage,
  withNotValid,
  type NotValidKey,
} from '../fieldRules';
import { fieldSet, type AssetStep, type FieldSetFlags, type ShownField } from '../fieldSets';
import type { FormErrors } from '../formRules';
import { relationshipOptions } from '../relationshipCodes';
import { CoOwnerBlock, type CoOwnerHost } from './CoOwnerBlock';
import {
  DateQuestion,
  fieldStyles,
  MoneyQuestion,
  OptionPicker,
  QuestionLabel,
  YesNo,
} from './controls';

/** The day the app started: the earliest dates count back from it. */
const APP_START = new Date();
/**
 * Built once when the module loads, so every address block hands its picker the same array and
 * typing in the address does not rebuild the list.
 */
const STATE_OPTIONS: PickedOption[] = statePickerItems();

/**
 * The controls show what the answers say, so the host has to merge each patch and render again
 * with the result; without that a typed text or a pick does not show up in the answers drawn here.
 */
export interface AssetFieldSetProps {
  kind: AssetKind;
  step: AssetStep;
  /**
   * Serves twice: as the values shown and as an input of fieldSet, so one answer can change which
   * questions are drawn.
   */
  answers: AssetAnswers;
  memberName: string;
  flags?: FieldSetFlags;
  deviceLanguage: string;
  /**
   * Receives only the keys that change. When a patch carries notValidFields, that map was derived
   * from the one in the answers of the current render, so the host must not hold back earlier
   * patches or their flags could be lost.
   */
  onAnswer: (patch: Partial<AssetAnswers>) => void;
  /**
   * Called with false as well as true: a corrected value has to lift the error that an earlier one
   * raised.
   */
  onError: (key: keyof FormErrors, flag: boolean) => void;
  /** The people a prepaid plan may be for: the members and "Not listed". */
  persons?: readonly MemberOption[] | readonly PickedOption[];
  /**
   * Needed by sets that ask about co-owners; without it that question is left out, label included.
   */
  coOwners?: CoOwnerHost;
}

/**
 * Gives labels and placeholders a string even when the lookup finds nothing.
 */
const text = (key: string) => textAt(key) ?? '';
/**
 * Turns an HTML label into text for accessibility labels and messages. "Amount <span>*</span>"
 * becomes "Amount *": the tags go, the asterisk stays, and entities are not decoded.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').trim();

export function AssetFieldSet(props: AssetFieldSetProps) {
  // Worked out again on every render from the current answers. The builder and the filled key
  // together identify a question, so a set must not hold two fields that agree in both.
  const shown = fieldSet(props.kind, props.step, props.answers, props.flags);
  return (
    <View testID={`assetFields.${props.kind}.${props.step}`}>
      {shown.map((field) => (
        <View key={`${field.builder}.${field.fills}`} style={fieldStyles.question}>
          <Question field={field} host={props} />
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one field: the builder chooses the control, and the fills key usually names the answer it
 * reads and writes. Values come straight from the host's answers, with no local state, and changes
 * go back as patches.
 */
function Question({ field, host }: { field: ShownField; host: AssetFieldSetProps }) {
  const t = Strings();
  const { answers, onAnswer, onError } = host;
  // Still HTML at this point. The visible label needs the markup, while accessibility labels take
  // it through plain.
  const label = memberLabel(text(field.label), host.memberName, field.fillEveryMember);
  const id = `assetFields.${field.fills}`;
  // Yields a piece to spread into a patch. With a key it reports good texts too, so that a
  // correction reaches the flag; without one it is empty and the patch leaves notValidFields
  // untouched.
  const flag = (key: NotValidKey | undefined, bad: boolean) =>
    key ? { notValidFields: withNotValid(answers.notValidFields ?? {}, key, bad) } : {};
  // Puts the label above a control. The address and co-owner blocks do without it because they
  // draw their own headings.
  const labelled = (control: React.ReactNode) => (
    <>
      <QuestionLabel html={label} />
      {control}
    </>
  );

  switch (field.builder) {
    case 'startDate':
    case 'changeDate': {
      const start = field.builder === 'startDate';
      const key = start ? 'startDate' : 'changesDate';
      // Today is read afresh at each render while the app's start stays fixed. The same bounds
      // feed the picker's limits, the message and the flag, which keeps the three in agreement.
      const bounds = start
        ? startDateBounds(answers.typeOfAsset, new Date(), APP_START)
        : changeDateBounds(new Date(), APP_START);
      return labelled(
        <DateQuestion
          accessibilityLabel={plain(label)}
          value={answers[key]}
          bounds={bounds}
          message={(check) =>
            start
              ? startDateMessage(check, answers.typeOfAsset, host.memberName, bounds)
              : otherDateMessage(check)
          }
          disabled={field.disabled}
          onChange={(value, flagged) => {
            // Both dates report under the one 'date' error. The flag was computed from the new
            // text, since the answers still hold the previous one here.
            onError('date', flagged);
            onAnswer({ [key]: value });
          }}
          testID={id}
        />,
      );
    }
    case 'amount':
    case 'cashValue':
    case 'owedAmount': {
      // The cast is a promise the field descriptions must keep: these three builders may fill only
      // these three answers, and the type checker does not verify it.
      const key = field.fills as 'amount' | 'cashValue' | 'owedAmt';
      // Answer keys and error keys differ for one field: the owed amount is stored as owedAmt but
      // reported as owedAmount. For the other two the builder's name is itself the error key.
      const error: keyof FormErrors = field.builder === 'owedAmount' ? 'owedAmount' : field.builder;
      return labelled(
        <MoneyQuestion
          value={answers[key]}
          disabled={field.disabled}
          onChange={(value, over) => {
            // Runs on each keystroke and again when a filled field is left, then with the
            // blur-formatted text, so the host must accept repeated reports.
            onError(error, over);
            onAnswer({ [key]: value });
          }}
          accessibilityLabel={plain(label)}
          testID={id}
        />,
      );
    }
    case 'accountNumber':
    case 'companyName':
    case 'holderName':
    case 'vehicleText': {
      // A holder's name goes to mortuaryName whatever the description fills; the test ID still
      // follows the description.
      const key = field.builder === 'holderName' ? 'mortuaryName' : field.fills;
      // The key is known only at run time, hence the loose record type. Anything other than a
      // string is shown as an empty field.
      const value = (answers as Record<string, unknown>)[key];
      const current = typeof value === 'string' ? value : '';
      // Picks the rule by builder: account numbers by length against the field's maximum, vehicle
      // texts by the name rule, company and holder names by the company rule. It judges the held
      // text for the message and the newly typed text for the flag.
      const badOf = (typed: string) =>
        field.builder === 'accountNumber'
          ? isShortAccountNumber(typed, field.maxLength ?? 0)
          : field.builder === 'vehicleText'
            ? isRejectedName(typed)
            : isRejectedCompanyName(typed);
      const message =
        field.builder === 'accountNumber' ? t.shortEntry : enterValidMessage(plain(label));
      // The message is derived from the held answer, so an unacceptable text that came with the
      // answers shows it at once, whereas the flag is updated only by typing.
      return labelled(
        <Input
          editable={!field.disabled}
          value={current}
          maxLength={field.maxLength}
          placeholder={text('assetsStrings.enter')}
          error={badOf(current) ? message : null}
          onChangeText={(typed) =>
            onAnswer({ [key]: typed, ...flag(field.notValidKey, badOf(typed)) })
          }
          accessibilityLabel={plain(label)}
          testID={id}
        />,
      );
    }
    case 'address':
      return <AddressBlock field={field} host={host} />;
    case 'coOwners':
      return host.coOwners ? (
        <CoOwnerBlock
          question={label}
          nameLabel={memberLabel(text(field.nameLabel ?? ''), host.memberName)}
          answers={answers}
          disabled={field.disabled}
          onAnswer={onAnswer}
          host={host.coOwners}
        />
      ) : null;
    case 'yesNo':
      // The cast to 'holdResource' only gives the value its yes/no type; reading and writing both
      // use the key the description fills.
      return labelled(
        <YesNo
          question={plain(label)}
          value={answers[field.fills as 'holdResource']}
          disabled={field.disabled}
          onAnswer={(answer) => onAnswer({ [field.fills]: answer })}
          testID={id}
        />,
      );
    case 'codePicker': {
      // The description names the table, and the cast assumes its rows carry a value and a
      // displayString.
      const options = assetTables()[field.options as AssetTableName] as readonly {
        value: string;
        displayString: string;
      }[];
      const picks = options.map((row) => ({ value: row.value, label: row.displayString }));
      // Only the code is stored, so its row is looked up again on each render. A code that is not
      // in the table gives null, and the picker shows nothing chosen.
      const value = picks.find((row) => row.value === answers.primaryUse) ?? null;
      return labelled(
        <OptionPicker
          options={picks}
          value={value}
          header={text(field.sheetTitle ?? '')}
          placeholder={text('assetsStrings.selectUse')}
          disabled={field.disabled}
          onPick={(option) => onAnswer({ primaryUse: option.value })}
          accessibilityLabel={plain(label)}
          testID={id}
        />,
      );
    }
    case 'personPicker':
      // The whole option is stored, not just its value, because OptionPicker also compares cwinId
      // to tell apart people whose labels match.
      return labelled(
        <OptionPicker
          options={host.persons ?? []}
          value={answers.resourceName}
          header={text(field.sheetTitle ?? '')}
          placeholder={text(field.placeholder ?? '')}
          disabled={field.disabled}
          onPick={(option) => onAnswer({ resourceName: option })}
          accessibilityLabel={plain(label)}
          testID={id}
        />,
      );
    case 'relationshipPicker':
      // The options depend on the device language, but the stored one is found again by its value,
      // so a changed label does not break the match.
      return labelled(
        <OptionPicker
          options={relationshipOptions(host.deviceLanguage)}
          value={answers.otherPersonRelation}
          header={text(field.sheetTitle ?? '')}
          placeholder={text(field.placeholder ?? '')}
          disabled={field.disabled}
          onPick={(option) => onAnswer({ otherPersonRelation: option })}
          accessibilityLabel={plain(label)}
          testID={id}
        />,
      );
    case 'phone':
      // Formatting happens only on display. The typed text is stored as it stands and may include
      // characters the display form added, so readers of phoneNumber should not assume bare
      // digits.
      return labelled(
        <Input
          editable={!field.disabled}
          value={phoneForDisplay(answers.phoneNumber)}
          maxLength={field.maxLength}
          keyboardType="number-pad"
          placeholder={text(field.placeholder ?? '')}
          onChangeText={(typed) => onAnswer({ phoneNumber: typed })}
          accessibilityLabel={plain(label)}
          testID={id}
        />,
      );
    case 'yearPicker': {
      // OptionPicker compares values strictly, so years become strings for it and numbers again in
      // the answer. Picking "2020" stores 2020 as value and label; the next render turns that back
      // into "2020", which matches its row.
      const years = yearOptions().map((y) => ({ value: String(y.value), label: String(y.label) }));
      const held = answers.vehicleYear;
      return labelled(
        <OptionPicker
          options={years}
          value={held ? { value: String(held.value), label: String(held.label) } : null}
          placeholder={field.placeholder ?? ''}
          disabled={field.disabled}
          onPick={(option) =>
            onAnswer({ vehicleYear: { value: Number(option.value), label: Number(option.value) } })
          }
          accessibilityLabel={plain(label)}
          testID={id}
        />,
      );
    }
    // A builder without a control draws nothing here, though the surrounding view and its top
    // margin remain.
    default:
      return null;
  }
}

/**
 * One field description covers five answers: two lines, city, state and zip code. Each control
 * patches its own key, and only the zip code also updates notValidFields.
 */
function AddressBlock({ field, host }: { field: ShownField; host: AssetFieldSetProps }) {
  const t = Strings();
  const { answers, onAnswer } = host;
  const disabled = field.disabled;
  // Held as typed. The input shows it formatted, while the zip rule judges the held text for the
  // message and the new text for the 'ZIP' flag.
  const zip = answers.zipCode ?? '';
  // The two lines share one heading, so the placeholder doubles as each input's accessibility
  // label.
  const line = (key: 'addressLine1' | 'addressLine2', placeholder: string) => (
    <Input
      editable={!disabled}
      value={answers[key] ?? ''}
      maxLength={100}
      placeholder={placeholder}
      onChangeText={(typed) => onAnswer({ [key]: typed })}
      accessibilityLabel={placeholder}
      containerStyle={fieldStyles.gap}
      testID={`assetFields.${key}`}
    />
  );
  return (
    <View testID="assetFields.address">
      <QuestionLabel html={text(field.label)} />
      {line('addressLine1', text('assetsStrings.line1'))}
      {line('addressLine2', text('assetsStrings.line2'))}
      <View style={fieldStyles.question}>
        <QuestionLabel html={text('assetsStrings.city')} />
        <Input
          editable={!disabled}
          value={answers.city ?? ''}
          maxLength={30}
          placeholder={text('assetsStrings.enter')}
          onChangeText={(typed) => onAnswer({ city: typed })}
          accessibilityLabel={text('assetsStrings.city')}
          testID="assetFields.city"
        />
      </View>
      <View style={fieldStyles.question}>
        <QuestionLabel html={text('assetsStrings.state')} />
        <OptionPicker
          options={STATE_OPTIONS}
          value={answers.State}
          placeholder={t.select}
          disabled={disabled}
          onPick={(option) => onAnswer({ State: option })}
          accessibilityLabel={text('assetsStrings.state')}
          testID="assetFields.state"
        />
      </View>
      <View style={fieldStyles.question}>
        <QuestionLabel html={text('assetsStrings.zip')} />
        <Input
          editable={!disabled}
          value={zipCodeFormatting(zip)}
          maxLength={10}
          keyboardType="number-pad"
          placeholder="- - - - - - - - - -"
          error={isRejectedZip(zip) ? enterValidMessage(text('assetsStrings.zip'), false) : null}
          onChangeText={(typed) =>
            onAnswer({
              zipCode: typed,
              notValidFields: withNotValid(
                answers.notValidFields ?? {},
                'ZIP',
                isRejectedZip(typed),
              ),
            })
          }
          accessibilityLabel={text('assetsStrings.zip')}
          testID="assetFields.zipCode"
        />
      </View>
    </View>
  );
}
