const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];

// The layout rules of the README, one list of refused imports per folder.
const noApp = {
  regex: '^(@/app|\\.\\./(\\.\\./)*app)(/|$)',
  message: 'Only index.ts imports src/app.',
};
const servicesRule = {
  regex: '^@/(components|screens|navigation|app)(/|$)',
  message: 'src/services imports no component, screen, navigation or app file.',
};
const componentsRules = [
  {
    regex: '^@/(screens|app)(/|$)',
    message: 'src/components imports no screen or app file.',
  },
  {
    regex: '^@/navigation(?!/types$)(/|$)',
    message: 'src/components imports nothing of src/navigation but the route types.',
  },
];
const climbOutOfFolder = {
  regex: '^(?!.*/modules/)\\.\\./\\.\\.(/|$)',
  message: 'Reach another folder of src through "@/".',
};
const testUtilsOutsideTests = {
  regex: '(^@test-utils|(^|/)test-utils)(/|$)',
  message: 'Test helpers are for test files only.',
};
const testUtilsByPath = {
  regex: '^\\.[./]*/test-utils(/|$)',
  message: 'Reach the test helpers through "@test-utils/".',
};

/**
 * The feature folders: each folder of src/screens, or, for a folder that holds only folders
 * (an area such as the account), each of its folders.
 */
function featureFolders() {
  const root = path.join(path.dirname(require.resolve('./package.json')), 'src/screens');
  if (!fs.existsSync(root)) return [];
  const dirs = (dir) =>
    fs
      .readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
  const folders = [];
  for (const name of dirs(root)) {
    const dir = path.join(root, name);
    const hasFiles = fs.readdirSync(dir, { withFileTypes: true }).some((entry) => entry.isFile());
    const children = dirs(dir);
    if (!hasFiles && children.length > 0) folders.push(...children.map((c) => `${name}/${c}`));
    else folders.push(name);
  }
  return folders;
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function featureRules(feature) {
  return [
    {
      regex: `^@/screens/(?!${escape(feature)}(/|$))`,
      message: `A feature imports no other feature's folder: move what two features share to src/components, src/services or src/navigation.`,
    },
  ];
}

/** One config pair per folder: its own files and its test files, each with every rule it has. */
function layout(files, patterns) {
  const rule = (list) => ({ 'no-restricted-imports': ['error', { patterns: list }] });
  return [
    { files, ignores: TEST_FILES, rules: rule([...patterns, testUtilsOutsideTests]) },
    {
      files: files.flatMap((glob) =>
        TEST_FILES.map((test) => `${glob.replace(/\*\*$/, '')}${test}`),
      ),
      rules: rule([...patterns, testUtilsByPath]),
    },
  ];
}

const featureLayout = featureFolders().flatMap((feature) => [
  // Files at the feature's root may not climb out of it at all; deeper ones by one level.
  ...layout(
    [`src/screens/${feature}/*.ts`, `src/screens/${feature}/*.tsx`],
    [
      noApp,
      ...featureRules(feature),
      { regex: '^(?!.*/modules/)\\.\\.(/|$)', message: climbOutOfFolder.message },
    ],
  ),
  ...layout([`src/screens/${feature}/*/**`], [noApp, ...featureRules(feature), climbOutOfFolder]),
]);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist-*/**', 'logs/**', 'public/**', 'test-results/**', 'playwright-report/**'] },
  // The app logs nothing.
  { files: ['src/**'], rules: { 'no-console': 'error' } },
  // No module imports itself back through others, in the app and in the backend (type-only
  // imports aside: they vanish from the build).
  {
    files: ['src/**', 'backend/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // Jest's setup and the tests load modules with require() after their mocks are in place.
  {
    files: ['jest/**', ...TEST_FILES],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...layout(['src/**'], [noApp, climbOutOfFolder]),
  ...layout(['src/app/**'], [climbOutOfFolder]),
  ...layout(['src/services/**'], [servicesRule, noApp, climbOutOfFolder]),
  ...layout(['src/components/**'], [...componentsRules, noApp, climbOutOfFolder]),
  ...featureLayout,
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
