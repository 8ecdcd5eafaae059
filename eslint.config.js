const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  {
    // Every build output and test artefact: the web and phone exports, reports, coverage.
    ignores: [
      'dist/**',
      'dist-*/**',
      'web-build/**',
      'coverage/**',
      '.expo/**',
      'node_modules/**',
      'expo-env.d.ts',
      'test-results/**',
      'playwright-report/**',
      'e2e/.artifacts/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      // Enumerations are a const object and a type of the same name; tsc catches real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Build and tool configuration runs in Node, not in the app bundle.
    files: ['*.js', '*.ts', 'jest/**', 'scripts/**', 'devserver/**', 'e2e/**'],
    ignores: ['index.ts'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
