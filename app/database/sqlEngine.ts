import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

/** Loads the SQLite engine; swapped in tests, where the wasm bytes come from node_modules. */
export type SqlEngineLoader = () => Promise<SqlJsStatic>;

/** Where the engine's wasm is served; the page names it so the browser fetches it early. */
export const SQL_WASM_URL = wasmUrl;

let offeredWasm: ArrayBuffer | null = null;

/** Wasm bytes the page already fetched: the next load takes them instead of asking again. */
export function offerSqlWasm(bytes: ArrayBuffer | null): void {
  if (bytes) offeredWasm = bytes;
}

async function fetchSqlWasm(): Promise<ArrayBuffer> {
  const response = await fetch(wasmUrl);
  if (!response.ok) throw new Error(`SQLite engine not loaded (${response.status})`);
  return response.arrayBuffer();
}

// The engine's code comes in one file with the database code. Its wasm is fetched here rather
// than by the engine itself: the engine keeps a failed load for good, while a failed fetch of
// ours is simply asked again at the next open.
const browserLoader: SqlEngineLoader = async () => {
  const wasmBinary = offeredWasm ?? (await fetchSqlWasm());
  offeredWasm = null;
  return initSqlJs({ wasmBinary });
};

let loader: SqlEngineLoader = browserLoader;
let engine: Promise<SqlJsStatic> | null = null;

export function loadSqlEngine(): Promise<SqlJsStatic> {
  engine ??= loader().catch((error: unknown) => {
    // A failed load may be a passing network fault: let the next open try again.
    engine = null;
    throw error;
  });
  return engine;
}

export function setSqlEngineLoader(next: SqlEngineLoader | null): void {
  loader = next ?? browserLoader;
  engine = null;
}
