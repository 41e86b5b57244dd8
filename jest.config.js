const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@noble',
  '@scure',
  'supercluster',
  'kdbush',
  'react-native-.*',
  '@shopify',
  'emoji-test-regex-pattern',
  'htmlparser2',
  'entities',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
];

// The preset's Babel transform, with dynamic imports (lazily loaded pages) made plain requires.
const presetTransform = require('jest-expo/jest-preset').transform;
const transform = Object.fromEntries(
  Object.entries(presetTransform).map(([pattern, entry]) =>
    Array.isArray(entry) && entry[0] === 'babel-jest'
      ? [
          pattern,
          ['babel-jest', { ...entry[1], plugins: [require.resolve('./jest/dynamic-import-to-require.js')] }],
        ]
      : [pattern, entry],
  ),
);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform,
  testEnvironment: '<rootDir>/jest/node-fetch-environment.js',
  setupFiles: ['<rootDir>/jest/restore-fetch.js', '<rootDir>/jest/setup.js'],
  transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  roots: ['<rootDir>/src', '<rootDir>/fake-service', '<rootDir>/scripts', '<rootDir>/plugins'],
  // The app takes some of react-native-svg's elements from their own files (its "react-native" sources,
  // as Metro bundles them); Jest resolves the package to its CommonJS build, so the same files there.
  moduleNameMapper: { '^react-native-svg/src/(.*)$': 'react-native-svg/lib/commonjs/$1' },
  // A suite's first test also pays for loading its screens' modules; on a busy machine that alone
  // can pass Jest's 5 s default. A test that truly hangs still fails.
  testTimeout: 20000,
};
