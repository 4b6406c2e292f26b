/** The payment screens' idea of now; tests set a fixed day. */
let source: () => Date = () => new Date();

export function paymentNow(): Date {
  return source();
}

/** A fixed clock for tests; null puts the real one back. */
export function setPaymentClock(now: (() => Date) | null): void {
  source = now ?? (() => new Date());
}
