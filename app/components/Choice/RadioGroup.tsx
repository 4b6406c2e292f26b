import React, { useLayoutEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { webProps, type WebKeyEvent } from '../../platform/webProps';

export interface RadioGroupProps {
  /** Id of the visible question that names the group (`nativeID` on its text). */
  labelledBy?: string;
  /** The question as plain text, where no single text on the screen holds it. */
  accessibilityLabel?: string;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const NEXT: Partial<Record<string, 1 | -1>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

function radiosOf(group: HTMLElement): HTMLElement[] {
  return [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter(
    (radio) => radio.getAttribute('aria-disabled') !== 'true',
  );
}

/** The group's one Tab stop: its checked radio, else its first. */
export function rovingStop(group: HTMLElement): void {
  const radios = radiosOf(group);
  const stop = radios.find((radio) => radio.getAttribute('aria-checked') === 'true') ?? radios[0];
  for (const radio of radios) radio.tabIndex = radio === stop ? 0 : -1;
}

/**
 * A set of radios drawn by its caller (rows or lone circles), named by its question. The group
 * is one Tab stop; the arrows move to the next or previous radio and check it, as a browser's
 * own radio buttons do.
 */
export function RadioGroup({
  labelledBy,
  accessibilityLabel,
  children,
  style,
  testID,
}: RadioGroupProps) {
  const group = useRef<View>(null);
  // After every drawing: a radio checked by a press or by the owner moves the Tab stop with it.
  useLayoutEffect(() => {
    const element = group.current as unknown as HTMLElement | null;
    if (element?.querySelectorAll) rovingStop(element);
  });
  const keys = webProps({
    'aria-labelledby': labelledBy,
    onKeyDown: (event: WebKeyEvent) => {
      const step = NEXT[event.key];
      if (!step) return;
      const element = event.currentTarget as HTMLElement;
      const radios = radiosOf(element);
      if (radios.length === 0) return;
      event.preventDefault();
      const from = radios.findIndex((radio) => radio.contains(document.activeElement));
      const next = radios[(from + step + radios.length) % radios.length]!;
      next.focus();
      // A click runs the radio's own press, so the owner checks it as on a tap.
      if (next.getAttribute('aria-checked') !== 'true') next.click();
    },
  });
  return (
    <View
      ref={group}
      accessibilityRole="radiogroup"
      accessibilityLabel={labelledBy ? undefined : accessibilityLabel}
      style={style}
      testID={testID}
      {...keys}
    >
      {children}
    </View>
  );
}

export default RadioGroup;
