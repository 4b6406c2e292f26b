/*
 * Checks the results sheet as a function of its state: header, band and content are each derived
 * separately from the same object. The tests spread changes over one base state, moving from plain
 * results to a cluster, a single pin and the favourite toggle.
 */
import type { providerSearchRow } from '../../database';
import {
  countText,
  sheetBand,
  sheetContent,
  sheetHeader,
  togglesOff,
  type SheetState,
} from './resultsRules';

/**
 * Only the three fields the sheet rules read are filled in; the cast covers the rest.
 */
const p = (id: string, distance = 1, favorite: unknown = ''): providerSearchRow =>
  ({ id, distance, favorite }) as providerSearchRow;
const base: SheetState = {
  results: [p('a'), p('b'), p('c')],
  activeMarkers: null,
  selected: null,
  detailsOrigin: null,
  expanded: false,
  authenticated: false,
};

describe('results sheet', () => {
  it.each([
    [0, '0 results'],
    [1, '1 result'],
    [2, '2 results'],
  ])('counts %i', (n, text) => {
    expect(countText(n)).toBe(text);
  });

  it('plain results: count with the Filter link for visitors, summary and View list', () => {
    expect(sheetHeader(base)).toEqual({ kind: 'count', text: '3 results', filterLink: true });
    expect(sheetHeader({ ...base, authenticated: true })).toMatchObject({ filterLink: false });
    expect(sheetBand(base)).toEqual({ pinnedRow: false, summary: true, viewList: true });
    expect(sheetContent(base)).toBe('none');
    expect(sheetContent({ ...base, expanded: true })).toBe('resultList');
  });

  it('a cluster of three: the count title and its list; a row opened from it has a back glyph', () => {
    const cluster = { ...base, activeMarkers: [p('a'), p('b'), p('c')] };
    expect(sheetHeader(cluster)).toEqual({ kind: 'markers', back: false, title: '3 providers' });
    // The list shows although expanded is false, because more than one marker is enough.
    expect(sheetContent(cluster)).toBe('markerList');
    const opened = { ...cluster, expanded: true, selected: p('b'), detailsOrigin: 'list' as const };
    // Back needs a selection, a list origin, several markers and an expanded sheet; the title goes
    // once a row is selected.
    expect(sheetHeader(opened)).toEqual({ kind: 'markers', back: true, title: null });
    expect(sheetContent(opened)).toBe('details');
  });

  it('a pressed pin: its row collapsed, its details expanded', () => {
    const pin = {
      ...base,
      activeMarkers: [p('a')],
      selected: p('a'),
      detailsOrigin: 'map' as const,
    };
    expect(sheetBand(pin)).toEqual({ pinnedRow: true, summary: false, viewList: false });
    expect(sheetContent({ ...pin, expanded: true })).toBe('details');
    // One marker and a map origin each rule out the back glyph.
    expect(sheetHeader({ ...pin, expanded: true })).toMatchObject({ back: false });
  });

  it('removes a favourite only when the results row reads as 1', () => {
    const results = [p('a', 1, 1), p('b', 1, '')];
    expect(togglesOff(results, 'a', 1)).toBe(true);
    // The tapped value is set, but the row's own favourite is blank.
    expect(togglesOff(results, 'b', 1)).toBe(false);
    // Here the row reads as 1, but the tapped value is empty.
    expect(togglesOff(results, 'a', '')).toBe(false);
  });
});
