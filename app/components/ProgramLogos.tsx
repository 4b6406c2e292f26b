/*
 * Draws two logo images in one View, each with a localized text as its accessible name.
 */
import React from 'react';
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { imageAssets } from '../assets/images';
import { Strings } from '../localization';

/** The two programs' marks side by side, as the signed-out screens show them. */
export function ProgramLogos({
  style,
  logoStyle,
}: {
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to both images; resizeMode "contain" fits each mark inside that box without cropping
   * or distorting it.
   */
  logoStyle?: StyleProp<ImageStyle>;
}) {
  // Read during render, so the names are looked up again each time.
  const texts = Strings();
  return (
    <View style={style}>
      <Image
        source={imageAssets.header.vitalen}
        style={logoStyle}
        resizeMode="contain"
        accessibilityLabel={texts.vitalenZandria}
      />
      <Image
        source={imageAssets.header.juva}
        style={logoStyle}
        resizeMode="contain"
        accessibilityLabel={texts.juvacareProgramName}
      />
    </View>
  );
}
