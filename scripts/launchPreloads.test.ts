/*
 * Checks launchPreloadTags against a small hand-made bundle, so no real build is run. Two helpers
 * make records in the shape the function reads, the bundle links them through their imports, and
 * the pieces say what the launch needs. Tests that need other input spread these shared objects
 * into a copy, which leaves them unchanged for the next test.
 */
import { launchPreloadTags, type LaunchPieces } from './launchPreloads.mts';

const root = '/app';
/**
 * The name decides isEntry: only files starting with "assets/index-" count as start scripts. A
 * chunk without a facade holds no modules unless a list is passed.
 */
const chunk = (
  fileName: string,
  imports: string[] = [],
  facade: string | null = null,
  moduleIds: string[] = facade ? [facade] : [],
) => ({
  type: 'chunk' as const,
  fileName,
  isEntry: fileName.startsWith('assets/index-'),
  facadeModuleId: facade,
  moduleIds,
  imports,
});
const asset = (fileName: string, original?: string) => ({
  type: 'asset' as const,
  fileName,
  originalFileNames: original ? [original] : [],
});

/**
 * The entry already loads shared, so shared must get no tag. The engine is reached only through
 * database and then refresh, which makes the walk follow more than one import. Help and benefit
 * are there to be left out.
 */
const bundle = {
  entry: chunk('assets/index-1.js', ['assets/shared-1.js']),
  shared: chunk('assets/shared-1.js'),
  db: chunk(
    'assets/database-1.js',
    ['assets/shared-1.js', 'assets/refresh-1.js'],
    '/app/app/database/index.ts',
  ),
  refresh: chunk('assets/refresh-1.js', ['assets/engine-1.js']),
  engine: chunk('assets/engine-1.js'),
  screen: chunk('assets/Help-1.js', [], '/app/app/screens/help/Help.tsx'),
  wasm: asset('assets/sql-wasm-browser-1.wasm'),
  logo: asset('assets/vitalen-1.png', 'app/assets/images/vitalen.png'),
  other: asset('assets/benefit-1.png', 'app/assets/images/benefit.png'),
};

/**
 * Chunk paths get the root in front: "/app" plus "app/database/index.ts" matches the database
 * chunk's module id. Picture paths are compared as they stand.
 */
const pieces: LaunchPieces = {
  chunks: ['app/database/index.ts'],
  pictures: ['app/assets/images/vitalen.png'],
  files: ['providerNew.db'],
  wasm: /sql-wasm[\w-]*\.wasm$/,
};

describe('what the page names beside its start script', () => {
  it('names a launch chunk with what it imports, the wasm, the pictures and the files; nothing the start script has or no screen', () => {
    const tags = launchPreloadTags(bundle, pieces, root, '/base/');
    // The order counts too: chunks breadth first from database, then assets in bundle order, then
    // the public files.
    expect(tags.map((t) => [t.attrs!.rel, t.attrs!.as ?? null, t.attrs!.href])).toEqual([
      ['modulepreload', null, '/base/assets/database-1.js'],
      ['modulepreload', null, '/base/assets/refresh-1.js'],
      ['modulepreload', null, '/base/assets/engine-1.js'],
      ['preload', 'fetch', '/base/assets/sql-wasm-browser-1.wasm'],
      ['preload', 'image', '/base/assets/vitalen-1.png'],
      ['preload', 'fetch', '/base/providerNew.db'],
    ]);
    // Fetches must be asked as the code's own fetch() asks, or the browser fetches them twice.
    const fetches = tags.filter((t) => t.attrs!.as === 'fetch' || t.attrs!.rel === 'modulepreload');
    expect(fetches.every((t) => t.attrs!.crossorigin === true)).toBe(true);
    expect(tags.every((t) => t.injectTo === 'head')).toBe(true);
    // A picture of low priority is held back until the scripts are in: a wave later.
    expect(tags.find((t) => t.attrs!.as === 'image')!.attrs!.fetchpriority).toBe('high');
  });

  it('names a launch module that shares a chunk with a screen, the chunk having no facade', () => {
    const shared = {
      ...bundle,
      guard: chunk('assets/inert-1.js', [], null, ['/app/app/platform/inert.ts']),
    };
    // With no base given, the addresses start with the default "/".
    const tags = launchPreloadTags(shared, { ...pieces, chunks: ['app/platform/inert.ts'] }, root);
    expect(tags.filter((t) => t.attrs!.rel === 'modulepreload').map((t) => t.attrs!.href)).toEqual([
      '/assets/inert-1.js',
    ]);
  });

  it('names nothing for a launch module the build left out', () => {
    // A path that matches no module adds no chunk and raises no error, while the wasm and the
    // picture keep their tags.
    const tags = launchPreloadTags(bundle, { ...pieces, chunks: ['app/gone.ts'], files: [] }, root);
    expect(tags.map((t) => t.attrs!.href)).toEqual([
      '/assets/sql-wasm-browser-1.wasm',
      '/assets/vitalen-1.png',
    ]);
  });
});
