/*
 * Looks names up on the imported module object at run time, where a plain function or class passes
 * and an object from memo or forwardRef fails.
 */
import { describe, expect, it } from 'vitest';
import * as kit from './index';

describe('kit index', () => {
  it.each([
    'Button',
    'Link',
    'DatePicker',
    'Card',
    'Input',
    'Icon',
    'Switcher',
    'Radio',
    'CheckBox',
    'Dropdown',
    'HR',
    'Carousel',
    'ItemList',
    'PaymentCard',
    'BenefitsCard',
    'TextElement',
    'ModalPicker',
    'HTMLView',
  ])('exports %s as a component', (name) => {
    expect(typeof (kit as Record<string, unknown>)[name]).toBe('function');
  });
});
