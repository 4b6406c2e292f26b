/*
 * Shows the stored premium payments as an accordion, or a card with a notice when there are none.
 * Each payment is passed through historyEntry, which supplies the date, status and amounts as
 * display values, so this screen does no formatting of its own. The spoken label, the visible
 * header and the opened body all draw on that same result. The only state kept here is the list of
 * open sections.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Card, HTMLView, Icon } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { Accordion } from '../../platform/accordion';
import type { RootState } from '../../store';
import type { PaymentHistoryItem } from '../../store/paymentDue';
import { ExpandableCardRow } from './ExpandableCardRow';
import { historyEntry } from './historyRules';
import { Line, Rule } from './parts';
import { WordGap } from '../../components/Display/WordGap';

/** Past premium payments of both programs, newest first, the newest open. */
export function PaymentHistory(props: ScreenProps<'paymentHistory'>) {
  const payments = useSelector(
    (s: RootState) => s.userInfo.userData.paymentData?.payments ?? [],
  ) as PaymentHistoryItem[];
  // Holds section indexes, not payment ids. Index 0 opens the first payment, which is the newest
  // only as long as the store delivers them in that order, since nothing here sorts. Several
  // sections may be open at once.
  const [open, setOpen] = useState<number[]>([0]);
  const texts = Strings();

  return (
    <BasePageTemplate {...props} headerConfig>
      <View style={styles.page} testID="paymentHistory.page">
        <HTMLView value={`<p>${texts.noPaymentHistory1}</p>`} />
        {payments.length > 0 ? (
          <Accordion
            sections={payments}
            activeSections={open}
            onChange={setOpen}
            expandMultiple
            headerLabel={(payment) => {
              // The name reads what the row shows: date, status and amount.
              const entry = historyEntry(payment);
              // There are two states only: a payment that isn't posted reads as declined. The
              // header below makes the same choice, so the spoken and the visible status must
              // change together.
              const status = entry.posted ? texts.paymentPosted : texts.paymentDeclined;
              return `${entry.date} ${status} ${entry.owed}`;
            }}
            renderHeader={(payment, _index, isActive) => {
              // Drawn again when the section opens or closes, because the icon and its rotation
              // depend on isActive.
              const entry = historyEntry(payment);
              return (
                <View style={styles.header} testID="paymentHistory.entry">
                  <View style={styles.headerTexts}>
                    <Line text={entry.date} bold />
                    <WordGap />
                    <Line
                      text={entry.posted ? texts.paymentPosted : texts.paymentDeclined}
                      style={entry.posted ? styles.posted : styles.declined}
                    />
                  </View>
                  <WordGap />
                  <Line text={entry.owed} bold />
                  <View style={isActive ? styles.turned : undefined}>
                    <Icon
                      name={isActive ? 'disclosure' : 'expand'}
                      size={24}
                      color={theme.colors.grayScale_dark}
                    />
                  </View>
                </View>
              );
            }}
            renderContent={(payment) => {
              // The amount owed repeats the header's value, here beside what was paid and what
              // remains. The payment method is left-aligned through the style override, unlike the
              // amounts above it.
              const entry = historyEntry(payment);
              return (
                <View style={styles.body}>
                  <Rule />
                  <ExpandableCardRow title={texts.amountOwed} sideTitle={entry.owed} />
                  <ExpandableCardRow title={texts.amountPaid} sideTitle={entry.paid} />
                  <Rule />
                  <ExpandableCardRow
                    title={texts.remainingBalanceHistory}
                    sideTitle={entry.remaining}
                  />
                  <ExpandableCardRow
                    title={texts.paymentMethod}
                    sideTitle={entry.method}
                    sideTitleStyle={styles.left}
                  />
                </View>
              );
            }}
            sectionContainerStyle={styles.entry}
            testID="paymentHistory.list"
          />
        ) : (
          <Card style={styles.none}>
            <Line text={texts.noPaymentHistory2} bold />
          </Card>
        )}
      </View>
    </BasePageTemplate>
  );
}

/**
 * The quarter turn applies to the open state only, where the header also switches to the
 * 'disclosure' icon; the closed 'expand' icon stays unrotated. The flex on the header texts gives
 * them the spare width, which moves the amount and icon to the right edge.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  entry: {
    backgroundColor: theme.colors.grayScale_white,
    borderRadius: 8,
    marginTop: 12,
    paddingHorizontal: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  headerTexts: { flex: 1 },
  posted: { ...theme.styles.bodySmall, color: theme.colors.gray2 },
  declined: { ...theme.styles.bodySmall, color: theme.colors.error },
  turned: { transform: [{ rotate: '-90deg' }] },
  body: { paddingBottom: 12 },
  left: { textAlign: 'left' },
  none: { padding: 16, marginTop: 16 },
});
