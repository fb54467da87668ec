// The web host of `npm start`: the app's address, in front of Expo's development server. It sends
// the page with the development server's policy, in the page and as a header that forbids every
// site to frame it (Expo answers the page itself ahead of any middleware of the project's, so
// the header cannot be added there), and the certificate pages that live under the same host
// from the backend. Everything else, the reload and hot-update sockets too, passes as it is.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import net from 'node:net';

import forwarding from './forwardPages.cjs';
import webPolicy from './webPolicy.cjs';

const { forwardPages } = forwarding;
const { sendPagePolicy } = webPolicy;

/**
 * Listens on 127.0.0.1:`port` in front of the development server on 127.0.0.1:`appPort`;
 * resolves to the listening server.
 */
export function startDevHost({ port, appPort, backendOrigin, policy }) {
  const forward = forwardPages(backendOrigin);
  const withPolicy = sendPagePolicy(policy);
  const server = http.createServer((req, res) =>
    forward(req, res, () => withPolicy(req, res, () => passOn(req, res))),
  );

  function passOn(req, res) {
    // Unencoded, so that the page can be read and given its policy.
    const { 'accept-encoding': _, ...headers } = req.headers;
    const upstream = http.request(
      { host: '127.0.0.1', port: appPort, method: req.method, path: req.url, headers },
      (reply) => {
        if (!String(reply.headers['content-type'] ?? '').startsWith('text/html')) {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
          return;
        }
        const chunks = [];
        reply.on('data', (chunk) => chunks.push(chunk));
        reply.on('end', () => {
          const {
            'content-length': _length,
            'transfer-encoding': _chunked,
            ...kept
          } = reply.headers;
          res.statusCode = reply.statusCode ?? 502;
          for (const [name, value] of Object.entries(kept)) res.setHeader(name, value);
          res.end(Buffer.concat(chunks).toString('utf8'));
        });
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
      res.end('The development server is not answering');
    });
    req.pipe(upstream);
  }

  // Sockets (reload, hot updates, the debugger) go through as raw bytes once upgraded.
  server.on('upgrade', (req, socket, head) => {
    const upstream = net.connect(appPort, '127.0.0.1', () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    const close = () => {
      upstream.destroy();
      socket.destroy();
    };
    upstream.on('error', close);
    socket.on('error', close);
    upstream.on('close', close);
    socket.on('close', close);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
