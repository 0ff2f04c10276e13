// Lint setup: ESLint's recommended rules everywhere, typescript-eslint's
// rules for TypeScript, and its type-aware rules only for the .ts files that
// tsconfig.json covers (type-aware linting fails on files outside it).
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

/** Globals of the Node scripts (scripts/*.mjs, this file). */
const nodeGlobals = {
  Buffer: 'readonly',
  URL: 'readonly',
  clearInterval: 'readonly',
  clearTimeout: 'readonly',
  console: 'readonly',
  process: 'readonly',
  setInterval: 'readonly',
  setTimeout: 'readonly',
};

/** An import pattern that leaves the platform layer. */
function outsidePlatform(pattern) {
  return { group: [pattern], message: 'The platform layer imports nothing of the app.' };
}

export default defineConfig(
  { ignores: ['dist/', 'node_modules/', 'scratch/', 'test-results/'] },
  js.configs.recommended,
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { sourceType: 'module', globals: nodeGlobals },
  },
  {
    files: ['**/*.ts', '**/*.mts'],
    extends: [tseslint.configs.recommended],
  },
  {
    files: ['**/*.ts'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  // The platform layer imports nothing of the app: nothing above www/platform/.
  {
    files: ['www/platform/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [outsidePlatform('../*')] }] },
  },
  {
    files: ['www/platform/*/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [outsidePlatform('../../*')] }] },
  },
  {
    // Tests pass mocked methods to expect(); they are never called unbound.
    files: ['tests/**/*.ts'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
);
