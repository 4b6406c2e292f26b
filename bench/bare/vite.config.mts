import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// An empty page built with the app's stack and build settings, as the yardstick for its start.
const root = import.meta.dirname;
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
const define = {
  global: 'globalThis',
  __DEV__: 'false',
  'process.env.NODE_ENV': JSON.stringify('production'),
};

// As in the app's build: react-native-svg's Android-only lazy module has no web side.
const svgSoundStub: Plugin = {
  name: 'svg-sound-stub',
  load(id) {
    if (id.includes('react-native-svg') && id.includes('NativeSvgSoundModule')) {
      return 'export default null;';
    }
    return null;
  },
};

export default defineConfig({
  root,
  base: './',
  logLevel: 'warn',
  plugins: [react(), svgSoundStub],
  define,
  resolve: { extensions, alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
  build: { outDir: 'dist', emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 2000 },
});
