/**
 * Two projects: the app (React Native under jest-expo) and the sandbox
 * server (plain Node). `npx jest` runs both.
 */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-qrcode-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'msw',
  '@mswjs/.*',
  '@bundled-es-modules/.*',
  'until-async',
  'i18next',
  'react-i18next',
  '@noble/.*',
  '@scure/.*',
  // The markup sanitiser's parser ships ES modules only.
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
].join('|');

/** @type {import('jest').Config} */
module.exports = {
  // The heavy modules load before each file's first test (jest/warmUp.ts).
  // The limit is there to end a test that hangs, not to time one: on a
  // machine shared with other whole runs a screen test that takes a second
  // alone was seen to take past 15 s.
  testTimeout: 30_000,
  // A worker that ran many app files holds their spent environments until
  // its next full collection, and Node takes its time handing back a heap of
  // several hundred megabytes when it exits: with every worker doing so at
  // once at the end of a run, each took 0.4-0.8 s, past Jest's 0.5 s wait
  // for a worker to end ("failed to exit gracefully"), though none had a
  // timer or socket left. A worker that has grown past this between files
  // is replaced by a fresh one, so the workers end small.
  workerIdleMemoryLimit: '300MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // Every file runs in UTC, whatever the machine's zone; a file that
      // checks another zone names it in its docblock
      // (@jest-environment-options {"timeZone": "Asia/Shanghai"}).
      testEnvironment: '<rootDir>/jest/timeZoneEnvironment.js',
      testEnvironmentOptions: { timeZone: 'UTC' },
      roots: ['<rootDir>/src'],
      // Jest's own patterns, and the render measures: run once each here, so
      // that a change that breaks one fails the check, not only the benchmark.
      testMatch: ['**/__tests__/**/*.[jt]s?(x)', '**/?(*.)+(spec|test).[jt]s?(x)', '**/__perf__/**/*.perf-test.[jt]s?(x)'],
      setupFiles: [
        '<rootDir>/node_modules/@react-native-community/netinfo/jest/netinfo-mock.js',
        '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
        '<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/warmUp.ts', '<rootDir>/jest/setupAfterEnv.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      resolver: '<rootDir>/jest/resolver.js',
      moduleNameMapper: {
        '^react-native-webview$': '<rootDir>/jest/mocks/react-native-webview.tsx',
        '^expo-video$': '<rootDir>/jest/mocks/expo-video.tsx',
        '^@react-native-async-storage/async-storage$':
          '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      testMatch: ['**/__tests__/**/*.test.ts'],
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
      },
      transformIgnorePatterns: ['node_modules/(?!(jose|cookie|@noble|@scure)/)'],
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      testMatch: ['**/__tests__/**/*.test.ts'],
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
      },
    },
  ],
};
