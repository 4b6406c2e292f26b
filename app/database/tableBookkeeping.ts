import { getAsyncStorageItem } from '../services/storage';
import { keyValueStore } from '../platform/keyValueStore';
import { logDatabaseError } from './log';
import { PROVIDER_INIT_TABLE_NAME } from './tableNames';

export const PROVIDER_TABLE_NAME_KEY = 'providerTableName';
export const PROVIDER_DB_UPD_DATE_KEY = 'providerDBUpdDate';

// Written the way storage.ts reads (JSON text), but awaited: a failed write fails the step.
function writeEntry(key: string, value: string): Promise<void> {
  return keyValueStore().setItem(key, JSON.stringify(value));
}

/** The current provider table; absent means the prebuilt one, a failed read the empty text. */
export async function getTableName(): Promise<string> {
  let stored: unknown;
  try {
    stored = await getAsyncStorageItem<string>(PROVIDER_TABLE_NAME_KEY);
  } catch (error) {
    logDatabaseError('Error reading table name', error);
    return '';
  }
  if (stored === null || stored === undefined) {
    await storeTableName(PROVIDER_INIT_TABLE_NAME);
    return PROVIDER_INIT_TABLE_NAME;
  }
  return String(stored);
}

export function storeTableName(name: string): Promise<void> {
  return writeEntry(PROVIDER_TABLE_NAME_KEY, name);
}

/** The last attempt's time text, or the empty text. */
export async function getTableUpdateDate(): Promise<string> {
  try {
    const stored = await getAsyncStorageItem<string>(PROVIDER_DB_UPD_DATE_KEY);
    return stored === null || stored === undefined ? '' : String(stored);
  } catch (error) {
    logDatabaseError('Error reading table update date', error);
    return '';
  }
}

export function storeTableUpdateDate(text: string): Promise<void> {
  return writeEntry(PROVIDER_DB_UPD_DATE_KEY, text);
}
