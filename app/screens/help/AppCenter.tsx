/*
 * Lists apps from the member's data in the store as cards, and opens the pressed one. The page
 * only reads the store: a loading view stands in until the response flag is set, then the list is
 * drawn in its stored order. A press hands the app to a rule that picks, for the current platform
 * flavour, between opening the app's address and going to its store page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Card, TextElement } from '../../components';
import { BasePageTemplate, LoadingView } from '../../components/BasePageTemplate';
import { maybeOpenURL, openInStore } from '../../components/appLinks';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { getPlatformFlavour } from '../../platform/platformFlavour';
import type { RootState } from '../../store';
import { appOpening, iconSource, type ApprovedApp } from './appCenterRules';

/**
 * The kind of opening decides which fields are used: 'app' carries a url, and the whole opening is
 * passed along with it, while the other kind carries both store links. A rejected promise is
 * swallowed in either branch, so a failed opening leaves the member on this page without a
 * message.
 */
function openApp(app: ApprovedApp) {
  const opening = appOpening(app, getPlatformFlavour());
  if (opening.kind === 'app') {
    maybeOpenURL(opening.url, opening).catch(() => undefined);
  } else {
    openInStore(opening.appStoreLink, opening.playStoreLink).catch(() => undefined);
  }
}

/** The other apps the back end recommends for the member's case. */
export function AppCenter(props: ScreenProps<'appcenter'>) {
  // With no user data yet this is undefined, which counts as not ready just like false.
  const ready = useSelector((state: RootState) => state.userInfo.userData?.isAppSuiteResponse);
  const apps = useSelector(
    (state: RootState) => (state.userInfo.userData?.appSuiteData ?? []) as ApprovedApp[],
  );
  // Until the list is in, its loading view fills the page under the header.
  if (!ready) {
    return (
      <BasePageTemplate {...props} headerConfig disablePageScroll>
        <LoadingView type="normal" />
      </BasePageTemplate>
    );
  }
  // Once ready, an empty or absent list still gives a page, with the message and no cards.
  return (
    <BasePageTemplate {...props} headerConfig>
      <TextElement textBody style={styles.message}>
        {Strings().appCenterMsg}
      </TextElement>
      {apps.map((app, index) => {
        // When no icon source comes back, a coloured box with the same 64 by 64 style takes its
        // place, so the texts line up across the cards.
        const icon = iconSource(app.appDetails?.icon);
        // The index is part of the key, so two apps with the same name, or with none, still get
        // different keys.
        return (
          <Pressable
            key={`${index}-${app.appName ?? ''}`}
            accessibilityRole="button"
            onPress={() => openApp(app)}
            testID={`appcenter.app.${index}`}
          >
            <Card style={styles.card}>
              <View style={styles.row}>
                {icon ? (
                  <Image source={icon} resizeMode="contain" style={styles.icon} />
                ) : (
                  <View style={[styles.icon, styles.empty]} testID="appcenter.emptyIcon" />
                )}
                <View style={styles.texts}>
                  <TextElement sectionTitle>{app.appName ?? ''}</TextElement>
                  <TextElement textBody>{app.appDetails?.description ?? ''}</TextElement>
                </View>
              </View>
            </Card>
          </Pressable>
        );
      })}
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  message: { margin: 16 },
  card: { marginHorizontal: 16, marginBottom: 12, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 64, height: 64 },
  empty: { backgroundColor: theme.colors.emptyIcon },
  texts: { flex: 1, marginLeft: 16 },
});
