/*
 * Builds the lint setup as a flat config, where later entries override earlier ones for the files
 * they match. General rule sets come first, then the project's own choices, then a ban that keeps
 * direct browser access inside `src/platform/`.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

/**
 * Each name becomes a ban with its own hint, such as "Use src/platform/ instead of fetch.", for
 * code under `src/` outside the platform folder and the tests.
 */
const browserGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'history', 'navigator', 'fetch', 'location']
// Browser file and byte services; the shell wraps them too.
const browserFileGlobals = ['atob', 'btoa', 'Blob', 'File', 'FileReader']

/**
 * Order matters: prettier stays last so that it can switch off formatting rules set above it. Vue
 * files go through the Vue parser, which hands their script part to the TypeScript one.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // Only the shell touches the browser; everything above it asks src/platform/.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...[...browserGlobals, ...browserFileGlobals].map((name) => ({ name, message: `Use src/platform/ instead of ${name}.` })),
      ],
      'no-restricted-properties': [
        'error',
        { object: 'URL', property: 'createObjectURL', message: 'Use src/platform/ for object URLs.' },
        { object: 'URL', property: 'revokeObjectURL', message: 'Use src/platform/ for object URLs.' },
        { property: 'getBoundingClientRect', message: 'Use measureElement from src/platform/.' },
      ],
    },
  },
  prettier,
)
