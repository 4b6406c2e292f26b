import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Card } from '../../components';
import { Link } from '../../components/Link/Link';
import { theme } from '../../components/theme/theme';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { CustomList } from '../../components/cards';
import { fillText, Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { AppDispatch, RootState } from '../../store';
import { openRoute } from '../../navigation/openRoute';
import { confirmSignOut } from './signOut';

/**
 * The Account tab's first page: for now the rows that lead to the household and contact pages,
 * and the sign-out link at its foot.
 */
export function AccountTabHome(props: ScreenProps<'accountTabHome'>) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector((s: RootState) => s.userInfo.userData);
  const texts = Strings();
  const opener = props.navigation;
  const count = userData.caseMembers.length;
  const members =
    count === 1
      ? texts.singleHouseholdMember
      : fillText(texts.multipleHouseholdMembers, { '<#>': count });
  const rows = [
    userData.moduleAccess.household && {
      id: 'household',
      title: texts.householdMembersTitle,
      subTitle: members,
      open: () =>
        openRoute(opener, 'HouseHold', {
          data: userData.caseMembers,
          caseNumber: userData.caseNumber,
          pageType: 'account',
        }),
    },
    userData.moduleAccess.income && {
      id: 'income',
      title: texts.incomeTitle,
      open: () => openRoute(opener, 'income'),
    },
    userData.moduleAccess.myContactInfo && {
      id: 'contactInfo',
      title: texts.myContactInfoTitle,
      subTitle: texts.addressesEmailMobileNumber,
      open: () => openRoute(opener, 'myContactInfo'),
    },
  ].filter((row) => row !== false);
  return (
    <BasePageTemplate {...props} headerConfig>
      <Card style={styles.card} testID="accountTabHome.menu">
        {rows.map((row, index) => (
          <CustomList
            key={row.id}
            data={{ title: row.title, subTitle: row.subTitle }}
            rightIcon="disclosure"
            noBottomLine={index === rows.length - 1}
            handelTap={row.open}
            testID={`accountTabHome.${row.id}`}
          />
        ))}
      </Card>
      <Link
        text={texts.signOutButton}
        onPress={() => confirmSignOut(dispatch)}
        style={styles.signOut}
        testID="accountTabHome.signOut"
      />
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16 },
  signOut: { color: theme.colors.primary_default, marginHorizontal: 24, marginBottom: 24 },
});
