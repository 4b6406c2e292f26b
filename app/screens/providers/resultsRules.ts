/** Pure rules of the results sheet: what the header, the band and the content show. */
import type { providerFilter } from '../../database';
import { fillText, Strings } from '../../localization';
import { readsAsOne } from './pinRules';

export type SheetHeader =
  | { kind: 'count'; text: string; filterLink: boolean }
  | { kind: 'markers'; back: boolean; title: string | null };

/** A found provider as the sheet counts it: a map hit or a whole row. */
export interface Found {
  id: unknown;
  favorite: unknown;
  distance: number;
}

export interface SheetState {
  results: readonly Found[];
  activeMarkers: readonly Found[] | null;
  selected: Found | null;
  detailsOrigin: 'list' | 'map' | null;
  expanded: boolean;
  authenticated: boolean;
}

export function countText(count: number): string {
  const t = Strings();
  return `${count} ${count === 1 ? t.resultFound : t.resultsFound}`;
}

export function sheetHeader(s: SheetState): SheetHeader {
  if (s.selected || s.activeMarkers) {
    const many = (s.activeMarkers?.length ?? 0) > 1;
    return {
      kind: 'markers',
      back: Boolean(s.selected) && s.detailsOrigin === 'list' && many && s.expanded,
      title:
        !s.selected && many
          ? fillText(Strings().multipleProvidersSameLocation, { '<#>': s.activeMarkers!.length })
          : null,
    };
  }
  return { kind: 'count', text: countText(s.results.length), filterLink: !s.authenticated };
}

export type SheetContent = 'details' | 'markerList' | 'resultList' | 'none';

export function sheetContent(s: SheetState): SheetContent {
  if (s.expanded && s.selected) return 'details';
  const many = (s.activeMarkers?.length ?? 0) > 1;
  if (s.expanded || many) return many ? 'markerList' : 'resultList';
  return 'none';
}

/** What stands under the header row. */
export function sheetBand(s: SheetState): {
  pinnedRow: boolean;
  summary: boolean;
  viewList: boolean;
} {
  return {
    pinnedRow: s.activeMarkers?.length === 1 && !s.expanded,
    summary: !s.activeMarkers && !s.selected,
    viewList: !s.activeMarkers && !s.expanded,
  };
}

export const byDistance = <T extends Found>(list: readonly T[]) =>
  [...list].sort((a, b) => a.distance - b.distance);

/** The search filter: the filter's own centre, else the map's. */
export function searchFilterFor(
  filter: providerFilter,
  region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number },
): providerFilter {
  return filter.location?.coordinates ? filter : { ...filter, location: { coordinates: region } };
}

/** The three copies of a toggled provider with the new favourite value. */
export function withFavourite<T extends { id: unknown; favorite: unknown }>(
  list: readonly T[] | null,
  id: unknown,
  favorite: 0 | 1,
): T[] | null {
  return list ? list.map((row) => (row.id === id ? { ...row, favorite } : row)) : null;
}

/** Whether the toggle removes: the tapped value is set and the results row reads as 1. */
export function togglesOff(results: readonly Found[], id: unknown, current: unknown): boolean {
  const row = results.find((r) => r.id === id);
  return Boolean(current) && row !== undefined && readsAsOne(row.favorite);
}
