/**
 * Lets the app's modules load under tsx in Node: Vite turns `asset?url` imports into a URL
 * string, and Node's CommonJS loader would otherwise read the wasm file as JavaScript. Here the
 * import yields the file's path instead; the benches hand sql.js its wasm bytes themselves.
 * Import this before any app module.
 */
import { createRequire } from 'node:module';

type Loader = (module: { exports: unknown }, filename: string) => void;
const nodeModule = createRequire(import.meta.url)('node:module') as {
  _extensions: Record<string, Loader>;
};
const asPath: Loader = (module, filename) => {
  module.exports = filename.replace(/\?url=?$/, '');
};
// tsx keeps the query on the resolved file name, so the extension Node looks up is `.wasm?url=`.
for (const extension of ['.wasm', '.wasm?url', '.wasm?url=']) {
  nodeModule._extensions[extension] = asPath;
}
