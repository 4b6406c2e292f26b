/** Small pieces the payment screens share: rows, option rows, amount fields and the toast. */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Input, Radio } from '../../components';
import type { ToastConfig } from '../../components/BasePageTemplate';
import { MAX_FONT_SCALE, theme } from '../../components/theme/theme';
import { leftAmountText, typedAmount } from './money';

/** The toast of a payment screen; errors show in the error look. */
export function usePaymentToast() {
  // Undefined means no toast is showing.
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
  // The empty dependency list keeps the same function across renders, so it can sit in an effect's
  // dependencies without running that effect again.
  const show = useCallback((message: string, icon: 'alert' | 'check' = 'alert') => {
    // The state is cleared when the toast ends. A second call before that replaces the message,
    // and the icon is "alert" unless the caller passes "check".
    setToast({ showToast: true, message, style: { icon }, onToastEnd: () => setToast(undefined) });
  }, []);
  // The const assertion types the result as a fixed pair; without it, destructuring would give
  // each item the union of both types.
  return [toast, show] as const;
}

/**
 * The base text of these screens, with the system font scaling capped at MAX_FONT_SCALE. The
 * caller's style comes last in the list, so it wins over the base and bold styles.
 */
export function Line(props: {
  text: string;
  bold?: boolean;
  style?: object;
  testID?: string;
  nativeID?: string;
  /** A message that appears (an error of the form): read out when it does. */
  alert?: boolean;
}) {
  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      style={[styles.line, props.bold && styles.bold, props.style]}
      testID={props.testID}
      nativeID={props.nativeID}
      accessibilityRole={props.alert ? 'alert' : undefined}
    >
      {props.text}
    </Text>
  );
}

/** A label at the left and its value at the right. */
export function ValueRow(props: {
  label: string;
  value: string;
  /**
   * A smaller line under the label; an empty string draws nothing, just as a missing one does.
   */
  sub?: string;
  bold?: boolean;
  testID?: string;
}) {
  // Label and value share the width three to two, so a long text wraps inside its own column.
  return (
    <View style={styles.valueRow} testID={props.testID}>
      <View style={styles.valueLabel}>
        <Line text={props.label} bold={props.bold} />
        {props.sub ? <Line text={props.sub} style={styles.sub} /> : null}
      </View>
      <Line text={props.value} bold={props.bold} style={styles.value} />
    </View>
  );
}

/**
 * The total under the member fields: the label wraps over as many lines as it needs, so the
 * amount at the right always shows whole.
 */
export function TotalRow(props: { label: string; amount: string; testID?: string }) {
  // The label takes the free width and may shrink, while the amount has a shrink factor of 0 and
  // keeps its full width.
  return (
    <View style={styles.totalRow} testID={props.testID}>
      <Line text={props.label} bold style={styles.totalLabel} />
      <Line text={props.amount} bold style={styles.totalAmount} />
    </View>
  );
}

/**
 * One choice of a radio group. The row holds no state: the parent passes checked and must change
 * it in onPress, also clearing the option chosen before. The row and its radio get the same
 * handler, so a press on the text chooses the option too.
 */
export function OptionRow(props: {
  checked: boolean;
  onPress: () => void;
  children: React.ReactNode;
  highlighted?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: props.checked }}
      onPress={props.onPress}
      style={[styles.option, props.highlighted && styles.highlighted]}
      testID={props.testID}
    >
      <Radio checked={props.checked} onPress={props.onPress} inRow />
      <View style={styles.optionText}>{props.children}</View>
    </Pressable>
  );
}

/** A money field: "$0.00" placeholder, digits only; leaving it writes two decimals. */
export function AmountField(props: {
  /**
   * Shown above the field and also given to the input as its accessibility label, since the
   * visible text is a separate element.
   */
  label: string;
  value: string;
  /**
   * Called while typing with the cleaned text, so "12.345" arrives as "12.34", and again when a
   * field that is not blank is left, so "12.5" arrives as "12.50". The parent must store what it
   * gets, because the field shows value and keeps no copy.
   */
  onChange: (text: string) => void;
  /**
   * Null and empty text both reach the input as undefined, meaning no error.
   */
  error?: string | null;
  testID?: string;
}) {
  return (
    <View style={styles.field}>
      <Line text={props.label} style={styles.label} />
      <Input
        editable
        value={props.value}
        placeholder="$0.00"
        keyboardType="decimal-pad"
        accessibilityLabel={props.label}
        onChangeText={(text) => props.onChange(typedAmount(text))}
        onBlur={() => props.value.trim() !== '' && props.onChange(leftAmountText(props.value))}
        error={props.error || undefined}
        testID={props.testID}
      />
    </View>
  );
}

export function Rule() {
  return <View style={styles.rule} />;
}

/**
 * Styles for the screens themselves. The label here has the same values as the private one below,
 * which AmountField uses, so a change to one does not reach the other.
 */
export const paymentStyles = StyleSheet.create({
  page: { padding: 16 },
  label: { ...theme.styles.bodySmall, color: theme.colors.gray2, marginBottom: 6 },
  section: { marginBottom: 16 },
  title: { fontSize: 17, marginBottom: 12 },
  error: { ...theme.styles.error, color: theme.colors.error, marginTop: 4 },
});

/**
 * Theme styles are spread first, so the colour and sizes written after them take precedence.
 */
const styles = StyleSheet.create({
  line: { ...theme.styles.bodyDark, color: theme.colors.gray1, fontSize: 16, lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  sub: { ...theme.styles.bodySmall, color: theme.colors.gray2 },
  valueRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  valueLabel: { flex: 3, paddingRight: 8 },
  value: { flex: 2, textAlign: 'right' },
  totalRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  totalLabel: { flex: 1, flexShrink: 1, paddingRight: 8 },
  totalAmount: { flexShrink: 0, textAlign: 'right' },
  option: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  highlighted: { backgroundColor: 'rgba(245, 170, 0, 0.18)' },
  optionText: { flex: 1, marginLeft: 12 },
  field: { marginVertical: 8 },
  label: { ...theme.styles.bodySmall, color: theme.colors.gray2, marginBottom: 6 },
  rule: { height: 1, backgroundColor: theme.colors.black1, marginVertical: 16, opacity: 0.2 },
});
