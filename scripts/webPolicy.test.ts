/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import WebSocket, { WebSocketServer } from 'ws';

import { appConfig } from '@/services/config';

import { startDevHost } from './dev-host.mjs';

const { appAddresses, pagePolicy, policyOfPage, withPagePolicy } = require('./webPolicy.cjs');

const root = path.resolve(__dirname, '..');

/** A policy as its directives: name → sources. */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((directive) => {
      // "object-src 'none'" becomes the name object-src with the list ["'none'"]. Sources keep
      // their order, so the comparisons below check that too.
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );

const deployed = {
  EXPO_PUBLIC_BASE_URL: 'https://api.tesk.test/v1/api',
  EXPO_PUBLIC_WEBSOCKET_URL: 'wss://chat.tesk.test:8443/socket',
  EXPO_PUBLIC_TESKGPT_BASEURL: 'https://gpt.tesk.test/gpt',
  EXPO_PUBLIC_CERTIFICATE_BASE_URL: 'https://certificates.tesk.test',
};

describe("the page's policy", () => {
  test("names the build's servers, with https for the addresses they hand out, and runs no eval", () => {
    // Compares the whole policy, so a directive added or dropped in `pagePolicy` fails here until
    // this list follows.
    expect(directives(pagePolicy(deployed))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'"],
      'connect-src': [
        "'self'",
        'https://api.tesk.test',
        'https://gpt.tesk.test',
        'wss://chat.tesk.test:8443',
        'https:',
        'blob:',
      ],
      'img-src': ["'self'", 'https://api.tesk.test', 'https:', 'data:', 'blob:'],
      'media-src': ["'self'", 'https://api.tesk.test', 'https:', 'blob:'],
      'frame-src': ["'self'", 'https://api.tesk.test', 'https://certificates.tesk.test', 'https:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  test('names one local backend once, and allows eval only on the development server', () => {
    const local = {
      EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:4100/api',
      EXPO_PUBLIC_WEBSOCKET_URL: 'ws://127.0.0.1:4100',
      EXPO_PUBLIC_TESKGPT_BASEURL: 'http://127.0.0.1:4100/gpt',
      EXPO_PUBLIC_CERTIFICATE_BASE_URL: 'http://127.0.0.1:8090',
    };
    const page = directives(pagePolicy(local));
    expect(page['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:4100',
      'ws://127.0.0.1:4100',
      'https:',
      'blob:',
    ]);
    expect(page['frame-src']).toEqual([
      "'self'",
      'http://127.0.0.1:4100',
      'http://127.0.0.1:8090',
      'https:',
    ]);
    const dev = directives(pagePolicy(local, { devServer: true }));
    // Built from the production policy, so that any difference besides 'unsafe-eval' fails.
    expect(dev).toEqual({ ...page, 'script-src': ["'self'", "'unsafe-eval'"] });
  });

  // The page is written before the bundle is built: both must read the same addresses.
  test("reads the build's values as the app does", () => {
    // Holds for whatever values this run's environment sets, as both sides read the same ones.
    expect(appAddresses(process.env)).toEqual({
      api: appConfig.BASE_URL,
      socket: appConfig.WEBSOCKET_URL,
      assistant: appConfig.TESKGPT_BASEURL,
      certificates: appConfig.CERTIFICATE_BASE_URL,
    });
    // An empty object, not a missing argument, which would fall back to `process.env`; every
    // address then takes its default.
    expect(appAddresses({})).toEqual({
      api: 'http://127.0.0.1:4000/api',
      socket: 'ws://127.0.0.1:4000',
      assistant: 'http://127.0.0.1:4000/gpt',
      certificates: 'http://127.0.0.1:8081',
    });
  });
});

// --- The hosts ---------------------------------------------------------------------------------

const page = withPagePolicy(
  fs.readFileSync(path.join(root, 'web', 'index.html'), 'utf8'),
  "default-src 'self'",
);

/**
 * Port 0 lets the system pick a free port. The promise resolves once the server listens, and only
 * from then on can `originOf` read its address.
 */
function listen(handler: http.RequestListener): Promise<http.Server> {
  const server = http.createServer(handler);
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}
const originOf = (server: http.Server) =>
  `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
/**
 * Resolves only when the server's open connections have ended too.
 */
const close = (server: http.Server) => new Promise((resolve) => server.close(resolve));

describe('the host of `npm start`, in front of the development server', () => {
  let devServer: http.Server;
  let backend: http.Server;
  let host: http.Server;
  // The development server and the backend must listen first, as the host is given their ports.
  beforeAll(async () => {
    devServer = await listen((req, res) => {
      // The page as the development server draws it, from a file another build may have
      // written (compressed when asked); a bundle; its tools' own pages.
      if (req.url === '/app.js' || req.url === '/debugger-frontend/') {
        // The tools' page is text/html as well but names no policy, so the content type alone must
        // not be enough for the host to add one.
        res.setHeader('content-type', req.url === '/app.js' ? 'text/javascript' : 'text/html');
        res.end('x');
      } else if (req.headers['accept-encoding']?.includes('gzip')) {
        // In compressed bytes the page's policy cannot be found as text, so this branch checks
        // that the host copes with a browser that accepts gzip.
        res.writeHead(200, { 'content-type': 'text/html', 'content-encoding': 'gzip' });
        res.end(zlib.gzipSync(page));
      } else {
        res.writeHead(200, { 'content-type': 'text/html' }).end(page);
      }
    });
    // Shares the development server's port, and answers with a prefix so that a reply can be told
    // from the message sent.
    new WebSocketServer({ server: devServer }).on('connection', (socket) =>
      socket.on('message', (data) => socket.send(`echo ${data}`)),
    );
    // Answers every path alike, with 'self' where the host's own header says 'none', so the tests
    // can tell whose header arrived.
    backend = await listen((_req, res) =>
      res
        .writeHead(200, {
          'content-type': 'text/html',
          'content-security-policy': "frame-ancestors 'self'",
        })
        .end('<h1>Certificate</h1>'),
    );
    // The policy differs from the plain "default-src 'self'" already written in `page`, so the
    // tests see whether the host replaced it.
    host = await startDevHost({
      port: 0,
      appPort: (devServer.address() as AddressInfo).port,
      backendOrigin: originOf(backend),
      policy: "default-src 'self'; script-src 'self' 'unsafe-eval'",
    });
  });
  afterAll(async () => {
    await close(host);
    await close(backend);
    // Connections still open would keep `close` waiting, so they are cut first.
    devServer.closeAllConnections();
    await close(devServer);
  });

  test.each(['/', '/query-chat/1'])(
    'sends the page at %s with its own policy, in the page and as a header that forbids framing it',
    async (url) => {
      const reply = await fetch(`${originOf(host)}${url}`, {
        headers: { 'accept-encoding': 'gzip' },
      });
      expect(reply.headers.get('content-security-policy')).toBe(
        "default-src 'self'; script-src 'self' 'unsafe-eval'; frame-ancestors 'none'",
      );
      // The page holds the policy without `frame-ancestors`, which goes in the header only.
      expect(policyOfPage(await reply.text())).toBe(
        "default-src 'self'; script-src 'self' 'unsafe-eval'",
      );
    },
  );

  test.each(['/app.js', '/debugger-frontend/'])('passes %s on as it is', async (url) => {
    const reply = await fetch(`${originOf(host)}${url}`);
    expect(reply.headers.get('content-security-policy')).toBeNull();
    expect(await reply.text()).toBe('x');
  });

  test("passes the development server's sockets on, and takes a certificate page from the backend", async () => {
    const socket = new WebSocket(`${originOf(host).replace('http', 'ws')}/hot`);
    // Listens before anything is sent, so the echo cannot be missed.
    const echoed = new Promise((resolve) => socket.on('message', (data) => resolve(String(data))));
    socket.on('open', () => socket.send('update'));
    expect(await echoed).toBe('echo update');
    socket.close();

    const certificate = await fetch(`${originOf(host)}/certificateDownload/cert-1`);
    // The host's 'none' would keep the app from showing the certificate in a frame, so the
    // backend's header must arrive unchanged.
    expect(certificate.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(await certificate.text()).toBe('<h1>Certificate</h1>');
  });
});

describe('the static host of an export', () => {
  let backend: http.Server;
  let host: ChildProcess;
  let dir: string;
  let origin: string;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-host-'));
    fs.writeFileSync(path.join(dir, 'index.html'), page);
    fs.writeFileSync(path.join(dir, 'app.js'), 'void 0;');
    backend = await listen((_req, res) =>
      res
        .writeHead(200, {
          'content-type': 'text/html',
          'content-security-policy': "default-src 'none'; frame-ancestors 'self'",
        })
        .end('<h1>Certificate</h1>'),
    );
    // A free port for the host, which takes one on its command line.
    const probe = await listen(() => undefined);
    // Read before the probe closes, as a closed server has no address any more.
    origin = originOf(probe);
    await close(probe);
    // Started from its command line, so the reading of its arguments is tested as well. The
    // script's path is relative, hence `cwd`; stdout is piped for the wait below, while errors
    // show in the test output.
    host = spawn(
      process.execPath,
      ['scripts/static-server.mjs', dir, new URL(origin).port, originOf(backend)],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // The server prints its first line only once it listens, so requests can follow.
    await new Promise((resolve) => host.stdout!.once('data', resolve));
  });
  afterAll(async () => {
    host.kill();
    await close(backend);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The export has no file for /query-chat/1, so the server falls back to index.html, and the
  // header is drawn from the policy in that page.
  test.each(['/', '/query-chat/1'])(
    "sends the page's policy on %s and forbids framing it",
    async (url) => {
      const reply = await fetch(`${origin}${url}`);
      expect(reply.headers.get('content-security-policy')).toBe(
        "default-src 'self'; frame-ancestors 'none'",
      );
    },
  );

  test("sends a file as it is, and a certificate page with the backend's policy alone", async () => {
    // Only .html files get the header.
    expect((await fetch(`${origin}/app.js`)).headers.get('content-security-policy')).toBeNull();
    const certificate = await fetch(`${origin}/certificateDownload/cert-1`);
    expect(await certificate.text()).toBe('<h1>Certificate</h1>');
    // An exact match: a second policy header added by the host would be joined to this one with a
    // comma and fail.
    expect(certificate.headers.get('content-security-policy')).toBe(
      "default-src 'none'; frame-ancestors 'self'",
    );
  });
});
