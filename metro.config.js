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

module.exports = config;
