/*
 * Leads from member to category, sub-category and type, then shows the first questions of the
 * asset kind that those codes give. The picks are separate state values, while answers and error
 * flags live together in the form from useStepState. A new category or sub-category clears the
 * picks after it, and a changed kind passes the form through keepAnswersOfKind. Next builds a
 * record with buildAddStepOne and hands it to the second step as a route parameter, on the route
 * that rrrFlow selects.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HTMLView, Link, TextElement } from '../../components';
import { BasePageTemplate, closeHeader } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/registryTypes';
import { fillFirst } from '../../services/formatUtils';
import type { AssetAnswers } from './assetAnswers';
import { getCwinId, memberLabel, nameWithoutAge, notListedOption } from './assetHelpers';
import {
  assetKindOf,
  mainTypeOfSubCategory,
  subCategoriesOf,
  subCategoryIsType,
  typesOfSubCategory,
  type AssetKind,
} from './assetKinds';
import { buildAddStepOne } from './assetRecord';
import { assetTables } from './assetTables';
import type { AssetData, CodeOption, PickedOption } from './assetTypes';
import { AssetFieldSet } from './fields/AssetFieldSet';
import { fieldStyles, HelpedQuestionLabel, OptionPicker, QuestionLabel } from './fields/controls';
import { canContinueAdding, keepAnswersOfKind } from './formRules';
import { useAssetHousehold, useStepState } from './useAssetForm';

/** The route parameters of `addAsset` and `addAssetRRR`. */
export type AddAssetParams = {
  /**
   * Counts as set only when exactly true; it selects the household data and the RRR variants of
   * the next and help routes.
   */
  rrrFlow?: boolean;
};

/** The route parameters of the second step of adding (`addMember`, `addMemberRRR`). */
export type AddMemberParams = {
  /**
   * The record as the first step built it, before the second step's answers.
   */
  AssetData: AssetData;
  /**
   * The picked member's label after nameWithoutAge, not the label as the picker shows it.
   */
  memberName: string;
  rrrFlow?: boolean;
};

/**
 * Maps a category code to a key in learnMoreFaq. A code without an entry ends as an empty help
 * text.
 */
const HELP_OF_CATEGORY: Readonly<Record<string, string>> = {
  OM: 'descriptionOne',
  RM: 'descriptionTwo',
  IN: 'descriptionThree',
  DI: 'descriptionFour',
  VE: 'descriptionFive',
  CA: 'descriptionSix',
  OT: 'descriptionSeven',
};

/**
 * Keyed by sub-category code, not by category. Codes without an entry use the assetType label.
 */
const TYPE_LABEL: Readonly<Record<string, string>> = {
  LI: 'lifeInsuranceType',
  PE: 'endOfLifeLabel',
  VL: 'vehicleType',
  HP: 'realEstateType',
};

/**
 * Turns table rows into picker options: the code stays the value and displayString becomes the
 * label.
 */
const picks = (rows: readonly CodeOption[]): PickedOption[] =>
  rows.map((row) => ({ value: row.value, label: row.displayString }));

/** The first step of adding an asset: whose, which kind, and the kind's first questions. */
export function AddAsset(props: ScreenProps<'addAsset' | 'addAssetRRR'>) {
  const rrrFlow = props.route.params?.rrrFlow === true;
  const t = Strings();
  const a = t.assetsStrings;
  const household = useAssetHousehold(rrrFlow);
  const { options } = household;
  // A household with one option has it picked from the start, since the page then shows a plain
  // name instead of a picker. With no options the member stays null, which keeps the category
  // picker disabled.
  const [member, setMember] = useState<PickedOption | null>(
    options.length === 1 ? options[0] : null,
  );
  const [category, setCategory] = useState<PickedOption | null>(null);
  const [subCategory, setSubCategory] = useState<PickedOption | null>(null);
  const [type, setType] = useState<PickedOption | null>(null);
  const [helpOpen, setHelpOpen] = useState(false);
  const form = useStepState(() => ({ notValidFields: {} }));
  // Built once on the first render, so the field set gets the same array each time.
  const [persons] = useState(() => [...options, notListedOption()]);

  const memberName = nameWithoutAge(member?.label);
  const mainType = subCategory ? mainTypeOfSubCategory(subCategory.value) : null;
  // Some sub-categories are themselves the asset type. For those the type question is left out and
  // the sub-category code does its work.
  const subIsType = !!subCategory && subCategoryIsType(subCategory.value, mainType);
  // Takes the picks as arguments because the handlers call it right after setting state, when
  // subCategory and type in this closure still hold the old values. The result is null until the
  // picks settle a kind: a sub-category that is not itself a type needs a picked type too.
  const kindOf = (sub: PickedOption | null, picked: PickedOption | null): AssetKind | null => {
    if (!sub) return null;
    const main = mainTypeOfSubCategory(sub.value);
    if (subCategoryIsType(sub.value, main)) return assetKindOf(sub.value, main);
    return picked ? assetKindOf(picked.value, main) : null;
  };
  const kind = kindOf(subCategory, type);
  // The code that is stored as typeOfAsset. With a sub-category that is itself a type, this is the
  // sub-category's value; otherwise it is the picked type's value, or null while none is picked.
  const typeCode = subIsType ? (subCategory?.value ?? null) : (type?.value ?? null);
  // Adds the current type code for the field set and the continue check. It is derived on each
  // render and not written into the form, so it cannot lag behind the picks.
  const answers: AssetAnswers = { ...form.state.answers, typeOfAsset: typeCode };

  // A new kind asks other questions: what it no longer shows is dropped with its flags.
  const changeKind = (next: AssetKind | null) =>
    form.setState((current) => keepAnswersOfKind(next, 1, current));

  // Everything below the category depends on it, so even picking the same category again clears
  // the sub-category, type and open help. The null kind tells keepAnswersOfKind that no kind is
  // chosen.
  const onCategory = (picked: PickedOption) => {
    setCategory(picked);
    setSubCategory(null);
    setType(null);
    setHelpOpen(false);
    changeKind(null);
  };
  // The old type belongs to the old sub-category, so it is cleared and null is passed for it. The
  // kind can still be known at once if the new sub-category is itself a type.
  const onSubCategory = (picked: PickedOption) => {
    setSubCategory(picked);
    setType(null);
    changeKind(kindOf(picked, null));
  };
  // The sub-category in state is current here, because its picker was answered in an earlier
  // render; only the new type has to be passed in.
  const onType = (picked: PickedOption) => {
    setType(picked);
    changeKind(kindOf(subCategory, picked));
  };

  // empName is left out entirely when no member is picked, rather than sent as undefined.
  const openHelp = () =>
    openRoute(props.navigation, rrrFlow ? 'learnMoreRRR' : 'learnMore', {
      flow: 'asset',
      ...(member ? { empName: member.label } : {}),
    });

  const onNext = () => {
    // Narrows the three values for the calls below; a press while one is missing does nothing.
    if (!kind || !typeCode || !mainType) return;
    // A sole member's id comes straight from the option, or is empty text. Otherwise the picked
    // option's own id is used, and getCwinId looks it up by value when the option carries none.
    const cwin =
      options.length === 1
        ? (options[0].cwinId ?? '')
        : (member?.cwinId ?? getCwinId(options, member?.value));
    // Passes the form's own answers, without the derived typeOfAsset, because the type code
    // already travels in the first argument.
    const record = buildAddStepOne(
      { cwin, typeOfAsset: typeCode, mainAssetTypeCd: mainType },
      form.state.answers,
    );
    const params: AddMemberParams = { AssetData: record, memberName, rrrFlow };
    openRoute(props.navigation, rrrFlow ? 'addMemberRRR' : 'addMember', params);
  };

  // Only the OM row has the <member> mark in its label filled, so its text follows the picked
  // member; other rows pass unchanged.
  const categories = picks(assetTables().assetCategory).map((row) =>
    row.value === 'OM' ? { ...row, label: fillFirst(row.label, '<member>', memberName) } : row,
  );
  // IN asks with the member's name in the label, VE and CA share the assetType label, and other
  // categories use assetSubCat.
  const subLabel =
    category?.value === 'IN'
      ? memberLabel(a.lifeInsurance, memberName)
      : category?.value === 'VE' || category?.value === 'CA'
        ? a.assetType
        : a.assetSubCat;
  // The text key is computed, hence the cast. For example, sub-category LI gives
  // lifeInsuranceType, while a code outside the table gives assetType.
  const typeLabel = (a as Record<string, unknown>)[
    TYPE_LABEL[subCategory?.value ?? ''] ?? 'assetType'
  ] as string;
  const help = category
    ? ((a.learnMoreFaq as Record<string, string>)[HELP_OF_CATEGORY[category.value]] ?? '')
    : '';

  // Questions appear in a chain, since each block waits for the pick it depends on. Next needs a
  // type code as well as canContinueAdding, which receives the answers with typeOfAsset merged in.
  return (
    <BasePageTemplate
      {...props}
      headerConfig={closeHeader(() => props.navigation.goBack())}
      footerConfig={{
        btnText: t.next,
        btnDisabled: !typeCode || !canContinueAdding(kind, { ...form.state, answers }),
        btnHandler: onNext,
      }}
    >
      <View style={styles.page} testID="addAsset.page">
        <QuestionLabel html={a.memberName} />
        {options.length > 1 ? (
          <OptionPicker
            options={options}
            value={member}
            header={t.incomeStrings.memberName}
            placeholder={a.select}
            onPick={setMember}
            accessibilityLabel={t.incomeStrings.memberName}
            testID="addAsset.member"
          />
        ) : (
          <TextElement textBody style={styles.only} testID="addAsset.onlyMember">
            {member?.label ?? ''}
          </TextElement>
        )}
        <View style={fieldStyles.question}>
          <HelpedQuestionLabel
            html={a.assetCategory}
            helpLabel={a.learnMore}
            onHelp={openHelp}
            testID="addAsset.info"
          />
          <OptionPicker
            options={categories}
            value={category}
            header={a.assetCategoryHeader}
            placeholder={t.select}
            disabled={!member}
            onPick={onCategory}
            accessibilityLabel={a.assetCategoryHeader}
            testID="addAsset.category"
          />
        </View>
        {category ? (
          <View style={fieldStyles.question}>
            <QuestionLabel html={subLabel} />
            <OptionPicker
              options={picks(subCategoriesOf(category.value))}
              value={subCategory}
              header={category.label}
              placeholder={category.value === 'VE' ? a.selectType : t.select}
              onPick={onSubCategory}
              accessibilityLabel={category.label}
              testID="addAsset.subCategory"
            />
          </View>
        ) : null}
        {subCategory && !subIsType ? (
          <View style={fieldStyles.question}>
            <QuestionLabel html={typeLabel} />
            <OptionPicker
              options={picks(typesOfSubCategory(subCategory.value))}
              value={type}
              header={a.assetTypeLable}
              placeholder={a.selectType}
              onPick={onType}
              accessibilityLabel={a.assetTypeLable}
              testID="addAsset.type"
            />
          </View>
        ) : null}
        {category ? (
          <View style={fieldStyles.question}>
            <Link
              text={a.learnMore}
              onPress={() => setHelpOpen((shown) => !shown)}
              testID="addAsset.learnMore"
            />
            {helpOpen ? (
              <View style={styles.help} testID="addAsset.help">
                <HTMLView value={`<p>${help}</p>`} />
              </View>
            ) : null}
          </View>
        ) : null}
        {kind ? (
          <AssetFieldSet
            kind={kind}
            step={1}
            answers={answers}
            memberName={memberName}
            deviceLanguage={household.deviceLanguage}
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
 * Exported because the edit screen uses the same page and single-member styles; a change here
 * shows on both.
 */
export const assetPageStyles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  only: { color: theme.colors.gray1, minHeight: 24 },
  help: {
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.colors.grayScale_white,
  },
});
const styles = assetPageStyles;

export default AddAsset;
