/*
 * Draws the card part of a payment method: number, expiry and security code, plus a scan button
 * when the scanner reports itself available. The parent owns the form, and edits pass through the
 * rule functions, which return the next form for onChange. The expiry is checked against the
 * payment clock both while typing and on leaving the field. A successful scan takes the same path
 * back to the parent as typed text.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { imageAssets } from '../../assets/images';
import { Button, Input } from '../../components';
import { Strings } from '../../localization';
import { cardScanner } from '../../platform/cardScanner';
import { paymentNow } from './clock';
import {
  cardNumberRefused,
  cvvLength,
  cvvRefused,
  expiryError,
  shownCardNumber,
  withCardNumber,
  withCvv,
  withExpiryText,
  withScan,
  type CardForm,
} from './methodRules';
import { Line, paymentStyles } from './parts';

export interface CardDetailsFormProps {
  form: CardForm;
  /**
   * Gets the complete next form on typing, on leaving the expiry field and after a scan that
   * returned a card.
   */
  onChange: (form: CardForm) => void;
}

/** Card number, expiry and security code, with the scanner where the device has one. */
export function CardDetailsForm({ form, onChange }: CardDetailsFormProps) {
  const texts = Strings();
  const scanner = cardScanner();
  // Prepares the scanner after the first render, and again only if cardScanner hands back a
  // different object. Whatever prepare returns goes to React as the effect's result, so a returned
  // function would run as cleanup.
  useEffect(() => scanner.prepare(), [scanner]);

  const scan = async () => {
    // A failed scan is treated like one that gave no card: the form stays as it was and no message
    // appears.
    const card = await scanner.scan().catch(() => null);
    if (card) onChange(withScan(form, card));
  };
  // Sets the error again from the parsed expiry when the field loses focus, so an entry left half
  // typed is judged too. The input receives a single space as its error, which is truthy and so
  // marks the field without wording.
  const leaveExpiry = () =>
    onChange({ ...form, expiryError: expiryError(form.expiry, paymentNow()) });

  return (
    <View testID="cardForm">
      <Image source={imageAssets.header.CARD} resizeMode="contain" style={styles.picture} />
      <View style={paymentStyles.section}>
        <Line text={texts.cardNumber} style={paymentStyles.label} />
        <Input
          editable
          value={shownCardNumber(form.digits)}
          onChangeText={(text) => onChange(withCardNumber(form, text))}
          keyboardType="number-pad"
          autoComplete="cc-number"
          maxLength={19}
          accessibilityLabel={texts.cardNumber}
          refused={cardNumberRefused(form)}
          testID="cardForm.number"
        />
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Line text={texts.expirationDate} style={paymentStyles.label} />
          <Input
            editable
            value={form.expiryText}
            onChangeText={(text) => onChange(withExpiryText(form, text, paymentNow()))}
            onBlur={leaveExpiry}
            placeholder="mm/yy"
            keyboardType="number-pad"
            maxLength={5}
            error={form.expiryError ? ' ' : undefined}
            accessibilityLabel={texts.expirationDate}
            testID="cardForm.expiry"
          />
        </View>
        <View style={styles.half}>
          <Line text={texts.cvv} style={paymentStyles.label} />
          <Input
            editable
            value={form.cvv}
            onChangeText={(text) => onChange(withCvv(form, text))}
            keyboardType="number-pad"
            returnKeyType="done"
            autoComplete="cc-csc"
            secureTextEntry
            maxLength={cvvLength(form.cardType)}
            accessibilityLabel={texts.cvv}
            refused={cvvRefused(form)}
            testID="cardForm.cvv"
          />
        </View>
      </View>
      {scanner.available ? (
        <Button
          secondary
          icon="camera"
          text={texts.scanCreditDebitCard}
          onPress={() => void scan()}
          testID="cardForm.scan"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 180, height: 110, alignSelf: 'center', marginVertical: 16 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  half: { width: '47%' },
});
