/*
 * Edits or removes one stored income passed in as a route parameter. The yes or no answer sets the
 * mode and reveals the sub-form, and each change of answer reloads the request object in the store
 * from the stored job. The sub-form reports completeness and invalid fields upwards through
 * callbacks, while its values are pulled through a ref only when the footer is pressed. The footer
 * merges those values into the store first, then either submits or opens the next step, so that
 * merge must stay ahead of both.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { ModalPicker, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { Strings } from '../../localization';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routeTypes';
import { sendEvents } from '../../services/analytics';
import { updateIncomeReqObj } from '../../services/pipeline';
import type { AppDispatch, RootState } from '../../store';
import { questionText } from './fields/fieldRules';
import { QuestionLabel, YesNo } from './fields/QuestionParts';
import {
  editEnabled,
  firstStep,
  footerText,
  memberOptions,
  storedIncomeOption,
  subFormKind,
} from './incomeChoice';
import { MODES, setFormDataFromResponse, type IncomeReqObj } from './incomeForm';
import type { IncomeStepParams, IncomeSubForm } from './incomeSubForm';
import { CategoryLabel, choiceStyles, openIncomeLearnMore, useChoiceMembers } from './ChoiceParts';
import { SubFormSwitch } from './subForms/SubFormSwitch';
import { useIncomeSubmit } from './submitOutcome';
import { labelText } from '../../components/Input/labelText';

type Props = ScreenProps<'editIncome'> | ScreenProps<'editIncomeRRR'>;

/**
 * Stored job fields are not sure to be text; anything else becomes '' so the comparisons and
 * helpers below get a string.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A known income changed or ended: keep or remove first, then the type's sub-form. */
export function EditIncome(props: Props) {
  const params = props.route.params;
  // Only a real true selects the renewal; a missing parameter means the ordinary change report.
  const rrrFlow = params?.rrrFlow === true;
  const details = params?.incomeDetails;
  // The fallbacks let the screen render without route details: an empty job, id and name instead
  // of a crash.
  const job = details?.job ?? {};
  const cwinId = details?.cwinId ?? '';
  const memberName = details?.name ?? '';
  const storedType = textOf(job.typeOfIncome);
  const storedEmployment = textOf(job.typeOfEmployment);
  const members = useChoiceMembers(rrrFlow);
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const { submit, toast } = useIncomeSubmit(props.navigation);
  const t = Strings();
  const s = t.incomeStrings;
  const options = memberOptions(members, rrrFlow, false);
  // Null when the id matches no option; the member picker then shows its placeholder and the help
  // page gets an empty name.
  const shown = options.find((o) => o.cwinId === cwinId) ?? null;
  const incomeOption = storedIncomeOption(storedType, storedEmployment);
  // Null means not answered yet, which keeps the member, category and sub-form blocks hidden.
  const [answer, setAnswer] = useState<'Y' | 'N' | null>(null);
  const [complete, setComplete] = useState(false);
  // Kept apart from completeness: a form can have every mandatory field filled and still hold a
  // rejected value, and the footer button needs both to be right.
  const [fieldsInvalid, setFieldsInvalid] = useState(false);
  const subForm = useRef<IncomeSubForm>(null);
  // Yes answers the removal question, so 'Y' gives REMOVE. Before any answer this already reads
  // UPDATE, but no sub-form is on screen to use it.
  const mode = answer === 'Y' ? MODES.REMOVE : MODES.UPDATE;

  // Runs on mount as well, so the store holds this income before the first answer. Switching from
  // 'N' to 'Y' drops edits already merged into the request, so a removal does not carry them
  // along. Adding job to the dependencies would risk a reload in mid-edit, since its fallback is a
  // new object on each render.
  useEffect(() => {
    // Every answer starts the sub-form again from the stored income.
    dispatch(updateIncomeReqObj(setFormDataFromResponse({ incomeDetails: job, rrrFlow, cwinId })));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer]);

  const onAnswer = (code: 'Y' | 'N') => {
    // Sent on each call, even for the answer already chosen; the state then stays the same and the
    // effect above does not run again.
    sendEvents(code === 'Y' ? 'DELETE_INCOME' : 'EDIT_INCOME');
    setAnswer(code);
  };

  const onFooter = () => {
    // The ref is null when no sub-form is mounted; the empty object then adds nothing to the
    // merge.
    const data = subForm.current?.getData() ?? {};
    // Read from the store at the moment of the press, because this component does not subscribe to
    // the request object and has no rendered copy of it.
    const current = store.getState().userInfo.incomeReqObj as IncomeReqObj;
    // Later spreads win: mode and rrrFlow replace what the request held, and a sub-form value of
    // the same name replaces both.
    dispatch(updateIncomeReqObj({ ...current, mode, rrrFlow, ...data }));
    const step = firstStep(storedType, rrrFlow, true);
    // No further step for this type means the report ends here; submit is given no data, as the
    // merged request is already in the store.
    if (!step) {
      return submit();
    }
    // The next step gets the type, name, category and mode as parameters; the entered values stay
    // in the store.
    const stepParams: IncomeStepParams = {
      typeOfIncome: storedType,
      memberName,
      incomeSubCategory: incomeOption,
      mode,
    };
    openRoute(props.navigation, step, { ...stepParams });
  };

  // Passes the label of the matched member option, not the name from the route, and '' when there
  // is no match.
  const openLearnMore = () =>
    openIncomeLearnMore(props.navigation, rrrFlow, 'editIncome', shown?.label ?? '');

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        rightButton: 'close',
        rightAccessibilityText: t.close,
        onRightPress: () => props.navigation.goBack(),
      }}
      toastConfig={toast}
      footerConfig={{
        btnText: footerText(storedType, rrrFlow, true),
        btnDisabled: !(editEnabled(answer, storedType, complete) && !fieldsInvalid),
        btnHandler: onFooter,
      }}
    >
      <View style={styles.page} testID="editIncome.page">
        <View style={styles.block}>
          <QuestionLabel html={s.removeAsset} />
          <YesNo
            question={questionText(s.removeAsset)}
            value={answer}
            onAnswer={onAnswer}
            testID="editIncome.remove"
          />
        </View>
        {answer ? (
          <>
            <View style={styles.block}>
              <QuestionLabel html={t.assetsStrings.memberName} />
              {options.length === 1 ? (
                <TextElement textBody testID="editIncome.onlyMember">
                  {options[0].label}
                </TextElement>
              ) : (
                <ModalPicker
                  accessibilityLabel={labelText(t.assetsStrings.memberName)}
                  data={options.map((o) => ({ value: o.value, label: o.label }))}
                  header={s.memberName}
                  placeholder={{ value: null, label: t.assetsStrings.select }}
                  defaultValue={shown}
                  disabled
                  testID="editIncome.member"
                />
              )}
            </View>
            {storedType === 'GS' || storedType === 'RT' ? null : (
              <View style={styles.block}>
                <CategoryLabel onInfo={openLearnMore} testID="editIncome.info" />
                <ModalPicker
                  accessibilityLabel={labelText(t.incomeStrings.incomeCategory)}
                  data={incomeOption.label ? [incomeOption] : []}
                  placeholder={{ value: null, label: t.select }}
                  defaultValue={incomeOption.label ? incomeOption : null}
                  disabled
                  testID="editIncome.income"
                />
              </View>
            )}
            <SubFormSwitch
              ref={subForm}
              kind={subFormKind(storedType, true)}
              navigation={props.navigation}
              typeOfIncome={storedType}
              memberName={memberName}
              incomeSubCategory={incomeOption}
              mode={mode}
              onMandatoryfieldsChange={setComplete}
              onFieldsInvalid={setFieldsInvalid}
              cwinId={cwinId}
              empNameOptions={options}
            />
          </>
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

const styles = choiceStyles;

export default EditIncome;
