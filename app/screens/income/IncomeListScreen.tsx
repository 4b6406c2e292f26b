import React from 'react';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import type { ScreenProps } from '../../navigation/routeTypes';
import { IncomeList, useIncomeListToast } from './IncomeList';

/** Jobs and Income of the change report: the list in its own page frame. */
export function IncomeListScreen(props: ScreenProps<'income'>) {
  const toast = useIncomeListToast(props.navigation, props.route.params?.toastMsg);
  return (
    <BasePageTemplate {...props} headerConfig toastConfig={toast}>
      <IncomeList navigation={props.navigation} />
    </BasePageTemplate>
  );
}

export default IncomeListScreen;
