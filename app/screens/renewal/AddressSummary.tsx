/*
 * Shows the household's address screen inside a renewal step: SectionStep is given the section,
 * the progress stage and the next route, while rrrFlow tells Addresses it runs within the renewal.
 */
import React from 'react';
import type { ScreenProps } from '../../navigation/registryTypes';
import { Addresses } from '../household';
import { SectionStep } from './SectionStep';

/** The renewal's address section. */
export function AddressSummary(props: ScreenProps<'addressSummary'>) {
  return (
    <SectionStep
      screen={props}
      section="address"
      progress="ADDRESS"
      next="jobSummary"
      testID="addressSummary.page"
    >
      <Addresses rrrFlow navigation={props.navigation as never} />
    </SectionStep>
  );
}

export default AddressSummary;
