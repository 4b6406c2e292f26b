/*
 * Passes the first step's record to StepTwo as props. Without route parameters it passes an empty
 * record, an empty name and a false rrrFlow, so StepTwo gets a value for each.
 */
import React from 'react';
import type { ScreenProps } from '../../navigation/registryTypes';
import { emptyAssetData } from './assetRecord';
import { StepTwo } from './StepTwo';

/** The second step of adding an asset (`addMember`, `addMemberRRR`). */
export function AddMember(props: ScreenProps<'addMember' | 'addMemberRRR'>) {
  const params = props.route.params;
  return (
    <StepTwo
      frame={props}
      record={params?.AssetData ?? emptyAssetData()}
      memberName={params?.memberName ?? ''}
      rrrFlow={params?.rrrFlow === true}
    />
  );
}

export default AddMember;
