const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist-*/**', 'logs/**', 'public/**', 'test-results/**', 'playwright-report/**'] },
  // The app logs nothing.
  { files: ['src/**'], rules: { 'no-console': 'error' } },
  {
    files: ['jest/**', 'test-utils/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        test: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
]);
