const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// `npm run bench` builds the same entry once more with a one-view root component in place of
// the app, to weigh the app against the bare frame of the same project.
if (process.env.TESK_BENCH_MINIMAL_ROOT === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const minimalRoot = path.join(__dirname, 'scripts', 'bench', 'MinimalApp.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    context.originModulePath === entry && moduleName === '@/app/App'
      ? { type: 'sourceFile', filePath: minimalRoot }
      : context.resolveRequest(context, moduleName, platform);
}

// `npm start` names the local backend: the certificate pages on the app's own host go there.
if (process.env.TESK_BACKEND_ORIGIN) {
  const { forwardPages } = require('./scripts/forwardPages.cjs');
  const forward = forwardPages(process.env.TESK_BACKEND_ORIGIN);
  const enhance = config.server.enhanceMiddleware;
  config.server.enhanceMiddleware = (middleware, server) => {
    const inner = enhance ? enhance(middleware, server) : middleware;
    return (req, res, next) => forward(req, res, () => inner(req, res, next));
  };
}

module.exports = config;
