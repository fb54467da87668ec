/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'test-all.mjs');
let work: string;

beforeEach(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'test-all-'));
});
afterEach(() => fs.rmSync(work, { recursive: true, force: true }));

/**
 * Runs the script with a stand-in `npx` whose jest writes `report` (or nothing) to the file it
 * is given and exits with `status`; the browser tests are skipped.
 */
function runWith(report: object | undefined, status: number) {
  const bin = path.join(work, 'bin');
  const tmp = path.join(work, 'tmp');
  fs.mkdirSync(bin);
  fs.mkdirSync(tmp);
  const write = report
    ? `for arg in "$@"; do case "$arg" in --outputFile=*) printf '%s' '${JSON.stringify(report)}' > "\${arg#--outputFile=}";; esac; done`
    : '';
  fs.writeFileSync(path.join(bin, 'npx'), `#!/bin/sh\n${write}\nexit ${status}\n`, {
    mode: 0o755,
  });
  // Without the summary file of a surrounding run, which this run must not write to.
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.TEST_SUMMARY_FILE;
  const result = spawnSync(process.execPath, [script], {
    encoding: 'utf8',
    env: { ...env, PATH: `${bin}:${env.PATH}`, TMPDIR: tmp, SKIP_E2E: '1' },
  });
  return { result, leftInTmp: fs.readdirSync(tmp) };
}

test.each([
  ['all passed', { numPassedTests: 3, numFailedTests: 0 }, 0, '3 passed, 0 failed', 0],
  ['one failed', { numPassedTests: 2, numFailedTests: 1 }, 1, '2 passed, 1 failed', 1],
  ['the runner broke before reporting', undefined, 1, '0 passed, 0 failed', 1],
])(
  '%s: the summary line, the exit status, and no result folder left behind',
  (_case, report, status, summary, exitStatus) => {
    const { result, leftInTmp } = runWith(report, status);
    expect(result.stdout.trim().split('\n').at(-1)).toBe(summary);
    expect(result.status).toBe(exitStatus);
    expect(leftInTmp).toEqual([]);
  },
);
