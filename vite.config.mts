import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { bundledSettings, isProdBuild, readSettings } from './scripts/settings.mts';
import { launchPreloads } from './scripts/launchPreloads.mts';

const root = import.meta.dirname;
const isProd = process.env.NODE_ENV === 'production';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

const settings = readSettings(root);

const define = {
  global: 'globalThis',
  __DEV__: JSON.stringify(!isProd),
  __DEPLOYMENT__: JSON.stringify(bundledSettings(settings)),
  __DEVELOPER_OPTIONS__: JSON.stringify(!isProdBuild(settings)),
  'process.env.NODE_ENV': JSON.stringify(isProd ? 'production' : 'development'),
};

// react-native-svg lazily requires an Android-only native module; the web build never reaches it.
const svgSoundStub: Plugin = {
  name: 'svg-sound-stub',
  load(id) {
    if (id.includes('react-native-svg') && id.includes('NativeSvgSoundModule')) {
      return 'export default null;';
    }
    return null;
  },
};

// What the welcome needs once the start script runs, named in the page so that it comes in the
// same wave. The test hooks load at start only in test builds.
const launchPieces = launchPreloads(root, {
  chunks: [
    'app/database/index.ts',
    'app/platform/backKeyHistory.ts',
    'app/platform/inert.ts',
    'app/platform/touchGuard.ts',
    ...(isProdBuild(settings) ? [] : ['app/platform/permissionTestHook.ts']),
  ],
  pictures: ['app/assets/images/vitalen.png', 'app/assets/images/juva.png'],
  files: ['providerNew.db'],
  wasm: /sql-wasm[\w-]*\.wasm$/,
});

export default defineConfig({
  root,
  plugins: [react(), svgSoundStub, launchPieces],
  define,
  resolve: {
    extensions,
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      transform: { define },
      plugins: [svgSoundStub],
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // dist/.vite/manifest.json: which files each source module's chunk needs, for the benchmarks.
    manifest: true,
    chunkSizeWarningLimit: 2000,
    // No preload list per lazy import: the lists of every screen's chunks weighed 5 KiB in the
    // start script; a screen's shared pieces load when its chunk asks for them. The database
    // code, which the launch is sure to need, is the one exception: its files are asked for at
    // once rather than found one import after another.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'html' || /(^|\/)database-[\w-]+\.js$/.test(file) ? deps : [],
    },
    // Pictures stay files of their own, fetched when drawn, not text inside the start script.
    assetsInlineLimit: 0,
    rolldownOptions: {
      // Our modules run nothing when imported (styles are made by calls, which the bundler
      // cannot tell apart from effects): one whose exports nobody uses is left out.
      treeshake: { moduleSideEffects: (id: string) => !id.startsWith(`${root}/app/`) },
    },
  },
  // The database worker loads its engine on demand, which needs module output.
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
});
