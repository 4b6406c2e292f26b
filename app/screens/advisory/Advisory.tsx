/*
 * Shows the advisory banners as a scrolling list of cards, of which at most one is open, above an
 * OK button. The route's data goes through arrangeBanners, and a banner's index in that arranged
 * list then identifies it for the open state, the React key and the test ids. A tap passes through
 * toggleBanner to give the next open index. OK leaves the screen and dispatches
 * showAdvisoryMessage(false).
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { imageAssets } from '../../assets/images';
import { Button, HTMLView, Icon } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { showAdvisoryMessage } from '../../services/launch';
import { wrapHtml } from '../../components/Display/wrapHtml';
import { openRoute } from '../../navigation/openRoute';
import { SectionHeader } from '../../components/SectionHeader';
import { arrangeBanners, toggleBanner } from './advisoryRules';

/**
 * The p key matches the tag handed to wrapHtml below, so the margin applies to the wrapped
 * message.
 */
const messageStyles = { p: { margin: 16, fontWeight: '700' as const } };

/** The agency's advisory banners, shown full screen before the start screen is used. */
export function Advisory(props: ScreenProps<'Advisory'>) {
  const { navigation, route } = props;
  // A route opened without parameters gives an empty object here, hence no banners and no
  // site-down flag.
  const params = route.params ?? {};
  const dispatch = useDispatch();
  // The memo keeps the same array while params.data is the same. The comparison below relies on
  // that: a new array on every render would set state on every render without end.
  const banners = useMemo(() => arrangeBanners(params.data), [params.data]);
  const [open, setOpen] = useState<number | null>(null);
  // Remembers which array the open index belongs to, because an index has no meaning in another
  // list.
  const [shownBanners, setShownBanners] = useState(banners);
  if (shownBanners !== banners) {
    // New banners start closed.
    setShownBanners(banners);
    setOpen(null);
  }

  // The ServiceUnavailable route needs isSiteDown to be exactly true; a missing or false value
  // goes back instead. The dispatch follows both branches.
  const onOk = () => {
    if (params.isSiteDown === true) openRoute(navigation, 'ServiceUnavailable');
    else navigation.goBack();
    dispatch(showAdvisoryMessage(false));
  };

  return (
    <BasePageTemplate {...props} unseenTitle disablePageScroll>
      <View style={styles.page}>
        <View style={styles.logoArea}>
          <Icon
            source={imageAssets.header.vitalen}
            width={195}
            height={64}
            testID="advisory.logo"
          />
          <Icon name="alert" color="#F5AA00" size={48} />
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {banners.map((banner, index) => {
            // The same strict test as in arrangeBanners, so the text 'true' gets the normal card
            // and also sorts with the normal ones.
            const urgent = banner.priority === true;
            const isOpen = open === index;
            return (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityState={{ expanded: isOpen }}
                onPress={() => setOpen((current) => toggleBanner(current, index))}
                style={[styles.card, urgent ? styles.urgent : styles.normal]}
                testID={`advisory.banner.${index}`}
              >
                <SectionHeader
                  title={banner.BannerName ?? ''}
                  isHtml
                  open={isOpen}
                  closedGlyph="disclosure"
                  left={
                    <Icon
                      source={
                        urgent ? imageAssets.icons.advisoryWarning : imageAssets.icons.advisoryInfo
                      }
                      width={24}
                      height={24}
                    />
                  }
                />
                {isOpen ? (
                  <View testID={`advisory.message.${index}`}>
                    <HTMLView
                      value={wrapHtml('p', banner.messageToDisplay)}
                      stylesheet={messageStyles}
                    />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.footer}>
          <Button primary text={Strings().ok} onPress={onOk} testID="advisory.ok" />
        </View>
      </View>
    </BasePageTemplate>
  );
}

/**
 * The list takes the height left between logo and footer, so long messages scroll while OK stays
 * in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.grayScale_white },
  logoArea: { alignItems: 'center', paddingTop: 24 },
  list: { flex: 1, marginTop: 20 },
  listContent: { paddingHorizontal: 16, paddingBottom: 20, gap: 20 },
  card: { borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  urgent: { backgroundColor: theme.colors.status_alert, borderColor: theme.colors.status_alert },
  normal: { backgroundColor: theme.colors.grayScale_white, borderColor: '#E3E6EB' },
  footer: { padding: 16 },
});
