const { getDefaultConfig } = require('expo/metro-config');

const { prepareWebAssets } = require('./scripts/web-assets');

const config = getDefaultConfig(__dirname);

// On the phone `import()` does not split the bundle: with inline requires a module is evaluated
// only when its first export is used, so a start runs only what the first screen needs.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  // expo-modules-core installs the `globalThis.expo` classes on web when it is evaluated, and
  // modules such as the video player extend them as soon as they load: it stays evaluated where
  // it is imported (by `expo` at start).
  const nonInlinedRequires = [
    ...(options.transform?.nonInlinedRequires ?? []),
    'expo-modules-core',
  ];
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: true, nonInlinedRequires },
  };
};

prepareWebAssets(__dirname);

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
