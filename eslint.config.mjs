// @ts-check
import js from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import unusedImports from 'eslint-plugin-unused-imports';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Unused variables and parameters; a parameter kept for its position starts with an underscore.
const unusedVars = ['error', { args: 'after-used', argsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }];

export default defineConfig(
  {
    ignores: ['dist/', '.angular/', 'android/', 'ios/', 'coverage/', 'test-results/', 'playwright-report/', 'out-tsc/', 'server/.runtime/', 'server/uploads/'],
  },

  // Every script: imports first and sorted, none left unused.
  {
    files: ['**/*.{ts,mjs,js}'],
    plugins: { 'import-x': importX, 'simple-import-sort': simpleImportSort, 'unused-imports': unusedImports },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import-x/first': 'error',
      'import-x/newline-after-import': 'error',
      'import-x/no-duplicates': 'error',
      'unused-imports/no-unused-imports': 'error',
      // The import sort can leave `a,b` behind; this puts the space back on --fix.
      'comma-spacing': 'error',
    },
  },

  // TypeScript: the type-aware recommended rules and Angular's, inline templates included.
  {
    files: ['**/*.ts'],
    extends: [js.configs.recommended, tseslint.configs.recommendedTypeChecked, angular.configs.tsRecommended],
    languageOptions: {
      parserOptions: { project: './tsconfig.eslint.json', tsconfigRootDir: import.meta.dirname },
    },
    processor: angular.processInlineTemplates,
    rules: {
      // Server fields come in as unknown (text, number or null); String() is how they are read.
      '@typescript-eslint/no-base-to-string': 'off',
      // A union such as `EventName | string` names the known values while taking the server's others.
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      // Promises pass on what the platform rejected with (IndexedDB errors, caught values) unchanged.
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      // Platform interfaces and fakes are async by contract, whether or not a body awaits.
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': 'off',
      'unused-imports/no-unused-vars': unusedVars,
    },
  },

  // The app root's pieces depend on what they use and never on what uses them: no import circle among them.
  {
    files: ['src/app/app-root/**/*.ts'],
    settings: {
      'import-x/extensions': ['.ts'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },

  // Tests read the server's JSON and reach into components; a failing expectation is their type check.
  {
    files: ['e2e/**/*.ts', 'src/**/*.spec.ts', 'src/testing/**/*.ts', 'src/test-setup.ts', '*.config.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  // Playwright reads a fixture's dependencies from its first parameter's pattern, so one with none needs `{}`.
  {
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },

  // Templates, both files and inline: Angular's recommended and accessibility rules.
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {
      // Ionic's form controls are controls too.
      '@angular-eslint/template/label-has-associated-control': [
        'error',
        { controlComponents: ['ion-checkbox', 'ion-toggle', 'ion-radio', 'ion-input', 'ion-textarea', 'ion-select'] },
      ],
    },
  },

  // Plain JavaScript (stand-in server, build scripts): the recommended rules without type information.
  {
    files: ['**/*.{mjs,js}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
    rules: {
      'no-unused-vars': 'off',
      'unused-imports/no-unused-vars': unusedVars,
    },
  },
  // The bench and screenshot scripts hand functions to the page (page.evaluate), which run in the browser.
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['e2e/support/maps-stand-in.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
);
