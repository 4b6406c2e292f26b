/*
 * Checks CustomAlert through the DOM it renders: which buttons appear and in what order, which
 * handler each runs, what fails to close it, and how plain and HTML messages are drawn. Each test
 * renders its own alert and finds its parts by role, text or test id.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomAlert } from './CustomAlert';

describe('CustomAlert', () => {
  it('with one button draws it alone, without a divider', () => {
    const positiveFunc = vi.fn();
    render(
      <CustomAlert
        heading="Error"
        subHeading="Try again."
        positiveBtn="Ok"
        positiveFunc={positiveFunc}
        negativeBtn={null}
      />,
    );
    // Comparing the whole list of labels, not just looking for "Ok", also proves that a null
    // negativeBtn leaves no second, empty button.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Ok']);
    expect(screen.queryByTestId('customAlert.divider')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(positiveFunc).toHaveBeenCalledTimes(1);
  });

  it('with two buttons draws the negative one first, a divider, and runs each its own function', () => {
    const positiveFunc = vi.fn();
    const negativeFunc = vi.fn();
    render(
      <CustomAlert
        subHeading="Delete the account?"
        positiveBtn="Delete"
        positiveFunc={positiveFunc}
        negativeBtn="Cancel"
        negativeFunc={negativeFunc}
      />,
    );
    // getAllByRole returns elements in document order, so this pins Cancel before Delete and would
    // fail if the two were swapped.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Cancel',
      'Delete',
    ]);
    expect(screen.getByTestId('customAlert.divider')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(negativeFunc).toHaveBeenCalledTimes(1);
    // Guards against crossed handlers: pressing Cancel must not run the delete.
    expect(positiveFunc).not.toHaveBeenCalled();
  });

  it('stays open on a backdrop tap and on the back button', () => {
    const positiveFunc = vi.fn();
    render(
      <CustomAlert
        heading="Update"
        subHeading="A new version is ready."
        positiveBtn="Update"
        positiveFunc={positiveFunc}
      />,
    );
    fireEvent.click(screen.getByTestId('customAlert.backdrop'));
    // Escape plays the back button in the DOM. It goes to the focused element, or to the body when
    // nothing has focus.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(screen.getByText('A new version is ready.')).toBeTruthy();
    expect(positiveFunc).not.toHaveBeenCalled();
  });

  it('without a heading holds only the message', () => {
    render(<CustomAlert subHeading="Saved." positiveBtn="Ok" />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Saved.')).toBeTruthy();
  });

  it('renders an HTML message with its link underlined in the primary blue, ignoring style', async () => {
    render(
      <CustomAlert
        isHTMl
        subHeading='Renew at <a href="https://example.gov">the portal</a>.'
        style={{ color: '#FF0000' }}
        positiveBtn="Ok"
      />,
    );
    // findByText waits for the link, so the test does not rely on the HTML being there right after
    // the first render.
    const link = await screen.findByText('the portal');
    const style = getComputedStyle(link);
    // The red passed in style must not reach the link, whose colour comes from the alert's own
    // HTML stylesheet.
    expect(style.color).toBe('rgb(0, 104, 171)');
    expect(style.textDecorationLine).toContain('underline');
  });
});
