import React from 'react';
import { StyleSheet } from 'react-native';
import { Card } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { CustomList } from '../../components/cards';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { openRoute } from '../../navigation/openRoute';

/** The contact information page: for now its Addresses row, and the toast a report returns with. */
export function MyContactInfo(props: ScreenProps<'myContactInfo'>) {
  const { navigation, route } = props;
  const toastMsg = route.params?.toastMsg;
  const texts = Strings();
  const setParams = navigation.setParams as ((params: object) => void) | undefined;
  const toast =
    typeof toastMsg === 'string' && toastMsg !== ''
      ? {
          showToast: true,
          message: toastMsg,
          // Shown once: the parameter goes when the toast starts.
          onToastEnd: () => setParams?.({ toastMsg: undefined }),
        }
      : undefined;
  return (
    <BasePageTemplate {...props} headerConfig toastConfig={toast}>
      <Card style={styles.card} testID="myContactInfo.menu">
        <CustomList
          data={{ title: texts.addressesTitle }}
          rightIcon="disclosure"
          noBottomLine
          handelTap={() => openRoute(navigation, 'addresses')}
          testID="myContactInfo.addresses"
        />
      </Card>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({ card: { margin: 16 } });
