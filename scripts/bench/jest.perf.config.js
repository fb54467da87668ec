// The jest part of `npm run bench`: every scripts/bench/*.perf.tsx, in the app's own jest set-up
// (preset, mocks, module names). Each perf test appends `name: value` lines to the file named
// by BENCH_PERF_OUT.
const [app] = require('../../jest.config.js').projects;

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: '../..',
  displayName: 'perf',
  testMatch: ['<rootDir>/scripts/bench/*.perf.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
