// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withDevAssetUrls } = require('./scripts/metro/export-asset-urls');

// WEB_CHUNK_LAYOUT=expo builds the browser app with Expo's own chunk layout and import() loader, none of
// scripts/metro/split-chunks.js: the way out when an Expo upgrade moves the internals that layout uses.
const CHUNK_LAYOUTS = ['shared', 'expo'];
const chunkLayout = process.env.WEB_CHUNK_LAYOUT || 'shared';
if (!CHUNK_LAYOUTS.includes(chunkLayout)) {
  throw new Error(`WEB_CHUNK_LAYOUT is "${chunkLayout}": one of ${CHUNK_LAYOUTS.join(', ')}`);
}
const sharedChunks = chunkLayout === 'shared';

const config = getDefaultConfig(__dirname);

// Entities and failures print their class name in their text form; keep it through minification.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  mangle: { ...config.transformer.minifierConfig?.mangle, keep_classnames: true },
  compress: { ...config.transformer.minifierConfig?.compress, keep_classnames: true },
};

// zod's message locales: only the English one is bundled. The app shows people its own Russian texts
// and zod's messages reach only the developer log; the other languages were a tenth of the bundle.
const zodLocales = path.join(__dirname, 'scripts/metro/zod-locales.js');
const { webAlias } = require('./scripts/metro/web-aliases');
const { nativeAlias } = require('./scripts/metro/native-aliases');
// The browser build's import() loads a page with the shared chunks it needs (scripts/metro/split-chunks.js).
const asyncRequire = path.join(__dirname, 'scripts/metro/async-require.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    sharedChunks &&
    platform === 'web' &&
    moduleName === config.transformer.asyncRequireModulePath &&
    context.originModulePath !== asyncRequire
  ) {
    return { type: 'sourceFile', filePath: asyncRequire };
  }
  if (
    moduleName === '../locales/index.js' &&
    /[\\/]zod[\\/]v4[\\/](classic|core)[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  const alias =
    webAlias(moduleName, context.originModulePath, platform) ??
    nativeAlias(moduleName, context.originModulePath, platform);
  if (alias !== null) return { type: 'sourceFile', filePath: alias };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Shared code of the lazy pages loads with the first page that needs it, not with the start.
if (sharedChunks) require('./scripts/metro/split-chunks').installSharedChunkLayout();

// The page preloads fonts by their exported names; the dev server answers those names too.
withDevAssetUrls(config);

module.exports = config;

// Release builds defer each module until its first use (inline requires), so a start runs only the
// code on its way to the first screen: on Android a signed-out start runs two fifths fewer modules
// (1,626 to 949; `npm run bench`, the Android start). With tree shaking (the browser build), Metro
// keeps a module eager whenever it or anything it imports has side effects (Expo's packages do):
// import what the start needs from its own file, not from a barrel that also reaches such a package.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.dev) return base;
  return { ...base, transform: { ...base?.transform, inlineRequires: true } };
};
