// Serves the web export for the browser tests, as the web app's host would: files as they are,
// every other path as index.html (so app links such as /query-chat/1 load the app), byte ranges
// for video seeking; the certificate pages that live under the same host come from the backend,
// with the backend's own headers. The page goes with its policy as a header, which also forbids
// every site to frame it (scripts/webPolicy.cjs).
// Usage: node scripts/static-server.mjs [dir] [port] [backend origin]
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import forwarding from './forwardPages.cjs';
import webPolicy from './webPolicy.cjs';

const { forwardPages } = forwarding;
const { hostPolicy, policyOfPage } = webPolicy;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
};

export function startServer(
  dir = 'dist-e2e',
  port = 8090,
  backendOrigin = 'http://127.0.0.1:4100',
) {
  const root = path.resolve(dir);
  const forward = forwardPages(backendOrigin);
  const server = http.createServer((req, res) => forward(req, res, () => serveFile(req, res)));
  function serveFile(req, res) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let urlPath;
    try {
      urlPath = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.join(root, urlPath);
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      file = fs.existsSync(index) ? index : path.join(root, 'index.html');
    }
    if (!fs.existsSync(file)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('No web export here yet');
      return;
    }
    const size = fs.statSync(file).size;
    const headers = {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      'accept-ranges': 'bytes',
      'cache-control': 'no-store',
    };
    if (path.extname(file) === '.html') {
      headers['content-security-policy'] = hostPolicy(policyOfPage(fs.readFileSync(file, 'utf8')));
    }
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range && (range[1] || range[2])) {
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size) {
        res.writeHead(416, { 'content-range': `bytes */${size}` }).end();
        return;
      }
      res.writeHead(206, {
        ...headers,
        'content-range': `bytes ${start}-${end}/${size}`,
        'content-length': end - start + 1,
      });
      fs.createReadStream(file, { start, end }).pipe(res);
    } else {
      res.writeHead(200, { ...headers, 'content-length': size });
      fs.createReadStream(file).pipe(res);
    }
  }
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist-e2e', port = '8090', backend] = process.argv.slice(2);
  startServer(dir, Number(port), backend).then(() =>
    console.log(`serving ${dir} on http://127.0.0.1:${port}`),
  );
}
