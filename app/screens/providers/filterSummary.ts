/** The one-line summary of a filter shown above the results. */
import { fillText, Strings } from '../../localization';
import type { providerFilter } from '../../database';
import { ADDRESS_COMPONENT } from './providerOptions';

type AddressPart = { long_name: string; types: readonly string[] };

/** Upper-cases the first letter of every word and leaves the rest as written. */
export function capitalizeEach(text: string | null | undefined): string {
  return (text ?? '').replace(/(^|\s)(\S)/g, (_m, space: string, ch: string) => {
    return space + ch.toUpperCase();
  });
}

const PLACE_ORDER = [
  ADDRESS_COMPONENT.LOCALITY,
  ADDRESS_COMPONENT.ADMIN_AREA_LVL_2,
  ADDRESS_COMPONENT.ADMIN_AREA_LVL_1,
  ADDRESS_COMPONENT.COUNTRY,
];

/** Town, else county, else state, else country, quoted; "Current Location" when none. */
export function summaryPlaceName(parts: readonly AddressPart[]): string {
  for (const type of PLACE_ORDER) {
    const part = parts.find((p) => Array.isArray(p.types) && p.types.includes(type));
    if (part) return `"${part.long_name}"`;
  }
  return 'Current Location';
}

export function filterSummary(filter: providerFilter): string {
  const t = Strings();
  if (filter.showFavorite) return t.onlyShowFavorites;
  const labels: string[] = [];
  if (filter.providerType?.value) labels.push(filter.providerType.label);
  if (filter.providerSpecialty?.value) labels.push(filter.providerSpecialty.label);
  let text = labels.map(capitalizeEach).join(', ');
  const miles = filter.distance?.value;
  if (miles !== undefined && miles !== null) {
    const parts = filter.location?.address_components;
    const within = parts
      ? fillText(t.withinMilesOfAddress, {
          '<number>': miles,
          '<Entered Address, City, or Zip>': summaryPlaceName(parts),
        })
      : fillText(t.withinMilesOfCurrentLocation, { '<number>': miles });
    text += `, ${within}`;
  }
  text += `, ${filter.acceptingNewPatients ? t.acceptingPatients : t.notAcceptingPatients}`;
  return text;
}
