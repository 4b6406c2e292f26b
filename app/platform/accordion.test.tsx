/*
 * Checks the accordion's toggle rule alone, then the drawn component with an owner that holds the
 * open indexes, as the component keeps no state of its own.
 */
import React, { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Accordion, toggleSection } from './accordion';

describe('toggleSection', () => {
  // Columns are the open indexes, the pressed index, whether several may be open, and the indexes
  // expected next.
  it.each([
    ['opens a closed one alone', [], 2, false, [2]],
    ['closes the open one', [2], 2, false, []],
    ['moves the open one', [1], 3, false, [3]],
    ['adds when several may be open', [1], 3, true, [1, 3]],
  ])('%s', (_label, active, index, multiple, expected) => {
    expect(toggleSection(active, index, multiple)).toEqual(expected);
  });
});

describe('Accordion', () => {
  it('shows the content of the section its owner holds open', () => {
    const onChange = vi.fn();
    function Owner() {
      const [open, setOpen] = useState<number[]>([]);
      return (
        <Accordion
          sections={['Dental', 'Vision']}
          activeSections={open}
          onChange={(next) => {
            onChange(next);
            // Without this the press would be reported but nothing would open.
            setOpen(next);
          }}
          headerLabel={(s) => s}
          renderHeader={(s) => <Text>{s}</Text>}
          renderContent={(s) => <Text>{`${s} answer`}</Text>}
        />
      );
    }
    render(<Owner />);
    fireEvent.click(screen.getByRole('button', { name: 'Vision' }));
    expect(screen.getByText('Vision answer')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Dental' }));
    expect(screen.queryByText('Vision answer')).toBeNull();
    // Each call is a list of arguments, hence the nesting: Vision gives [1], then Dental gives
    // [0], replacing it.
    expect(onChange.mock.calls).toEqual([[[1]], [[0]]]);
  });
});
