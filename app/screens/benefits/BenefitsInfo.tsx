import React from 'react';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import type { ScreenProps } from '../../navigation/registryTypes';
import { BenefitsInfoList } from './BenefitsInfoList';

/** The benefit list for a signed-in member: the chain of pages keeps the tinted header. */
export function BenefitsInfo(props: ScreenProps<'benefitsInfo'>) {
  return (
    <BasePageTemplate {...props} headerConfig>
      <BenefitsInfoList navigation={props.navigation} primaryHeader />
    </BasePageTemplate>
  );
}

/** The same list for a visitor, with the plain header. */
export function UnAuthBenefitsInfo(props: ScreenProps<'unAuthbenefitsInfo'>) {
  return (
    <BasePageTemplate {...props} headerConfig>
      <BenefitsInfoList navigation={props.navigation} />
    </BasePageTemplate>
  );
}
