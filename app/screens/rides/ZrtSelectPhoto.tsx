/** The card holder's photo, picked from the photo library, with the photo rules under it. */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { imageAssets } from '../../assets/images';
import { Button, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { showAlert } from '../../platform/alert';
import { imageFiles } from '../../platform/imageFiles';
import { permissionService } from '../../platform/permissions';
import { photoPicker, type PickedPhoto } from '../../platform/photoPicker';
import { sendEvents } from '../../services/analytics';
import { needsResize, PHOTO_SIZE_LIMIT } from './zrtRules';

/**
 * Derived from the template itself, so a change to its props reaches the cast below without a
 * second declaration.
 */
type Frame = React.ComponentProps<typeof BasePageTemplate>;

/**
 * A pick runs from onPick to take, which sets photo; the header, footer and picture then follow
 * from that one state value. Continue passes only the photo's uri on to zrtSubmit, which reads the
 * file itself when the form is sent.
 */
export function ZrtSelectPhoto(props: ScreenProps<'zrtSelectPhoto'>) {
  const t = Strings();
  // Null until a photo is accepted. It decides whether Continue is enabled, whether the picture
  // can be opened and whether the uploaded note shows.
  const [photo, setPhoto] = useState<{ uri: string } | null>(null);

  const tooLarge = () => showAlert('', t.zrt_file_upload_size, [{ text: t.ok }]);

  // The size test is strict: 1024000 bytes keeps the picked file as it is, while 1024001 goes
  // through resize. A missing fileSize counts as 0, so such a photo is used unchanged.
  const take = async (asset: PickedPhoto) => {
    sendEvents('UPLOAD_PHOTO');
    if (!needsResize(asset.fileSize)) {
      setPhoto({ uri: asset.uri });
      return;
    }
    try {
      // The last argument depends on isVertical: 0 when it is true, 90 when it is false or absent.
      const copy = await imageFiles().resize(
        asset.uri,
        200,
        200,
        'PNG',
        100,
        asset.isVertical ? 0 : 90,
      );
      if (copy.size > PHOTO_SIZE_LIMIT) tooLarge();
      setPhoto({ uri: copy.uri });
    } catch {
      // A failed resize gives the size message and leaves photo alone, so an earlier pick stays on
      // screen and Continue stays enabled.
      tooLarge();
    }
  };

  const onPick = async () => {
    const result = await photoPicker().launchImageLibrary({ quality: 0.5 });
    // Cancelling comes before any state change, so the photo chosen earlier is kept.
    if (result.didCancel) return;
    const error = result.errorMessage ?? '';
    const p = t.permissionStrings;
    const toSettings = (message: string) =>
      showAlert(p.commonTitle, message, [
        { text: p.settings, onPress: () => void permissionService().openSettings() },
        { text: t.ok },
      ]);
    // These two substring checks must stay ahead of the general exit below, which returns on any
    // error text and would swallow the offer to open the settings.
    if (error.includes('Photo library')) return toSettings(p.storageMessage);
    if (error.includes('Camera')) return toSettings(p.cameraMessage);
    // Any other error, or an answer without a first asset, ends here with the screen unchanged.
    if (error || !result.assets?.[0]) return;
    await take(result.assets[0]);
  };

  // Each text is also the React key of its bullet, so no two rules may read the same.
  const rules = [t.photoShoulders, t.photoFullFace, t.photoNeutralFace, t.photoEyesOpen];
  return (
    <BasePageTemplate
      {...(props as unknown as Frame)}
      headerConfig={{
        rightButton: t.close,
        onRightPress: () => props.navigation.navigate('RideRequest'),
      }}
      footerConfig={{
        btnText: t.continue,
        btnDisabled: !photo,
        // The check on photo also narrows its type, since the handler reads photo.uri.
        btnHandler: () =>
          photo && props.navigation.navigate('zrtSubmit', { imageSource: photo.uri }),
      }}
    >
      <View style={styles.page}>
        {photo ? (
          // The picked photo opens larger; the placeholder before it is only a picture.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.documentViewer.picture}
            style={styles.frame}
            testID="zrt.photo"
            onPress={() => props.navigation.navigate('ImageView', { uri: photo.uri })}
          >
            <Image source={{ uri: photo.uri }} style={styles.photo} resizeMode="cover" />
          </Pressable>
        ) : (
          <View style={styles.frame} testID="zrt.photo">
            <Image
              source={imageAssets.header.photoPlaceholder}
              style={styles.photo}
              resizeMode="contain"
            />
          </View>
        )}
        <Button text={t.uploadPhoto} icon="camera" onPress={() => void onPick()} />
        {photo ? (
          <View style={styles.ready}>
            <Image source={imageAssets.header.active} style={styles.readyIcon} />
            <TextElement textBody>{t.photoUploaded}</TextElement>
          </View>
        ) : null}
        {rules.map((rule) => (
          <View key={rule} style={styles.bullet}>
            <TextElement textBody>{'\u2022'}</TextElement>
            <TextElement textBody style={styles.bulletText}>
              {rule}
            </TextElement>
          </View>
        ))}
      </View>
    </BasePageTemplate>
  );
}

/**
 * The frame has a fixed 200 by 200 size and serves both the placeholder and the photo, so the
 * layout does not jump when one replaces the other.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  frame: {
    alignSelf: 'center',
    width: 200,
    height: 200,
    borderWidth: 1,
    borderColor: theme.colors.grayScale_medium2,
    backgroundColor: theme.colors.grayScale_light,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  ready: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  readyIcon: { width: 20, height: 20 },
  bullet: { flexDirection: 'row', gap: 8 },
  bulletText: { flex: 1 },
});
