/** Free rides to health care: who, when, what to have ready, and the transit discount card. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { imageAssets } from '../../assets/images';
import { Button, HR, HTMLView, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { ContactInfoCard } from '../../components/cards/ContactInfoCard';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { showAlert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { sendEvents } from '../../services/analytics';
import type { RootState } from '../../store';
import { zrtMemberList } from './zrtRules';

/**
 * The template's own prop type. The screen's props are cast to it through `unknown`, so the
 * compiler does not check that they fit.
 */
type Frame = React.ComponentProps<typeof BasePageTemplate>;

export function RideRequest(props: ScreenProps<'RideRequest'>) {
  const members = useSelector((s: RootState) => s.userInfo.userData?.caseMembers);
  const zrtText = useSelector((s: RootState) => s.appLaunch.zrtText);
  const t = Strings();
  // Only the length of this list is used below: one eligible member is enough to show the district
  // block.
  const eligible = zrtMemberList(members);
  // Each line also serves as its React key, so the eight texts must differ from one another in
  // every language.
  const readyLines = [
    t.beReadyBody1,
    t.beReadyBody2,
    t.beReadyBody3,
    t.beReadyBody4,
    t.beReadyBody5,
    t.beReadyBody6,
    t.beReadyBody7,
    t.beReadyBody8,
  ];

  // The link opens only from the Continue button of the alert. The localized address is joined
  // directly to `https:`, so that string must supply everything after the colon, slashes included.
  const onSetUpRide = () => {
    showAlert(t.rideRequestAlertTitle, t.rideRequestAlertDesc, [
      { text: t.cancel, style: 'cancel' },
      { text: t.continue, onPress: () => void linking().openURL(`https:${t.rideRequestAlertURL}`) },
    ]);
  };
  // The event goes out before the screen changes, and navigation does not wait for it.
  const onApply = () => {
    sendEvents('APPLY_ZRT_DISCOUNT');
    props.navigation.navigate('zrtSelectPhoto');
  };

  // The bullet lines go through `HTMLView`, so markup in them is interpreted, whereas the district
  // description is passed as a string to `TextElement` and shows its tags literally. Only the
  // first `zrtText` entry is read. When it has no description, the text is left out but the logo
  // and the apply button stay, since these depend on eligibility alone.
  return (
    <BasePageTemplate {...(props as unknown as Frame)} headerConfig>
      <View style={styles.page}>
        <Image
          source={imageAssets.header.vitalen}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t.vitalenZandria}
        />
        <ContactInfoCard title={t.whoGetRideTitle} description={t.whoGetRideBody} rcpVisible />
        <ContactInfoCard
          title={t.whenRequestServicesTitle}
          description={t.whenRequestServicesBody}
          rcpVisible
        />
        <TextElement bold>{t.beReadyTitle}</TextElement>
        {readyLines.map((line) => (
          <View key={line} style={styles.bullet}>
            <TextElement textBody>{'\u2022'}</TextElement>
            <View style={styles.bulletText}>
              <HTMLView value={line} />
            </View>
          </View>
        ))}
        <Button primary text={t.setupRideTitle} onPress={onSetUpRide} />
        {eligible.length > 0 ? (
          <View style={styles.zrt} testID="ride.zrt">
            <HR />
            <Image source={imageAssets.header.zrt} style={styles.zrtLogo} resizeMode="contain" />
            {zrtText?.[0]?.description ? (
              <TextElement textBody testID="ride.zrtText">
                {String(zrtText[0].description)}
              </TextElement>
            ) : null}
            <Button primary text={t.applyZRTCTA} onPress={onApply} />
          </View>
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

/**
 * `flex: 1` on the bullet text gives it the width left beside the bullet, so long lines wrap
 * inside the row.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  logo: { width: 150, height: 49, alignSelf: 'center' },
  bullet: { flexDirection: 'row', gap: 8 },
  bulletText: { flex: 1 },
  zrt: { gap: 16 },
  zrtLogo: { width: 139, height: 64, alignSelf: 'center' },
});
