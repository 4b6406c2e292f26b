/**
 * Animated modal layer: content slides or fades in over a dimmed backdrop and out again when
 * hidden. The back button and backdrop taps only reach the handlers given; without them they do
 * nothing, so a forced choice stays on screen.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useBackKey } from './backKey';
import { ModalBackdrop, ModalLayer } from './modalLayer';

/**
 * The choice also sets the way out, since the same motion runs backwards: `slideInUp` leaves
 * downwards and `fadeIn` fades away.
 */
export type ModalAnimation = 'slideInUp' | 'fadeIn';

export interface AnimatedModalProps {
  isVisible: boolean;
  animationIn?: ModalAnimation;
  animationInTiming?: number;
  animationOutTiming?: number;
  /**
   * The opacity the backdrop ends at when fully shown; it starts from 0 and returns there on
   * hiding.
   */
  backdropOpacity?: number;
  backdropColor?: string;
  backdropTransitionInTiming?: number;
  backdropTransitionOutTiming?: number;
  onBackButtonPress?: () => void;
  onBackdropPress?: () => void;
  /** Where the content stands: centred by default, or at the bottom edge. */
  position?: 'center' | 'bottom';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export function AnimatedModal({
  isVisible,
  animationIn = 'slideInUp',
  animationInTiming = 300,
  animationOutTiming = 300,
  backdropOpacity = 0.7,
  backdropColor = 'black',
  backdropTransitionInTiming = 300,
  backdropTransitionOutTiming = 300,
  onBackButtonPress,
  onBackdropPress,
  position = 'center',
  style,
  testID,
  children,
}: AnimatedModalProps) {
  // Outlives `isVisible`: it stays true while the exit animation plays, so the content is still
  // there to be animated.
  const [mounted, setMounted] = useState(isVisible);
  // Progress from 0 (hidden) to 1 (shown). The state initialiser keeps one value for the life of
  // the component, so a reversal starts from wherever the motion had got to.
  const [shown] = useState(() => new Animated.Value(0));
  const [backdrop] = useState(() => new Animated.Value(0));

  // Setting state during render makes React render again before committing, so the content appears
  // at once; the `!mounted` check keeps this from looping.
  if (isVisible && !mounted) setMounted(true);
  // Follows `isVisible` rather than `mounted`, so the screen beneath gets the key back as soon as
  // closing begins.
  useBackKey(onBackButtonPress, isVisible);

  useEffect(() => {
    if (isVisible) {
      Animated.parallel([
        Animated.timing(shown, { toValue: 1, duration: animationInTiming, useNativeDriver: false }),
        Animated.timing(backdrop, {
          toValue: backdropOpacity,
          duration: backdropTransitionInTiming,
          useNativeDriver: false,
        }),
      ]).start();
      return;
    }
    // Also runs on a first render with `isVisible` false, where both values are already 0 and the
    // content is already unmounted.
    Animated.parallel([
      Animated.timing(shown, { toValue: 0, duration: animationOutTiming, useNativeDriver: false }),
      Animated.timing(backdrop, {
        toValue: 0,
        duration: backdropTransitionOutTiming,
        useNativeDriver: false,
      }),
    ]).start(({ finished }) => {
      // Showing the modal again midway starts new animations on the same values, which stops these
      // with `finished` false. Without the check, that interruption would unmount a modal that is
      // meant to be visible.
      if (finished) setMounted(false);
    });
  }, [
    isVisible,
    shown,
    backdrop,
    animationInTiming,
    animationOutTiming,
    backdropOpacity,
    backdropTransitionInTiming,
    backdropTransitionOutTiming,
  ]);

  if (!mounted) return null;
  const height = Dimensions.get('window').height;
  // With a window 800 high, progress 0 puts the content 800 down, just out of view, 0.5 puts it at
  // 400 and 1 at its resting place.
  const motion =
    animationIn === 'slideInUp'
      ? {
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
          ],
        }
      : { opacity: shown };

  // The content wrapper fills the root and lies over the backdrop, so it needs `box-none` to let
  // taps beside the content reach the backdrop. The caller's `style` comes last and can override
  // the position and the motion.
  return (
    <ModalLayer active={isVisible} onRequestClose={onBackButtonPress}>
      <View style={styles.root} testID={testID}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdrop }]}
        >
          <ModalBackdrop
            onPress={onBackdropPress}
            testID={testID ? `${testID}.backdrop` : undefined}
          />
        </Animated.View>
        <Animated.View
          pointerEvents="box-none"
          style={[position === 'bottom' ? styles.bottom : styles.center, motion, style]}
        >
          {children}
        </Animated.View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});

export default AnimatedModal;
