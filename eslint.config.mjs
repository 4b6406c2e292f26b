/*
 * Builds the lint setup as an ordered list in which later entries add to or override earlier ones.
 * The recommended JavaScript and TypeScript sets come first, then settings by file extension, then
 * the project's own rules. The secret logging rule has no file filter, so it covers tests and
 * tooling too, while the boundary and modal rules are limited to app sources outside tests.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import featureBoundaries from './eslint-rules/feature-boundaries.mjs';
import noSecretLogging from './eslint-rules/no-secret-logging.mjs';

/**
 * An entry holding nothing but ignores excludes those paths from every other entry. The two app
 * entries stay separate because modalLayer.tsx is exempt from the Modal ban but still bound by the
 * feature boundaries.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      '**/dist',
      '.dbg',
      'coverage',
      'test-results',
      'e2e/artifacts',
      'bench/results',
      'app/assets',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    plugins: {
      vitalen: {
        rules: { 'no-secret-logging': noSecretLogging, 'feature-boundaries': featureBoundaries },
      },
    },
    rules: { 'vitalen/no-secret-logging': 'error' },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    // Tests may read another feature's fixtures; the shipped code may not.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'vitalen/feature-boundaries': 'error' },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/modalLayer.tsx', '**/*.test.{ts,tsx}'],
    // A layer over the page opens through the modal layer, which keeps the page under it inert
    // and places focus.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Open layers through ModalLayer (app/platform/modalLayer.tsx).',
            },
          ],
        },
      ],
    },
  },
);
