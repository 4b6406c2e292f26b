/*
 * Draws one program's premium card: picture and title, the members, the total due and, when a
 * minimum applies, a banner with that minimum and its due date. The type picks picture and title,
 * while cardRules decides on the banner and formats the amounts. The window width selects between
 * the fixed header layout and one that wraps. The whole card is a single button.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { imageAssets } from '../../assets/images';
import { Strings, fillHtml } from '../../localization';
import { Card } from '../Display/Card';
import { HTMLView } from '../Display/HTMLView';
import { Icon } from '../Icon/Icon';
import { DESIGN_WIDTH } from '../theme/scale';
import { MAX_FONT_SCALE, theme } from '../theme/theme';
import { showAmount, showsMinimumBanner } from './cardRules';

export interface PaymentCardProps {
  /**
   * "MA" selects one picture and title; every other value falls to the second program, so a third
   * program needs its own branch. The value also ends up in the testID.
   */
  type: string;
  members?: string;
  /**
   * A missing total leaves just "$" in the amount row and also prevents the banner, since there is
   * nothing to compare the minimum with.
   */
  totalAmount?: string;
  minAmount: string;
  /**
   * Used in the banner alone; when it is missing, an empty text takes the place of the date.
   */
  dueDate?: string;
  /**
   * Called without the press event. The card keeps its button role when no handler is given, and a
   * press then does nothing.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Styles for the p and span tags of the banner's HTML; the spans are drawn bold.
 */
const tagStyles = {
  p: { ...theme.styles.cellTitle, color: theme.colors.gray1 },
  span: { ...theme.styles.cellTitle, color: theme.colors.gray1, fontWeight: 'bold' as const },
};

/** What one premium program owes, with the minimum-due warning when it applies. */
export function PaymentCard({
  type,
  members,
  totalAmount,
  minAmount,
  dueDate,
  onPress,
  style,
}: PaymentCardProps) {
  const texts = Strings();
  const isMain = type === 'MA';
  // Compared in whole cents: "25.00" against "100.00" is 2500 <= 10000 and shows the banner, while
  // "150.00" against "100.00" does not. An empty minimum, "0.00" or a text that is no number gives
  // no banner. The result also switches the background of the amount area.
  const banner = showsMinimumBanner(minAmount, totalAmount);
  // The drawn layout holds from the designed width up; a narrower (or zoomed) window lets the
  // titles take the room there is and the picture move above them.
  const fluid = useWindowDimensions().width < DESIGN_WIDTH;
  return (
    <Card style={[styles.card, style]} testID={`paymentCard.${type}`}>
      <Pressable accessibilityRole="button" onPress={() => onPress?.()}>
        <View style={[styles.top, fluid && styles.topFluid]}>
          <Image
            source={isMain ? imageAssets.header.vitalenIcon : imageAssets.header.juvaIcon}
            resizeMode="contain"
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
          <View style={[styles.titles, fluid && styles.titlesFluid]}>
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.title}>
              {isMain ? texts.vitalenZandriaBuyIn : texts.juvacareProgramName}
            </Text>
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.members}>
              {members}
            </Text>
          </View>
          <Icon name="disclosure" size={24} color={theme.colors.grayScale_dark} />
        </View>
        <View style={styles.rule} />
        <View style={banner ? styles.amountAlert : styles.amountPlain} testID="paymentCard.amount">
          <View style={styles.totalRow}>
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.total, styles.totalLabel]}>
              {texts.totalDue}
            </Text>
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.total, styles.bold]}>
              {`$${showAmount(totalAmount)}`}
            </Text>
          </View>
          {banner ? (
            <View style={styles.banner} testID="paymentCard.banner">
              <HTMLView
                value={fillHtml(texts.paymentAlert.bannerText, {
                  '<due>': showAmount(minAmount),
                  '<date>': dueDate ?? '',
                })}
                stylesheet={tagStyles}
              />
            </View>
          ) : null}
        </View>
      </Pressable>
    </Card>
  );
}

/**
 * The fluid variants are applied after the base styles and override them: topFluid allows
 * wrapping, and titlesFluid swaps the 67% width for a basis of 120 that can grow and shrink. In
 * the same way bold follows total in its style array, so the amount is bold while its label keeps
 * weight 500.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.colors.grayScale_white, borderWidth: 0 },
  top: { flexDirection: 'row', alignItems: 'center', margin: 16 },
  picture: { width: 64, height: 64 },
  topFluid: { flexWrap: 'wrap' },
  titles: { width: '67%', marginHorizontal: 16 },
  titlesFluid: { width: 'auto', flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  title: { ...theme.styles.cellTitle, color: theme.colors.gray1 },
  members: { ...theme.styles.cellSubtitle, color: theme.colors.gray2, marginTop: 10 },
  rule: { height: 1, backgroundColor: theme.colors.black1 },
  amountAlert: { backgroundColor: theme.colors.status_alert },
  amountPlain: { backgroundColor: theme.colors.grayScale_white },
  // The amount goes under its label when both do not fit on one line.
  totalRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 8,
    margin: 16,
  },
  totalLabel: { flexShrink: 1 },
  total: { ...theme.styles.cellTitle, color: theme.colors.gray1, fontWeight: '500' },
  bold: { fontWeight: 'bold' },
  banner: { marginHorizontal: 16, marginBottom: 16 },
});

export default PaymentCard;
