/*
 * Refreshes the submitted-forms data on opening and offers a menu leading to the three form lists.
 * The rows come from a fixed table and appear only when the member's module access allows it,
 * while the links in the introduction work either way. The refresh runs beside the rendering, so
 * the page never waits for it.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Card, HTMLView, ItemList, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { Strings } from '../../localization';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/registryTypes';
import { getAccountData } from '../../services/pipeline';
import { copyService } from '../../services/serviceTypes';
import type { AppDispatch, RootState } from '../../store';

/** The submitted-forms hub: applications, renewals and change reports, each on its own list. */
export function MyDocuments(props: ScreenProps<'myDocuments'>) {
  const { navigation } = props;
  // Only an explicit true opens the card; missing access data hides it just as false does.
  const lettersOpen = useSelector(
    (s: RootState) => s.userInfo.userData.moduleAccess?.myLetters === true,
  );
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const texts = Strings();
  const d = texts.myDocuments;

  useEffect(() => {
    // The case is read again, then the forms; a failure leaves the stored list as it was.
    const token = store.getState().auth.token?.access;
    // The token is taken from the store directly instead of through a selector, so a renewed token
    // does not start the refresh again. The empty catch keeps a failed refresh from becoming an
    // unhandled rejection.
    dispatch(getAccountData(token, [copyService('applicationstatus')])).catch(() => undefined);
  }, [dispatch, store]);

  // Links are matched by a piece of their address, and uploads is tested first, so an address
  // holding both words opens the upload screen. An address with neither does nothing.
  const onLink = (href: string) => {
    if (href.includes('uploads')) openRoute(navigation, 'uploadDocument');
    else if (href.includes('letters')) openRoute(navigation, 'myLetters', { isDL: false });
  };

  // The const assertion keeps each route as a literal type, which lets navigate check it; the
  // route also serves as row key and test id.
  const rows = [
    { icon: 'myApplication', title: d.myApplications, route: 'myApplication' },
    { icon: 'myRenewal', title: d.myRenewals, route: 'myRenewals' },
    { icon: 'myChangeReport', title: d.myChangeReports, route: 'myChangeReports' },
  ] as const;

  return (
    <BasePageTemplate {...props} headerConfig>
      <View style={styles.page} testID="myDocuments.page">
        <TextElement textBody>{d.header}</TextElement>
        <HTMLView
          value={d.subtitle}
          renderersProps={{ a: { onPress: (_event, href) => onLink(href) } }}
        />
        {lettersOpen ? (
          <Card style={styles.card}>
            {rows.map((row) => (
              <ItemList
                key={row.route}
                data={{ headername: row.title, icon: { name: row.icon, size: 28 } }}
                leftIcon
                rightIcon
                onPress={() => navigation.navigate(row.route)}
                testID={`myDocuments.${row.route}`}
              />
            ))}
          </Card>
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  card: { marginTop: 8, padding: 0, overflow: 'hidden' },
});

export default MyDocuments;
