/**
 * Builds public/providerNew.db, the directory copy shipped with the app: the provider table
 * `providerNew` filled from the sandbox's sample directory. Run: npx tsx scripts/make-provider-db.ts
 * [rows]. The same row count always gives the same file.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import initSqlJs, { type SqlValue } from 'sql.js';
import {
  createProviderTableSql,
  insertProviderSql,
  providerRowValues,
} from '../app/database/providerSchema';
import { PROVIDER_INIT_TABLE_NAME, quoteTableName } from '../app/database/tableNames';
import { generateProviders } from '../sandbox/fixtures/providers';
import { withSamples } from '../sandbox/fixtures/providerSamples';

// The first rows of the sandbox's directory: keys stay the same providers after a refresh,
// so favourites made before the first download keep pointing at the right ones.
const DEFAULT_ROWS = 400;

async function main() {
  const arg = process.argv[2];
  const rows = arg && /^\d+$/.test(arg) ? Number(arg) : DEFAULT_ROWS;
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  const table = quoteTableName(PROVIDER_INIT_TABLE_NAME);
  db.run('PRAGMA page_size = 4096');
  db.run(createProviderTableSql(table));
  db.run('BEGIN');
  const insert = db.prepare(insertProviderSql(table));
  for (const record of withSamples(rows, generateProviders)) {
    insert.run(providerRowValues(record) as SqlValue[]);
  }
  insert.free();
  db.run('COMMIT');
  db.run('VACUUM');
  const bytes = db.export();
  db.close();
  const out = resolve(import.meta.dirname, '..', 'public', 'providerNew.db');
  writeFileSync(out, bytes);
  console.log(`${out}: ${rows} providers, ${(bytes.length / 1024).toFixed(0)} KB`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
