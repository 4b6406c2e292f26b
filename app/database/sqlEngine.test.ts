/*
 * Runs the browser's own loader under Node, with `fetch` stubbed and the wasm bytes read from the
 * installed package. Each case first resets the loader, because a loaded engine is kept and would
 * hide the fetch under test. The cases cover a retry after a failure, an error status and bytes
 * offered beforehand.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { loadSqlEngine, offerSqlWasm, setSqlEngineLoader } from './sqlEngine';

const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
/**
 * A Node buffer can be a view into a larger one, so only the file's own range is copied out.
 */
const wasmBuffer = () => wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength);

afterEach(() => {
  vi.unstubAllGlobals();
  setSqlEngineLoader(null);
});

describe('the engine as the browser loads it', () => {
  it('a wasm fetch that failed is asked again at the next load, which then works', async () => {
    setSqlEngineLoader(null);
    const fetched = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('NetworkError when attempting to fetch resource.'))
      .mockResolvedValueOnce(new Response(wasmBuffer()));
    vi.stubGlobal('fetch', fetched);
    await expect(loadSqlEngine()).rejects.toThrow('NetworkError');
    const SQL = await loadSqlEngine();
    expect(new SQL.Database().exec('SELECT 1 + 1')[0]!.values).toEqual([[2]]);
    // One fetch failed and one worked; a cached rejection would have left the count at 1.
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  it('an error page for the wasm fails the load instead of being taken for the engine', async () => {
    setSqlEngineLoader(null);
    vi.stubGlobal('fetch', async () => new Response('Not found', { status: 404 }));
    await expect(loadSqlEngine()).rejects.toThrow('SQLite engine not loaded (404)');
  });

  it('takes the bytes the page offered without fetching', async () => {
    setSqlEngineLoader(null);
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    // The offer must come before the load, which uses the bytes up.
    offerSqlWasm(wasmBuffer());
    await expect(loadSqlEngine()).resolves.toBeDefined();
    expect(fetched).not.toHaveBeenCalled();
  });
});
