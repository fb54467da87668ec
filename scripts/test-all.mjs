// Runs every test of the project (unit tests, then the browser tests) and ends with one line,
// "N passed, N failed", counting both. Exits non-zero when anything failed. Its arguments go to
// jest (`npm test -- --maxWorkers=3`).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

const browserTests = fs.existsSync('playwright.config.ts') && !process.env.SKIP_E2E;

// The browser tests' browser, installed first where this may (as root); else nothing runs and
// the last line is the command that installs it.
if (browserTests) {
  const { ensureChromium } = await tsImport('./chromium.ts', import.meta.url);
  if (!ensureChromium()) process.exit(1);
}

// The runners' result files go to a folder of its own, removed at the end whatever happens.
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tesk-tests-'));
process.on('exit', () => fs.rmSync(tmp, { recursive: true, force: true }));
let passed = 0;
let failed = 0;
let broken = false;

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

// Unit and component tests.
const jestOut = path.join(tmp, 'jest.json');
const jestStatus = run('npx', [
  'jest',
  '--ci',
  '--json',
  `--outputFile=${jestOut}`,
  ...process.argv.slice(2),
]);
if (fs.existsSync(jestOut)) {
  const r = JSON.parse(fs.readFileSync(jestOut, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  if (jestStatus !== 0 && r.numFailedTests === 0) broken = true;
} else broken = true;

// Browser tests against the web build and the local backend.
if (browserTests) {
  const pwOut = path.join(tmp, 'playwright.json');
  const pwStatus = run('npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: pwOut });
  if (fs.existsSync(pwOut)) {
    const s = JSON.parse(fs.readFileSync(pwOut, 'utf8')).stats;
    passed += s.expected + (s.flaky ?? 0);
    failed += s.unexpected;
    if (pwStatus !== 0 && s.unexpected === 0) broken = true;
  } else broken = true;
}

const summary = `${passed} passed, ${failed} failed`;
if (process.env.TEST_SUMMARY_FILE) fs.writeFileSync(process.env.TEST_SUMMARY_FILE, summary + '\n');
console.log(summary);
process.exit(failed > 0 || broken ? 1 : 0);
