/*
 * Shows a bottom sheet where the user picks a suggested address or the one entered, then confirms
 * with a single button. The selection lives with the caller: a tapped row reports its key through
 * onSelect, and the new selectedKey comes back as a prop to check that row. The button hands over
 * no key, so the caller must act on the selection it holds.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, HR, Radio, RadioGroup, TextElement, type PressHandler } from '../../components';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import { AnimatedModal } from '../../platform/animatedModal';
import { MATCH_KEY_ENTERED_ADD, rowLines, type AddressSuggestion } from './addressRules';

export interface AddressVerificationDialogProps {
  visible: boolean;
  /**
   * May be empty; the suggestions' heading and list are then left out and only the entered address
   * is offered.
   */
  suggestions: readonly AddressSuggestion[];
  entered: string;
  /**
   * Either a suggestion's matchKey or MATCH_KEY_ENTERED_ADD. Null leaves every row unchecked,
   * though the button still works.
   */
  selectedKey: string | null;
  onSelect: (key: string) => void;
  onUse: PressHandler;
}

/**
 * The row and its radio call the same onSelect, so a tap on either picks the address. The line is
 * shown in two parts, but the accessibility label keeps it whole, so a screen reader gets the full
 * address as one choice.
 */
function Row(props: { line: string; rowKey: string; selected: boolean; onSelect: () => void }) {
  const [first, rest] = rowLines(props.line);
  return (
    <Pressable
      onPress={props.onSelect}
      accessibilityRole="radio"
      accessibilityState={{ checked: props.selected }}
      accessibilityLabel={props.line}
      style={styles.row}
      testID={`addressDialog.row.${props.rowKey}`}
    >
      <View style={styles.rowText}>
        <TextElement textBody bold style={styles.dark}>
          {first}
        </TextElement>
        <TextElement textBody style={styles.grey}>
          {rest}
        </TextElement>
      </View>
      <Radio checked={props.selected} onPress={props.onSelect} inRow />
    </Pressable>
  );
}

/** The verification's choice: a suggested address or the one entered; one way out. */
export function AddressVerificationDialog(props: AddressVerificationDialogProps) {
  const texts = Strings();
  // Limits the suggestion list so that the entered address and the button keep room below it. A
  // window 800 high gives the list 300; at 600 the difference would be 100, so the floor of 120
  // applies and the list scrolls. The hook renders again when the window changes, for instance on
  // rotation.
  const { height } = useWindowDimensions();
  return (
    <AnimatedModal isVisible={props.visible} position="bottom" testID="addressDialog">
      <View style={styles.sheet} accessibilityViewIsModal>
        <TextElement
          h1
          bold
          style={styles.title}
          accessibilityRole="header"
          nativeID="addressDialog.title"
        >
          {texts.addressVerificationHeader}
        </TextElement>
        <RadioGroup labelledBy="addressDialog.title">
          {props.suggestions.length > 0 ? (
            <>
              <TextElement textBody style={styles.subtitle}>
                {texts.suggestedAddresses}
              </TextElement>
              <ScrollView style={{ maxHeight: Math.max(height - 500, 120) }}>
                {props.suggestions.map((row) => (
                  <View key={row.matchKey}>
                    <Row
                      line={row.suggestion}
                      rowKey={row.matchKey}
                      selected={props.selectedKey === row.matchKey}
                      onSelect={() => props.onSelect(row.matchKey)}
                    />
                    <HR />
                  </View>
                ))}
              </ScrollView>
            </>
          ) : null}
          <TextElement textBody style={styles.subtitle}>
            {texts.youEntered}
          </TextElement>
          <Row
            line={props.entered}
            rowKey="entered"
            selected={props.selectedKey === MATCH_KEY_ENTERED_ADD}
            onSelect={() => props.onSelect(MATCH_KEY_ENTERED_ADD)}
          />
        </RadioGroup>
        <Button
          primary
          text={texts.useThisAddress}
          onPress={props.onUse}
          containerStyle={styles.button}
          testID="addressDialog.use"
        />
      </View>
    </AnimatedModal>
  );
}

/**
 * rowText takes the width the radio leaves, so a long address wraps instead of pushing the radio
 * out of the row.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: theme.colors.grayScale_white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  title: { color: theme.colors.gray1, marginBottom: 8 },
  subtitle: { color: theme.colors.gray2, marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1, marginRight: 12 },
  dark: { color: theme.colors.gray1 },
  grey: { color: theme.colors.gray2 },
  button: { marginTop: 20 },
});
