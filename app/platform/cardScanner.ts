/**
 * The device's card scanner (camera): it hands back a card's number, security code and expiry,
 * or nothing when cancelled or failed. A browser has no scanner, so the browser implementation
 * offers none; tests install a double that hands a card. Nothing read is ever logged.
 */
export interface ScannedCardData {
  cardNumber?: string;
  cvv?: string;
  expiryMonth?: string | number;
  expiryYear?: string | number;
}

export interface CardScanner {
  /** Whether a scanner is there at all; without one the form offers no scan. */
  readonly available: boolean;
  /** Made ready ahead of use where the platform needs it; harmless elsewhere. */
  prepare(): void;
  scan(): Promise<ScannedCardData | null>;
}

export function createBrowserCardScanner(): CardScanner {
  return { available: false, prepare: () => undefined, scan: async () => null };
}

/** A scanner that hands `card` (or fails, with null) and counts its scans. */
export function createCardScannerDouble(card: ScannedCardData | null) {
  const double = {
    available: true,
    scans: 0,
    prepare: () => undefined,
    scan: async () => {
      double.scans += 1;
      return card;
    },
  };
  return double;
}

let current: CardScanner | null = null;

export function cardScanner(): CardScanner {
  current ??= createBrowserCardScanner();
  return current;
}

export function setCardScanner(next: CardScanner | null): void {
  current = next;
}
