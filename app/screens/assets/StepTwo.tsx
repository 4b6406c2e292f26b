/**
 * The second step of adding, changing or ending an asset: the kind's remaining questions, the
 * co-owners, and the report (or the renewal's working copy) on the footer button.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BasePageTemplate, closeHeader, type ToastConfig } from '../../components/BasePageTemplate';
import { Strings } from '../../localization';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { AppDispatch } from '../../store';
import type { AssetAnswers } from './assetAnswers';
import { NOT_LISTED } from './assetHelpers';
import { assetKindOf } from './assetKinds';
import { loadStepTwo } from './assetLoad';
import { completeAddRecord, completeChangeRecord, type DeleteFlow } from './assetRecord';
import { saveAssetToRenewal, submitAssetReport, type AssetSubmitOutcome } from './assetSubmission';
import type { AssetData } from './assetTypes';
import {
  addMemberCoOwner,
  addUnlistedCoOwner,
  canAddCoOwner,
  openCoOwners,
  removeCoOwner,
  type CoOwnerState,
} from './coOwners';
import { AssetFieldSet } from './fields/AssetFieldSet';
import { canSubmitStepTwo } from './formRules';
import { assetPageStyles as styles } from './AddAsset';
import type { AssetAction } from './renewalAssets';
import { useAssetHousehold, useStepState } from './useAssetForm';

export interface StepTwoProps {
  /** The hosting screen's props, for its page frame and navigation. */
  frame: Pick<ScreenProps, 'navigation' | 'extraData'> & {
    /**
     * Looser than a single screen's route type, so that differently named host screens can pass
     * their own props.
     */
    route: { name?: string; params?: object };
  };
  /**
   * Supplies the kind, the loaded answers and the first co-owners, and goes along with the answers
   * on submit.
   */
  record: AssetData;
  memberName: string;
  rrrFlow: boolean;
  /** Absent when adding; "Y" ending, "N" changing. */
  deleteFlow?: DeleteFlow;
  editFlow?: boolean;
}

/**
 * Answers and co-owners are kept in separate states and joined into `answers` on each render; the
 * fields, the submit rule and the submit itself read that joined value. Submitting builds a
 * complete record first, then hands it to the renewal or to the report.
 */
export function StepTwo(props: StepTwoProps) {
  const { record, deleteFlow, rrrFlow } = props;
  const t = Strings();
  const dispatch = useDispatch<AppDispatch>();
  const household = useAssetHousehold(rrrFlow);
  // Presence marks a change, not the value: "N" still counts as changing, and only an undefined
  // `deleteFlow` is an add.
  const changing = deleteFlow !== undefined;
  const kind = assetKindOf(record.typeOfAsset, record.mainAssetTypeCd);
  // The initialiser runs once per mount, so a later change of `record` or the household does not
  // overwrite what was typed. An add starts with "N" for a further owner.
  const [loaded] = useState<AssetAnswers>(() =>
    changing ? loadStepTwo(record, household.options) : { additionToMember: 'N' },
  );
  // Must come after `loaded`, whose owners seed the list; an asset with none starts from an empty
  // array.
  const [coOwners, setCoOwners] = useState<CoOwnerState>(() =>
    openCoOwners(household.options, record.cwin, loaded.ownersList ?? []),
  );
  // `notValidFields` comes after the spread, so the step opens with no field marked invalid.
  const form = useStepState(() => ({ ...loaded, notValidFields: {} }));
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
  // Order matters: the record's type and the live co-owner list come last and so win over the
  // copies that were loaded into the form.
  const answers: AssetAnswers = {
    ...form.state.answers,
    typeOfAsset: record.typeOfAsset,
    ownersList: coOwners.ownersList,
  };
  const vehicleEdit = changing && kind === 'vehicle';

  // Adds the picked person, then clears the picker so that a second press does not add the same
  // pick again. Without a pick it does nothing.
  const onAdd = () => {
    const picked = answers.otherMember;
    if (!picked) return;
    if (picked.value === NOT_LISTED) {
      // The updater reads this render's `answers`, so clearing the name fields on the next line
      // cannot empty the name being added.
      setCoOwners((s) => addUnlistedCoOwner(s, answers.firstName ?? '', answers.lastName ?? ''));
      form.onAnswer({ otherMember: null, firstName: null, lastName: null });
    } else {
      setCoOwners((s) => addMemberCoOwner(s, picked));
      form.onAnswer({ otherMember: null });
    }
  };

  const onOutcome = (outcome: AssetSubmitOutcome) => {
    if (outcome.kind === 'confirm')
      openRoute(props.frame.navigation, 'rrrConfirmProcess', outcome.params);
    else if (outcome.kind === 'renewal')
      openRoute(props.frame.navigation, outcome.route, { toastMsg: outcome.toastMsg });
    else
      setToast({
        showToast: true,
        message: outcome.message,
        onToastEnd: () => setToast(undefined),
        style: { icon: 'alert' },
      });
  };

  const onSubmit = async () => {
    // An undefined `deleteFlow` gives "add", "Y" gives "end" and "N" gives "change".
    const action: AssetAction = !changing ? 'add' : deleteFlow === 'Y' ? 'end' : 'change';
    const complete = changing
      ? completeChangeRecord(record, answers, deleteFlow)
      : completeAddRecord(record, answers);
    // The renewal's outcome is there at once, while the report has to be awaited; both end in
    // `onOutcome`, which navigates or shows the message.
    if (rrrFlow) onOutcome(dispatch(saveAssetToRenewal(complete, action, props.editFlow === true)));
    else onOutcome(await dispatch(submitAssetReport(complete, action, household.token)));
  };

  return (
    <BasePageTemplate
      {...props.frame}
      headerConfig={closeHeader(() => props.frame.navigation.goBack())}
      toastConfig={toast}
      footerConfig={{
        btnText: rrrFlow ? t.continue : t.submit,
        btnDisabled: !canSubmitStepTwo(kind, { ...form.state, answers }),
        btnHandler: onSubmit,
      }}
    >
      <View style={styles.page} testID="assetStepTwo.page">
        <AssetFieldSet
          kind={kind}
          step={2}
          answers={answers}
          memberName={props.memberName}
          flags={changing ? { deleteFlow, editFlow: vehicleEdit ? 'Y' : 'N' } : {}}
          deviceLanguage={household.deviceLanguage}
          onAnswer={form.onAnswer}
          onError={form.onError}
          coOwners={{
            options: coOwners.options,
            // The field set passes in the current name errors, which are judged together with the
            // pick and the typed names.
            canAdd: (firstError, lastError) =>
              canAddCoOwner(
                answers.otherMember,
                answers.firstName,
                answers.lastName,
                firstError,
                lastError,
              ),
            onAdd,
            onRemove: (position) => setCoOwners((s) => removeCoOwner(s, position)),
          }}
        />
      </View>
    </BasePageTemplate>
  );
}
