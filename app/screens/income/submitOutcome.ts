/** How an income screen runs the last step of its path and acts on what it hands back. */
import { useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ToastConfig } from '../../components/BasePageTemplate';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import type { AppDispatch } from '../../store';
import { formSubmit, type SubmitOutcome } from './formSubmit';

/** Opens the outcome's page, or hands its message on to be shown on the calling screen. */
export function openSubmitOutcome(
  navigation: RouteOpener,
  outcome: SubmitOutcome,
  showFailure: (message: string) => void,
): void {
  if (outcome.kind === 'open') {
    openRoute(navigation, outcome.route, outcome.params as unknown as Record<string, unknown>);
  } else showFailure(outcome.message);
}

/**
 * `submit` sends (or, in the renewal, writes) the stored report and opens what follows; a report
 * not taken shows its message in `toast`, and the screen keeps everything typed.
 */
export function useIncomeSubmit(navigation: RouteOpener) {
  const dispatch = useDispatch<AppDispatch>();
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
  const submit = async () => {
    const outcome = await dispatch(formSubmit());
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
