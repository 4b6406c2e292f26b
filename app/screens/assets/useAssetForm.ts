/** What every asset step keeps: the answers, the error reports, and the household it reads. */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../store';
import type { AssetAnswers } from './assetAnswers';
import { memberOptions, type MemberOption } from './assetHelpers';
import type { AssetMember } from './assetTypes';
import { NO_ERRORS, type FormErrors, type StepState } from './formRules';

export function useStepState(initial: () => AssetAnswers) {
  const [state, setState] = useState<StepState>(() => ({
    answers: initial(),
    errors: { ...NO_ERRORS },
  }));
  const onAnswer = (patch: Partial<AssetAnswers>) =>
    setState((current) => ({ ...current, answers: { ...current.answers, ...patch } }));
  const onError = (key: keyof FormErrors, flag: boolean) =>
    setState((current) =>
      current.errors[key] === flag
        ? current
        : { ...current, errors: { ...current.errors, [key]: flag } },
    );
  return { state, setState, onAnswer, onError };
}

export interface AssetHousehold {
  members: AssetMember[];
  options: MemberOption[];
  deviceLanguage: string;
  token: string | undefined;
}

/** The members of the flow (the renewal's working copy or the case) and their picker options. */
export function useAssetHousehold(rrrFlow: boolean): AssetHousehold {
  const caseMembers = useSelector((s: RootState) => s.userInfo.userData.caseMembers);
  const rrrMembers = useSelector((s: RootState) => s.userInfo.userData.rrrDetails.caseMembers);
  const deviceLanguage = useSelector((s: RootState) => s.appLaunch.deviceLanguage);
  const token = useSelector((s: RootState) => s.auth.token?.access);
  const members = ((rrrFlow ? rrrMembers : caseMembers) ?? []) as AssetMember[];
  // Built once per showing, so an option keeps its identity while the form is open.
  const [options] = useState(() => memberOptions(members, rrrFlow));
  return { members, options, deviceLanguage, token };
}
