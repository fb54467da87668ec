// The certificate pages live on the web app's host (every certificate and app link starts with
// its address); locally the development backend draws them. The web servers of `npm start` and
// of the browser tests send these paths, and only these, on to the backend.
const http = require('node:http');

const forwardedPath = /^\/certificateDownload\//;

/** Whether a request path is one the backend answers in place of the web app. */
function isForwardedPath(url) {
  return forwardedPath.test(url ?? '');
}

/** Connect-style middleware: forwards the certificate paths to `backendOrigin`. */
function forwardPages(backendOrigin) {
  const target = new URL(backendOrigin);
  return (req, res, next) => {
    if (!isForwardedPath(req.url)) return next();
    const upstream = http.request(
      {
        hostname: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: target.host },
      },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
      res.end('The local backend is not running');
    });
    req.pipe(upstream);
  };
}

module.exports = { forwardPages, isForwardedPath };
