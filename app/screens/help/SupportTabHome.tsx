/*
 * Builds the Help tab's landing page from the signed-in user's data in the store. The county and
 * the app list go from the store to helpMenuRows, which decides the rows; each row is then drawn
 * as a list item whose tap opens the row's route with its params. The page itself holds no state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { Card } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { CustomList } from '../../components/cards';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { SwitchCase } from '../../components/SwitchCase';
import type { RootState } from '../../store';
import { openRoute } from '../../navigation/openRoute';
import { useEventOnce } from '../../shared/useEventOnce';
import { helpMenuRows } from './helpMenu';

/** The Help tab's home: the case switcher above a short menu of the help pages. */
export function SupportTabHome(props: ScreenProps<'supportTabHome'>) {
  const county = useSelector((state: RootState) => state.userInfo.userData?.county);
  // Undefined until user data is there, which differs from an empty list: helpMenuRows keeps the
  // app centre row for undefined and drops it for [].
  const apps = useSelector((state: RootState) => state.userInfo.userData?.appSuiteData);
  useEventOnce('MORE');
  const texts = Strings();
  // The order here is the order on screen, and the last row goes without a bottom line.
  const rows = helpMenuRows(county, apps);
  return (
    <BasePageTemplate {...props} headerConfig>
      <SwitchCase
        navigation={props.navigation as React.ComponentProps<typeof SwitchCase>['navigation']}
      />
      <Card style={styles.card} testID="supportTabHome.menu">
        {rows.map((row, index) => (
          <CustomList
            key={row.textKey}
            data={{ title: texts[row.textKey] }}
            rightIcon="disclosure"
            noBottomLine={index === rows.length - 1}
            handelTap={() => openRoute(props.navigation, row.route, row.params)}
            testID={`supportTabHome.${row.textKey}`}
          />
        ))}
      </Card>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({ card: { margin: 16 } });
