import { useCallback, useSyncExternalStore } from 'react';

/** What the frame uses of a screen's navigation handle. */
export interface FrameNavigation {
  goBack: () => void;
  navigate?: (...args: never[]) => void;
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  getParent?: () => { setOptions?: (options: Record<string, unknown>) => void } | undefined;
}

/** Whether the screen has focus, following the navigator's focus and blur events. */
export function useScreenFocus(navigation: FrameNavigation): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation.addListener) return () => undefined;
      const stopFocus = navigation.addListener('focus', onChange);
      const stopBlur = navigation.addListener('blur', onChange);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation.isFocused?.() ?? true;
  return useSyncExternalStore(subscribe, read, read);
}
