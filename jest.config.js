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
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/node-fetch-environment.js',
  setupFiles: ['<rootDir>/jest/restore-fetch.js', '<rootDir>/jest/setup.js'],
  transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  roots: ['<rootDir>/src', '<rootDir>/fake-service', '<rootDir>/scripts', '<rootDir>/plugins'],
};
