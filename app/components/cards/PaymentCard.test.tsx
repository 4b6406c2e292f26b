/*
 * Renders the payment card and checks its program title, member and amount texts, the minimum-due
 * banner and the press handler. The real card rules are used, so the amounts passed in decide
 * whether the banner shows.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PaymentCard } from './PaymentCard';

describe('PaymentCard', () => {
  it.each([
    ['MA', 'Vitalen Zandria Medicaid Buy In'],
    ['JUVA', 'Juvacare (JUVA+)'],
  ])('titles a %s card with its program and shows members and total', (type, title) => {
    // The minimum of "0.00" keeps the banner away, so "$100.00" is the one amount drawn.
    render(<PaymentCard type={type} members="Ana, Luis" totalAmount="100.00" minAmount="0.00" />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Ana, Luis')).toBeTruthy();
    expect(screen.getByText('Total Amount Due')).toBeTruthy();
    expect(screen.getByText('$100.00')).toBeTruthy();
  });

  it('warns with the minimum amount and due date when a minimum is due', async () => {
    render(
      <PaymentCard
        type="MA"
        members="Ana"
        totalAmount="100.00"
        minAmount="25.00"
        dueDate="08/15/2026"
      />,
    );
    expect(screen.getByTestId('paymentCard.banner')).toBeTruthy();
    const banner = await screen.findByText(/You must pay a minimum amount of/);
    // The whole text content is compared, because the amount and date may sit in nested elements
    // that a plain text match would miss.
    expect(banner.textContent).toBe(
      'You must pay a minimum amount of $25.00 by 08/15/2026 to stay active.',
    );
  });

  // A zero minimum, a minimum above the total and an empty minimum each rule the banner out for a
  // different reason.
  it.each([
    ['0.00', '100.00'],
    ['150.00', '100.00'],
    ['', '100.00'],
  ])('shows no warning for a minimum of %j against %j', (minAmount, totalAmount) => {
    render(<PaymentCard type="MA" totalAmount={totalAmount} minAmount={minAmount} />);
    expect(screen.queryByTestId('paymentCard.banner')).toBeNull();
  });

  it('calls onPress on a tap anywhere on the card', () => {
    const onPress = vi.fn();
    render(
      <PaymentCard
        type="JUVA"
        members="Ana"
        totalAmount="10.00"
        minAmount="0.00"
        onPress={onPress}
      />,
    );
    fireEvent.click(screen.getByText('Ana'));
    fireEvent.click(screen.getByText('$10.00'));
    // One call per press, from two different areas of the card, shows that a single touch area
    // covers both.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
