import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { en } from '../../app/localization/english';
import { es } from '../../app/localization/spanish';

/** What one look at the screen in front found wrong, one line per fault. */
export interface ScreenLook {
  faults: string[];
  /** True when the screen offers a way back: a back or close button, or the tab bar. */
  wayBack: boolean;
}

export interface LookOptions {
  /** The colour the kit draws the text of a field that takes no input in, as rgb(r, g, b). */
  disabledColour: string;
  /** Every key of the text tables that is not also a text: shown alone, it is a lookup miss. */
  keyNames: string[];
}

/** The kit's disabled colour, read from the theme so the walk follows it. */
export function kitDisabledColour(): string {
  const theme = readFileSync('app/components/theme/theme.ts', 'utf8');
  const hex = /\bdisabled:\s*'#([0-9a-f]{6})'/i.exec(theme)?.[1];
  if (!hex) throw new Error('No disabled colour in the theme');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

function flatten(tree: object, prefix: string, into: Map<string, string>) {
  for (const [key, value] of Object.entries(tree)) {
    const name = prefix ? `${prefix}.${key}` : key;
    if (value && typeof value === 'object') flatten(value, name, into);
    else if (typeof value === 'string') into.set(name, value);
  }
}

/** Key names (plain and dotted) of both tables that no text of either table equals. */
export function tableKeyNames(): string[] {
  const entries = new Map<string, string>();
  flatten(en, '', entries);
  const texts = new Set<string>(entries.values());
  const spanish = new Map<string, string>();
  flatten(es, '', spanish);
  for (const value of spanish.values()) texts.add(value);
  const names = new Set<string>();
  for (const name of entries.keys()) {
    names.add(name);
    names.add(name.split('.').pop()!);
  }
  // A plain lower-case word ("other") is as likely a word of a text as a key.
  return [...names].filter((name) => !texts.has(name) && name.length > 2 && !/^[a-z]+$/.test(name));
}

export function lookOptions(): LookOptions {
  return { disabledColour: kitDisabledColour(), keyNames: tableKeyNames() };
}

/**
 * Runs in the page: looks at every visible text and field of the screen in front. Only what is
 * drawn counts; screens kept below the one in front are hidden and left out.
 */
function lookInPage(options: LookOptions): ScreenLook {
  const faults: string[] = [];
  const width = window.innerWidth;
  const keyNames = new Set(options.keyNames);
  const shown = (element: Element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const packedPatterns: Array<[RegExp, string]> = [
    [/<\/?[A-Za-z][^<>]*>/, 'a raw tag or placeholder'],
    [/\{\{|\}\}/, 'a raw "{{" placeholder'],
    [/\|/, 'packed fields ("|")'],
    [/\b(undefined|NaN)\b|\[object Object\]/, 'an unfilled value'],
  ];

  // Text a member can scroll to (a zoomed document, a carousel) or that is not drawn at all (a
  // document's selectable text layer) is not cut off.
  const scrollsSideways = (element: Element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowX;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) {
        return true;
      }
    }
    return false;
  };
  const unpainted = (element: Element) => {
    const colour = getComputedStyle(element).color;
    return colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const element = node.parentElement;
    if (!text || !element || seen.has(element)) continue;
    if (element.closest('script, style, noscript, iframe')) continue;
    if (!shown(element)) continue;
    seen.add(element);
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const label = JSON.stringify(text.slice(0, 50));
    const onScreen = box.right > 0 && box.left < width;
    const cut = onScreen && (box.left < -1 || box.right > width + 1);
    if (cut && !unpainted(element) && !scrollsSideways(element)) {
      faults.push(
        `text box outside the viewport: ${label} at x ${Math.round(box.left)}..${Math.round(box.right)} of ${width}`,
      );
    }
    const whole = (element.textContent ?? '').trim();
    for (const [pattern, what] of packedPatterns) {
      if (pattern.test(whole)) faults.push(`${what} in ${JSON.stringify(whole.slice(0, 80))}`);
    }
    if (keyNames.has(whole)) faults.push(`a text key shown as text: ${label}`);
  }

  for (const field of document.querySelectorAll('input, textarea')) {
    const input = field as HTMLInputElement | HTMLTextAreaElement;
    if (!shown(input) || input.type === 'hidden' || input.type === 'checkbox') continue;
    if (input.disabled || input.readOnly) continue;
    if (getComputedStyle(input).color === options.disabledColour) {
      const name = input.getAttribute('data-testid') ?? input.getAttribute('aria-label') ?? '';
      faults.push(`typed text drawn in the disabled colour: field ${JSON.stringify(name)}`);
    }
  }

  const backWords = /\b(back|close|cerrar|atr[aá]s|regresar|volver)\b/i;
  const wayBack = [
    ...document.querySelectorAll(
      '[data-testid="header.back"], [role="tablist"], [role="button"], [role="link"], button, a',
    ),
  ].some((element) => {
    if (!shown(element)) return false;
    if (element.matches('[data-testid="header.back"], [role="tablist"]')) return true;
    const name = `${element.getAttribute('aria-label') ?? ''} ${element.getAttribute('data-testid') ?? ''}`;
    return backWords.test(name) || /[.]close\b|[.]back\b/i.test(name);
  });
  return { faults, wayBack };
}

/** Looks at the screen in front of the page. */
export function lookAtScreen(page: Page, options: LookOptions): Promise<ScreenLook> {
  return page.evaluate(lookInPage, options);
}
