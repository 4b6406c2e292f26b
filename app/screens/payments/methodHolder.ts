/**
 * The new method of an autopay between the method and billing screens. Card and bank numbers
 * never travel in route parameters, so the method waits here, in memory, until it is sent.
 */
import type { PaymentMethodData } from './methodRules';

let held: PaymentMethodData | null = null;

export function holdMethod(method: PaymentMethodData): void {
  held = method;
}

export function heldMethod(): PaymentMethodData | null {
  return held;
}

export function dropHeldMethod(): void {
  held = null;
}
