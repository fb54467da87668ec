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

// The development server's page also allows eval, which its hot updates run through.
prepareWebAssets(__dirname, undefined, process.env, {
  devServer: process.env.NODE_ENV === 'development',
});

module.exports = config;
