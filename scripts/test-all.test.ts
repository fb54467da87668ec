/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureChromium, installCommand } from './chromium';

/**
 * Run as a child process, not imported: the script ends with `process.exit`, which would end the
 * test runner too.
 */
const script = path.join(__dirname, 'test-all.mjs');
let work: string;

// `runWith` makes its folders with a plain `mkdirSync`, which throws if they exist, so a test may
// call it once per fresh `work`.
beforeEach(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'test-all-'));
});
afterEach(() => fs.rmSync(work, { recursive: true, force: true }));

/**
 * The execute bits in the mode let the file be started by name from PATH; `body` decides the exit
 * status.
 */
const stub = (file: string, body: string) =>
  fs.writeFileSync(file, `#!/bin/sh\n${body}\n`, { mode: 0o755 });

interface RunOptions {
  args?: string[];
  /** Runs the browser tests too, with nothing but the stand-ins on PATH (so no chromium). */
  browserTests?: boolean;
}

/**
 * Runs the script with a stand-in `npx` whose jest writes `report` (or nothing) to the file it
 * is given and exits with `status`, and a stand-in `apt-get` that fails; each call of either is
 * kept, one line each. The browser tests are skipped unless asked for.
 */
function runWith(report: object | undefined, status: number, options: RunOptions = {}) {
  const bin = path.join(work, 'bin');
  // Handed to the script as TMPDIR, so its result folder is made in here and anything it fails to
  // remove shows up in `leftInTmp`.
  const tmp = path.join(work, 'tmp');
  const calls = path.join(work, 'calls');
  fs.mkdirSync(bin);
  fs.mkdirSync(tmp);
  fs.writeFileSync(calls, '');
  // Strips the `--outputFile=` prefix from the matching argument and writes the report to that
  // path. The JSON stands in single quotes for the shell, so a report must not hold one. Without a
  // report no file appears, which is how the script sees a runner that broke.
  const write = report
    ? `for arg in "$@"; do case "$arg" in --outputFile=*) printf '%s' '${JSON.stringify(report)}' > "\${arg#--outputFile=}";; esac; done`
    : '';
  // The call is noted before anything else, and `$*` joins its arguments with spaces into one
  // line.
  stub(path.join(bin, 'npx'), `echo "npx $*" >> '${calls}'\n${write}\nexit ${status}`);
  stub(path.join(bin, 'apt-get'), `echo "apt-get $*" >> '${calls}'\nexit 100`);
  // Without the summary file of a surrounding run, which this run must not write to.
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.TEST_SUMMARY_FILE;
  // A CHROMIUM_PATH from outside would count as a browser found, and SKIP_E2E would switch the
  // browser tests off; here only `options` may decide either.
  delete env.CHROMIUM_PATH;
  delete env.SKIP_E2E;
  const result = spawnSync(process.execPath, [script, ...(options.args ?? [])], {
    encoding: 'utf8',
    env: {
      ...env,
      TMPDIR: tmp,
      ...(options.browserTests ? { PATH: bin } : { PATH: `${bin}:${env.PATH}`, SKIP_E2E: '1' }),
    },
  });
  // Drops the empty piece after the last newline, so no calls give an empty list.
  const called = fs.readFileSync(calls, 'utf8').split('\n').filter(Boolean);
  return { result, leftInTmp: fs.readdirSync(tmp), called };
}

// The third row has no file to count from: the script sets `broken`, so it exits 1 although its
// line says 0 failed.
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

test("the script's arguments go to jest", () => {
  const { result, called } = runWith({ numPassedTests: 1, numFailedTests: 0 }, 0, {
    args: ['--maxWorkers=3', 'src/navigation'],
  });
  expect(result.status).toBe(0);
  // A list of exactly one call also shows that Playwright was not started.
  expect(called).toEqual([
    expect.stringMatching(/^npx jest --ci --json --outputFile=\S+ --maxWorkers=3 src\/navigation$/),
  ]);
});

test('without chromium, and unable to install it, no test runs and the last line is the command', () => {
  const { result, called } = runWith({ numPassedTests: 1, numFailedTests: 0 }, 0, {
    browserTests: true,
  });
  expect(result.status).toBe(1);
  // Only `npx` is ruled out: as root, the failing `apt-get` may well have been called.
  expect(called.filter((call) => call.startsWith('npx'))).toEqual([]);
  expect(result.stderr.trim().split('\n').at(-1)).toBe(installCommand());
});

describe('ensureChromium', () => {
  /** A folder for PATH, with a `chromium` in it when asked. */
  function pathFolder(withChromium: boolean) {
    const dir = fs.mkdtempSync(path.join(work, 'path-'));
    if (withChromium) stub(path.join(dir, 'chromium'), 'exit 0');
    return dir;
  }

  /** apt-get as `statuses` says (update's, then install's); an install that works adds chromium. */
  function setup(root: boolean, statuses: [number, number], env: NodeJS.ProcessEnv) {
    const calls: { command: string; args: string[]; frontend?: string }[] = [];
    const log: string[] = [];
    const run = jest.fn((command: string, args: string[], runEnv: NodeJS.ProcessEnv) => {
      // Must come before the status is picked: the length of `calls` is the index. With statuses
      // [100, 0] the first call, the update, gets index 0 and so 100.
      calls.push({ command, args, frontend: runEnv.DEBIAN_FRONTEND });
      const status = statuses[calls.length - 1];
      // Writes into `env.PATH` as one folder, so the PATH given to `setup` must not be a list.
      if (args[0] === 'install' && status === 0) stub(path.join(env.PATH!, 'chromium'), 'exit 0');
      return status;
    });
    const found = ensureChromium({ env, root, run, log: (line) => log.push(line) });
    return { found, calls, log };
  }

  const update = { command: 'apt-get', args: ['update', '-q'], frontend: 'noninteractive' };
  const install = {
    command: 'apt-get',
    args: ['install', '-y', '-q', 'chromium'],
    frontend: 'noninteractive',
  };

  // The columns are: chromium on PATH, root, the two statuses, whether it is found, and the calls
  // expected. In the third row the install would succeed with 0, yet it must not be reached once
  // the update has returned 100.
  test.each<[string, boolean, boolean, [number, number], boolean, object[]]>([
    ['on PATH: nothing to do', true, true, [0, 0], true, []],
    ['missing, as root: installed as CI does', false, true, [0, 0], true, [update, install]],
    ['missing, as root, the lists fail to update', false, true, [100, 0], false, [update]],
    ['missing, as root, the install fails', false, true, [0, 100], false, [update, install]],
    ['missing, not root: nothing is tried', false, false, [0, 0], false, []],
  ])('%s', (_case, onPath, root, statuses, found, calls) => {
    const result = setup(root, statuses, { PATH: pathFolder(onPath) });
    expect(result.found).toBe(found);
    expect(result.calls).toEqual(calls);
    // Other lines may be logged before it, but the command has to come last, where the user sees
    // it.
    if (!found) expect(result.log.at(-1)).toBe(installCommand(root));
  });

  test('CHROMIUM_PATH stands for the browser on PATH', () => {
    const result = setup(true, [0, 0], {
      PATH: pathFolder(false),
      CHROMIUM_PATH: '/opt/chromium',
    });
    // The test creates no file at that path: the value alone is enough, and nothing is installed.
    expect(result).toMatchObject({ found: true, calls: [] });
  });

  test.each([
    [true, 'apt-get update && apt-get install -y chromium'],
    [false, 'sudo apt-get update && sudo apt-get install -y chromium'],
  ])('root %p: the command is %p', (root, command) => {
    expect(installCommand(root)).toBe(command);
  });
});
