import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alertQueue, type AlertButton, type AlertQueue } from './alert';
import { useBackKey } from './backKey';
import { ModalBackdrop, ModalLayer } from './modalLayer';
import { markScreenShown } from './screenShown';

/** Draws the shown system alert above everything; mount one at the app root. */
export function AlertHost({ queue }: { queue?: AlertQueue }) {
  const alerts = queue ?? alertQueue();
  const shown = useSyncExternalStore(alerts.subscribe, alerts.current, alerts.current);
  // As Escape: only a cancelable alert goes; the screen under it never gets the key.
  useBackKey(() => alerts.dismiss(), shown !== null);
  // A tap meant for the screen must not press the alert that just came over it.
  const shownId = shown?.id;
  useEffect(() => {
    if (shownId !== undefined) markScreenShown();
  }, [shownId]);
  if (!shown) return null;
  return (
    <ModalLayer onRequestClose={() => alerts.dismiss()}>
      <View style={styles.centre}>
        <ModalBackdrop onPress={() => alerts.dismiss()} testID="platform.alert.backdrop" />
        <View
          role="alertdialog"
          aria-label={shown.title || undefined}
          style={styles.box}
          testID="platform.alert"
        >
          {shown.title ? (
            <Text role="heading" style={styles.title}>
              {shown.title}
            </Text>
          ) : null}
          {shown.message ? (
            <ScrollView style={styles.messageBox} testID="platform.alert.message">
              <Text style={styles.message}>{shown.message}</Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {shown.buttons.map((button: AlertButton, index) => (
              <Pressable
                key={`${shown.id}-${index}`}
                role="button"
                onPress={() => {
                  // A second click before the redraw must not press the alert queued behind.
                  if (alerts.current()?.id === shown.id) alerts.press(index);
                }}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  // A long message scrolls inside the box; the title and buttons stay in the window.
  box: {
    width: '100%',
    maxWidth: 320,
    maxHeight: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1b1b1b', marginBottom: 8 },
  messageBox: { flexGrow: 0, flexShrink: 1 },
  message: { fontSize: 15, lineHeight: 21, color: '#3d3d3d', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0b5cab' },
  destructive: { color: '#b3261e' },
});
