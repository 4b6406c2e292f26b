/** The public content sets: where each is fetched, and how an answer is published and cached. */
import { actionTypes } from '../store/actionTypes';
import type { AppDispatch } from '../store';
import { runtimeConfig } from '../config/envSettings';
import { database } from './lazyDatabase';

export const CONTENT_KEYS = ['GeneralContent', 'Advisory', 'RRR_PDF', 'COUNTY'] as const;
export type ContentKey = (typeof CONTENT_KEYS)[number];

/** Cache keys and the action that publishes each. */
export const CACHE_ACTIONS: Readonly<Record<string, string>> = {
  Faqs: actionTypes.GET_FAQ_SUCCESS,
  Benefits: actionTypes.GET_BENEFITS_SUCCESS,
  ContactInformation: actionTypes.GET_CONTACTINFORMATION_SUCCESS,
  ContactUs: actionTypes.GET_CONTACT_US_SUCCESS,
  Emergency: actionTypes.GET_EMERGENCY_SUCCESS,
  ZRT: actionTypes.FETCH_ZRT_TEXT_SUCCESS,
  WhatShouldIknowPDF: actionTypes.GET_RRR_POLICY_PDF,
};

/** The general content's sections, in publishing order: map entry, action, cache key. */
const GENERAL_SECTIONS: ReadonlyArray<[entry: string, type: string, cacheKey: string]> = [
  ['FAQs', actionTypes.GET_FAQ_SUCCESS, 'Faqs'],
  ['Contact us', actionTypes.GET_CONTACT_US_SUCCESS, 'ContactUs'],
  ['Benefit Information', actionTypes.GET_BENEFITS_SUCCESS, 'Benefits'],
  ['Contact Information', actionTypes.GET_CONTACTINFORMATION_SUCCESS, 'ContactInformation'],
  ['ZRT', actionTypes.FETCH_ZRT_TEXT_SUCCESS, 'ZRT'],
  ['Emergency', actionTypes.GET_EMERGENCY_SUCCESS, 'Emergency'],
];

export function contentAddress(key: string, instanceUrl: string, language: string): string {
  const api = runtimeConfig.SF_API_PATH;
  const lang = encodeURIComponent(language);
  switch (key) {
    case 'Advisory':
      return `${instanceUrl}${api}/Advisory?pageid=Advisory&language=${lang}&appname=VELTHealth`;
    case 'RRR_PDF':
      return `${runtimeConfig.SF_HOST}${api}/getContentPDF?lang=${lang}`;
    case 'COUNTY':
      return `${runtimeConfig.SF_HOST}${api}/RTInfo?tableName=RT_CNTY__c`;
    default:
      return `${instanceUrl}${api}/contentManagement?appname=VELTHealth&language=${lang}`;
  }
}

function cache(key: string, value: unknown): void {
  try {
    database()
      .then((db) => db.updateContent(key, value))
      .catch(() => undefined);
  } catch {
    // a failed cache write only costs the next offline start
  }
}

function fields(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Publishes one content answer and caches what the next start shows before the network answers.
 * Returns the cache keys whose values it published.
 */
export function applyContent(key: string, body: unknown, dispatch: AppDispatch): string[] {
  const record = fields(body);
  switch (key) {
    case 'Advisory':
      dispatch({ type: actionTypes.GET_COMMUNICATION_SUCCESS, data: { ...record, seen: false } });
      return [];
    case 'RRR_PDF':
      if (typeof record.blobPDF === 'string') cache('WhatShouldIknowPDF', record.blobPDF);
      dispatch({ type: actionTypes.GET_RRR_POLICY_PDF, data: record.blobPDF });
      return ['WhatShouldIknowPDF'];
    case 'COUNTY':
      dispatch({ type: actionTypes.COUNTY_INFO, data: record.records });
      return [];
    default: {
      if (!('contentDetailMap' in record)) return [];
      const map = fields(record.contentDetailMap);
      for (const [entry, type] of GENERAL_SECTIONS) dispatch({ type, data: map[entry] });
      for (const [entry, , cacheKey] of GENERAL_SECTIONS) cache(cacheKey, map[entry]);
      return GENERAL_SECTIONS.map(([, , cacheKey]) => cacheKey);
    }
  }
}

/** A cached row's value: its `contentdetail` field when it has one, else the value itself. */
export function cachedValue(content: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof content !== 'string') return { ok: false };
  try {
    const parsed: unknown = JSON.parse(content);
    const value =
      typeof parsed === 'object' && parsed !== null && 'contentdetail' in parsed
        ? (parsed as { contentdetail: unknown }).contentdetail
        : parsed;
    return { ok: true, value };
  } catch {
    return { ok: false };
  }
}
