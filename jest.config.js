// Dates in tests are read in one fixed time zone, whatever the machine runs in.
process.env.TZ = 'UTC';

// jest-expo swaps the global fetch for expo/fetch, whose native side is only a stub under Jest:
// every fetch (and axios, which uses its fetch adapter here) would hang. Keep Node's own fetch.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const expoPreset = require('jest-expo/jest-preset');

// The app's transform, plus `import()` as a plain require: Metro splits lazily loaded modules
// itself, but Jest runs CommonJS without a dynamic-import hook.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const appTransform = [
  babelJest,
  {
    ...babelOptions,
    plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'],
  },
];

/** @type {import('jest').Config} */
const app = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // jest-expo's list plus the untranspiled ESM packages this app uses.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|react-navigation|@react-navigation|lottie-react-native|react-intl|@formatjs|intl-messageformat))(?!.*\\.mjs$)',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  transform: { '\\.[jt]sx?$': appTransform, '^.+\\.mjs$': appTransform },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Test helpers, for test files only (lint refuses the alias elsewhere).
    '^@test-utils/(.*)$': '<rootDir>/test-utils/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-', '/backend/'],
  modulePathIgnorePatterns: ['<rootDir>/dist-'],
};

// The development backend runs on Node: plain Node environment, the same babel transform.
/** @type {import('jest').Config} */
const backend = {
  displayName: 'backend',
  testEnvironment: 'node',
  roots: ['<rootDir>/backend'],
  transform: { '\\.[jt]sx?$': expoPreset.transform['\\.[jt]sx?$'] },
  // cookie (used by fastify's inject) ships only as ES modules.
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
  testPathIgnorePatterns: ['/node_modules/'],
  modulePathIgnorePatterns: ['<rootDir>/dist-'],
};

/** @type {import('jest').Config} */
module.exports = { projects: [app, backend] };
