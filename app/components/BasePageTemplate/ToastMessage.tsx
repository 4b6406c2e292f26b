import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { textLanguage } from '../../localization';
import { Portal } from '../../platform/portal';
import { Icon } from '../Icon/Icon';
import { shadow } from '../theme/shadow';
import { MAX_FONT_SCALE, theme } from '../theme/theme';

export const TOAST_DURATION = 2000;
export const TOAST_FADE_IN = 10;
export const TOAST_FADE_OUT = 1000;

// Read once at start, like the rest of the kit's layout numbers.
const screen = Dimensions.get('window');
const TOAST_WIDTH = screen.width - 60;
const NARROW_WINDOW = 320;

export type ToastPosition = 'top' | 'bottom';

export interface ToastMessageProps {
  showToast?: boolean | null;
  message?: string;
  onToastEnd?: () => void;
  position?: ToastPosition;
  positionValue?: number;
  duration?: number;
  icon?: string;
  isSticky?: boolean;
  /** Whether the hosting screen has focus; a toast is only handed over while it has. */
  focused?: boolean;
}

interface ShownToast {
  id: number;
  duration: number;
  message: string;
  icon?: string;
  isSticky: boolean;
  position: ToastPosition;
  positionValue: number;
}

/** The red look is kept for failures, told by their glyph. */
export function toastLook(icon: string | undefined): 'error' | 'info' {
  return icon === 'alert' ? 'error' : 'info';
}

/**
 * A toast host: while the screen has focus, each time `showToast` turns true the message is
 * shown for `duration` ms, and `onToastEnd` runs at once so the screen can clear its message.
 */
export function ToastMessage({
  showToast,
  message = '',
  onToastEnd,
  position = 'top',
  positionValue = 4,
  duration = TOAST_DURATION,
  icon,
  isSticky = false,
  focused = true,
}: ToastMessageProps) {
  const [shown, setShown] = useState<ShownToast | null>(null);
  const latest = useRef({ message, icon, isSticky, position, positionValue, duration, onToastEnd });
  const nextId = useRef(1);
  // Kept up to date before the show effect below reads it.
  useEffect(() => {
    latest.current = { message, icon, isSticky, position, positionValue, duration, onToastEnd };
  });

  useEffect(() => {
    if (!focused || showToast !== true) return;
    const props = latest.current;
    setShown({
      id: nextId.current++,
      duration: props.duration,
      message: props.message,
      icon: props.icon,
      isSticky: props.isSticky,
      position: props.position,
      positionValue: props.positionValue,
    });
    props.onToastEnd?.();
  }, [focused, showToast]);

  if (!shown) return null;
  const toast = (
    <ToastBody
      key={shown.id}
      toast={shown}
      onHidden={() => setShown((current) => (current?.id === shown.id ? null : current))}
    />
  );
  return shown.isSticky ? <Portal>{toast}</Portal> : toast;
}

function ToastBody({ toast, onHidden }: { toast: ShownToast; onHidden: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const onHiddenRef = useRef(onHidden);
  useEffect(() => {
    onHiddenRef.current = onHidden;
  });
  const { duration } = toast;

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: TOAST_FADE_IN,
      useNativeDriver: false,
    }).start();
    const fade = setTimeout(() => {
      Animated.timing(opacity, {
        toValue: 0,
        duration: TOAST_FADE_OUT,
        useNativeDriver: false,
      }).start();
    }, duration);
    // Removal does not wait on the animation, so a stalled frame loop cannot keep it up.
    const remove = setTimeout(() => onHiddenRef.current(), duration + TOAST_FADE_OUT);
    return () => {
      clearTimeout(fade);
      clearTimeout(remove);
    };
  }, [opacity, duration]);

  const look = toastLook(toast.icon);
  // 30 px either side, as the toast's width leaves at a phone's; a window narrower than any
  // phone (zoomed) keeps its room for the message.
  const side = useWindowDimensions().width < NARROW_WINDOW ? 8 : 30;
  const place = toast.isSticky
    ? { top: screen.height * 0.16, left: side, right: side }
    : toast.position === 'bottom'
      ? { bottom: toast.positionValue, left: side, right: side }
      : { top: toast.positionValue, left: side, right: side };

  return (
    <View style={[hostStyles.host, place]} pointerEvents="box-none">
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID={`toast.${look}`}
        style={[
          hostStyles.toast,
          look === 'error' ? hostStyles.error : hostStyles.info,
          { opacity },
        ]}
      >
        {toast.icon ? (
          <Icon
            name={toast.icon}
            size={24}
            color={look === 'error' ? theme.colors.grayScale_white : theme.colors.grayScale_medium}
            style={hostStyles.icon}
          />
        ) : null}
        <Text
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          lang={textLanguage(toast.message)}
          style={hostStyles.text}
        >
          {toast.message}
        </Text>
      </Animated.View>
    </View>
  );
}

const hostStyles = StyleSheet.create({
  host: {
    position: 'absolute',
    zIndex: 10,
    alignItems: 'center',
    backgroundColor: 'transparent',
    padding: 0,
  },
  toast: {
    width: TOAST_WIDTH,
    maxWidth: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 7,
    ...shadow(theme.colors.gray3, { width: 0, height: 4 }, 8, 0.2, 6),
  },
  error: { backgroundColor: theme.colors.error },
  info: { backgroundColor: theme.colors.grayScale_dark2 },
  icon: { marginRight: 12 },
  text: {
    flexShrink: 1,
    color: theme.colors.grayScale_white,
    fontWeight: '500',
    lineHeight: 20,
    marginRight: 12,
    paddingRight: 12,
  },
});

export default ToastMessage;
