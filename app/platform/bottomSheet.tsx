/**
 * A bottom sheet with two snap points: dragged by its top edge (a tap there also toggles it),
 * or moved by its owner through `index`. Dragging beyond the points meets resistance.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';

export interface BottomSheetProps {
  /** The two heights, lower first. */
  snapPoints: readonly [number, number];
  index: 0 | 1;
  onChange(index: 0 | 1): void;
  overDragResistanceFactor?: number;
  /** The name of the handle, a button that toggles the sheet from the keyboard. */
  handleLabel: string;
  children?: React.ReactNode;
  testID?: string;
  ref?: React.Ref<View>;
}

const settle = (height: Animated.Value, toValue: number) =>
  Animated.timing(height, { toValue, duration: 200, useNativeDriver: false }).start();

export function BottomSheet({
  snapPoints,
  index,
  onChange,
  overDragResistanceFactor = 8,
  handleLabel,
  children,
  testID,
  ref,
}: BottomSheetProps) {
  const [low, high] = snapPoints;
  const [height] = useState(() => new Animated.Value(snapPoints[index]));
  const drag = useRef<{ y: number; from: number; moved: number } | null>(null);

  useEffect(() => {
    settle(height, index === 1 ? high : low);
  }, [height, index, low, high]);

  const onGrant = (event: GestureResponderEvent) => {
    drag.current = { y: event.nativeEvent.pageY, from: index === 1 ? high : low, moved: 0 };
  };
  const onMove = (event: GestureResponderEvent) => {
    const d = drag.current;
    if (!d) return;
    const dy = event.nativeEvent.pageY - d.y;
    d.moved = dy;
    let next = d.from - dy;
    if (next > high) next = high + (next - high) / overDragResistanceFactor;
    if (next < low) next = low - (low - next) / overDragResistanceFactor;
    height.setValue(next);
  };
  const onRelease = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const reached = d.from - d.moved;
    const next: 0 | 1 =
      Math.abs(d.moved) < 4 ? (index === 1 ? 0 : 1) : reached > (low + high) / 2 ? 1 : 0;
    settle(height, next === 1 ? high : low);
    if (next !== index) onChange(next);
  };

  // Enter or Space on the handle toggles the sheet, as a tap does. The browser build's views
  // take key events; React Native's types do not list them.
  const keyProps = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      const next: 0 | 1 = index === 1 ? 0 : 1;
      settle(height, next === 1 ? high : low);
      onChange(next);
    },
  } as object;

  return (
    <Animated.View ref={ref} style={[styles.sheet, { height }]} testID={testID}>
      <View
        style={styles.handleArea}
        testID="sheet.handle"
        accessibilityRole="button"
        accessibilityLabel={handleLabel}
        accessibilityState={{ expanded: index === 1 }}
        focusable
        {...keyProps}
        onStartShouldSetResponder={() => true}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}
      >
        <View style={styles.handle} />
      </View>
      <View style={styles.body}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#C5CBD8' },
  body: { flex: 1 },
});
