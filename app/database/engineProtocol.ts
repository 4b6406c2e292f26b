/** The messages between the page and the database worker. */
import type { ProviderDatabase } from './providerDatabase';

/** The database operations, each run in the worker as it is run in the page. */
export const DATABASE_OPERATIONS = [
  'init',
  'closeDB',
  'createFavoriteTable',
  'createContentTable',
  'batchInsert',
  'downloadProviderPage',
  'writeProviderPage',
  'getAllItems',
  'getItemsOnFilter',
  'searchProviders',
  'getProviderRows',
  'ensureSearchIndex',
  'dropTable',
  'addFavorite',
  'removeFavorite',
  'getProviderTableName',
  'dropNonReferenceTable',
  'checkIfFavorite',
  'updateContent',
  'processUpdateQuery',
  'processGetQuery',
] as const satisfies readonly (keyof ProviderDatabase)[];

export type DatabaseOperation = (typeof DATABASE_OPERATIONS)[number];

/**
 * The connection's own work beside the operations: saving, holding saves, loading the engine,
 * and taking the files the page fetched for it.
 */
export type EngineOperation = DatabaseOperation | 'flush' | 'hold' | 'release' | 'offer';

/** Files the page fetched early for the engine; null where its fetch failed. */
export interface EngineFiles {
  wasm: ArrayBuffer | null;
  prebuilt: ArrayBuffer | null;
}

export interface EngineRequest {
  id: number;
  op: EngineOperation;
  args: unknown[];
}

export type EngineAnswer =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };
