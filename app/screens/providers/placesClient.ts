/** The place service: address completion and place details, straight over HTTP. */
import { runtimeConfig } from '../../config/envSettings';
import { httpClient } from '../../platform/httpClient';

export const queryFields = 'formatted_address,geometry,name,address_components';

export interface PlacePrediction {
  description: string;
  place_id: string;
}

export interface PlaceResult {
  formatted_address?: string;
  name?: string;
  geometry?: { location?: { lat: number; lng: number } };
  address_components?: { long_name: string; types: string[] }[];
}

export interface PlaceDetails {
  result?: PlaceResult;
  status?: string;
}

/** The service's host is a deployment setting; the path and the encoded values are ours. */
function placesHost(): string {
  return String(runtimeConfig.PLACES_HOST ?? '').replace(/\/+$/, '');
}

const param = (name: string, value: string) => `${name}=${encodeURIComponent(value)}`;

export function completionUrl(
  input: string,
  key: string,
  language: string,
  countries: readonly string[],
): string {
  const parts = [
    param('input', input),
    param('key', key),
    param('inputtype', 'textquery'),
    param('language', language),
    param('fields', queryFields),
  ];
  if (countries.length) {
    parts.push(param('components', countries.map((c) => `country:${c}`).join('|')));
  }
  return `${placesHost()}/maps/api/place/autocomplete/json?${parts.join('&')}`;
}

export function detailsUrl(placeId: string, key: string, language: string): string {
  const parts = [
    param('placeid', placeId),
    param('key', key),
    param('fields', queryFields),
    param('language', language),
  ];
  return `${placesHost()}/maps/api/place/details/json?${parts.join('&')}`;
}

async function getJson(url: string): Promise<unknown> {
  const answer = await httpClient().request<unknown>({ method: 'GET', url });
  if (answer.status < 200 || answer.status > 299) throw new Error(`place service ${answer.status}`);
  return answer.data;
}

/** The suggestions; rejects on a failed or unreadable answer. */
export async function fetchPredictions(url: string): Promise<PlacePrediction[]> {
  const data = (await getJson(url)) as { predictions?: unknown } | null;
  if (!data || typeof data !== 'object' || !('predictions' in data)) {
    throw new Error('place completion unreadable');
  }
  return Array.isArray(data.predictions) ? (data.predictions as PlacePrediction[]) : [];
}

export async function fetchDetails(url: string): Promise<PlaceDetails> {
  const data = await getJson(url);
  if (!data || typeof data !== 'object') throw new Error('place details unreadable');
  return data as PlaceDetails;
}
