import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// A bare react-native-web page built with the app's stack, as the yardstick for its start.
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

export default defineConfig({
  root,
  base: './',
  plugins: [react()],
  define,
  resolve: { extensions, alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
  build: { outDir: 'dist', emptyOutDir: true, sourcemap: false },
});
