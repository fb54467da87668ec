// `npm run bench`: weighs the app against a blank Expo app of the same SDK (scripts/bench/blank:
// one view with one text, nothing else), both exported for Android and web.
//
// Web: cold loads of each build in headless Chromium, alternated so that any drift of the machine
// touches all alike. A load is usable when its first screen's primary element is visible and
// document.fonts is ready: for the app's first start the onboarding's Next button, for a stored
// session the home tabs (the tab bar and the dashboard tab), for the blank app its text.
// For each it prints the median time to usable, the JavaScript fetched before that moment with
// its ten largest packages (from the export's source maps), and the fonts fetched.
// Android: the Hermes bytecode; both: the fonts and other assets shipped.
// Then the lines of the jest performance runs (scripts/bench/*.perf.tsx), if there are any, and
// last the four ratios, app over blank.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';
import { tsImport } from 'tsx/esm/api';

import { startServer } from './static-server.mjs';

// The app's storage keys and the browser's launch options, read from their TypeScript homes.
const { storageKeys } = await tsImport('../src/services/storedSession.ts', import.meta.url);
const { chromiumLaunchOptions } = await tsImport('./chromium.ts', import.meta.url);

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const loads = 9;
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tesk-bench-'));

// The device state of a signed-in start, as the web build keeps it (see e2e/support/session.ts).
/** @type {import('../src/services/storedSession').StoredUser} */
const benchSession = {
  name: 'Bench Student',
  email: 'bench@example.com',
  authtoken: 'bench-session',
  permissions: ['class', 'tasks', 'queries'],
  profile_link: '',
  firebaseToken: '',
};
const signedInStorage = {
  [storageKeys.onboardingCompleted]: JSON.stringify(true),
  [storageKeys.userDetails]: JSON.stringify(benchSession),
};

// The app's server addresses point at a port nothing listens on, so the stored session's requests
// are refused at once (the session check then decides nothing) and no backend is needed.
const closedPort = 'http://127.0.0.1:9';
const appEnv = {
  EXPO_PUBLIC_BASE_URL: `${closedPort}/api`,
  EXPO_PUBLIC_WEBSOCKET_URL: 'ws://127.0.0.1:9',
  EXPO_PUBLIC_TESKGPT_BASEURL: `${closedPort}/gpt`,
};

function exportBuild(name, projectRoot, env = {}) {
  const dir = path.join(out, name);
  // Metro's transform cache does not key on EXPO_PUBLIC_* values: a build with its own values
  // keeps a cache of its own.
  const cache = path.join(root, 'node_modules', '.cache', `bench-${name}`);
  fs.mkdirSync(cache, { recursive: true });
  const started = Date.now();
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--platform', 'web', '--source-maps', '--output-dir', dir],
    { cwd: projectRoot, env: { ...process.env, ...env, TMPDIR: cache }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`expo export of the ${name} build failed`);
  }
  console.log(`built ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return dir;
}

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const sizeOf = (files) => files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
const isFont = (f) => /\.(ttf|otf|woff2?)$/i.test(f);
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ratio = (a, b) => (a > 0 && b > 0 ? (a / b).toFixed(2) : 'n/a');

/** The package (or app folder) a source file belongs to. */
function packageOf(source) {
  if (!source) return '(unmapped)';
  const parts = source.split('node_modules/');
  if (parts.length > 1) {
    const [first, second] = parts[parts.length - 1].split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const inApp = /(?:^|\/)(src\/[^/]+|scripts\/[^/]+|index[^/]*)/.exec(source);
  return inApp ? `app ${inApp[1]}` : source;
}

/** Bytes of one exported script by package, from its source map. */
function packageSizes(file, totals) {
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return;
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  const add = (source, bytes) => {
    const name = packageOf(source);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  };
  let previous = null;
  consumer.eachMapping(
    (mapping) => {
      if (previous) {
        const end =
          previous.generatedLine === mapping.generatedLine
            ? mapping.generatedColumn
            : lines[previous.generatedLine - 1].length;
        add(previous.source, end - previous.generatedColumn);
      }
      previous = mapping;
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  if (previous)
    add(previous.source, lines[previous.generatedLine - 1].length - previous.generatedColumn);
}

/**
 * Runs in the page from its first script on: waits until every marker has a visible element and
 * the fonts are ready, then records the moment and what had been fetched by then.
 */
function watchUsable(markers) {
  const visible = (id) =>
    [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    });
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  window.__benchUsable = (async () => {
    for (;;) {
      await frame();
      if (!markers.every((alternatives) => alternatives.some(visible))) continue;
      // Text laid out in the last frame may only now have asked for its font slices.
      await frame();
      await document.fonts.ready;
      if (document.fonts.status === 'loaded') break;
    }
    const ms = performance.now();
    const fetched = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= ms)
      .map((entry) => ({ url: entry.name, bytes: entry.decodedBodySize || entry.transferSize }));
    return { ms, fetched };
  })();
}

async function coldLoad(browser, build, scenario) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (scenario.storage) {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, scenario.storage);
  }
  await context.addInitScript(watchUsable, scenario.markers);
  const page = await context.newPage();
  try {
    await page.goto(build.origin + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchUsable !== undefined);
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const timer = setTimeout(() => resolve(null), 30_000);
          window.__benchUsable.then((result) => {
            clearTimeout(timer);
            resolve(result);
          });
        }),
    );
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

/** The jest performance runs; each appends "name: value" lines to the file it is given. */
function perfLines() {
  const dir = path.join(root, 'scripts', 'bench');
  if (!fs.readdirSync(dir).some((f) => f.endsWith('.perf.tsx'))) return [];
  const file = path.join(out, 'perf.txt');
  fs.writeFileSync(file, '');
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'jest'),
    ['--config', path.join(dir, 'jest.perf.config.js'), '--runInBand'],
    { cwd: root, env: { ...process.env, BENCH_PERF_OUT: file }, encoding: 'utf8' },
  );
  if (result.status !== 0) console.error(result.stdout, result.stderr);
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '');
}

const app = { name: 'app', dir: exportBuild('app', root, appEnv) };
const blank = {
  name: 'blank',
  dir: exportBuild('blank', path.join(root, 'scripts', 'bench', 'blank')),
};
const scenarios = [
  {
    build: app,
    name: 'app, first start',
    key: 'first',
    markers: [['onboarding.next.button']],
  },
  {
    build: app,
    name: 'app, stored session',
    key: 'signedIn',
    storage: signedInStorage,
    markers: [['home.tabBar'], ['dashboard.screen']],
  },
  { build: blank, name: 'blank app', key: 'blank', markers: [['bench.blank.text']] },
];

for (const build of [app, blank]) {
  const files = filesUnder(build.dir);
  build.hermes = sizeOf(files.filter((f) => f.endsWith('.hbc')));
  const webJs = files.filter((f) => f.includes(`${path.sep}web${path.sep}`) && f.endsWith('.js'));
  build.webJs = sizeOf(webJs);
  // Android's assets are listed in the export's metadata (their files have no extension); the
  // web's are the files with one under assets/, plus what public/ put beside index.html.
  const metadata = JSON.parse(fs.readFileSync(path.join(build.dir, 'metadata.json'), 'utf8'));
  const androidAssets = metadata.fileMetadata.android?.assets ?? [];
  const androidSize = (fonts) =>
    androidAssets
      .filter((a) => fonts === /^(ttf|otf)$/i.test(a.ext))
      .reduce((sum, a) => sum + fs.statSync(path.join(build.dir, a.path)).size, 0);
  build.androidFonts = androidSize(true);
  build.androidOther = androidSize(false);
  const webAssets = files.filter((f) => {
    const rel = path.relative(build.dir, f);
    if (rel.startsWith('_expo') || rel === 'index.html' || rel === 'metadata.json') return false;
    return !rel.startsWith('assets') || path.extname(rel) !== '';
  });
  build.webFonts = sizeOf(webAssets.filter(isFont));
  build.webOther = sizeOf(webAssets.filter((f) => !isFont(f)));
  build.server = await startServer(build.dir, 0);
  build.origin = `http://127.0.0.1:${build.server.address().port}`;
}
for (const scenario of scenarios) scenario.results = [];

const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
try {
  for (let i = 0; i < loads; i++) {
    for (const scenario of scenarios) {
      const result = await coldLoad(browser, scenario.build, scenario);
      if (result) scenario.results.push(result);
    }
  }
} finally {
  await browser.close();
  for (const build of [app, blank]) build.server.close();
}

for (const scenario of scenarios) {
  const { results, build } = scenario;
  scenario.usable = results.length ? median(results.map((r) => r.ms)) : 0;
  // What one load fetched before it was usable (the loads fetch alike; take the median one).
  const sample = results.length
    ? [...results].sort((a, b) => a.ms - b.ms)[Math.floor(results.length / 2)].fetched
    : [];
  const scripts = sample.filter((r) => new URL(r.url).pathname.endsWith('.js'));
  const fonts = sample.filter((r) => /\.(woff2?|ttf|otf)$/.test(new URL(r.url).pathname));
  scenario.js = scripts.reduce((sum, r) => sum + r.bytes, 0);
  const totals = new Map();
  for (const r of scripts) packageSizes(path.join(build.dir, new URL(r.url).pathname), totals);
  const largest = [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([name, bytes]) => `${name} ${kb(bytes)}`)
    .join(', ');
  console.log(
    `${scenario.name}: usable in ${scenario.usable.toFixed(0)} ms (median of ${results.length}/${loads} cold loads); ` +
      `JavaScript before it ${mb(scenario.js)} in ${scripts.length} file(s), fonts ${kb(
        fonts.reduce((sum, r) => sum + r.bytes, 0),
      )} in ${fonts.length} file(s)`,
  );
  if (largest) console.log(`  largest packages: ${largest}`);
}
for (const build of [app, blank]) {
  console.log(
    `${build.name}: Android Hermes bytecode ${mb(build.hermes)}, fonts ${kb(build.androidFonts)}, ` +
      `other assets ${kb(build.androidOther)}; web JavaScript in all ${mb(build.webJs)}, ` +
      `fonts ${kb(build.webFonts)}, other assets ${kb(build.webOther)}`,
  );
}

for (const line of perfLines()) console.log(line);
fs.rmSync(out, { recursive: true, force: true });

const [first, signedIn, blankLoad] = scenarios;
console.log(`usable screen ratio (signed in): ${ratio(signedIn.usable, blankLoad.usable)}`);
console.log(`usable screen ratio: ${ratio(first.usable, blankLoad.usable)}`);
console.log(`first screen JS ratio: ${ratio(first.js, blankLoad.js)}`);
console.log(
  `bundle ratio: ${ratio(app.hermes, blank.hermes)} (app ${mb(app.hermes)}, blank ${mb(blank.hermes)})`,
);
