/*
 * Gives the platform accordion the card look and holds which sections are open, so a page passes
 * only its sections and how to draw them.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Accordion, type AccordionProps } from '../platform/accordion';
import { theme } from './theme/theme';

export type CardAccordionProps<T> = Pick<
  AccordionProps<T>,
  'sections' | 'renderHeader' | 'renderContent' | 'headerLabel' | 'testID'
>;

/** Sections drawn as white cards, one open at a time, all closed when the page opens. */
export function CardAccordion<T>(props: CardAccordionProps<T>) {
  // Positions of the open sections, not keys. The empty array is what starts the page with every
  // card closed.
  const [active, setActive] = useState<number[]>([]);
  return (
    <Accordion
      {...props}
      activeSections={active}
      onChange={setActive}
      duration={100}
      sectionContainerStyle={styles.card}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.grayScale_white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 12,
    overflow: 'hidden',
  },
});
