const passThrough = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-navigation',
  'react-native-.*',
  '@react-native-async-storage',
  'redux-persist',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
];

module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/test-support/jestResolver.js',
  // A guard against a hung test, not a speed target: on a fresh clone the first
  // render of a suite transforms React Native's lazily required modules, which
  // takes seconds on a loaded machine.
  testTimeout: 30000,
  // Many suites talk to a stand-in server and a database of their own; half the
  // cores keeps every worker's real I/O answered promptly on a busy machine.
  maxWorkers: '50%',
  reporters: ['default', '<rootDir>/test-support/countsReporter.js'],
  setupFiles: ['<rootDir>/test-support/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test-support/jest.afterEnv.ts'],
  testMatch: [
    '<rootDir>/App/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')})/)`],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'node'],
};
