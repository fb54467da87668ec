// Once per run: export the web build pointed at the test backend, then start that backend and
// a static server for the build. The returned function stops both.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { appEnv, backendOrigin, backendPort, exportDir, webOrigin, webPort } from './support/env';

const root = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

function exportWeb() {
  if (
    process.env.E2E_REUSE_BUILD === '1' &&
    fs.existsSync(path.join(root, exportDir, 'index.html'))
  )
    return;
  // Metro's transform cache does not key on EXPO_PUBLIC_* values, so a build with other
  // values must not share the ordinary cache (either way round): give it one of its own.
  const env = { ...process.env, ...appEnv };
  const values = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort();
  const key = createHash('sha1').update(JSON.stringify(values)).digest('hex').slice(0, 12);
  const tmp = path.join(root, 'node_modules', '.cache', `e2e-build-${key}`);
  fs.mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', exportDir],
    {
      cwd: root,
      env: { ...process.env, ...appEnv, TMPDIR: tmp },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
  }
}

function startChild(command: string, args: string[], env: Record<string, string>) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  return { child, output: () => output };
}

async function waitFor(url: string, child: ChildProcess, output: () => string, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${url} did not start:\n${output()}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms:\n${output()}`);
}

function stop(child: ChildProcess) {
  return new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
    setTimeout(() => child.kill('SIGKILL'), 5000).unref();
  });
}

export default async function globalSetup() {
  exportWeb();
  const backend = startChild(bin('tsx'), ['backend/src/main.ts'], {
    BACKEND_PORT: String(backendPort),
    BACKEND_CONTROL: '1',
    WEB_ORIGINS: [webOrigin, `http://localhost:${webPort}`].join(','),
    WEB_APP_URL: webOrigin,
  });
  const web = startChild(
    process.execPath,
    ['scripts/static-server.mjs', exportDir, String(webPort), backendOrigin],
    {},
  );
  try {
    await waitFor(`${backendOrigin}/__control/health`, backend.child, backend.output);
    await waitFor(`${webOrigin}/`, web.child, web.output);
  } catch (error) {
    await Promise.all([stop(backend.child), stop(web.child)]);
    throw error;
  }
  return async () => {
    await Promise.all([stop(backend.child), stop(web.child)]);
  };
}
