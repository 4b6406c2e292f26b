import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

/** Loads the SQLite engine; swapped in tests, where the wasm bytes come from node_modules. */
export type SqlEngineLoader = () => Promise<SqlJsStatic>;

// The engine's code comes in one file with the database code (the launch is sure to open the
// database), so only its wasm is fetched on the first open.
const browserLoader: SqlEngineLoader = () => initSqlJs({ locateFile: () => wasmUrl });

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
