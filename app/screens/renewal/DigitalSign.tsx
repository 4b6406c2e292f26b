/*
 * Captures a signature drawn by finger and passes the resulting file path to storeSignature.
 * Drawing enables the two buttons; Done asks the pad to save, and the path comes back through the
 * pad's save event rather than as a return value. The orientation is state of the whole app, so
 * the screen takes landscape while mounted and gives portrait back on leaving.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { HeaderButton } from '../../components/BasePageTemplate/HeaderButton';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { orientationLock } from '../../platform/orientationLock';
import { SignaturePad, type SignaturePadHandle } from '../../platform/signaturePad';
import { storeSignature } from './signatureFile';

/** The finger signature pad: landscape while shown; Done hands the drawing to the signature step. */
export function DigitalSign(props: ScreenProps<'digitalSign'>) {
  const { navigation } = props;
  const pad = useRef<SignaturePadHandle>(null);
  // Set by the first drag and cleared by Clear, so an untouched pad can be neither cleared nor
  // submitted.
  const [drawn, setDrawn] = useState(false);
  const texts = Strings();

  useEffect(() => {
    // With no dependency list this runs after every render, including the one that the first drag
    // causes. The cleanup below has an empty list and so runs only on unmount.
    orientationLock().lock('landscape');
  });
  // However the screen is left, the app is in portrait again.
  useEffect(() => () => orientationLock().lock('portrait'), []);

  const leave = () => {
    // Portrait is requested before going back, ahead of the unmount cleanup, which also covers
    // exits that do not pass through here.
    orientationLock().lock('portrait');
    navigation.goBack();
  };

  const clear = () => {
    // The ref is null until the pad is mounted, hence the optional call.
    pad.current?.resetImage();
    setDrawn(false);
  };

  const done = () => {
    // The save must be requested before leave, while the pad is still mounted. Close calls leave
    // directly and requests no save.
    pad.current?.saveImage();
    leave();
  };

  return (
    <BasePageTemplate {...props} unseenTitle disablePageScroll pageStyle={styles.page}>
      <View style={styles.page} testID="digitalSign.page">
        <SignaturePad
          ref={pad}
          style={styles.pad}
          backgroundColor="transparent"
          onDragEvent={() => setDrawn(true)}
          onSaveEvent={(event) => void storeSignature(event.pathName)}
          testID="digitalSign.pad"
        />
        <View style={styles.signLine} pointerEvents="none" />
        <View style={styles.close}>
          <HeaderButton
            glyph={texts.close}
            color={theme.colors.grayScale_dark}
            label={texts.close}
            onPress={leave}
            testID="digitalSign.close"
          />
        </View>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button primary text={texts.clearText} disabled={!drawn} onPress={clear} />
          </View>
          <View style={styles.button}>
            <Button primary text={texts.doneText} disabled={!drawn} onPress={done} />
          </View>
        </View>
      </View>
    </BasePageTemplate>
  );
}

/**
 * The signing line is laid over the pad, so its pointerEvents="none" in the markup matters:
 * touches have to reach the pad beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.grayScale_white },
  pad: { flex: 1, borderBottomWidth: 1, borderBottomColor: theme.colors.grayScale_light },
  close: { position: 'absolute', top: '5%', right: '5%' },
  // Where to sign: a faint line across the pad, which the drawing does not include.
  signLine: {
    position: 'absolute',
    left: '8%',
    right: '8%',
    bottom: 140,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grayScale_medium,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  button: { width: '40%', paddingHorizontal: 8 },
});

export default DigitalSign;
