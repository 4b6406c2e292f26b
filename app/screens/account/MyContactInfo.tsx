/*
 * Lists the stored contact details as rows built from the store, each with a link that opens the
 * page for changing it. Nothing is edited or sent here. Pages that finish a change come back with
 * a success text in the route parameters, which is shown as a toast and then cleared.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { Card, Link } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { CustomList } from '../../components/cards';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { openRoute } from '../../navigation/openRoute';
import type { RootState } from '../../store';
import { addressLines, phoneText } from './contactRules';

/** The case's addresses, e-mail address and mobile number, each with Add or Edit. */
export function MyContactInfo(props: ScreenProps<'myContactInfo'>) {
  const { navigation, route } = props;
  const contact = useSelector((s: RootState) => s.userInfo.userData.contactInfoObject);
  const toastMsg = route.params?.toastMsg;
  const texts = Strings();
  // Typed as possibly undefined, so that the toast's end does nothing where the navigation object
  // has no setParams.
  const setParams = navigation.setParams as ((params: object) => void) | undefined;
  // An empty or non-string parameter gives no toast at all. After a mobile save the text is, for
  // example, "Success! Your mobile number is updated."
  const toast =
    typeof toastMsg === 'string' && toastMsg !== ''
      ? {
          showToast: true,
          message: toastMsg,
          // Shown once: the parameter goes when the toast ends.
          onToastEnd: () => setParams?.({ toastMsg: undefined }),
        }
      : undefined;
  // The home address wins; the mailing address is used only when the home address is null or
  // undefined. With neither, the row offers Add instead of Edit.
  const address = contact.address.homeAddress ?? contact.address.mailingAddress;
  // Null and undefined become an empty string, so the single test against '' settles the subtitle,
  // the link text and the route parameters below.
  const email = contact.emailCommunicationsAddress ?? '';
  const mobile = contact.textCommunicationsAddress ?? '';
  // The order here is the order on screen, and the last row is drawn without a bottom line. Each
  // id also goes into the list key and the test IDs.
  const rows = [
    {
      id: 'addresses',
      title: texts.addressesTitle,
      subTitle: addressLines(address).filter(Boolean).join('\n'),
      present: address != null,
      open: () => openRoute(navigation, 'addresses'),
    },
    {
      id: 'email',
      title: texts.emailAddressTitle,
      subTitle: email || texts.noEmailAddress,
      present: email !== '',
      // The stored address is passed along only when there is one; otherwise the page opens with
      // empty parameters.
      open: () => openRoute(navigation, 'addOrUpdateEmail', email ? { email } : {}),
    },
    {
      id: 'mobile',
      title: texts.mobileNumberTitle,
      subTitle: mobile ? phoneText(mobile) : texts.noMobileNumber,
      present: mobile !== '',
      open: () => openRoute(navigation, 'AddOrUpdateMobile', mobile ? { mobile } : {}),
    },
  ];
  return (
    <BasePageTemplate
      {...props}
      // Back leads to the Account tab's home, also when the page was opened from elsewhere.
      headerConfig={{ onBackPress: () => navigation.popTo('accountTabHome') }}
      toastConfig={toast}
    >
      <Card style={styles.card} testID="myContactInfo.menu">
        {rows.map((row, index) => (
          <CustomList
            key={row.id}
            data={{ title: row.title, subTitle: row.subTitle }}
            rightComponent={
              <Link
                text={row.present ? texts.editButton : texts.addButton}
                onPress={row.open}
                style={styles.action}
                testID={`myContactInfo.${row.id}.action`}
              />
            }
            noBottomLine={index === rows.length - 1}
            testID={`myContactInfo.${row.id}`}
          />
        ))}
      </Card>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16 },
  action: { color: theme.colors.primary_default },
});

export default MyContactInfo;
