import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface CarouselProps<T = unknown> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  carouselContainerStyle?: StyleProp<ViewStyle>;
}

/** Kept for the kit's index; the pages that page through cards use the paging list instead. */
export function Carousel<T>({ carouselContainerStyle = {} }: CarouselProps<T>) {
  return <View style={carouselContainerStyle} />;
}

export default Carousel;
