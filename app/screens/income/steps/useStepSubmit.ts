/**
 * The end of a last step: its answers merged into a copy of the stored report, the copy
 * stored, then the report submitted. A report not sent leaves the member on the step with
 * what they typed and a message; otherwise the outcome names the next screen.
 */
import { useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { ToastConfig } from '../../../components/BasePageTemplate';
import type { RouteOpener } from '../../../navigation/openRoute';
import { updateIncomeReqObj } from '../../../services/pipeline';
import type { AppDispatch, RootState } from '../../../store';
import { formSubmit, type SubmitOptions } from '../formSubmit';
import type { IncomeReqObj } from '../incomeForm';
import { openSubmitOutcome } from '../submitOutcome';

type Merge = (stored: IncomeReqObj) => IncomeReqObj;
type Extra = (state: RootState, merged: IncomeReqObj) => SubmitOptions;

export function useStepSubmit(navigation: RouteOpener) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);

  const submit = async (merge: Merge, extra?: Extra) => {
    const merged = merge({ ...(store.getState().userInfo.incomeReqObj as IncomeReqObj) });
    dispatch(updateIncomeReqObj(merged));
    const outcome = await dispatch(formSubmit(extra?.(store.getState(), merged)));
    openSubmitOutcome(navigation, outcome, (message) =>
      setToast({
        showToast: true,
        message,
        style: { icon: 'alert' },
        onToastEnd: () => setToast(undefined),
      }),
    );
  };

  return { submit, toast };
}
