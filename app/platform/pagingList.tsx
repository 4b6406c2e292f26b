/**
 * Horizontal paging list with pagination dots: one item per page, opened at a starting
 * position. In the browser it is a snapping scroll view sized by its own width.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PagingListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  initialIndex?: number;
  /**
   * Called only when scrolling reaches another page, with its 0-based index; the starting page is
   * not reported on mount.
   */
  onIndexChange?: (index: number) => void;
  dotColor?: string;
  activeDotColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The nearest page, kept within the list: with pages 300 wide and four items, offset 151 gives 1,
 * and 5000 rounds to 17 and is cut to 3. The first check avoids dividing by a width not yet
 * measured, and keeps an empty list from giving -1.
 */
export function pageAt(offset: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

export function PagingList<T>({
  data,
  renderItem,
  initialIndex = 0,
  onIndexChange,
  dotColor = '#C5CBD8',
  activeDotColor = '#0068AB',
  style,
  testID,
}: PagingListProps<T>) {
  // Stays 0 until the first layout; until then the pages get no fixed width.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(initialIndex);
  const scroller = useRef<ScrollView>(null);

  // There is no position to scroll to before the width is known. With initialIndex 2 and a width
  // of 300 this jumps to x 600.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: initialIndex * width, animated: false });
  }, [width, initialIndex]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(event.nativeEvent.contentOffset.x, width, data.length);
    // Many scroll events fall on the same page; only a change of page updates the dots and calls
    // the listener.
    if (next !== index) {
      setIndex(next);
      onIndexChange?.(next);
    }
  };

  // A single item gets no dots. With more, the row is announced as one image labelled from 1, so
  // index 1 of four reads "2 / 4".
  return (
    <View style={style} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        {data.map((item, i) => (
          <View key={i} style={{ width: width || undefined }}>
            {renderItem(item, i)}
          </View>
        ))}
      </ScrollView>
      {data.length > 1 ? (
        <View
          style={styles.dots}
          accessibilityRole="image"
          accessibilityLabel={`${index + 1} / ${data.length}`}
        >
          {data.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, { backgroundColor: i === index ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});

export default PagingList;
