// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * In the React block, the `jsx-runtime` rules are spread after the recommended ones because they
 * switch off the demand that React be in scope wherever JSX is used. Swapped, that demand would
 * return.
 */
const react = require('eslint-plugin-react');
const reactHooks = require('eslint-plugin-react-hooks');
/**
 * The recommended ESLint rules include `no-undef`, so a script that reads `process` would be
 * reported without the node set.
 */
const globals = require('globals');
/**
 * The rule's prefix comes from the key this is registered under in `plugins`, so renaming that key
 * breaks `layers/imports`.
 */
const layers = require('./scripts/lint/layer-imports.cjs');

module.exports = tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', '.angular/', 'coverage/', 'out-tsc/', 'e2e/artifacts/', 'bench/results/', 'bench/pages/dist/'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The Angular shell.
    files: ['src/**/*.ts'],
    ignores: ['src/app/home/renderers/**'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: { '@angular-eslint/template/prefer-control-flow': 'off' },
  },
  {
    // The React layer.
    files: ['design-system/**/*.{ts,tsx}', 'src/**/*.tsx', 'src/app/home/renderers/**/*.ts', 'dev-host/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    settings: { react: { version: '19.3' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react/prop-types': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Imports follow the layers: kit, engine, renderers, shell; fakes only in tests and the simulator.
    files: ['design-system/**/*.{ts,tsx}', 'src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/imports': 'error' },
  },
  {
    files: ['**/*.mjs', '**/*.cjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node }, sourceType: 'module' },
  },
  {
    files: ['dev-host/public/**/*.js'],
    languageOptions: { globals: { ...globals.browser }, sourceType: 'script' },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
  {
    // A browser test fails on an uncaught page error: its `test` comes from the shared fixture.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Import `test` from './fixtures', which fails a test on an uncaught page error." }] },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/test-utils/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
