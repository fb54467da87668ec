// `npm start`: the local development backend and the app for web, together. Ctrl-C stops both.
// BACKEND_PORT (4000) and WEB_PORT (8081) move them; the app is pointed at the backend's port.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDevHost } from './dev-host.mjs';
import webPolicy from './webPolicy.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const backendPort = process.env.BACKEND_PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const webUrl = `http://127.0.0.1:${webPort}`;
const api = `http://127.0.0.1:${backendPort}`;
// Sample courses of the sign-up form (a real build lists its own).
const sampleCourses =
  'full-stack=Full Stack Development,data-science=Data Science,devops=DevOps,ui-ux=UI/UX Design';
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const children = new Set();
let stopping = false;

function start(name, command, args, env, stdio) {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code || 1);
    } else if (children.size === 0) process.exit(process.exitCode ?? 0);
  });
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  if (children.size === 0) process.exit(code);
  for (const child of children) child.kill('SIGTERM');
  // Whatever does not stop within 5 s is ended.
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
    process.exit(code);
  }, 5000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const webOrigins = [
  `http://127.0.0.1:${webPort}`,
  `http://localhost:${webPort}`,
  ...(process.env.WEB_ORIGINS ? process.env.WEB_ORIGINS.split(',') : []),
].join(',');

const backend = start(
  'backend',
  bin('tsx'),
  ['backend/src/main.ts'],
  { BACKEND_PORT: backendPort, WEB_ORIGINS: webOrigins, WEB_APP_URL: webUrl },
  ['ignore', 'pipe', 'inherit'],
);

let output = '';
let ready = false;
backend.stdout.setEncoding('utf8');
backend.stdout.on('data', (chunk) => {
  process.stdout.write(chunk.replace(/^(?=.)/gm, '[backend] '));
  output += chunk;
  const account = /demo account: (.*)/.exec(output);
  if (!ready && account) {
    ready = true;
    startWeb(account[1]).catch((error) => {
      console.error(`The app's address ${webUrl} could not be served: ${error.message}`);
      stop(1);
    });
  }
});

/** A port nothing listens on now, on this machine's loopback. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startWeb(account) {
  console.log(
    [
      '',
      `  Open the app: ${webUrl}  (the backend: ${api})`,
      `  Demo student: ${account}  (more in backend/README.md)`,
      '  Ctrl-C stops both.',
      '',
    ].join('\n'),
  );
  const appEnv = {
    EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? `${api}/api`,
    EXPO_PUBLIC_WEBSOCKET_URL:
      process.env.EXPO_PUBLIC_WEBSOCKET_URL ?? `ws://127.0.0.1:${backendPort}`,
    EXPO_PUBLIC_TESKGPT_BASEURL: process.env.EXPO_PUBLIC_TESKGPT_BASEURL ?? `${api}/gpt`,
    EXPO_PUBLIC_CERTIFICATE_BASE_URL: process.env.EXPO_PUBLIC_CERTIFICATE_BASE_URL ?? webUrl,
    EXPO_PUBLIC_REFERER_URL: process.env.EXPO_PUBLIC_REFERER_URL ?? `${webUrl}/`,
    EXPO_PUBLIC_TERMS_AND_CONDITIONS:
      process.env.EXPO_PUBLIC_TERMS_AND_CONDITIONS ?? `${api}/termsandcondition`,
    EXPO_PUBLIC_SIGNUP_COURSES: process.env.EXPO_PUBLIC_SIGNUP_COURSES ?? sampleCourses,
  };
  // Metro's transform cache does not key on EXPO_PUBLIC_* values: keep one cache per set of
  // values, so that a change of port never serves a bundle with the old addresses.
  const values = Object.entries({ ...process.env, ...appEnv })
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort();
  const key = createHash('sha1').update(JSON.stringify(values)).digest('hex').slice(0, 12);
  const tmp = path.join(root, 'node_modules', '.cache', `dev-server-${key}`);
  fs.mkdirSync(tmp, { recursive: true });
  // Expo's development server listens on a port of its own, behind the app's address
  // (scripts/dev-host.mjs).
  const appPort = await freePort();
  start(
    'expo',
    bin('expo'),
    // --localhost: the web server listens on this machine's loopback only.
    ['start', '--web', '--localhost', '--port', String(appPort)],
    { ...appEnv, TMPDIR: tmp },
    'inherit',
  );
  await startDevHost({
    port: Number(webPort),
    appPort,
    backendOrigin: api,
    policy: webPolicy.pagePolicy({ ...process.env, ...appEnv }, { devServer: true }),
  });
}
