/*
 * Draws its children in a white bordered box with a shadow, where the caller's style comes last
 * and overrides the box's own.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { shadow } from '../theme/shadow';

export interface CardProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** The white raised box that groups a screen's content. */
export function Card({ style, children, testID }: CardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The shadow is spread last, so its properties would replace any of the same name above it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 7,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#F1F3F6',
    ...shadow('rgb(17, 40, 93)', { width: 0, height: 8 }, 8, 0.4, 12),
  },
});

export default Card;
