/*
 * Asks whether a stored asset is to be removed, then shows the questions for ending or for
 * changing it. loadStepOne turns the asset into starting answers, a type and an owner; the last
 * two stay fixed while the screen is mounted. Answers and error flags live in the useStepState
 * form and start afresh with each reply to the remove question. Next merges them with the stored
 * asset through buildChangeStepOne and hands the result to the second step.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { labelText, TextElement } from '../../components';
import { BasePageTemplate, closeHeader } from '../../components/BasePageTemplate';
import { Strings } from '../../localization';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/registryTypes';
import { sendEvents } from '../../services/analytics';
import { textAt } from '../../store/derive/texts';
import { checkAmountValidation } from '../income';
import { memberLabel, notListedOption } from './assetHelpers';
import { assetKindOf, typesOfKind, type AssetKind } from './assetKinds';
import { loadStepOne } from './assetLoad';
import { buildChangeStepOne, type DeleteFlow } from './assetRecord';
import { assetTables } from './assetTables';
import type { AssetData, AssetDetails, PickedOption } from './assetTypes';
import { ownerOf } from './coOwners';
import { AssetFieldSet } from './fields/AssetFieldSet';
import {
  DateQuestion,
  fieldStyles,
  HelpedQuestionLabel,
  MoneyQuestion,
  OptionPicker,
  QuestionLabel,
  YesNo,
} from './fields/controls';
import { checkDate, otherDateMessage, parseUsDate, removalDateBounds } from './fieldRules';
import { canContinueChanging } from './formRules';
import { assetPageStyles as styles } from './AddAsset';
import { useAssetHousehold, useStepState } from './useAssetForm';

/** The route parameters of `editAsset` and `editAssetRRR`. */
export type EditAssetParams = {
  /**
   * Its asset part supplies the starting answers and is also the base that the changes are applied
   * to.
   */
  assetDetails: AssetDetails;
  rrrFlow?: boolean;
  /**
   * Not used on this page; it is passed on to the second step as a strict boolean.
   */
  editFlow?: boolean;
};

/** The route parameters of the second step of changing or ending. */
export type EditAssetMemberParams = {
  AssetData: AssetData;
  memberName: string;
  /**
   * 'Y' ends the asset and 'N' changes it. It is not nullable here because Next does nothing
   * before the question is answered.
   */
  deleteFlow: DeleteFlow;
  rrrFlow?: boolean;
  editFlow?: boolean;
};

/**
 * Keyed by asset kind, since this screen starts from a stored asset with a known kind. Kinds
 * without an entry use the assetType label.
 */
const TYPE_LABEL: Readonly<Partial<Record<AssetKind, string>>> = {
  lifeInsurance: 'lifeInsuranceType',
  endLife: 'endOfLifeLabel',
  vehicle: 'vehicleType',
  realEstate: 'realEstateType',
};

/**
 * Set once when the module is first evaluated, and so stays the same while the other argument of
 * removalDateBounds is a new date on each render.
 */
const APP_START = new Date();

/** The first step of changing or ending a stored asset. */
export function EditAsset(props: ScreenProps<'editAsset' | 'editAssetRRR'>) {
  const params = props.route.params;
  const stored = params?.assetDetails.asset ?? {};
  const rrrFlow = params?.rrrFlow === true;
  const t = Strings();
  const a = t.assetsStrings;
  const household = useAssetHousehold(rrrFlow);
  const { options, deviceLanguage } = household;
  // Kept as a function because it runs again after mounting: each reply to the remove question
  // needs fresh answers from the stored asset.
  const load = () => loadStepOne(stored, options, deviceLanguage);
  // No setter is taken, so type and owner keep their first values; their pickers are shown
  // disabled.
  const [{ type, owner }] = useState(load);
  const form = useStepState(() => load().answers);
  // Null means not answered yet, which hides the questions below and makes Next do nothing.
  const [deleteFlow, setDeleteFlow] = useState<DeleteFlow | null>(null);
  const [persons] = useState(() => [...options, notListedOption()]);
  // Comes from the stored codes, so unlike in adding, the kind cannot change with the user's
  // input.
  const kind = assetKindOf(stored.typeOfAsset, stored.mainAssetTypeCd);
  // Looks the owner up among the household members by the asset's cwin, apart from the owner
  // option that loadStepOne gives. If there is no match, the name in the labels is empty.
  const owning = ownerOf(household.members, stored.cwin);
  const memberName = owning ? `${owning.firstName ?? ''} ${owning.lastName ?? ''}` : '';
  const answers = form.state.answers;

  const removalBounds = removalDateBounds(new Date(), APP_START);
  // The same bounds go to the date question, so the field and the Next button judge the date by
  // one range.
  const endCheck = checkDate(answers.endDate, removalBounds);
  // Facts about the removal answers, worked out on each render for canContinueChanging. An empty
  // date counts as well formed, so dateWellFormed is false only for text that parseUsDate cannot
  // read.
  const removal = {
    dateFlagged: endCheck === 'invalid' || endCheck === 'outOfRange',
    dateWellFormed: !answers.endDate || parseUsDate(answers.endDate) !== undefined,
    amountError: checkAmountValidation(answers.amountForGettingRid),
  };

  // Each answer to the remove question starts again from the stored asset.
  const onRemoveAnswer = (answer: DeleteFlow) => {
    // The reply itself is reported, so switching from 'Y' to 'N' sends EDIT_ASSET after
    // DELETE_ASSET.
    sendEvents(answer === 'Y' ? 'DELETE_ASSET' : 'EDIT_ASSET');
    setDeleteFlow(answer);
    // Drops whatever was typed under the previous reply. NONE is spread last so that its four
    // flags override the old ones, while other error flags are kept. For example, an end date
    // entered under 'Y' is replaced by the loaded value on a switch to 'N'.
    form.setState({ answers: load().answers, errors: { ...form.state.errors, ...NONE } });
  };

  const onNext = () => {
    // Narrows deleteFlow from null for the parameters below.
    if (!deleteFlow) return;
    const next: EditAssetMemberParams = {
      rrrFlow,
      editFlow: params?.editFlow === true,
      deleteFlow,
      AssetData: buildChangeStepOne(stored, answers, deleteFlow),
      memberName,
    };
    openRoute(props.navigation, rrrFlow ? 'editAssetMemberRRR' : 'editAssetMember', next);
  };

  // The help page gets the owner's label, or no empName at all when loading found no owner.
  const openHelp = () =>
    openRoute(props.navigation, rrrFlow ? 'learnMoreRRR' : 'learnMore', {
      flow: 'asset',
      ...(owner ? { empName: owner.label } : {}),
    });

  // Reads a removal text by key and passes it to memberLabel with the owner's name; a missing text
  // becomes an empty one. The same result serves as visible label and, through labelText, as
  // accessibility label.
  const removalLabel = (key: string) =>
    memberLabel(textAt(`assetsStrings.${key}`) ?? '', memberName);
  const pick = (rows: readonly { value: string; displayString: string }[]): PickedOption[] =>
    rows.map((row) => ({ value: row.value, label: row.displayString }));
  // Supplies the reason and how-removed options, which appear only after a 'Y'.
  const tables = assetTables();

  // The member and type pickers are disabled, so their empty onPick handlers only satisfy the
  // props. A 'Y' adds the removal questions, without the reason for endLife. The field set also
  // needs a loaded type, and for endLife it is told 'N' even on a 'Y', while Next still passes the
  // real reply.
  return (
    <BasePageTemplate
      {...props}
      headerConfig={closeHeader(() => props.navigation.goBack())}
      footerConfig={{
        btnText: t.next,
        btnDisabled: !canContinueChanging(kind, type !== null, deleteFlow, form.state, removal),
        btnHandler: onNext,
      }}
    >
      <View style={styles.page} testID="editAsset.page">
        <QuestionLabel html={a.removeAsset} />
        <YesNo
          question={labelText(a.removeAsset)}
          value={deleteFlow}
          onAnswer={onRemoveAnswer}
          testID="editAsset.remove"
        />
        {deleteFlow ? (
          <>
            <View style={fieldStyles.question}>
              <QuestionLabel html={a.memberName} />
              {options.length > 1 ? (
                <OptionPicker
                  accessibilityLabel={labelText(a.memberName)}
                  options={options}
                  value={owner}
                  placeholder={a.select}
                  disabled
                  onPick={() => undefined}
                  testID="editAsset.member"
                />
              ) : (
                <TextElement textBody style={styles.only}>
                  {owner?.label ?? ''}
                </TextElement>
              )}
            </View>
            <View style={fieldStyles.question}>
              <HelpedQuestionLabel
                html={textAt(`assetsStrings.${TYPE_LABEL[kind] ?? 'assetType'}`) ?? ''}
                helpLabel={a.learnMore}
                onHelp={openHelp}
                testID="editAsset.info"
              />
              <OptionPicker
                accessibilityLabel={labelText(
                  textAt(`assetsStrings.${TYPE_LABEL[kind] ?? 'assetType'}`) ?? '',
                )}
                options={pick(typesOfKind(kind))}
                value={type}
                header={a.assetTypeLable}
                placeholder={a.selectType}
                disabled
                onPick={() => undefined}
                testID="editAsset.type"
              />
            </View>
          </>
        ) : null}
        {deleteFlow === 'Y' ? (
          <View testID="editAsset.removal">
            <View style={fieldStyles.question}>
              <QuestionLabel html={removalLabel('whenRemove')} />
              <DateQuestion
                accessibilityLabel={labelText(removalLabel('whenRemove'))}
                value={answers.endDate}
                bounds={removalBounds}
                message={otherDateMessage}
                onChange={(endDate) => form.onAnswer({ endDate })}
                testID="editAsset.endDate"
              />
            </View>
            {kind === 'endLife' ? null : (
              <View style={fieldStyles.question}>
                <QuestionLabel html={removalLabel('whyRemove')} />
                <OptionPicker
                  accessibilityLabel={labelText(removalLabel('whyRemove'))}
                  options={pick(tables.reasonOption)}
                  value={answers.reasonForGettingRid}
                  header={t.select}
                  placeholder={t.select}
                  onPick={(reasonForGettingRid) => form.onAnswer({ reasonForGettingRid })}
                  testID="editAsset.reason"
                />
              </View>
            )}
            <View style={fieldStyles.question}>
              <QuestionLabel html={removalLabel('howRemove')} />
              <OptionPicker
                accessibilityLabel={labelText(removalLabel('howRemove'))}
                options={pick(tables.howRidOption)}
                value={answers.gettingRidType}
                header={t.select}
                placeholder={t.select}
                onPick={(gettingRidType) => form.onAnswer({ gettingRidType })}
                testID="editAsset.how"
              />
            </View>
            <View style={fieldStyles.question}>
              <QuestionLabel html={removalLabel('amountRemove')} />
              <MoneyQuestion
                accessibilityLabel={labelText(removalLabel('amountRemove'))}
                value={answers.amountForGettingRid}
                onChange={(amountForGettingRid) => form.onAnswer({ amountForGettingRid })}
                testID="editAsset.amountReceived"
              />
            </View>
          </View>
        ) : null}
        {deleteFlow && type ? (
          <AssetFieldSet
            kind={kind}
            step={1}
            answers={answers}
            memberName={memberName}
            flags={{ deleteFlow: kind === 'endLife' ? 'N' : deleteFlow }}
            deviceLanguage={deviceLanguage}
            onAnswer={form.onAnswer}
            onError={form.onError}
            persons={persons}
          />
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

/**
 * The flags cleared on each remove reply. It stands below the component yet is ready in time,
 * because the handler reads it on a press, after the module has finished loading.
 */
const NONE = { date: false, amount: false, cashValue: false, owedAmount: false };

export default EditAsset;
