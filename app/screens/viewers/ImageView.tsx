/*
 * Shows the picture named by the route parameters inside the shared page template and hands
 * zooming to the platform viewer. The parameters also decide the title and whether the header
 * offers sharing. If the viewer reports an error, the address is remembered and a message takes
 * the viewer's place.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { ImageZoom } from '../../platform/imageViewer';
import { shareDocument, shareGlyph } from './shareDocument';

/** One picture on black with zoom; a swipe down closes it. */
export function ImageView(props: ScreenProps<'ImageView'>) {
  const { navigation, route } = props;
  // The route may come without parameters, so the fields below are read from an empty object in
  // that case.
  const params = route.params ?? {};
  const uri = params.uri ?? '';
  const texts = Strings();
  // Kept with the address it belongs to, so another picture is tried afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // The right-hand button exists only when the caller asks for it; the share uses the same title
  // and address as the page.
  const headerConfig = params.showShare
    ? {
        title: params.headerTitle,
        rightButton: shareGlyph(),
        rightAccessibilityText: texts.share,
        onRightPress: () => void shareDocument(params.headerTitle, uri),
      }
    : { title: params.headerTitle };

  // failedUri starts as null, which equals no address, so the viewer is tried first. After picture
  // A fails the two match and the message shows; with picture B they differ and the viewer is
  // back.
  return (
    <BasePageTemplate
      {...props}
      headerConfig={headerConfig}
      disablePageScroll
      pageStyle={styles.page}
    >
      <View style={styles.page}>
        {failedUri === uri ? (
          <View style={styles.failed}>
            <Text style={styles.failedText} testID="imageView.unreadable">
              {texts.documentViewer.unreadable}
            </Text>
          </View>
        ) : (
          <ImageZoom
            uri={uri}
            accessibilityLabel={params.headerTitle || texts.documentViewer.picture}
            onSwipeDown={() => navigation.goBack()}
            onError={() => setFailedUri(uri)}
            testID="imageView.viewer"
          />
        )}
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});

export default ImageView;
