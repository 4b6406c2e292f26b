/**
 * Attributes and key events the browser build hands to the element. React Native's types do
 * not list them, so they go in through this one typed door instead of casts at every caller.
 */
export interface WebAttributes {
  id?: string;
  /** Roles React Native's list lacks (a calendar's `gridcell`, a list's `option`). */
  role?: 'gridcell' | 'option' | 'listbox' | 'combobox';
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
  'aria-labelledby'?: string;
  'aria-controls'?: string;
  'aria-activedescendant'?: string;
  'aria-autocomplete'?: 'list' | 'none';
  'aria-expanded'?: boolean;
  'aria-current'?: 'date' | boolean;
  'aria-haspopup'?: 'listbox' | 'dialog';
  onKeyDown?: (event: WebKeyEvent) => void;
}

/** The part of a browser key event the kit reads. */
export interface WebKeyEvent {
  key: string;
  shiftKey?: boolean;
  /** The element that holds the handler (a DOM element in the browser). */
  currentTarget: unknown;
  preventDefault(): void;
}

export function webProps(attributes: WebAttributes): object {
  // Undefined values are dropped, so a cleared state leaves no empty attribute behind.
  return Object.fromEntries(Object.entries(attributes).filter(([, value]) => value !== undefined));
}
