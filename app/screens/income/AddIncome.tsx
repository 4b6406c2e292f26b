/*
 * Leads the user from member to category, type and, where the type has them, sub-category, and
 * then shows the sub-form for that type. Each choice clears the ones that depend on it. The
 * sub-form reports through callbacks whether it is complete and valid, which controls the footer
 * button, and hands over its data through a ref when that button is pressed. The press merges
 * choices and data into the request in the store, then either submits it or opens the next step.
 * Until then the choices live only in this component.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { HTMLView, Link, ModalPicker, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { Strings } from '../../localization';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routeTypes';
import { updateIncomeReqObj } from '../../services/pipeline';
import type { AppDispatch, RootState } from '../../store';
import { QuestionLabel } from './fields/QuestionParts';
import {
  addEnabled,
  categoryDescription,
  categoryOptions,
  firstStep,
  footerText,
  memberNameOf,
  memberOptions,
  storedCodes,
  subCategoryLabel,
  subCategoryOptions,
  subFormKind,
  typeOptions,
  type ChoiceRow,
} from './incomeChoice';
import { MODES, type IncomeReqObj, type MemberOption } from './incomeForm';
import type { IncomeStepParams, IncomeSubForm } from './incomeSubForm';
import { CategoryLabel, choiceStyles, openIncomeLearnMore, useChoiceMembers } from './ChoiceParts';
import { SubFormSwitch } from './subForms/SubFormSwitch';
import { useIncomeSubmit } from './submitOutcome';
import { labelText } from '../../components/Input/labelText';
import { questionText } from './fields/fieldRules';

/**
 * The same component serves both routes; the rrrFlow parameter, not the route name, selects the
 * behaviour.
 */
type Props = ScreenProps<'addIncome'> | ScreenProps<'addJobEmployerRRR'>;

/** A new income: the member, its category, type and sub-category, then the type's sub-form. */
export function AddIncome(props: Props) {
  // Anything but a literal true, missing parameters included, means the ordinary flow.
  const rrrFlow = props.route.params?.rrrFlow === true;
  const members = useChoiceMembers(rrrFlow);
  // The store itself is taken instead of a selected value, so the footer handler can read the
  // request as it stands at the press and changes to it do not redraw this screen.
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const { submit, toast } = useIncomeSubmit(props.navigation);
  const t = Strings();
  const s = t.incomeStrings;
  const options = memberOptions(members, rrrFlow, true);
  const [picked, setPicked] = useState<MemberOption | null>(null);
  const [category, setCategory] = useState<ChoiceRow | null>(null);
  const [type, setType] = useState<ChoiceRow | null>(null);
  const [sub, setSub] = useState<ChoiceRow | null>(null);
  // The choosers leave this alone, so an opened description stays open when the category changes
  // and shows the text of the new one.
  const [describe, setDescribe] = useState(false);
  const [complete, setComplete] = useState(false);
  const [fieldsInvalid, setFieldsInvalid] = useState(false);
  const subForm = useRef<IncomeSubForm>(null);

  // A single option counts as chosen without being stored in picked, since no member picker is
  // shown in that case.
  const member = options.length === 1 ? options[0] : picked;
  const memberName = memberNameOf(member, members);
  // Null means that the type has no sub-category question.
  const subCategories = subCategoryOptions(category?.value, type?.value);
  // With such a question the sub-form waits for an answer; without one it appears as soon as a
  // type is chosen.
  const showSubForm = type !== null && (subCategories === null || sub !== null);
  const enabled =
    addEnabled({
      category: category?.value ?? null,
      type: type?.value ?? null,
      sub: sub?.value ?? null,
      complete,
    }) && !fieldsInvalid;

  // A sub-form shown again starts afresh: nothing of the one before holds the button.
  const newSubForm = () => {
    // The key of SubFormSwitch holds the member, category, type and sub-category, and a changed
    // key mounts a new form. These two flags live outside it and would keep the old form's state,
    // so each chooser resets them.
    setComplete(false);
    setFieldsInvalid(false);
  };
  // Rows are keyed by member id, so two members of one name and age stay apart.
  const chooseMember = (value: unknown) => {
    // A value that matches no option leaves nobody picked, which also disables the category
    // picker.
    setPicked(options.find((o) => o.cwinId === value) ?? null);
    newSubForm();
    setCategory(null);
    setType(null);
    setSub(null);
  };
  const chooseCategory = (value: unknown, label: string) => {
    setCategory({ value: String(value), label });
    newSubForm();
    // Type and sub-category belong to the category chosen before; keeping them could send a type
    // the new category does not offer.
    setType(null);
    setSub(null);
  };
  const chooseType = (value: unknown, label: string) => {
    setType({ value: String(value), label });
    newSubForm();
    setSub(null);
  };

  const onFooter = () => {
    // With no type or no member there is nothing to store, and the check also lets the lines below
    // use both without null tests.
    if (!type || !member) return;
    // The ref is null while no sub-form is mounted, and the data is then an empty object.
    const data = subForm.current?.getData() ?? {};
    // The stored codes can depend on an answer inside the sub-form, so its data has to be read
    // first.
    const codes = storedCodes(type.value, sub?.value, data.otherIncomeCategory as string | null);
    const current = store.getState().userInfo.incomeReqObj as IncomeReqObj;
    // Later spreads win: the codes, member and mode replace what the request held, and a sub-form
    // field of the same name replaces those in turn. Fields that none of them names stay from the
    // earlier request. The dispatch comes before submit, which is given no data of its own.
    dispatch(
      updateIncomeReqObj({
        ...current,
        ...codes,
        cwin: member.cwinId,
        mode: MODES.ADD,
        rrrFlow,
        ...data,
      }),
    );
    // No first step means that this page completes the entry, so it is submitted at once;
    // otherwise the next screen continues with the request now in the store.
    const step = firstStep(type.value, rrrFlow, false);
    if (!step) {
      return submit();
    }
    const params: IncomeStepParams = {
      typeOfIncome: type.value,
      memberName,
      incomeSubCategory: sub,
      mode: MODES.ADD,
    };
    // Only this type passes the member options on to its next step.
    if (type.value === 'RT') params.empNameOptions = options;
    openRoute(props.navigation, step, { ...params });
  };

  const openLearnMore = () =>
    openIncomeLearnMore(props.navigation, rrrFlow, 'income', member?.label ?? '');

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        rightButton: 'close',
        rightAccessibilityText: t.close,
        // Closing drops the choices, because the request is written only by the footer button.
        onRightPress: () => props.navigation.goBack(),
      }}
      toastConfig={toast}
      footerConfig={{
        btnText: footerText(type?.value, rrrFlow, false),
        btnDisabled: !enabled,
        btnHandler: onFooter,
      }}
    >
      <View style={styles.page} testID="addIncome.page">
        <View style={styles.block}>
          <QuestionLabel html={t.assetsStrings.memberName} />
          {options.length === 1 ? (
            <TextElement textBody testID="addIncome.onlyMember">
              {options[0].label}
            </TextElement>
          ) : (
            <ModalPicker
              accessibilityLabel={labelText(t.assetsStrings.memberName)}
              data={options.map((o) => ({
                value: o.cwinId,
                label: o.label,
                disabledText: o.disabledText ?? undefined,
                disabledColor: o.disabledColor,
              }))}
              header={s.memberName}
              placeholder={{ value: null, label: t.assetsStrings.select }}
              defaultValue={picked ? { value: picked.cwinId, label: picked.label } : null}
              onValueChange={chooseMember}
              testID="addIncome.member"
            />
          )}
        </View>
        <View style={styles.block}>
          <CategoryLabel onInfo={openLearnMore} testID="addIncome.info" />
          <ModalPicker
            accessibilityLabel={labelText(t.incomeStrings.incomeCategory)}
            data={categoryOptions()}
            header={s.incomeCategoryLabel}
            placeholder={{ value: null, label: t.select }}
            defaultValue={category}
            disabled={!member}
            onValueChange={chooseCategory}
            testID="addIncome.category"
          />
        </View>
        {category ? (
          <>
            <View style={styles.block}>
              <Link
                text={t.assetsStrings.learnMore}
                onPress={() => setDescribe((open) => !open)}
                testID="addIncome.learnMore"
              />
              {describe ? <HTMLView value={categoryDescription(category.value)} /> : null}
            </View>
            <View style={styles.block}>
              <QuestionLabel html={s.incomeType} />
              <ModalPicker
                accessibilityLabel={labelText(s.incomeType)}
                data={typeOptions(category.value, member?.age ?? 0)}
                header={category.label}
                placeholder={{ value: null, label: t.select }}
                defaultValue={type}
                onValueChange={chooseType}
                testID="addIncome.type"
              />
            </View>
            {type && subCategories ? (
              <View style={styles.block}>
                <QuestionLabel html={subCategoryLabel(type.value)} memberName={memberName} />
                <ModalPicker
                  accessibilityLabel={questionText(subCategoryLabel(type.value), memberName)}
                  data={subCategories}
                  header={type.label}
                  placeholder={{ value: null, label: t.select }}
                  defaultValue={sub}
                  onValueChange={(value, label) => {
                    // The new value changes the key of the sub-form below, so its earlier answers
                    // go with the old form.
                    setSub({ value: String(value), label });
                    newSubForm();
                  }}
                  testID="addIncome.subCategory"
                />
              </View>
            ) : null}
          </>
        ) : null}
        {type && showSubForm ? (
          <SubFormSwitch
            key={`${member?.cwinId}|${category?.value}|${type.value}|${type.label}|${sub?.value}`}
            ref={subForm}
            kind={subFormKind(type.value, false)}
            navigation={props.navigation}
            typeOfIncome={type}
            memberName={memberName}
            incomeSubCategory={sub}
            mode={MODES.ADD}
            onMandatoryfieldsChange={setComplete}
            onFieldsInvalid={setFieldsInvalid}
            cwinId={member?.cwinId ?? ''}
            empNameOptions={options}
          />
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

/**
 * This is the style object from ChoiceParts itself, so a change made there also shows here.
 */
const styles = choiceStyles;

export default AddIncome;
