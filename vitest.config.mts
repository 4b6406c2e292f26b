import { defineConfig, mergeConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import viteConfig from './vite.config.mts';

// Libraries import their icons as modules; tests only need a name for them.
const imageStub: Plugin = {
  name: 'image-stub',
  enforce: 'pre',
  resolveId(id) {
    return /\.(png|jpe?g|gif)$/.test(id) ? `\0image-stub:${id}` : null;
  },
  load(id) {
    return id.startsWith('\0image-stub:')
      ? `export default ${JSON.stringify(id.slice(12))};`
      : null;
  },
};

export default mergeConfig(
  viteConfig,
  defineConfig({
    plugins: [imageStub],
    resolve: { mainFields: ['module', 'jsnext:main', 'jsnext'] },
    test: {
      environment: 'jsdom',
      globals: true,
      include: [
        'eslint-rules/**/*.test.ts',
        'app/**/*.test.{ts,tsx}',
        'sandbox/**/*.test.ts',
        'scripts/**/*.test.ts',
        'test/**/*.test.{ts,tsx}',
      ],
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      // Screen tests that pass in two seconds alone take twenty on a machine running everything.
      testTimeout: 60_000,
      server: {
        deps: {
          // Their ESM builds use extensionless imports and images; let Vite transform them.
          inline: [/@react-navigation\//, /react-native-(?!web)/],
        },
      },
      deps: {
        optimizer: {
          client: {
            enabled: false,
            include: [
              'react-native-web',
              'react-native-safe-area-context',
              'react-native-screens',
              'react-native-gesture-handler',
              'react-native-svg',
              'react-native-render-html',
              '@react-navigation/native',
              '@react-navigation/stack',
              '@react-navigation/bottom-tabs',
              '@react-navigation/elements',
              '@react-navigation/core',
            ],
          },
        },
      },
    },
  }),
);
