/*
 * Renders `AnimatedModal` with different `isVisible` and handler props and checks what reaches the
 * handlers, the screen beneath and the page. A memory back key stands in for the device, with its
 * fallback playing the screen under the modal.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { AnimatedModal } from './animatedModal';
import { createMemoryBackKey, setBackKey } from './backKey';

describe('AnimatedModal', () => {
  it('passes a backdrop tap to its handler', () => {
    const onBackdropPress = vi.fn();
    render(
      <AnimatedModal isVisible onBackdropPress={onBackdropPress} testID="m">
        <Text>Body</Text>
      </AnimatedModal>,
    );
    fireEvent.click(screen.getByTestId('m.backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('takes the back key while shown: its handler runs, or nothing does (a forced choice)', () => {
    const key = createMemoryBackKey();
    setBackKey(key);
    const screenBack = vi.fn(() => true);
    key.setFallback(screenBack);
    const onBackButtonPress = vi.fn();
    const view = render(<AnimatedModal isVisible onBackButtonPress={onBackButtonPress} />);
    act(() => void key.press());
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    // Without a handler the modal stays subscribed and still returns true, so this press ends at
    // the modal and neither mock hears it.
    view.rerender(<AnimatedModal isVisible />);
    act(() => void key.press());
    expect(screenBack).not.toHaveBeenCalled();
    // Hiding removes the subscription in the effect cleanup, without waiting for the exit
    // animation, so the next press falls through to the fallback.
    view.rerender(<AnimatedModal isVisible={false} onBackButtonPress={onBackButtonPress} />);
    act(() => void key.press());
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until shown', () => {
    const { rerender } = render(
      <AnimatedModal isVisible={false}>
        <Text>Body</Text>
      </AnimatedModal>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    // `mounted` began as false here; the render that first sees `isVisible` true sets it, so the
    // body is there without waiting for the animation.
    rerender(
      <AnimatedModal isVisible>
        <Text>Body</Text>
      </AnimatedModal>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
  });
});
