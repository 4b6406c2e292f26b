import type { SqlJsStatic } from 'sql.js';

/** Loads the SQLite engine; swapped in tests, where the wasm bytes come from node_modules. */
export type SqlEngineLoader = () => Promise<SqlJsStatic>;

// Loaded on first use so neither the engine nor its wasm weigh on the first screen.
const browserLoader: SqlEngineLoader = async () => {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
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
