// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Dependencies point one way: core and data know nothing of the UI or the features.
const layerZones = [
  { target: './src/core', from: ['./src/ui_kit', './src/features', './src/app'] },
  { target: './src/data', from: ['./src/ui_kit', './src/features', './src/app'] },
  { target: './src/ui_kit', from: ['./src/features', './src/app', './src/data'] },
  { target: './src/features', from: ['./src/app'] },
  { target: './src', from: ['./fake-service', './e2e'] },
];

// Tests may start the fake service in-process; app code never imports it.
const testZones = layerZones.filter((zone) => zone.target !== './src');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-android-release/*',
      'dist-nodebug/*',
      'dist-expo-layout/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // The browser build leaves these out of Animated (scripts/metro/animated-web.js).
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: `Use Animated.createAnimatedComponent(${property}).`,
        })),
      ],
    },
  },
  {
    files: ['fake-service/**', 'e2e/**', 'scripts/**', 'jest/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    // Journeys run in parallel: their test fixture sends the app's requests to the worker's own fake service.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test from './support/test': it gives every worker its own fake service.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { 'import/no-restricted-paths': ['error', { zones: testZones }] },
  },
]);
