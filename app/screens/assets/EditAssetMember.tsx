/*
 * Hosts the shared second step for both routes and turns absent route parameters into definite
 * values: without `AssetData` the record is empty, and a `deleteFlow` other than "Y" becomes "N",
 * so `StepTwo` treats neither route as an add.
 */
import React from 'react';
import type { ScreenProps } from '../../navigation/registryTypes';
import { emptyAssetData } from './assetRecord';
import { StepTwo } from './StepTwo';

/** The second step of changing or ending an asset (`editAssetMember`, `editAssetMemberRRR`). */
export function EditAssetMember(props: ScreenProps<'editAssetMember' | 'editAssetMemberRRR'>) {
  const params = props.route.params;
  return (
    <StepTwo
      frame={props}
      record={params?.AssetData ?? emptyAssetData()}
      memberName={params?.memberName ?? ''}
      rrrFlow={params?.rrrFlow === true}
      deleteFlow={params?.deleteFlow === 'Y' ? 'Y' : 'N'}
      editFlow={params?.editFlow === true}
    />
  );
}

export default EditAssetMember;
