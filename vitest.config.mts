import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.mts';

export default mergeConfig(
  viteConfig,
  defineConfig({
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
      deps: {
        optimizer: {
          client: {
            enabled: true,
            include: ['react-native-*', '@react-navigation/*', 'react-native-render-html'],
          },
        },
      },
    },
  }),
);
