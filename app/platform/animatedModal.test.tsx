import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { AnimatedModal } from './animatedModal';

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

  it('draws nothing until shown', () => {
    const { rerender } = render(
      <AnimatedModal isVisible={false}>
        <Text>Body</Text>
      </AnimatedModal>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    rerender(
      <AnimatedModal isVisible>
        <Text>Body</Text>
      </AnimatedModal>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
  });
});
