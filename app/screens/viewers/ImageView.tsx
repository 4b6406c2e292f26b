import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { ImageZoom } from '../../platform/imageViewer';
import { shareDocument, shareGlyph } from './shareDocument';

/** One picture on black with zoom; a swipe down closes it. */
export function ImageView(props: ScreenProps<'ImageView'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const uri = params.uri ?? '';
  const texts = Strings();
  const headerConfig = params.showShare
    ? {
        title: params.headerTitle,
        rightButton: shareGlyph(),
        rightAccessibilityText: texts.share,
        onRightPress: () => void shareDocument(params.headerTitle, uri),
      }
    : { title: params.headerTitle };

  return (
    <BasePageTemplate
      {...props}
      headerConfig={headerConfig}
      disablePageScroll
      pageStyle={styles.page}
    >
      <View style={styles.page}>
        <ImageZoom
          uri={uri}
          accessibilityLabel={params.headerTitle || Strings().documentViewer.picture}
          onSwipeDown={() => navigation.goBack()}
          testID="imageView.viewer"
        />
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });

export default ImageView;
