// The web page's Content-Security-Policy. The page names the servers its build talks to (the
// EXPO_PUBLIC_* values the bundle inlines, with the defaults of src/services/config.ts), so it is
// written into the page whenever Metro starts (scripts/web-assets.js). The web hosts send the
// same policy as a header, with `frame-ancestors 'none'`, which a <meta> policy cannot carry.

/** The local development backend, which an unset value points at (as in src/services/config.ts). */
const devApi = 'http://127.0.0.1:4000';
const devWebApp = 'http://127.0.0.1:8081';

/** The build's server addresses, from the EXPO_PUBLIC_* values it is built with. */
function appAddresses(env = process.env) {
  return {
    api: env.EXPO_PUBLIC_BASE_URL ?? `${devApi}/api`,
    socket: env.EXPO_PUBLIC_WEBSOCKET_URL ?? 'ws://127.0.0.1:4000',
    assistant: env.EXPO_PUBLIC_TESKGPT_BASEURL ?? `${devApi}/gpt`,
    certificates: env.EXPO_PUBLIC_CERTIFICATE_BASE_URL ?? devWebApp,
  };
}

const unique = (items) => [...new Set(items)];

/**
 * The page's policy for a build with `env`. Scripts from the page's origin only (no inline
 * script, no eval); styles also inline (React Native Web writes its styles into a <style>
 * element as it runs, and the page's reset is inline). Connections to the build's API, socket
 * and assistant, to https (the upload and download addresses the server hands out) and blob (a
 * picked file is read through its blob address). Pictures and videos from the API's server (the
 * addresses it hands out are on its own origin) and https, pictures also from data and blob;
 * framed pages from the API's server, the certificate pages' host and https.
 *
 * `devServer`: the page of `npm start`'s development server, whose hot updates run through eval.
 */
function pagePolicy(env = process.env, { devServer = false } = {}) {
  const { api, socket, assistant, certificates } = Object.fromEntries(
    Object.entries(appAddresses(env)).map(([name, address]) => [name, new URL(address).origin]),
  );
  const directives = [
    ["default-src 'self'"],
    ["script-src 'self'", ...(devServer ? ["'unsafe-eval'"] : [])],
    ["style-src 'self' 'unsafe-inline'"],
    ["font-src 'self'"],
    ["connect-src 'self'", ...unique([api, assistant, socket]), 'https: blob:'],
    ["img-src 'self'", api, 'https: data: blob:'],
    ["media-src 'self'", api, 'https: blob:'],
    ["frame-src 'self'", ...unique([api, certificates]), 'https:'],
    ["object-src 'none'"],
    ["base-uri 'self'"],
    ["form-action 'self'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** The header a web host sends with the page: its policy, and no site may frame it. */
function hostPolicy(policy) {
  return policy ? `${policy}; frame-ancestors 'none'` : "frame-ancestors 'none'";
}

const policyMeta = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;

/** The policy a page's <meta> sets, or undefined. */
function policyOfPage(html) {
  return policyMeta.exec(html)?.[2];
}

/** The page with its <meta> policy set to `policy`; a page without one is returned unchanged. */
function withPagePolicy(html, policy) {
  return html.replace(policyMeta, (_, start, _old, end) => `${start}${policy}${end}`);
}

/**
 * Connect-style middleware for a server that draws the page itself (the development server): the
 * page it sends carries `policy`, in its <meta> and as the host's header. Any other reply passes
 * as it is.
 */
function sendPagePolicy(policy) {
  return (req, res, next) => {
    const end = res.end;
    res.end = function endWithPolicy(chunk, ...rest) {
      const type = String(res.getHeader('content-type') ?? '');
      const html = type.startsWith('text/html') && chunk != null ? String(chunk) : undefined;
      if (res.headersSent || html === undefined || policyOfPage(html) === undefined) {
        return end.call(this, chunk, ...rest);
      }
      res.setHeader('content-security-policy', hostPolicy(policy));
      res.removeHeader('content-length');
      return end.call(this, withPagePolicy(html, policy), ...rest);
    };
    next();
  };
}

module.exports = {
  appAddresses,
  pagePolicy,
  hostPolicy,
  policyOfPage,
  withPagePolicy,
  sendPagePolicy,
};
