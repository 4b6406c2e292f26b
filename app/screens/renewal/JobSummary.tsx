/*
 * Wraps the income list in a shared section step and picks the following route from the case's
 * `nonMagiSw`.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { RootState } from '../../store';
import { IncomeList } from '../income';
import { SectionStep } from './SectionStep';
import { afterIncome } from './stepRules';

/** The renewal's income section. */
export function JobSummary(props: ScreenProps<'jobSummary'>) {
  // Selected from the store, so a change to it re-renders the screen and `afterIncome` picks the
  // next route again.
  const nonMagiSw = useSelector((s: RootState) => s.userInfo.userData.nonMagiSw);
  return (
    <SectionStep
      screen={props}
      section="income"
      progress="INCOME"
      next={afterIncome(nonMagiSw)}
      testID="jobSummary.page"
    >
      <IncomeList rrrFlow navigation={props.navigation as never} />
    </SectionStep>
  );
}

export default JobSummary;
