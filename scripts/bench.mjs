// `npm run bench`: weighs the app against a minimal entry of the same project (the same entry
// file and configuration, with a one-view root component; see metro.config.js).
// Prints the Android Hermes bundle bytes and the web JavaScript bytes of both, and the median
// time from navigation start to the first contentful paint over 7 cold loads of each web build
// in headless Chromium. The last two lines are the two ratios (app over minimal entry).
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { startServer } from '../e2e/static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The jest perf run (scripts/bench/*.perf.tsx, when there is one): each test appends
 * `name: value` lines to the file named by BENCH_PERF_OUT. Returns those lines.
 */
function runPerfTests() {
  const dir = path.join(root, 'scripts', 'bench');
  if (!fs.readdirSync(dir).some((f) => f.endsWith('.perf.tsx'))) return [];
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tesk-perf-')), 'perf.txt');
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'jest'),
    ['-c', path.join(dir, 'jest.perf.config.js'), '--runInBand'],
    { cwd: root, env: { ...process.env, BENCH_PERF_OUT: file }, encoding: 'utf8' },
  );
  if (result.status !== 0) console.error(result.stdout, result.stderr);
  const lines = fs.existsSync(file) ? fs.readFileSync(file, 'utf8').split('\n') : [];
  return lines.filter((line) => line.trim() !== '');
}
const perfLines = runPerfTests();
const loads = 7;
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tesk-bench-'));

function exportBuild(name, env) {
  const dir = path.join(out, name);
  const started = Date.now();
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--platform', 'web', '--output-dir', dir],
    { cwd: root, env: { ...process.env, ...env }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`expo export of the ${name} build failed`);
  }
  console.log(`built ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return dir;
}

function bytesOf(dir, extension) {
  if (!fs.existsSync(dir)) return 0;
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith(extension))
    .reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ratio = (a, b) => (a > 0 && b > 0 ? (a / b).toFixed(2) : 'n/a');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('which chromium', { encoding: 'utf8' }).trim();
}

/** Milliseconds from navigation start to the first contentful paint, or null. */
async function firstScreen(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    return hostname === '127.0.0.1' || hostname === 'localhost'
      ? route.continue()
      : route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const timer = setTimeout(() => resolve(null), 30_000);
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) {
              clearTimeout(timer);
              resolve(entry.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

const builds = [
  { name: 'app', dir: exportBuild('app', {}) },
  { name: 'minimal', dir: exportBuild('minimal', { TESK_BENCH_MINIMAL_ROOT: '1' }) },
];

for (const build of builds) {
  build.hermes = bytesOf(path.join(build.dir, '_expo', 'static', 'js', 'android'), '.hbc');
  build.web = bytesOf(path.join(build.dir, '_expo', 'static', 'js', 'web'), '.js');
  build.server = await startServer(build.dir, 0);
  build.url = `http://127.0.0.1:${build.server.address().port}/`;
  build.times = [];
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  // Alternate the two builds so that any drift of the machine touches both alike.
  for (let i = 0; i < loads; i++) {
    for (const build of builds) {
      const ms = await firstScreen(browser, build.url);
      if (ms !== null) build.times.push(ms);
    }
  }
} finally {
  await browser.close();
  for (const build of builds) build.server.close();
  fs.rmSync(out, { recursive: true, force: true });
}

const [app, minimal] = builds;
for (const build of builds) {
  build.firstScreen = build.times.length ? median(build.times) : 0;
  console.log(
    `${build.name.padEnd(8)} Android Hermes bundle: ${build.hermes} bytes; web JavaScript: ${build.web} bytes; ` +
      `first screen (median of ${build.times.length}/${loads} cold loads): ${
        build.times.length ? `${build.firstScreen.toFixed(0)} ms` : 'n/a'
      }`,
  );
}
for (const line of perfLines) console.log(line);
console.log(`web JavaScript ratio: ${ratio(app.web, minimal.web)}`);
console.log(`bundle ratio: ${ratio(app.hermes, minimal.hermes)}`);
console.log(`first screen ratio: ${ratio(app.firstScreen, minimal.firstScreen)}`);
