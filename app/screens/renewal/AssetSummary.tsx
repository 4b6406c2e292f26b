/*
 * Shows the asset list inside a renewal step, with SectionStep given the section, progress stage
 * and the following route, authRepRRR, and the list itself running under rrrFlow.
 */
import React from 'react';
import type { ScreenProps } from '../../navigation/registryTypes';
import { AssetsList } from '../assets';
import { SectionStep } from './SectionStep';

/** The renewal's asset section. */
export function AssetSummary(props: ScreenProps<'assetSummary'>) {
  return (
    <SectionStep
      screen={props}
      section="assets"
      progress="ASSETS"
      next="authRepRRR"
      testID="assetSummary.page"
    >
      <AssetsList rrrFlow navigation={props.navigation} />
    </SectionStep>
  );
}

export default AssetSummary;
