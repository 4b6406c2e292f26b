import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

/** The kit's error colour, read from the theme, as rgb(r, g, b). */
export function kitErrorColour(): string {
  const theme = readFileSync('app/components/theme/theme.ts', 'utf8');
  const hex = /\berror:\s*'#([0-9a-f]{6})'/i.exec(theme)?.[1];
  if (!hex) throw new Error('No error colour in the theme');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Runs in the page: refused input must be told in text a screen reader reaches with the field.
 * A field framed in the error colour must say it is invalid; an invalid field must be described
 * by a drawn error text; after a refused send at least one field must be.
 */
function errorsInPage(options: { errorColour: string; refused: boolean }): string[] {
  const faults: string[] = [];
  const drawn = (element: Element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    !element.closest('[aria-hidden="true"], [inert]');
  const nameOf = (field: Element) =>
    JSON.stringify(
      field.getAttribute('aria-label') ?? field.getAttribute('data-testid') ?? field.tagName,
    );
  const fields = Array.from(
    document.querySelectorAll('input, textarea, select, [role="combobox"], [role="textbox"]'),
  ).filter(drawn);

  const framedInError = (field: Element) => {
    // The field itself or one of the few boxes the kit draws its frame on.
    let node: Element | null = field;
    for (let depth = 0; node && depth < 4; depth += 1, node = node.parentElement) {
      const style = getComputedStyle(node);
      const sides = [
        [style.borderTopColor, style.borderTopWidth],
        [style.borderBottomColor, style.borderBottomWidth],
      ];
      if (sides.some(([colour, width]) => colour === options.errorColour && width !== '0px')) {
        return true;
      }
      if (node.parentElement && node.parentElement.querySelectorAll('input, textarea').length > 1) {
        break;
      }
    }
    return false;
  };
  const description = (field: Element) =>
    (field.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .filter(Boolean)
      .map((id) => document.getElementById(id))
      .filter((element): element is HTMLElement => !!element && drawn(element))
      .map((element) => (element.textContent ?? '').trim())
      .join(' ')
      .trim();

  let told = 0;
  for (const field of fields) {
    const invalid = field.getAttribute('aria-invalid') === 'true';
    if (framedInError(field) && !invalid) {
      faults.push(`refused input told by colour alone: field ${nameOf(field)}`);
    }
    if (!invalid) continue;
    if (description(field)) told += 1;
    else faults.push(`an invalid field without an error text tied to it: ${nameOf(field)}`);
  }
  if (options.refused && told === 0) {
    faults.push('a refused send with no error text on any field');
  }
  return faults;
}

/** What the screen in front fails to tell in text about refused input. */
export function errorFaults(
  page: Page,
  options: { errorColour: string; refused: boolean },
): Promise<string[]> {
  return page.evaluate(errorsInPage, options);
}
