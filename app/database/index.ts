/** The app's on-device database: provider directory, favourites and the public content cache. */
import { engine, providerDatabase } from './engine';

/**
 * Importing this module already chooses the engine and, in a browser page, starts its worker.
 */
export { providerDatabase };
export type { ProviderDatabase, Row, UpdateResult } from './providerDatabase';
export {
  CONTENT_TABLE_NAME,
  DATABASE_NAME,
  FAVORITE_TABLE_NAME,
  PROVIDER_INIT_TABLE_NAME,
  tableNameForBuildDate,
} from './tableNames';
export type { providerRecord } from './providerSchema';
export { PROVIDER_COLUMN_NAMES } from './providerSchema';
export {
  initDB,
  saveProviderContent,
  openDirectory,
  resolveProviderTable,
  fetchProviderPage,
  type providerDataPage,
} from './providerRefresh';
export {
  getTableName,
  storeTableName,
  getTableUpdateDate,
  storeTableUpdateDate,
} from './tableBookkeeping';
/**
 * Taken from the engine rather than from the connection module: with a worker, the open connection
 * is the worker's, and the page's own module has nothing to flush.
 */
export const flushDatabase = engine.flushDatabase;

/**
 * Detached from their object, so these operations must work without `this`.
 */
export const init = providerDatabase.init;
export const getAllItems = providerDatabase.getAllItems;
export const updateContent = providerDatabase.updateContent;
export {
  degreesToRadians,
  filterByDistance,
  sortByDistane,
  sortByLastName,
  type providerFilter,
  type providerHit,
  type providerSearchRow,
} from './providerSearch';
